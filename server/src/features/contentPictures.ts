import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Feature } from '../context.js';
import type { Reply } from '../http.js';
import { mediaRoot } from '../mediaFiles.js';
import { CHAPTERS, chapterById, chapterSlug, subjectById } from '../fixtures/content.js';
import { chapterPicture, coursePicture } from './contentAssets.js';

/**
 * The pictures the content records name under /static/: subject icons (our own, one per subject
 * title), chapter icons (the app's own chapter pictures, numbered with the chapter's place in its
 * subject), the drawn topic icons (subtests, departments) and lesson video thumbnails (the
 * written lessons' own, drawn by server/scripts/generateLessonThumbnails.mjs; the others drawn
 * by server/scripts/generateThumbnails.mjs, shared by id).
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

/** A subject's own icon (drawn by server/scripts/generateSubjectIcons.mjs, one per title). */
export function subjectPicture(id: number): string | undefined {
  const subject = subjectById(id);
  const own = subject && join(mediaRoot, 'icon', `subject-${chapterSlug(subject.title)}.png`);
  return own && existsSync(own) ? own : coursePicture(`${id}.png`);
}

/** A chapter's icon: the app's chapter picture numbered with its place in its subject. */
export function chapterIconPicture(id: number): string | undefined {
  const chapter = chapterById(id);
  const place = chapter
    ? CHAPTERS.filter((c) => c.subjectId === chapter.subjectId).indexOf(chapter) + 1
    : id;
  return chapterPicture(`${place}.png`);
}

/**
 * A drawn topic icon by its file name: the try-out modules' subtest icons ("subtes-<kind>.png"),
 * the department logos ("jurusan-<code>.png") and the achievements' icons
 * ("achievement-<level>.png"), drawn by server/scripts/generateTopicIcons.mjs.
 */
export function topicPicture(file: string | undefined): string | undefined {
  return /^(subtes|jurusan|achievement)-[a-z0-9-]{1,40}\.png$/.test(file ?? '')
    ? join(mediaRoot, 'icon', file as string)
    : undefined;
}

const contentPictures: Feature = ({ router }) => {
  router.get('/static/icon/:file', ({ params }) => {
    const subject = pictureId(params.file, 'subject');
    if (subject !== null) return picture(subjectPicture(subject));
    const chapter = pictureId(params.file, 'chapter');
    if (chapter !== null) return picture(chapterIconPicture(chapter));
    return picture(topicPicture(params.file));
  });
  router.get('/static/thumbnail/:file', ({ params }) => {
    const video = pictureId(params.file, 'video');
    return video === null ? NOT_FOUND : picture(thumbnailPicture(video));
  });
};

export default contentPictures;
