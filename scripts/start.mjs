// `npm start`: build the web app when stale, then serve it from the local backend.
import { readFileSync } from 'node:fs';

import { buildWeb, startBackend } from './lib.mjs';

/**
 * The processes between this one and npm, npm included (on Linux; npm runs scripts through a
 * shell), or none when npm did not start it.
 */
function ancestors() {
  const out = [];
  let pid = process.ppid;
  while (pid > 1 && out.length < 3) {
    out.push(pid);
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (/(^|[/\0])npm(-cli\.js)?([\0 ]|$)/.test(command)) return out;
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      break;
    }
  }
  return [];
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

buildWeb();
const port = Number(process.env.PORT ?? 8787);
// A backend that does not start (its data folder held by another one) has said why already.
const { child, url } = await startBackend({ port, keepData: true }).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
console.log(
  `\nTavimora berjalan di ${url.replace('127.0.0.1', 'localhost')} — buka alamat ini di browser.\n`,
);
// Stopping `npm start` (Ctrl+C, or SIGINT or SIGTERM to npm's process) stops the backend too.
// The script runs through `exec`, so npm passes its signals to this process rather than to a
// shell that waits for it; npm may also end without passing the signal on, so the parent's end
// counts as a stop as well.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  child.kill('SIGTERM');
  // A backend that does not end after writing what is pending is ended.
  setTimeout(() => child.kill('SIGKILL'), 5000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
const parent = process.ppid;
const watched = ancestors();
setInterval(() => {
  if (process.ppid !== parent || watched.some((pid) => !alive(pid))) stop();
}, 500).unref();
child.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 0)));
