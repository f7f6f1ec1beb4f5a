/*
 * Runs the web build helpers on real files: the hash of a build's inputs, the `dist` link to a
 * finished build and the clearing of old builds. Each test works in its own temporary folder, held
 * in the shared `dir`, which is made before the test and deleted after it. Builds are laid out as
 * `builds/<name>` with a page and a stamp, and the tests check the outcome by reading the disk
 * again.
 */
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ABANDONED_MS,
  inputsHash,
  KEEP_BUILDS,
  pruneBuilds,
  showBuild,
  stampOf,
  writeStamp,
} from './webBuilds.mjs';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'webbuilds-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Makes the parent folders first, so a test can name a nested path at once: for `src/screen.tsx`,
 * `join(path, '..')` gives `src`.
 */
function write(path: string, text: string) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
}

/**
 * A finished build has both a page and a stamp. The stamp is the folder's name, so a test can tell
 * which build `dist` shows.
 */
function build(name: string, page: string) {
  const folder = join(dir, 'builds', name);
  write(join(folder, 'index.html'), page);
  writeStamp(folder, name);
  return folder;
}

describe('inputsHash', () => {
  const inputs = ['src', 'app.json'];
  beforeEach(() => {
    write(join(dir, 'src/screen.tsx'), 'export const a = 1;');
    write(join(dir, 'src/screen.test.tsx'), 'test');
    write(join(dir, 'app.json'), '{}');
  });

  it('changes with a source, a new file or a public setting, not with a test or another setting', () => {
    // `HOME` changes here and is absent in the later calls, yet the hash must stay equal to
    // `before`.
    const before = inputsHash(dir, inputs, { HOME: '/root' });
    expect(inputsHash(dir, inputs, { HOME: '/tmp' })).toBe(before);
    write(join(dir, 'src/screen.test.tsx'), 'another test');
    expect(inputsHash(dir, inputs, {})).toBe(before);

    expect(inputsHash(dir, inputs, { EXPO_PUBLIC_API_BASE: 'http://x' })).not.toBe(before);
    // The file is empty, so its presence alone has to change the hash.
    write(join(dir, 'src/other.ts'), '');
    // A new baseline: compared with `before`, the edit below would pass because of the added file
    // alone.
    const withFile = inputsHash(dir, inputs, {});
    expect(withFile).not.toBe(before);
    write(join(dir, 'src/screen.tsx'), 'export const a = 2;');
    expect(inputsHash(dir, inputs, {})).not.toBe(withFile);
  });

  it('tells a renamed file from the same content under its old name', () => {
    const before = inputsHash(dir, inputs, {});
    rmSync(join(dir, 'src/screen.tsx'));
    write(join(dir, 'src/renamed.tsx'), 'export const a = 1;');
    expect(inputsHash(dir, inputs, {})).not.toBe(before);
  });
});

describe('showBuild', () => {
  it('replaces a real dist folder, then swaps the link from one finished build to the next', () => {
    const dist = join(dir, 'dist');
    // `dist` starts as a real folder with content and is a link by the second call, so the two
    // calls cover both starting states.
    write(join(dist, 'index.html'), 'old folder');
    const first = build('aaa', 'first');
    showBuild(dist, first);
    expect(lstatSync(dist).isSymbolicLink()).toBe(true);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('first');
    expect(stampOf(dist)).toBe('aaa');

    const second = build('bbb', 'second');
    showBuild(dist, second);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('second');
    // The earlier build stays for pages that were opened from it.
    expect(readFileSync(join(first, 'index.html'), 'utf8')).toBe('first');
  });

  it('counts a folder without its stamp or page as no build', () => {
    const half = join(dir, 'builds', 'half');
    write(join(half, 'index.html'), 'page');
    expect(stampOf(half)).toBeNull();
    // Works without `recursive` because writing the page of `half` has already made `builds`.
    mkdirSync(join(dir, 'builds', 'nopage'));
    writeStamp(join(dir, 'builds', 'nopage'), 'x');
    expect(stampOf(join(dir, 'builds', 'nopage'))).toBeNull();
  });
});

describe('pruneBuilds', () => {
  it('keeps the shown build and the newest others, and removes folders of builds that died', () => {
    const now = Date.now();
    const names = ['b0', 'b1', 'b2', 'b3', 'b4', 'b5'];
    names.forEach((name, i) => {
      const folder = build(name, name);
      // `b0` is one minute old and `b5` six. The time is set after the files are written, since
      // adding files to a folder renews its modification time.
      const t = new Date(now - (i + 1) * 60_000);
      utimesSync(folder, t, t);
    });
    const writing = join(dir, 'builds', 'b9.building-x');
    const dead = join(dir, 'builds', 'b8.building-y');
    mkdirSync(writing);
    mkdirSync(dead);
    // One second past the limit, while `writing` keeps the time of its creation just now.
    const old = new Date(now - ABANDONED_MS - 1000);
    utimesSync(dead, old, old);

    // The oldest is the one shown.
    pruneBuilds(join(dir, 'builds'), join(dir, 'builds', 'b5'), now);
    const kept = names.filter((name) => existsSync(join(dir, 'builds', name)));
    // The shown build comes on top of the `KEEP_BUILDS` newest. This needs `KEEP_BUILDS` below 5:
    // at 5 nothing would be removed, and at 6 the slice would already hold `b5` and list it twice.
    expect(kept).toEqual([...names.slice(0, KEEP_BUILDS), 'b5']);
    expect(existsSync(writing)).toBe(true);
    expect(existsSync(dead)).toBe(false);
  });
});
