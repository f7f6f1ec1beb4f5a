/*
 * Tests the steps applied to a web export, from single page and file changes to the whole finish.
 * The page steps run on short HTML strings, while compression and the full run use temporary
 * folders that are removed even when a check fails. The sample bundles are written by hand in
 * Metro's form, `__d(factory, id, deps)` to define a module and `__r(id)` to run one. The full run
 * also builds a source map for its entry, then executes the scripts in page order to show that
 * they still start the same module.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { EAGER_COMPILE_HINT } from './eagerCompile.mjs';
import {
  deferSharedChunk,
  drawLaunchScreen,
  finishWebBuild,
  isStartRoadChunk,
  precompress,
  SHARED_CHUNKS_ID,
  withoutSourceMapComments,
} from './webDist.mjs';

/**
 * The script tags have the exact form `deferSharedChunk` searches for, with the shared chunk
 * between the runtime and the entry.
 */
const exported = `<!DOCTYPE html>
<html lang="id">
  <head>
    <title>Tavimora</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script><script src="/_expo/static/js/web/__common-9f8e7d.js" defer></script><script src="/_expo/static/js/web/index-1234.js" defer></script>
</body>
</html>`;

describe('deferSharedChunk', () => {
  const web = '/_expo/static/js/web/';
  // The entry's module 0 loads module 10 lazily, through its `paths` table. Module 10 lives in
  // `a-1.js` and needs module 30, the only one in the shared chunk, so the plan comes down to one
  // piece for one import.
  const files: Record<string, string> = {
    [`${web}__expo-metro-runtime-0a1b.js`]: '',
    [`${web}index-1234.js`]:
      `__d(function(g,r,i,a,m,_e,d){r(d[0])(d[1],d.paths)},0,{"0":1,"1":10,"paths":{"10":"${web}a-1.js"}});\n` +
      '__d(function(g,r,i,a,m,_e,d){},1,[]);\n__r(0);',
    [`${web}a-1.js`]: '__d(function(g,r,i,a,m,_e,d){},10,[30]);',
    [`${web}__common-9f8e7d.js`]: '__d(function(g,r,i,a,m,_e,d){},30,[]);',
  };
  // The same shape `finishWebBuild` passes: a function that gives a bundle's code and carries a
  // `list` of addresses. The folder argument can be ignored here because all the files share one.
  const readBundle = Object.assign((address: string) => files[address], {
    list: () => Object.keys(files),
  });

  it('lists the shared pieces in the head instead of loading the shared chunk, and keeps the other scripts', () => {
    const { html, pieces, replaced } = deferSharedChunk(exported, readBundle);
    expect(replaced).toBe(`${web}__common-9f8e7d.js`);
    expect(html).not.toContain('__common-9f8e7d.js');
    expect(html).toContain(
      `<script src="${web}__expo-metro-runtime-0a1b.js" defer></script><script src="${web}index-1234.js" defer></script>`,
    );
    // The list has to stand last in the head, directly before its closing tag.
    const listed =
      /<script id="([^"]+)" type="application\/json">(.*)<\/script>\n {2}<\/head>/.exec(html);
    expect(listed?.[1]).toBe(SHARED_CHUNKS_ID);
    const list = JSON.parse(listed![2]);
    expect(list.files).toEqual(pieces.map((p) => p.address));
    expect(pieces).toHaveLength(1);
    expect(pieces[0].code).toContain(',30,[]);');
    // Module 10 needs the piece at index 0 of `files`.
    expect(list.imports).toEqual({ 10: [0] });
  });

  it('leaves a page without a shared chunk as it is', () => {
    const single = exported.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    // There is no `replaced` in the result, which is how `finishWebBuild` knows that no chunk has
    // to be deleted.
    expect(deferSharedChunk(single, readBundle)).toEqual({ html: single, pieces: [] });
  });
});

describe('isStartRoadChunk', () => {
  // The names depend on `START_ROADS`, so a change to the roads may need a change here. The last
  // row has a start road's name but fails on its ending, `.js.map`.
  it.each([
    ['BottomTabs-30afd0eac43a549da996388cf758ebbc.js', true],
    ['learningScreens-4e5cc1911cc62ed54b3fb5e5a18882c3.js', true],
    ['liveClassScreens-4e5cc1911cc62ed54b3fb5e5a18882c3.js', false],
    ['index-50362dcd11bcacf69c72bab19c25383c.js', false],
    ['learningScreens-4e5cc1911cc62ed54b3fb5e5a18882c3.js.map', false],
  ])('%s: %s', (name, expected) => {
    expect(isStartRoadChunk(name)).toBe(expected);
  });
});

describe('drawLaunchScreen', () => {
  const page = '<html><head></head><body><div id="launch-screen"><div></div></div></body></html>';

  it('gives the launch screen the exported splash picture', () => {
    // The logo comes first, so the picture must be found by its name and not by its position.
    const html = drawLaunchScreen(page, ['logo.1a.png', 'splash_screen.8b9b1430.png']);
    expect(html).toContain('url("/assets/src/images/others/splash_screen.8b9b1430.png")');
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('</head>'));
  });

  // Each row breaks just one of the two conditions: the first has a launch screen but no matching
  // picture, the second a matching picture but no launch screen.
  it.each([
    ['no splash picture was exported', page, ['logo.1a.png']],
    ['the page has no launch screen', '<html><head></head></html>', ['splash_screen.8b.png']],
  ])('leaves the page as it is when %s', (_, html, pictures) => {
    expect(drawLaunchScreen(html, pictures)).toBe(html);
  });
});

describe('precompress', () => {
  it('writes gzip and brotli copies of text and font files only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'webdist-'));
    try {
      // The script lies in a subfolder, so the walk has to go below the top level to find it.
      mkdirSync(join(dir, 'js'));
      const code = 'console.log("halo");\n'.repeat(200);
      writeFileSync(join(dir, 'js', 'index-1234.js'), code);
      // The extension alone decides what is compressed, so a few bytes are enough.
      writeFileSync(join(dir, 'picture.png'), Buffer.from([137, 80, 78, 71]));
      precompress(dir);
      const file = join(dir, 'js', 'index-1234.js');
      expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(code);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(code);
      expect(existsSync(join(dir, 'picture.png.gz'))).toBe(false);
      expect(existsSync(join(dir, 'picture.png.br'))).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('finishWebBuild of an export with source maps', () => {
  const WEB = '/_expo/static/js/web/';
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // Base64 VLQ, the number format of source maps: the sign goes in the lowest bit, then come
  // groups of five bits, lowest first, with 32 added while more follow. So 1 becomes 2, written
  // `C`; -1 becomes 3, written `D`; and 16 becomes 32, written `gB`.
  const vlq = (n: number) => {
    let v = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    // The loop runs at least once, so that 0 still gives a digit, `A`.
    do {
      const digit = v & 31;
      v >>>= 5;
      out += BASE64[v ? digit | 32 : digit];
    } while (v);
    return out;
  };
  /** A map giving each line the source named for it (none for `null`). */
  const mapOf = (lineSources: (string | null)[]) => {
    const sources = [...new Set(lineSources.filter((s): s is string => s !== null))];
    // Source indexes are stored as differences from the previous segment, across line breaks too,
    // so this has to outlive each line.
    let previous = 0;
    const mappings = lineSources.map((source) => {
      // An empty entry still gets its semicolon from the join, which keeps the later lines at
      // their right numbers.
      if (source === null) return '';
      const index = sources.indexOf(source);
      // The fields are the generated column, the step in source index, the source line and the
      // source column. For `lines` below the sources get the indexes 0 to 3 in order, giving
      // `AAAA;;ACAA;ACAA;ACAA;`.
      const segment = [0, index - previous, 0, 0].map(vlq).join('');
      previous = index;
      return segment;
    });
    return JSON.stringify({ version: 3, sources, mappings: mappings.join(';') });
  };
  // Module 2 (`b.ts`) requires module 1 (`a.ts`), while nothing requires module 3 (`c.ts`), which
  // stands between them. Running module 2 therefore gives the name `ba`.
  const lines: [string, string | null][] = [
    ['var __BUNDLE_START_TIME__=1;', '/node_modules/metro-runtime/prelude.js'],
    // A definition whose first line holds only the wrapper.
    ['__d(function(g,r,i,a,m,e,d){', null],
    ['e.name="a"},1,[]);', '/src/a.ts'],
    ['__d(function(g,r,i,a,m,e,d){e.name="c"},3,[]);', '/src/c.ts'],
    ['__d(function(g,r,i,a,m,e,d){e.name="b"+r(d[0]).name},2,[1]);', '/src/b.ts'],
    ['__r(2);', null],
  ];
  // One item per line, so an item's position in `lines` is also its line in the map.
  const entry = lines.map(([line]) => line).join('\n');
  const mapComments = (name: string) =>
    `\n//# sourceMappingURL=${WEB}${name}.map\n//# debugId=0b6f3c1e-1a2b-4c3d-9e8f-123456789abc`;

  it('lays out the start modules, drops the maps, and the parts run as the entry', () => {
    const dir = mkdtempSync(join(tmpdir(), 'webdist-'));
    try {
      const js = join(dir, ...WEB.split('/').filter(Boolean));
      mkdirSync(js, { recursive: true });
      writeFileSync(
        join(dir, 'index.html'),
        `<html><head></head><body><script src="${WEB}index-1234.js" defer></script></body></html>`,
      );
      writeFileSync(join(js, 'index-1234.js'), entry + mapComments('index-1234.js'));
      writeFileSync(join(js, 'index-1234.js.map'), mapOf(lines.map(([, source]) => source)));
      // The page does not load this chunk, so it shows that maps and their comments go from every
      // bundle in the folder, not just from the entry.
      writeFileSync(
        join(js, 'Lesson-5678.js'),
        '__d(function(){},9,[]);' + mapComments('Lesson-5678.js'),
      );
      writeFileSync(join(js, 'Lesson-5678.js.map'), mapOf(['/src/lesson.ts']));

      // `c.ts` is left off the list, so it must end up outside the eagerly compiled parts. The map
      // that tells the modules apart is itself dropped in this run, so it has to be read first.
      finishWebBuild(dir, {
        sourceMaps: 'drop',
        startModules: new Set(['/src/a.ts', '/src/b.ts']),
      });

      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const parts = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((m) =>
        readFileSync(join(dir, ...m[1].split('/').filter(Boolean)), 'utf8'),
      );
      // Parts with start code open with the compile hint, so the one without it holds the
      // remaining modules.
      const rest = parts.filter((code) => !code.startsWith(EAGER_COMPILE_HINT));
      expect(rest).toHaveLength(1);
      expect(rest[0]).toContain('e.name="c"');
      // Second to last, so the remaining modules are defined before the last script runs.
      expect(parts.indexOf(rest[0])).toBe(parts.length - 2);
      expect(parts.filter((code) => code !== rest[0]).join('')).not.toContain('e.name="c"');
      expect(parts.join('')).not.toContain('sourceMappingURL');
      expect(readFileSync(join(js, 'Lesson-5678.js'), 'utf8')).toBe('__d(function(){},9,[]);');
      expect(readdirSync(js).filter((name) => name.endsWith('.map'))).toEqual([]);

      // A tiny module system for the parts: `__d` stores a factory with its dependencies, and
      // `__r` runs one and notes the name it exported.
      const factories = new Map<number, (...args: unknown[]) => void>();
      const deps = new Map<number, number[]>();
      const started: unknown[] = [];
      const requireModule = (id: number): Record<string, unknown> => {
        const exports: Record<string, unknown> = {};
        // The arguments follow the wrapper's order `g,r,i,a,m,e,d`. Nothing is cached, so each
        // require runs the factory again, which is harmless for modules that only set a name.
        factories.get(id)!(undefined, requireModule, 0, 0, { exports }, exports, deps.get(id));
        return exports;
      };
      const context = {
        __d: (factory: (...args: unknown[]) => void, id: number, d: number[]) => {
          factories.set(id, factory);
          deps.set(id, d);
        },
        __r: (id: number) => started.push(requireModule(id).name),
      };
      // All parts share one context, as scripts on a page share their globals, so a later part can
      // run what an earlier one defined.
      for (const code of parts) runInNewContext(code, context);
      // Exactly one start, and module 2 found module 1 through its dependency list.
      expect(started).toEqual(['ba']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Without a map comment the final newline stays, because the pattern takes it only together with
  // the comment.
  it.each([
    ['both comments', `__r(0);${mapComments('index-1.js')}`, '__r(0);'],
    ['the map comment alone', `__r(0);\n//# sourceMappingURL=${WEB}index-1.js.map\n`, '__r(0);'],
    ['none', '__r(0);\n', '__r(0);\n'],
    [
      'a comment that is not last',
      '//# sourceMappingURL=a.map\n__r(0);',
      '//# sourceMappingURL=a.map\n__r(0);',
    ],
  ])('takes out the source map comments at the end: %s', (_, code, expected) => {
    expect(withoutSourceMapComments(code)).toBe(expected);
  });
});
