import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Feature } from '../context.js';

const picture = resolve(
  process.env.MEDIA_ROOT ?? join('server', 'media'),
  'profpic',
  'default.png',
);

/**
 * Learners' profile pictures on the picture store ("/storage/userprofile/profpic/<id>.png" and
 * the staging folder): every learner has the default picture here, so cards that draw it can
 * report its load.
 */
const profilePictures: Feature = ({ router }) => {
  const serve = ({ params }: { params: Record<string, string> }) => {
    if (!/^[\w-]+\.png$/.test(params.file ?? '')) {
      return { status: 404, body: { message: 'Not Found' } };
    }
    return {
      body: readFileSync(picture),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    };
  };
  router.get('/storage/userprofile/profpic/:file', serve);
  router.get('/storage/userprofile/profpicSTG/:file', serve);
};

export default profilePictures;
