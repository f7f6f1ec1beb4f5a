/*
 * Implements the file system interface on Expo's legacy file API. Most operations on an existing
 * path look it up first and throw FileNotFoundError when it is absent; the file writer relies on
 * that type to tell a missing file from a real failure. Binary appends travel as base64 text, and
 * folder listings add up sizes recursively.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { FileNotFoundError, type FileSystem, type FolderEntry } from './types';

/**
 * Builds the binary string in slices of 32768 bytes, because spreading a large array into one call
 * can exceed the engine's argument limit. 70000 bytes go in as 32768, 32768 and 4464. Encoding
 * happens once at the end, so no padding lands in the middle.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}

/**
 * Expects a path containing a slash: '/a/b/c.bin' gives '/a/b'.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

async function folderSize(path: string): Promise<number> {
  let total = 0;
  for (const name of await LegacyFileSystem.readDirectoryAsync(path)) {
    const info = await LegacyFileSystem.getInfoAsync(`${path}/${name}`);
    // An entry may vanish between the listing and this lookup; it then counts as nothing.
    if (!info.exists) continue;
    total += info.isDirectory ? await folderSize(`${path}/${name}`) : (info.size ?? 0);
  }
  return total;
}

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
    // The writer's fallback to the temporary file starts only on this error type.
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
  totalDiskCapacity: () => LegacyFileSystem.getTotalDiskCapacityAsync(),
  async appendBytes(path, bytes) {
    // With intermediates set, missing parents are created and an existing folder is no error, so
    // every append can call this.
    await LegacyFileSystem.makeDirectoryAsync(parentOf(path), { intermediates: true });
    await LegacyFileSystem.writeAsStringAsync(path, bytesToBase64(bytes), {
      encoding: 'base64',
      append: true,
    });
  },
  async fileSize(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    // A folder is reported as not found too, since only files have a size here.
    if (!info.exists || info.isDirectory) throw new FileNotFoundError(path);
    return info.size ?? 0;
  },
  async listFolder(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    if (!info.exists || !info.isDirectory) throw new FileNotFoundError(path);
    const entries: FolderEntry[] = [];
    for (const name of await LegacyFileSystem.readDirectoryAsync(path)) {
      const item = await LegacyFileSystem.getInfoAsync(`${path}/${name}`);
      if (!item.exists) continue;
      entries.push({
        name,
        isDirectory: item.isDirectory,
        size: item.isDirectory ? await folderSize(`${path}/${name}`) : (item.size ?? 0),
      });
    }
    return entries;
  },
  async removeFolder(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    if (!info.exists) throw new FileNotFoundError(path);
    await LegacyFileSystem.deleteAsync(path);
  },
  fileAddress: async (path) => path,
};

export default fileSystem;
export { FileNotFoundError };
export type { FileSystem };
