/*
 * Checks that links survive a build and a parse, and that unusable ones fail in one of two ways. A
 * wrong scheme, host or path gives null for the whole link, while a known path with an unreadable
 * value keeps the path and gets a null record. Settings are mocked, so the default host has to
 * equal HOST.
 */
import {
  buildShareLink,
  decodeLinkParam,
  encodeLinkParam,
  parseAppLink,
  SHARE_LINK_PATHS,
} from './shareLinks';

jest.mock('./settings', () => require('./testing/backendTestSetup').testSettings());

const HOST = 'https://local.tavimora.test';

describe('application links', () => {
  it('a share link round-trips a record whose title is not ASCII', () => {
    const record = { materiid: 12, title: 'Kuis Éksponen — 数学 🚀 "kutip" & 50%', type: 'MQ' };
    const link = buildShareLink(SHARE_LINK_PATHS.quiz, record);
    expect(link.startsWith(`${HOST}/openQuiz?param=`)).toBe(true);
    // The value is URL-encoded: no raw Base64 '+', '/' or '=' reach the query.
    expect(link.split('param=')[1]).toMatch(/^[A-Za-z0-9%]+$/);
    expect(parseAppLink(link)).toEqual({ path: '/openQuiz', param: record });
  });

  it('param is the URL-encoded Base64 of UTF-8 JSON', () => {
    const value = decodeURIComponent(encodeLinkParam({ title: 'é' }));
    expect(Buffer.from(value, 'base64').toString('utf8')).toBe('{"title":"é"}');
    // The base64url text of these eight bytes carries no '=' padding, so decoding has to cope
    // without it.
    expect(decodeLinkParam(Buffer.from('{"id":5}').toString('base64url'))).toEqual({ id: 5 });
  });

  // In the app-scheme link "openVideo" sits where a host would, so the parser puts it back into
  // the path. The home page's "/" is stripped to an empty path, which is not a known one.
  it.each([
    ['the app scheme', 'tavimora://openVideo?param=', { path: '/openVideo', param: { id: 5 } }],
    ['a trailing slash', `${HOST}/openVideo/?param=`, { path: '/openVideo', param: { id: 5 } }],
    ['another host', 'https://elsewhere.example/openVideo?param=', null],
    ['a plain http link to the host', 'http://local.tavimora.test/openVideo?param=', null],
    ['an unknown path', `${HOST}/openSecret?param=`, null],
    ['the home page', `${HOST}/?param=`, null],
  ])('%s', (_name, prefix, expected) => {
    expect(parseAppLink(prefix + encodeLinkParam({ id: 5 }))).toEqual(expected);
  });

  // The failures come at different steps: '%E0%A4%A' throws while URL-decoding, '@@@' while
  // reading the record, and '[1,2]' parses but is refused as an array.
  it.each([
    ['no param', `${HOST}/openQuiz`],
    ['broken percent-encoding', `${HOST}/openQuiz?param=%E0%A4%A`],
    ['not Base64', `${HOST}/openQuiz?param=@@@`],
    ['Base64 of a list', `${HOST}/openQuiz?param=${encodeURIComponent(btoa('[1,2]'))}`],
  ])('a link with %s keeps its path and has no param record', (_name, link) => {
    expect(parseAppLink(link)).toEqual({ path: '/openQuiz', param: null });
  });
});
