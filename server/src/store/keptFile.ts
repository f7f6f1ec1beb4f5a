import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/*
 * Files the backend keeps (uploaded pictures, the lock) are never written in place: a write cut
 * off by a full disk or a crash would leave a file that is neither the old one nor the new one.
 * The bytes go to a file beside the kept one, reach the disk, and only then take its place.
 */

let written = 0;

/**
 * Writes `data` to a new file at `file` (one left over by a crash is replaced) and flushes it to
 * the disk; a failed write removes it.
 */
export function writeDurably(file: string, data: Buffer | string): void {
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  const fd = openSync(file, 'w');
  let open = true;
  try {
    for (let at = 0; at < bytes.length;) at += writeSync(fd, bytes, at, bytes.length - at);
    fsyncSync(fd);
    open = false;
    closeSync(fd);
  } catch (error) {
    if (open) closeSync(fd);
    rmSync(file, { force: true });
    throw error;
  }
}

/**
 * Replaces `file` with `data` whole: written beside it and renamed into its place once on the
 * disk. A failed write leaves the kept file as it was and removes what it wrote.
 */
export function writeKeptFile(file: string, data: Buffer | string): void {
  written += 1;
  const aside = `${file}.${process.pid}.${written}.tmp`;
  writeDurably(aside, data);
  try {
    renameSync(aside, file);
  } catch (error) {
    rmSync(aside, { force: true });
    throw error;
  }
  syncFolder(dirname(file));
}

/** Flushes a folder's entries (the rename) where the system allows it. */
function syncFolder(folder: string): void {
  let fd: number | null = null;
  try {
    fd = openSync(folder, 'r');
    fsyncSync(fd);
  } catch {
    // Not every system opens a folder for reading (Windows); the rename itself is whole.
  } finally {
    if (fd !== null) closeSync(fd);
  }
}
