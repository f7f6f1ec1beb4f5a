import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Feature } from '../context.js';
import type { Reply } from '../http.js';

/**
 * The content storage host's pictures and animations that the review pages show, under the
 * host's own paths. All are our artwork: the app's pictures and mascot animations, and the
 * bubble tails drawn by server/scripts/generateContentAssets.mjs.
 */
const images = resolve(process.env.APP_IMAGES_ROOT ?? join('src', 'images'));
const drawn = resolve(process.env.MEDIA_ROOT ?? join('server', 'media'), 'contentAssets');

const ICONS: Record<string, string> = {
  'red_triangle.png': join(drawn, 'red_triangle.png'),
  'blue_triangle.png': join(drawn, 'blue_triangle.png'),
  'icon_check_d_blue.png': join(images, 'icon', 'icon_check_blue.png'),
  'icon_quiz.png': join(images, 'icon', 'icon_soal.png'),
  'result_correct.png': join(images, 'icon', 'icon_true.png'),
  'result_incorrect.png': join(images, 'icon', 'icon_false_red.png'),
  'icon_chevronr_LBLUE.png': join(images, 'icon', 'icon_chevron_r_lblue.png'),
};

const SITE_IMAGES: Record<string, string> = {
  'arrow.png': join(images, 'icon', 'icon_arrow_down_blue.png'),
  'vrumo_soal.png': join(images, 'others', 'arcade_title.png'),
};

/** Course icons of courses opened outside the class lists (the road-to-campus course). */
const COURSE_ICONS: Record<string, string> = {
  'icon_info-kuliah.png': join(images, 'icon', 'icon_road_to_campus.png'),
};

const CHAPTER_PICTURES = 20;
const COURSE_PICTURES = 30;

/** A course's icon: named ones from the table, numbered ones share the app's subject pictures. */
export function coursePicture(name: string): string | undefined {
  if (Object.hasOwn(COURSE_ICONS, name)) return COURSE_ICONS[name];
  const m = /^(\d+)\.png$/.exec(name);
  if (!m) return undefined;
  const k = ((Number(m[1]) - 1 + COURSE_PICTURES) % COURSE_PICTURES) + 1;
  return join(images, 'families', 'mapel', `mapel_${k}.png`);
}

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not Found' } };

function file(path: string | undefined, type: string): Reply {
  if (!path || !existsSync(path)) return NOT_FOUND;
  return {
    body: readFileSync(path),
    headers: { 'content-type': type, 'cache-control': 'public, max-age=86400' },
  };
}

/** A chapter's icon: numbered chapters share the app's twenty chapter pictures. */
export function chapterPicture(name: string): string | undefined {
  const m = /^([\w-]*)\.png$/.exec(name);
  if (!m) return undefined;
  const n = /^\d+$/.test(m[1]) ? Number(m[1]) : 1;
  const k = n >= 1 ? ((n - 1) % CHAPTER_PICTURES) + 1 : 1;
  return join(images, 'families', 'bab', `bab_${k}.png`);
}

// Public artwork, read also by the review pages in the app's sandboxed frame (whose origin is
// `null`): the mascot animations are fetched there, not only shown as pictures.
const PUBLIC = { open: true };

const contentAssets: Feature = ({ router }) => {
  router.get(
    '/dynamicAssets/illustration/:file',
    ({ params }) =>
      /^vuzo_[a-z_]+\.json$/.test(params.file ?? '')
        ? file(join(images, 'animations', params.file), 'application/json')
        : NOT_FOUND,
    PUBLIC,
  );
  router.get(
    '/dynamicAssets/icon/:file',
    ({ params }) =>
      file(Object.hasOwn(ICONS, params.file) ? ICONS[params.file] : undefined, 'image/png'),
    PUBLIC,
  );
  router.get(
    '/siteassets/images/:file',
    ({ params }) =>
      file(
        Object.hasOwn(SITE_IMAGES, params.file) ? SITE_IMAGES[params.file] : undefined,
        'image/png',
      ),
    PUBLIC,
  );
  router.get(
    '/appsAssets/courseIcon/:file',
    ({ params }) => file(coursePicture(params.file ?? ''), 'image/png'),
    PUBLIC,
  );
  router.get(
    '/appsAssets/chapterIcon/:file',
    ({ params }) => file(chapterPicture(params.file ?? ''), 'image/png'),
    PUBLIC,
  );
};

export default contentAssets;
