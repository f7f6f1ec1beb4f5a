import * as LegacyFileSystem from 'expo-file-system/legacy';

import { FileNotFoundError, type FileSystem } from './types';

function stripSlash(dir: string): string {
  return dir.replace(/\/+$/, '');
}

/** iOS puts "Library" beside "Documents" in the application's container. */
function libraryOf(documentDirectory: string): string {
  return stripSlash(documentDirectory)
    .replace(/^file:\/\//, '')
    .replace(/Documents$/, 'Library');
}

// The legacy API is the one that runs on both platforms of the native build.
const fileSystem: FileSystem = {
  documentDirectory: stripSlash(LegacyFileSystem.documentDirectory ?? ''),
  libraryDirectory: libraryOf(LegacyFileSystem.documentDirectory ?? ''),
  async readText(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    if (!info.exists) throw new FileNotFoundError(path);
    return LegacyFileSystem.readAsStringAsync(path, { encoding: 'utf8' });
  },
  writeText: (path, content) =>
    LegacyFileSystem.writeAsStringAsync(path, content, { encoding: 'utf8' }),
  exists: async (path) => (await LegacyFileSystem.getInfoAsync(path)).exists,
  async remove(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    if (!info.exists) throw new FileNotFoundError(path);
    await LegacyFileSystem.deleteAsync(path);
  },
  copy: (from, to) => LegacyFileSystem.copyAsync({ from, to }),
  async move(from, to) {
    // iOS refuses to move onto an existing file, so the target goes first. A crash between the
    // two steps leaves only the finished temporary file, which the writer's reads fall back to.
    await LegacyFileSystem.deleteAsync(to, { idempotent: true });
    await LegacyFileSystem.moveAsync({ from, to });
  },
  freeDiskStorage: () => LegacyFileSystem.getFreeDiskStorageAsync(),
};

export default fileSystem;
export { FileNotFoundError };
export type { FileSystem };
