/*
 * Checks the link checker against a small repository written to a temporary folder. Each test adds
 * its own README beside a shared docs page and a source file, then compares the full list of dead
 * links, so an extra report fails as surely as a missing one. The heading-to-anchor rule is also
 * tested on its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deadLinks, headingAnchor } from './docLinks.mjs';

describe('relative links of the README and docs/', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'doc-links-'));
    mkdirSync(join(root, 'docs/features'), { recursive: true });
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src/app.ts'), '');
    // This page links back to `#run-it`, so every README written by a test that runs the checker
    // needs a "Run it" heading, or one more dead link appears.
    writeFileSync(
      join(root, 'docs/features/store.md'),
      '# Package store\n\n## What "Bayar" does\n\nBack to [the README](../../README.md#run-it).\n',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The fenced and the inline link both name files that do not exist, so they pass only because
  // code is removed before links are read.
  it('passes links to files, folders, headings and outside addresses', () => {
    writeFileSync(
      join(root, 'README.md'),
      [
        '# Tavimora',
        '## Run it',
        'See [the store](docs/features/store.md#what-bayar-does), [src](src/), [entry](src/app.ts),',
        '[here](#run-it), <https://example.com> and [web](https://example.com/x).',
        '```',
        '[not a link](nowhere.md)',
        '```',
        'Inline `[x](gone.md)` is code.',
      ].join('\n'),
    );
    expect(deadLinks(root)).toEqual([]);
  });

  it('names each dead file and heading with its page and line', () => {
    writeFileSync(
      join(root, 'README.md'),
      '# Tavimora\n## Run it\n[moved](docs/architecture.md) and [old part](docs/features/store.md#checkout)\n',
    );
    // Both links sit on the README's third line and are reported in reading order. The second page
    // exists, so only its anchor is at fault.
    expect(deadLinks(root)).toEqual([
      'README.md:3: docs/architecture.md (no such file)',
      'README.md:3: docs/features/store.md#checkout (no such heading)',
    ]);
  });

  it.each([
    ['Run it', 'run-it'],
    ['The `local` backend', 'the-local-backend'],
    ['What "Bayar" does', 'what-bayar-does'],
    ['Start-up: figures (2026)', 'start-up-figures-2026'],
  ])('anchor of %p is %p', (heading, anchor) => {
    expect(headingAnchor(heading)).toBe(anchor);
  });
});
