import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const HASH = '0123456789abcdef0123456789abcdef';

/** A small exported build: the files named, each with a little content. */
function build(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

function generate(dir: string) {
  return spawnSync(process.execPath, [join(__dirname, 'serviceWorker.mjs'), dir], {
    encoding: 'utf8',
  });
}

/** The precache entries of a generated worker: address and revision (null when hashed). */
function precached(dir: string): Map<string, string | null> {
  const code = readFileSync(join(dir, 'sw.js'), 'utf8');
  const entries = [...code.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision)]));
}

describe('the service worker of the web build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches what the app draws with, by content hash, and nothing the backend sends in its place', () => {
    dir = build({
      'index.html': '<html><head></head></html>',
      'index.html.br': 'compressed',
      [`_expo/static/js/web/index-${HASH}.js`]: 'entry',
      [`_expo/static/js/web/index-${HASH}.js.gz`]: 'compressed',
      [`_expo/static/js/web/lessonScreens-${HASH}.js`]: 'lazy screen',
      [`assets/src/images/icon/back.${HASH}.png`]: 'picture',
      [`assets/src/images/fonts/Nunito.${HASH}.woff2`]: 'font',
      'dotlottie-player.wasm': 'animation player',
      'favicon.ico': 'icon',
      'player/index.html': 'web-view player page',
      'player/dash.all.min.js': 'its library',
      'metadata.json': '{}',
      '.build-stamp': 'abc',
    });
    const result = generate(dir);
    expect(result.status).toBe(0);
    const entries = precached(dir);
    expect([...entries.keys()].sort()).toEqual([
      `_expo/static/js/web/index-${HASH}.js`,
      `_expo/static/js/web/lessonScreens-${HASH}.js`,
      `assets/src/images/fonts/Nunito.${HASH}.woff2`,
      `assets/src/images/icon/back.${HASH}.png`,
      'dotlottie-player.wasm',
      'favicon.ico',
      'index.html',
    ]);
    // hashed names are stored by name (shared by builds), the others by their content
    expect(entries.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    expect(entries.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
    // page loads ask the network first, the stored page answering without one
    const code = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(code).toMatch(/\(\{request:\w+\}\)=>"navigate"===\w+\.mode,new class/);
    expect(code).toMatch(/fallbackURL:"\/index\.html"/);
    // within a time limit, not for as long as a hanging network holds the request
    expect(code).toMatch(/requestWillFetch:function\(.*setTimeout\(\(\)=>\w+\.abort\(\),4e3\)/);
  });

  it('fails rather than leave a file of the app out of the cache', () => {
    dir = build({
      'index.html': '<html><head></head></html>',
      [`_expo/static/js/web/huge-${HASH}.js`]: Buffer.alloc(5 * 1024 * 1024, 'a'),
    });
    const result = generate(dir);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(`huge-${HASH}.js`);
  });
});

describe("the page load's time limit", () => {
  // The plugin as the worker runs it: the methods rebuilt from their source, the limit written in.
  const plugin = () => {
    const { pageTimeoutPluginWithLimit } = require('./pageTimeoutPlugin.mjs');
    return pageTimeoutPluginWithLimit() as {
      requestWillFetch(p: { request: Request; state: { timer?: unknown } }): Request;
      fetchDidSucceed(p: { response: Response; state: { timer?: unknown } }): Response;
      fetchDidFail(p: { state: { timer?: unknown } }): void;
    };
  };
  const page = () =>
    new Request('http://127.0.0.1:8080/MateriScreen?chapterPlaylistId=5011', {
      headers: { Accept: 'text/html' },
    });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a network that has not answered within four seconds', () => {
    const state = {};
    const sent = plugin().requestWillFetch({ request: page(), state });
    expect(sent.url).toBe('http://127.0.0.1:8080/MateriScreen?chapterPlaylistId=5011');
    expect(sent.headers.get('Accept')).toBe('text/html');
    expect(sent.redirect).toBe('manual');
    jest.advanceTimersByTime(3_900);
    expect(sent.signal.aborted).toBe(false);
    jest.advanceTimersByTime(200);
    expect(sent.signal.aborted).toBe(true);
  });

  it.each([
    ['an answer that has begun is never cut off', 'succeeded'],
    ['a failure leaves no timer behind', 'failed'],
  ])('%s', (_case, outcome) => {
    const state = {};
    const p = plugin();
    const sent = p.requestWillFetch({ request: page(), state });
    jest.advanceTimersByTime(1_000);
    const response = new Response('<html></html>');
    if (outcome === 'succeeded') expect(p.fetchDidSucceed({ response, state })).toBe(response);
    else p.fetchDidFail({ state });
    jest.advanceTimersByTime(10_000);
    expect(sent.signal.aborted).toBe(false);
  });
});
