/**
 * Draws the thumbnails of the lessons with written material (server/src/fixtures/courseTexts.ts)
 * with the Chromium of the browser tests: 320 × 180 PNG files in server/media/thumbnail/,
 * `lesson-<video id>.png`, each in its subject's colour with the lesson's title, its subject and
 * the chapter's first formula, and a play button. Other videos keep the shared colour
 * thumbnails (generateThumbnails.mjs).
 *
 *   npx tsx server/scripts/generateLessonThumbnails.mjs
 */
import { mkdirSync } from 'node:fs';
import { launchChromium } from './browser.mjs';
import { CONTENTS, placeOfLesson, videoLessonOf } from '../src/fixtures/content.ts';

const escape = (text) =>
  String(text).replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]);

function thumbnailHtml({ colour, subject, title, formula, dark }) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;width:320px;height:180px;overflow:hidden;font-family:sans-serif;background:${colour};position:relative}
.band{position:absolute;inset:0;background:linear-gradient(135deg,rgba(255,255,255,.18) 0 30%,transparent 30% 62%,rgba(0,0,0,${dark ? 0.22 : 0.1}) 62%)}
.formula{position:absolute;left:16px;right:16px;top:36px;color:rgba(255,255,255,.6);font-weight:700;font-size:22px;white-space:nowrap;overflow:hidden}
.subject{position:absolute;left:16px;top:14px;color:#fff;font-size:12px;letter-spacing:.5px;text-transform:uppercase;opacity:.9}
.title{position:absolute;left:16px;right:84px;bottom:16px;color:#fff;font-weight:800;font-size:19px;line-height:1.2}
.play{position:absolute;right:18px;bottom:18px;width:52px;height:52px;border-radius:50%;background:#fff}
.play:after{content:'';position:absolute;left:21px;top:15px;border-left:16px solid ${colour};border-top:11px solid transparent;border-bottom:11px solid transparent}
</style></head><body><div class="band"></div><div class="subject">${escape(subject)}</div>
<div class="formula">${escape(formula)}</div><div class="title">${escape(title)}</div><div class="play"></div></body></html>`;
}

mkdirSync('server/media/thumbnail', { recursive: true });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 320, height: 180 } });
for (const video of CONTENTS.filter((c) => c.type === 'VID')) {
  const written = videoLessonOf(video.lessonId);
  if (!written) continue;
  const { lesson, subject } = placeOfLesson(video.lessonId);
  await page.setContent(
    thumbnailHtml({
      colour: subject?.color ?? '#2D6CDF',
      subject: subject?.title ?? '',
      title: lesson?.title ?? '',
      formula: written.infographic[1].lines[0],
      dark: lesson?.order === 2,
    }),
  );
  await page.screenshot({ path: `server/media/thumbnail/lesson-${video.id}.png` });
}
await browser.close();
