/*
 * Looks up each listed path from the project root; comparing the missing ones with an empty list
 * makes a failure name them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const { LONG_FILES } = require('./longFirstSequencer') as { LONG_FILES: string[] };

test('every file the sequencer starts first is still a test file (a renamed one would start last again)', () => {
  const root = join(__dirname, '../..');
  expect(LONG_FILES.filter((file) => !existsSync(join(root, file)))).toEqual([]);
});
