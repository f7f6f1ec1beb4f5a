/**
 * Handing in a document: what a pick keeps (and where, on Android), and when an upload
 * followed by its attach counts as sent.
 */
import { createFakeDocumentPicker } from '../../../platform/documentPicker/fake';
import { createFakeFileSystem } from '../../../platform/fileSystem/fake';
import {
  NOT_PDF,
  pickPdfFile,
  safeDocumentName,
  submitDocument,
  type SubmitService,
} from './uploadFileFlows';

/**
 * Builds a picker outcome. `start` holds the beginning of the file's content, which is checked as
 * well as the name; the default address is an Android-style content URI.
 */
const picked = (name: string, uri = 'content://picker/42', start = '%PDF-1.7') => ({
  kind: 'picked' as const,
  document: { uri, name, start },
});

describe('picking', () => {
  it('keeps an iOS pick where it lies, under the fixed upload name and part', async () => {
    const picker = createFakeDocumentPicker();
    picker.outcomes.push(picked('Tes Komitmen Budi.pdf', 'file:///tmp/Inbox/a.pdf'));
    const fileSystem = createFakeFileSystem();
    // The learner's own file name is kept for display, while the upload part carries a fixed name.
    // On iOS the address is passed on unchanged, with no copy made.
    expect(await pickPdfFile({ picker, fileSystem, os: 'ios' })).toEqual({
      fileName: 'Tes Komitmen Budi.pdf',
      param: { uriFile: 'file:///tmp/Inbox/a.pdf', fileName: 'register_qor.pdf', keyName: 'file' },
    });
    expect(picker.asked).toEqual(['application/pdf']);
  });

  // Name and content must both say PDF. The first row has a PDF start but the wrong extension, the
  // second has the extension but picture bytes, and the third has no content to recognise.
  it.each([
    ['a program named like a photo', 'foto.exe', '%PDF-1.4'],
    ['a picture renamed to PDF', 'foto.pdf', '\x89PNG\r\n\x1a\n'],
    ['an empty file', 'kosong.pdf', ''],
  ])('refuses %s and keeps nothing', async (_, name, start) => {
    const picker = createFakeDocumentPicker();
    picker.outcomes.push(picked(name, 'content://picker/7', start));
    const fileSystem = createFakeFileSystem();
    // A refusal gives its own marker, distinct from the null that a cancelled or failed pick
    // gives, so a caller can tell the two apart.
    expect(await pickPdfFile({ picker, fileSystem, os: 'android' })).toBe(NOT_PDF);
    expect(await fileSystem.exists(`/documents/qor-upload-${name}`)).toBe(false);
  });

  it('takes a PDF whatever the case of its extension', async () => {
    const picker = createFakeDocumentPicker();
    picker.outcomes.push(picked('SURAT.PDF', 'file:///tmp/s.pdf'));
    const file = await pickPdfFile({ picker, fileSystem: createFakeFileSystem(), os: 'ios' });
    // The case is ignored only for the check; the name itself comes back as it was picked.
    expect(file).toMatchObject({ fileName: 'SURAT.PDF' });
  });

  it('copies an Android pick into the document directory under a name of its own', async () => {
    const picker = createFakeDocumentPicker();
    picker.outcomes.push(picked('../metadata.pdf'));
    // The existing file is the one that `../metadata.pdf` could collide with. Its content must
    // survive, which is why the copy gets the `qor-upload-` prefix.
    const fileSystem = createFakeFileSystem({ '/documents/metadata.pdf': 'kept' });
    // The copy needs a source, so the fake file system holds content at the address the picker
    // returns by default.
    fileSystem.files.set('content://picker/42', '%PDF-1.4');
    const file = await pickPdfFile({ picker, fileSystem, os: 'android' });
    // Only the copy's path uses the cleaned name; `fileName` still shows what the learner picked.
    expect(file).toMatchObject({
      fileName: '../metadata.pdf',
      param: { uriFile: '/documents/qor-upload-metadata.pdf' },
    });
    expect(fileSystem.files.get('/documents/metadata.pdf')).toBe('kept');
    expect(await fileSystem.exists('/documents/qor-upload-metadata.pdf')).toBe(true);
  });

  // Both slash styles count as separators and only the last part is kept, so
  // `a/b\..\recentlyStudied.txt` loses its folders. A name of dots alone falls back to
  // `dokumen.pdf`, and characters such as `:` and `?` become underscores while spaces stay.
  it.each([
    ['../metadata.txt', 'qor-upload-metadata.txt'],
    ['bankSoal.txt', 'qor-upload-bankSoal.txt'],
    ['a/b\\..\\recentlyStudied.txt', 'qor-upload-recentlyStudied.txt'],
    ['...', 'qor-upload-dokumen.pdf'],
    ['Surat ortu: final?.pdf', 'qor-upload-Surat ortu_ final_.pdf'],
  ])('names the copy of %j %j', (name, safe) => {
    expect(safeDocumentName(name)).toBe(safe);
  });

  it.each([
    ['cancelled', 'ios', { kind: 'cancelled' as const }],
    ['a failing chooser', 'ios', new Error('picker busy')],
    ['a failed copy', 'android', picked('ortu.pdf', 'content://gone')],
  ])('gives nothing to keep after %s', async (_, os, outcome) => {
    const picker = createFakeDocumentPicker();
    picker.outcomes.push(outcome);
    const fileSystem = createFakeFileSystem();
    // Only the Android row gets as far as copying, so only there is the file system made to fail.
    fileSystem.failWith = os === 'android' ? new Error('copy failed') : null;
    // The promise must resolve, not reject: a caller gets null for all three outcomes and needs no
    // catch for them.
    await expect(pickPdfFile({ picker, fileSystem, os })).resolves.toBeNull();
  });
});

describe('submitting', () => {
  const file = { uriFile: 'blob:x', fileName: 'register_qor.pdf', keyName: 'file' };

  // Upload answers are used up in order, one per upload, whichever document is sent. The default
  // attach answer has no errors and so counts as a success.
  function service(uploads: object[], attach: () => Promise<object> = async () => ({ data: {} })) {
    // Uploads and attaches share one log, so a comparison proves their order as well as their
    // arguments.
    const calls: unknown[][] = [];
    const s: SubmitService = {
      uploadPdfCommitmentRegisterQor: async (...a) => {
        calls.push(['uploadCommitment', ...a]);
        return uploads.shift() as never;
      },
      submitCommitmentPath: async (...a) => {
        calls.push(['attachCommitment', ...a]);
        return (await attach()) as never;
      },
      uploadPdfParentStatementRegisterQor: async (...a) => {
        calls.push(['uploadParent', ...a]);
        return uploads.shift() as never;
      },
      submitParentStatementPath: async (...a) => {
        calls.push(['attachParent', ...a]);
        return (await attach()) as never;
      },
    };
    return { s, calls };
  }

  // An upload counts only with status 200 and a non-empty path together; the last row shows that a
  // usable path does not make up for a 201.
  it.each([
    ['200 without a path', { statusCode: 200, data: {} }],
    ['200 with an empty path', { statusCode: 200, data: { path: '' } }],
    ['a path with 201', { statusCode: 201, data: { path: 'qor/a.pdf' } }],
  ])('fails on an upload answering %s and attaches nothing', async (_, answer) => {
    const { s, calls } = service([answer]);
    expect(await submitDocument('COMMITMENT', { ID: 'C1' }, { ID: 'R1' }, file, s)).toBe('failed');
    // The exact log shows that the upload is made for the campaign's id and that no attach follows
    // it.
    expect(calls).toEqual([['uploadCommitment', 'C1', file]]);
  });

  // The upload succeeds in both rows, so the attach alone decides the result. A rejected call is
  // turned into 'failed' and does not reach the caller as an exception.
  it.each([
    ['an answer with errors', async () => ({ errors: [{ message: 'Berkas tidak ditemukan' }] })],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('fails on an attach with %s', async (_, attach) => {
    const { s } = service([{ statusCode: 200, data: { path: 'qor/a.pdf' } }], attach);
    expect(await submitDocument('PARENT_STATEMENT', { ID: 'C1' }, { ID: 'R1' }, file, s)).toBe(
      'failed',
    );
  });

  // The path from the first submit is not reused: the second one uploads the file anew and must
  // attach `qor/second.pdf`.
  it('uploads again on a second submit and attaches the new path', async () => {
    const { s, calls } = service([
      { statusCode: 200, data: { path: 'qor/first.pdf' } },
      { statusCode: 200, data: { path: 'qor/second.pdf' } },
    ]);
    await submitDocument('PARENT_STATEMENT', { ID: 'C1' }, { ID: 'R1' }, file, s);
    expect(await submitDocument('PARENT_STATEMENT', { ID: 'C1' }, { ID: 'R1' }, file, s)).toBe(
      'sent',
    );
    // The two steps take different ids: the upload gets the campaign's C1, the attach gets the
    // registration's R1 with the path just returned.
    expect(calls).toEqual([
      ['uploadParent', 'C1', file],
      ['attachParent', 'R1', 'qor/first.pdf'],
      ['uploadParent', 'C1', file],
      ['attachParent', 'R1', 'qor/second.pdf'],
    ]);
  });

  it('sends nothing for an unknown type', async () => {
    const { s, calls } = service([]);
    // An unknown type gives 'skipped' and not 'failed', since no request was tried; the empty log
    // confirms it.
    expect(await submitDocument('KTP', { ID: 'C1' }, { ID: 'R1' }, file, s)).toBe('skipped');
    expect(calls).toEqual([]);
  });
});
