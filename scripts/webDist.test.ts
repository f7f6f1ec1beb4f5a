import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  deferSharedChunk,
  drawLaunchScreen,
  isStartRoadChunk,
  precompress,
  SHARED_CHUNKS_ID,
} from './webDist.mjs';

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
  const files: Record<string, string> = {
    [`${web}__expo-metro-runtime-0a1b.js`]: '',
    [`${web}index-1234.js`]:
      `__d(function(g,r,i,a,m,_e,d){r(d[0])(d[1],d.paths)},0,{"0":1,"1":10,"paths":{"10":"${web}a-1.js"}});\n` +
      '__d(function(g,r,i,a,m,_e,d){},1,[]);\n__r(0);',
    [`${web}a-1.js`]: '__d(function(g,r,i,a,m,_e,d){},10,[30]);',
    [`${web}__common-9f8e7d.js`]: '__d(function(g,r,i,a,m,_e,d){},30,[]);',
  };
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
    const listed =
      /<script id="([^"]+)" type="application\/json">(.*)<\/script>\n {2}<\/head>/.exec(html);
    expect(listed?.[1]).toBe(SHARED_CHUNKS_ID);
    const list = JSON.parse(listed![2]);
    expect(list.files).toEqual(pieces.map((p) => p.address));
    expect(pieces).toHaveLength(1);
    expect(pieces[0].code).toContain(',30,[]);');
    expect(list.imports).toEqual({ 10: [0] });
  });

  it('leaves a page without a shared chunk as it is', () => {
    const single = exported.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedChunk(single, readBundle)).toEqual({ html: single, pieces: [] });
  });
});

describe('isStartRoadChunk', () => {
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
    const html = drawLaunchScreen(page, ['logo.1a.png', 'splash_screen.8b9b1430.png']);
    expect(html).toContain('url("/assets/src/images/others/splash_screen.8b9b1430.png")');
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('</head>'));
  });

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
      mkdirSync(join(dir, 'js'));
      const code = 'console.log("halo");\n'.repeat(200);
      writeFileSync(join(dir, 'js', 'index-1234.js'), code);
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
