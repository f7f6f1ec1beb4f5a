/*
 * Checks the infographic rules as plain functions, without rendering a screen. Tables of cases
 * cover the order of the back decision and the file extension, while single examples pin down the
 * file name, the page list and the page addresses.
 */
import {
  backDecision,
  downloadFileName,
  fileExtension,
  infographicPages,
  pageAddress,
} from './infographicRules';

describe('the back decision', () => {
  const base = { fromTryOut: false, finished: false, isComplete: false, confirmShown: false };
  it.each([
    ['a side trip, even after the last page', { fromTryOut: true, finished: true }, 'stepBack'],
    ['the last page reached', { finished: true }, 'saveAndLeave'],
    [
      'the last page reached on content already complete',
      { finished: true, isComplete: true },
      'saveAndLeave',
    ],
    ['complete content not paged through', { isComplete: true }, 'leave'],
    ['incomplete content not paged through', {}, 'confirm'],
    ['a second press while the confirmation shows', { confirmShown: true }, 'none'],
  ])('%s', (_case, state, expected) => {
    // Each case names only the fields that differ from `base`, where every flag is false.
    expect(backDecision({ ...base, ...state })).toBe(expected);
  });
});

describe('the saved file', () => {
  it.each([
    ['/media/infographic/infografis-contoh.pdf', 'pdf'],
    ['https://cdn.example/files/Rangkuman.PDF', 'pdf'],
    ['https://cdn.example/files/poster.png?v=2', 'png'],
    ['https://cdn.example/files.v2/download', 'pdf'],
    ['https://cdn.example/a.pdf/../../etc/passwd', 'pdf'],
    ['https://cdn.example/file.p/df', 'pdf'],
    ['https://cdn.example/file.toolongext', 'pdf'],
    ['https://cdn.example/file.pdf#page=2', 'pdf'],
    ['', 'pdf'],
  ])('%s gives ".%s"', (url, ext) => {
    // Anything that does not end in a short, plain extension is expected to fall back to "pdf";
    // queries and fragments do not count.
    expect(fileExtension(url)).toBe(ext);
  });

  it('is named "Pdf_" and a number 0 to 29 above the time', () => {
    // The 59 seconds give the largest offset: 59 / 2 is 29.5, and rounding down leaves 29.
    const now = new Date('2026-12-28T10:00:59.000Z');
    expect(downloadFileName('/x/a.pdf', now)).toBe(`Pdf_${now.getTime() + 29}.pdf`);
  });
});

describe('the pages', () => {
  it('takes a page list, or one record, and skips pages without an image', () => {
    // An empty `Image` is still a string, so it is not replaced by `imageUrl` and the entry drops
    // out.
    expect(infographicPages([{ Image: '/a.png' }, { Image: '' }, { imageUrl: '/b.png' }])).toEqual([
      { Image: '/a.png' },
      { Image: '/b.png' },
    ]);
    expect(infographicPages({ imageUrl: '/c.png' })).toEqual([{ Image: '/c.png' }]);
    expect(infographicPages(undefined)).toEqual([]);
  });

  it('addresses a page under the base and encodes it as a whole address', () => {
    expect(pageAddress('/media/infografis 1.png', 'http://localhost:8787')).toBe(
      'http://localhost:8787/media/infografis%201.png',
    );
    // An address with a scheme ignores the base, and the query's separators survive the encoding.
    expect(pageAddress('https://cdn.example/a b.png?x=1&y=2', 'http://b')).toBe(
      'https://cdn.example/a%20b.png?x=1&y=2',
    );
  });
});
