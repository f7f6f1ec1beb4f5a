import fakeFileSystem, { type FakeFileSystem } from '../fileSystem/fake';
import type { PdfExport } from './types';

export interface FakePdfExport extends PdfExport {
  /** Every conversion asked for, in order. */
  converted: Array<{ fileName: string; html: string }>;
  /** When set, conversions reject with it. */
  failWith: Error | null;
}

/** Writes a small record for each document into the given fake file system. */
export function createFakePdfExport(files: FakeFileSystem = fakeFileSystem): FakePdfExport {
  const fake: FakePdfExport = {
    converted: [],
    failWith: null,
    async htmlToPdf(fileName, html) {
      await Promise.resolve();
      fake.converted.push({ fileName, html });
      if (fake.failWith) throw fake.failWith;
      const filePath = `${files.documentDirectory}/${fileName}.pdf`;
      files.files.set(filePath, `%PDF-fake ${html.length}`);
      return { filePath };
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakePdfExport = createFakePdfExport();
export default fakePdfExport;
