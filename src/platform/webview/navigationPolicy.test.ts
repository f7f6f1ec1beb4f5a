/*
 * Pins down which addresses a web view may open, as a table of source, target and expected answer.
 * The rows use the same allow-list, so a refusal there comes from the address and not from an
 * empty list; the last test covers the empty list.
 */
import { isNavigationAllowed } from './navigationPolicy';
import type { WebViewSource } from './types';

const htmlPage: WebViewSource = { html: '<p>Soal</p>' };
/**
 * Own addresses must match exactly once the fragment is cut: ".../soal/#a" becomes ".../soal/",
 * equal to this base.
 */
const htmlWithBase: WebViewSource = {
  html: '<p>Soal</p>',
  baseUrl: 'https://cdn.tavimora.id/soal/',
};
const hostedPage: WebViewSource = {
  uri: 'https://web.tavimora.id/player?v=abc&360&404.5',
  headers: { Authorization: 'token' },
};
/**
 * The first prefix has a path, so "/home" on that host is refused. The second has none and counts
 * as "/", which admits any path of its origin.
 */
const allowed = ['https://web.tavimora.id/player', 'https://docs.contoh.id'];

describe('isNavigationAllowed', () => {
  it.each<[string, WebViewSource, string, boolean]>([
    // the page itself
    ['an HTML page at its blank address', htmlPage, 'about:blank', true],
    ['an HTML page jumping to its own anchor', htmlPage, 'about:blank#jawaban', true],
    ['an HTML page at its base address', htmlWithBase, 'https://cdn.tavimora.id/soal/#a', true],
    [
      'a hosted page reloading itself',
      hostedPage,
      'https://web.tavimora.id/player?v=abc&360&404.5',
      true,
    ],
    // addresses the owner names
    ['an address under a named prefix', htmlPage, 'https://web.tavimora.id/player?v=xyz&1&2', true],
    ['a named origin with any path', htmlPage, 'https://docs.contoh.id/forms/d/1/viewform', true],
    ['a named host written in capitals', htmlPage, 'HTTPS://DOCS.CONTOH.ID/forms', true],
    // everything else is refused
    ['another page of the same site', htmlPage, 'https://web.tavimora.id/home', false],
    ['a look-alike host', htmlPage, 'https://docs.contoh.id.jahat.com/forms', false],
    ['user info in front of another host', htmlPage, 'https://docs.contoh.id@jahat.com/', false],
    ['another port', htmlPage, 'https://docs.contoh.id:8443/forms', false],
    ['plain http for an https prefix', htmlPage, 'http://docs.contoh.id/forms', false],
    ['a script address', htmlPage, 'javascript:alert(1)', false],
    ['a local file', htmlPage, 'file:///data/data/app/token.txt', false],
    ['a data address', htmlPage, 'data:text/html,<script>1</script>', false],
    ['an app intent', htmlPage, 'intent://scan/#Intent;scheme=zxing;end', false],
    ['the blank page of an address source', hostedPage, 'about:blank', false],
  ])('%s', (_name, source, url, expected) => {
    expect(isNavigationAllowed(url, source, allowed)).toBe(expected);
  });

  // The first named prefix above would admit this address, so the refusal shows that leaving out
  // the list allows nothing extra.
  it('refuses every other address when the owner names none', () => {
    expect(isNavigationAllowed('https://web.tavimora.id/player', htmlPage)).toBe(false);
  });
});
