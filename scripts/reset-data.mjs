// `npm run reset-data`: forgets everything the local backend kept (accounts, purchases,
// progress, uploads); its next start writes the fixtures afresh. The folder is `.data/`, or
// the one TAVIMORA_DATA names.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const folder = resolve(process.env.TAVIMORA_DATA || '.data');
// The backend's own rule of who holds the folder (a lock left by a crash holds nothing).
const { folderHolder, LOCK_FILE } = await tsImport('../server/src/store/lock.ts', import.meta.url);

const holder = folderHolder(folder);
if (holder !== null) {
  console.error(
    `The local backend (process ${holder}) is using ${folder} (lock file ${join(folder, LOCK_FILE)}); stop it first.`,
  );
  process.exit(1);
}
rmSync(folder, { recursive: true, force: true });
console.log(`Removed ${folder}; the next start begins again from the fixtures.`);
