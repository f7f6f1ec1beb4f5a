/*
 * Exercises the file writer over the in-memory file system: queued updates, interrupted writes,
 * recovery from a leftover temporary file, missing files and path building. Each test creates its
 * own file system and inspects or breaks it directly, while the writer does the work.
 */
import { createFakeFileSystem } from './fake';
import { createFileWriter, TEMP_SUFFIX } from './fileWriter';
import { FileNotFoundError } from './types';

const PATH = '/documents/list.txt';

/**
 * Builds a change function for update that parses the current list, null counting as empty, and
 * appends one entry.
 */
function appendEntry(id: number) {
  return (current: string | null) => JSON.stringify([...JSON.parse(current ?? '[]'), { id }]);
}

describe('file writer', () => {
  it('keeps every entry when writers change the same file at once', async () => {
    const fs = createFakeFileSystem({ [PATH]: '[]' });
    const writer = createFileWriter(fs);

    // All three start before any finishes. Without the per-path queue each would read '[]' and the
    // last write would drop the other entries.
    await Promise.all([1, 2, 3].map((id) => writer.update(PATH, appendEntry(id))));

    expect(JSON.parse(fs.files.get(PATH) as string)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(fs.files.has(PATH + TEMP_SUFFIX)).toBe(false);
  });

  it('leaves the old content when a write is interrupted, and goes on with the next one', async () => {
    const fs = createFakeFileSystem({ [PATH]: '["old"]' });
    const writer = createFileWriter(fs);
    // Only the next write to the temporary path fails, so the first job rejects and the second
    // one's write goes through.
    fs.failNextWriteTo.add(PATH + TEMP_SUFFIX);

    const first = writer.write(PATH, '["new"]');
    // Queued without awaiting the first, which shows that a rejected job does not block the queue:
    // this one still reads '["old"]' and adds the '!'.
    const second = writer.update(PATH, (current) => `${current}!`);

    await expect(first).rejects.toThrow('write interrupted');
    await expect(second).resolves.toBe('["old"]!');
    expect(fs.files.get(PATH)).toBe('["old"]!');
  });

  it('reads a finished temporary file whose rename did not happen', async () => {
    const fs = createFakeFileSystem({ [PATH + TEMP_SUFFIX]: '["saved"]' });
    const writer = createFileWriter(fs);

    await expect(writer.read(PATH)).resolves.toBe('["saved"]');
    await expect(writer.exists(PATH)).resolves.toBe(true);
    await writer.write(PATH, '[]');
    // The write reuses the temporary path and renames it over the target, so the leftover is gone
    // as well.
    expect([...fs.files.keys()]).toEqual([PATH]);
  });

  it('reports a missing file on read and remove, and starts an update from null', async () => {
    const fs = createFakeFileSystem();
    const writer = createFileWriter(fs);

    await expect(writer.read(PATH)).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(writer.remove(PATH)).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(
      writer.update(PATH, (current) => (current === null ? 'fresh' : null)),
    ).resolves.toBe('fresh');
    await expect(writer.update(PATH, () => null)).resolves.toBeNull();
    expect(fs.files.get(PATH)).toBe('fresh');
  });

  it('names files inside the document directory', () => {
    const writer = createFileWriter(createFakeFileSystem({}, '/data/app'));
    expect(writer.documentPath('/metadata.txt')).toBe('/data/app/metadata.txt');
    expect(writer.documentPath('bankSoal.txt')).toBe('/data/app/bankSoal.txt');
  });
});
