// `npm start`: build the web app when stale, then serve it from the local backend.
import { buildWeb, startBackend } from './lib.mjs';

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
// Stopping `npm start` (Ctrl+C, or SIGTERM to npm's process) stops the backend too: npm may
// end without passing the signal on, so the parent's end counts as a stop as well.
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
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
child.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 0)));
