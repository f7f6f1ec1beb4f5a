import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Feature } from '../context.js';
import type { Reply } from '../http.js';
import { mediaRoot } from '../mediaFiles.js';
import { chapterPicture, coursePicture } from './contentAssets.js';

/**
 * The pictures the content records name under /static/: subject and chapter icons (the app's
 * own subject and chapter pictures, shared by id) and lesson video thumbnails (the written
 * lessons' own, drawn by server/scripts/generateLessonThumbnails.mjs; the others drawn by
 * server/scripts/generateThumbnails.mjs, shared by id).
 */
const THUMBNAILS = 8;

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not Found' } };

function picture(path: string | undefined): Reply {
  if (!path || !existsSync(path)) return NOT_FOUND;
  return {
    body: readFileSync(path),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  };
}

/** The id of "<kind>-<id>.png"; null for any other name. */
export function pictureId(file: string | undefined, kind: string): number | null {
  const m = new RegExp(`^${kind}-(\\d{1,9})\\.png$`).exec(file ?? '');
  const id = m ? Number(m[1]) : 0;
  return id > 0 ? id : null;
}

/** A video's thumbnail: its lesson's own drawing where there is one, else a shared colour one. */
export function thumbnailPicture(id: number): string {
  const own = join(mediaRoot, 'thumbnail', `lesson-${id}.png`);
  if (existsSync(own)) return own;
  return join(mediaRoot, 'thumbnail', `video-thumbnail-${((id - 1) % THUMBNAILS) + 1}.png`);
}

const contentPictures: Feature = ({ router }) => {
  router.get('/static/icon/:file', ({ params }) => {
    const subject = pictureId(params.file, 'subject');
    if (subject !== null) return picture(coursePicture(`${subject}.png`));
    const chapter = pictureId(params.file, 'chapter');
    if (chapter !== null) return picture(chapterPicture(`${chapter}.png`));
    return NOT_FOUND;
  });
  router.get('/static/thumbnail/:file', ({ params }) => {
    const video = pictureId(params.file, 'video');
    return video === null ? NOT_FOUND : picture(thumbnailPicture(video));
  });
};

export default contentPictures;
