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
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
