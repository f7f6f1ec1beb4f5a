import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { deferSharedChunk, precompress, SHARED_CHUNK_META } from './webDist.mjs';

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
  it('names the shared chunk in the head instead of loading it, and keeps the other scripts', () => {
    const html = deferSharedChunk(exported);
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-9f8e7d.js"');
    expect(html).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-9f8e7d.js" />\n  </head>`,
    );
    expect(html).toContain(
      '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script><script src="/_expo/static/js/web/index-1234.js" defer></script>',
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const single = exported.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedChunk(single)).toBe(single);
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
