import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Router } from '../http.js';
import { pictureType, type FilePart } from '../multipart.js';

const picture = resolve(
  process.env.MEDIA_ROOT ?? join('server', 'media'),
  'profpic',
  'default.png',
);

const FOLDERS = ['profpic', 'profpicSTG'] as const;
type Folder = (typeof FOLDERS)[number];

export interface ProfilePictureStore {
  /**
   * Keeps an uploaded picture under its folder ("userprofile/profpic/") and file name; the
   * refusal's status when nothing was kept (400: no such folder, a name that is no picture
   * file's, or bytes that are no PNG or JPEG picture).
   */
  keep(path: string, part: FilePart): number | null;
  reset(): void;
}

/**
 * Learners' profile pictures on the picture store ("/storage/userprofile/profpic/<id>.png" and
 * the staging folder): an uploaded picture is served from then on; every other learner has the
 * default picture here, so cards that draw it can report its load.
 */
export function profilePictures(router: Router): ProfilePictureStore {
  let uploaded = new Map<string, Buffer>();
  const serve =
    (folder: Folder) =>
    ({ params }: { params: Record<string, string> }) => {
      const file = params.file ?? '';
      if (!/^[\w-]+\.png$/.test(file)) {
        return { status: 404, body: { message: 'Not Found' } };
      }
      const kept = uploaded.get(`${folder}/${file}`) ?? readFileSync(picture);
      return {
        body: kept,
        headers: { 'content-type': pictureType(kept) ?? 'image/png', 'cache-control': 'no-cache' },
      };
    };
  for (const folder of FOLDERS) router.get(`/storage/userprofile/${folder}/:file`, serve(folder));
  return {
    keep(path, part) {
      const folder = /^\/?userprofile\/(profpic|profpicSTG)\/?$/.exec(path)?.[1];
      if (!folder || !/^[\w-]+\.png$/.test(part.filename)) return 400;
      if (pictureType(part.content) === null) return 400;
      uploaded.set(`${folder}/${part.filename}`, part.content);
      return null;
    },
    reset() {
      uploaded = new Map();
    },
  };
}
