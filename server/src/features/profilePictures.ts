import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Router } from '../http.js';
import { pictureType, type FilePart } from '../multipart.js';
import { UPLOADS_FOLDER, type Store, unchangedShape } from '../store/index.js';
import { writeKeptFile } from '../store/keptFile.js';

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
export function profilePictures(router: Router, store: Store): ProfilePictureStore {
  // The uploaded pictures: a file in the data folder's uploads (its path kept in the store), or
  // in memory when the store has no folder.
  const uploads = store.folder === null ? null : join(store.folder, UPLOADS_FOLDER);
  const uploaded = store.map<string, true>('profilePictures.uploaded', () => [], {
    upgrade: unchangedShape,
  });
  let inMemory = new Map<string, Buffer>();
  const contentOf = (key: string): Buffer | undefined => {
    if (!uploaded.get(key)) return undefined;
    return uploads === null ? inMemory.get(key) : readFileSync(join(uploads, key));
  };
  const serve =
    (folder: Folder) =>
    ({ params }: { params: Record<string, string> }) => {
      const file = params.file ?? '';
      if (!/^[\w-]+\.png$/.test(file)) {
        return { status: 404, body: { message: 'Not Found' } };
      }
      const body = contentOf(`${folder}/${file}`) ?? readFileSync(picture);
      return {
        body,
        headers: { 'content-type': pictureType(body) ?? 'image/png', 'cache-control': 'no-cache' },
      };
    };
  for (const folder of FOLDERS) router.get(`/storage/userprofile/${folder}/:file`, serve(folder));
  return {
    keep(path, part) {
      const folder = /^\/?userprofile\/(profpic|profpicSTG)\/?$/.exec(path)?.[1];
      if (!folder || !/^[\w-]+\.png$/.test(part.filename)) return 400;
      if (pictureType(part.content) === null) return 400;
      const key = `${folder}/${part.filename}`;
      if (uploads === null) inMemory.set(key, part.content);
      else {
        mkdirSync(join(uploads, folder), { recursive: true });
        // A failed write (a full disk) keeps the picture served so far.
        writeKeptFile(join(uploads, key), part.content);
      }
      uploaded.set(key, true);
      return null;
    },
    reset() {
      inMemory = new Map();
    },
  };
}
