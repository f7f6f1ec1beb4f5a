/**
 * Renders the lesson clips of the chapters with written material (server/src/fixtures/
 * courseTexts.ts), one per chapter that both its lessons' videos play: six seconds, a title card
 * and the chapter's three infographic slides (1.5 s apiece, drawn with the browser tests'
 * Chromium), a dot running along the slides' track as the moving diagram, and the sample's audio
 * track. Per chapter `klip-<chapter slug>` and quality it writes the sample's progressive MP4 and
 * DASH manifest with its video track (sharing video-contoh-audio.mp4); HLS players keep the
 * sample. Needs the Debian package `ffmpeg`; run it only to change the clips, the backend reads
 * the committed files.
 *
 *   npx tsx server/scripts/generateLessonClips.mjs
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './browser.mjs';
import { mpd, segmentBaseRanges } from './dashManifest.mjs';
import { CHAPTERS, chapterSlug, subjectById, writtenChapterOf } from '../src/fixtures/content.ts';

const root = join('server', 'media', 'video');
const SECONDS = 6;
const SLIDE = SECONDS / 4;
const QUALITIES = [
  { q: '360', width: 640, height: 360, kbps: 40 },
  { q: '480', width: 854, height: 480, kbps: 55 },
  { q: '720', width: 1280, height: 720, kbps: 80 },
];

const ffmpeg = (args) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });

const escape = (text) =>
  String(text).replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

/** One 1280 × 720 slide: a heading, up to three lines, a caption, and the dot's track. */
function slideHtml({ colour, caption, heading, lines, big }) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;width:1280px;height:720px;background:${colour};font-family:sans-serif;color:#fff;position:relative;overflow:hidden}
.cap{position:absolute;left:80px;top:60px;font-size:30px;opacity:.85}
h1{position:absolute;left:80px;right:80px;top:${big ? 220 : 110}px;margin:0;font-size:${big ? 76 : 60}px;line-height:1.15}
.rows{position:absolute;left:80px;right:80px;top:230px}
.row{background:#fff;color:${colour};border-radius:22px;margin:0 0 26px;padding:22px 32px;font-size:44px;font-weight:700}
.track{position:absolute;left:80px;right:80px;bottom:60px;height:8px;border-radius:4px;background:rgba(255,255,255,.35)}
</style></head><body><div class="cap">${escape(caption)}</div><h1>${escape(heading)}</h1>
<div class="rows">${lines.map((l) => `<div class="row">${escape(l)}</div>`).join('')}</div><div class="track"></div></body></html>`;
}

const audioFile = join(root, 'video-contoh-audio.mp4');
const audio = segmentBaseRanges(audioFile);
const work = mkdtempSync(join(tmpdir(), 'klip-'));
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
await page.setContent(
  '<!doctype html><html><body style="margin:0;background:transparent"><div style="width:40px;height:40px;border-radius:50%;background:#FFD54F;border:6px solid #fff;box-sizing:border-box"></div></body></html>',
);
const dot = join(work, 'dot.png');
await page.setViewportSize({ width: 40, height: 40 });
await page.screenshot({ path: dot, omitBackground: true });
await page.setViewportSize({ width: 1280, height: 720 });

for (const chapter of CHAPTERS) {
  const written = writtenChapterOf(chapter.id * 10 + 1);
  if (!written) continue;
  const subject = subjectById(chapter.subjectId);
  const colour = subject?.color ?? '#2D6CDF';
  const slides = [
    { heading: chapter.title, lines: [], big: true, caption: `${subject?.title ?? ''} · Tavimora` },
    ...written.infographic.map((p) => ({ heading: p.heading, lines: p.lines, caption: p.note })),
  ];
  const frames = [];
  for (const [i, slide] of slides.entries()) {
    await page.setContent(slideHtml({ colour, ...slide }));
    const file = join(work, `${chapter.id}-${i}.png`);
    await page.screenshot({ path: file });
    frames.push(file);
  }
  const name = `klip-${chapterSlug(written.key)}`;
  const inputs = frames.flatMap((f) => [
    '-loop',
    '1',
    '-t',
    String(SLIDE),
    '-framerate',
    '24',
    '-i',
    f,
  ]);
  for (const quality of QUALITIES) {
    const { q, width, height, kbps } = quality;
    const mp4 = join(root, `${name}-${q}p.mp4`);
    // The slides one after the other, then the dot running along the track (80 px from each side).
    const graph =
      `${frames.map((_, i) => `[${i}:v]`).join('')}concat=n=${frames.length}:v=1:a=0[s];` +
      `[s][${frames.length}:v]overlay=x='80+(W-200)*t/${SECONDS}':y=H-96,` +
      `scale=${width}:${height},format=yuv420p[v]`;
    ffmpeg([
      ...inputs,
      '-i',
      dot,
      '-i',
      audioFile,
      '-filter_complex',
      graph,
      '-map',
      '[v]',
      '-map',
      `${frames.length + 1}:a`,
      '-t',
      String(SECONDS),
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-preset',
      'veryslow',
      '-tune',
      'stillimage',
      '-crf',
      '34',
      // A slide change may burst; the clip stays near its bandwidth over two seconds.
      '-maxrate',
      `${kbps * 3}k`,
      '-bufsize',
      `${kbps * 6}k`,
      '-g',
      '48',
      '-keyint_min',
      '48',
      '-sc_threshold',
      '0',
      '-r',
      '24',
      // The progressive file carries a lighter copy of the sample's sound.
      '-c:a',
      'aac',
      '-b:a',
      '16k',
      '-ac',
      '1',
      '-movflags',
      '+faststart',
      mp4,
    ]);
    ffmpeg([
      '-i',
      mp4,
      '-map',
      '0:v',
      '-c',
      'copy',
      '-movflags',
      '+frag_keyframe+empty_moov+default_base_moof+global_sidx',
      join(root, `${name}-${q}p-video.mp4`),
    ]);
    writeFileSync(
      join(root, `${name}-${q}p.mpd`),
      mpd(
        { dir: root, name, audioName: 'video-contoh-audio.mp4', seconds: SECONDS },
        quality,
        audio,
      ),
    );
  }
}
await browser.close();
rmSync(work, { recursive: true, force: true });
