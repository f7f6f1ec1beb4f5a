/** Restarts wait while disallowed; a restart asked for meanwhile is dropped. */
export function createRestartGate(restart: () => void) {
  let allowed = true;
  return {
    disallowRestart: () => {
      allowed = false;
    },
    allowRestart: () => {
      allowed = true;
    },
    restartApp: () => {
      if (allowed) restart();
    },
  };
}
