import { asIdentity, idpBase, readProfile } from './shared';
import type { IdentityProvider, ProviderIdentity } from './types';

const MESSAGE_TYPE = 'tavimora-idp';
const CLOSED_POLL_MS = 400;
/*
 * The chooser posts its answer and closes itself at once; the browser may show the window
 * closed before the answer's message is handed over, so a closed window counts as a cancel only
 * when no answer has come within this time.
 */
export const CLOSED_GRACE_MS = 1000;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/*
 * In the browser the stand-in works as providers do on the web: an account chooser opens in a
 * pop-up window and hands its answer back by message. Only a message from the provider's own
 * origin that carries this request's state is accepted; a window closed without an answer is a
 * cancel.
 */
const identityProvider: IdentityProvider = {
  authorize(provider, options = {}) {
    const base = idpBase();
    const providerOrigin = new URL(base, window.location.href).origin;
    const state = randomState();
    const query = new URLSearchParams({
      state,
      nonce: options.nonce ?? '',
      origin: window.location.origin,
    });
    const popup = window.open(
      `${base}/${provider}/chooser?${query.toString()}`,
      `idp-${provider}`,
      'width=420,height=640',
    );
    if (!popup) return Promise.reject(new Error('the account chooser could not open'));

    return new Promise<ProviderIdentity | null>((resolve, reject) => {
      let done = false;
      let cancelTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (run: () => void) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        clearInterval(closedTimer);
        clearTimeout(cancelTimer);
        run();
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: string; state?: string; result?: unknown } | null;
        if (event.origin !== providerOrigin || data?.type !== MESSAGE_TYPE) return;
        if (data.state !== state) return;
        finish(() => {
          const result = (data.result ?? {}) as { cancelled?: boolean };
          if (result.cancelled) resolve(null);
          else {
            try {
              resolve(asIdentity(result));
            } catch (error) {
              reject(error);
            }
          }
        });
      };
      const closedTimer = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(closedTimer);
        cancelTimer = setTimeout(() => finish(() => resolve(null)), CLOSED_GRACE_MS);
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  },
  profile: readProfile,
};

export default identityProvider;
export type { IdentityProvider };
