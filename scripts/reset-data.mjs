// `npm run reset-data`: forgets everything the local backend kept (accounts, purchases,
// progress, uploads); its next start writes the fixtures afresh. The folder is `.data/`, or
// the one TAVIMORA_DATA names.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const folder = resolve(process.env.TAVIMORA_DATA || '.data');
const lock = join(folder, 'backend.pid');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

if (existsSync(lock)) {
  const pid = Number(readFileSync(lock, 'utf8').trim());
  if (Number.isInteger(pid) && pid > 0 && alive(pid)) {
    console.error(`The local backend (process ${pid}) is using ${folder}; stop it first.`);
    process.exit(1);
  }
}
rmSync(folder, { recursive: true, force: true });
console.log(`Removed ${folder}; the next start begins again from the fixtures.`);
