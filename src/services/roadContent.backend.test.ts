/**
 * Every road the app opens finds something real on the local backend: the self-development
 * playlists and the learning demo's support tiles open chapters with lessons, the campus feed
 * has cards for the comparison and the search, and every picture the fixtures name is served
 * (or, for an icon number, is one of the pictures the app ships).
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { signToken } from '../../server/src/auth';
import { seedKuliahFeed } from '../../server/src/fixtures/campusHome';
import { ACHIEVEMENT_ICONS } from '../../server/src/fixtures/departmentLogos';
import global from '../global';
import { homeFamilies } from '../images/homeImages';
import { loadChapters } from '../screens/lessons/chapterLoad';
import { loadLessons } from '../screens/lessons/lessonLoad';
import { chapterScreenParams } from '../screens/lessons/lessonParams';
import { SUPPORT_COURSES } from '../screens/onboarding/featureDemo/SupportCourseItem';
import { SELF_DEVELOPMENT_ENTRIES } from '../screens/profile/profileTab/PengembanganDiriSection';
import { setValue } from './AppStorage';
import { graphqlEndpoint } from './baseService';
import { CLASS_PLAYLISTS_QUERY, COURSE_V3_PATH } from './coursePlaylistService';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
jest.mock('../platform/toast', () => require('./testing/backendTestSetup').fakeToastModule());
jest.mock('../platform/secureStorage', () =>
  require('./testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });
const pupil = signToken(1001);

// The token goes both into the global and under its storage key, so no sign-in request is needed.
// It is signed once for the file and used again after every reset.
beforeEach(async () => {
  backend.reset();
  global.accToken = pupil;
  global.isConnected = true;
  await setValue('accToken', pupil);
});

type Params = Record<string, unknown>;
/**
 * Built while the file loads, because it.each needs its rows before any hook or test runs. Only
 * entries that lead to BabScreenNew count; those with another target are left out.
 */
const roads: Array<[string, Params]> = [
  ...SELF_DEVELOPMENT_ENTRIES.filter((e) => e.route === 'BabScreenNew').map(
    (e): [string, Params] => [`profile: ${e.label}`, e.params as Params],
  ),
  ...SUPPORT_COURSES.filter((c) => c.target.name === 'BabScreenNew').map((c): [string, Params] => [
    `learning demo: ${c.title}`,
    c.target.params as Params,
  ]),
];

// Pins the filtered table by name and order. An entry whose route name changed would drop out of
// the filter, and the test below would simply run one road fewer.
it('finds the four self-development and support roads', () => {
  expect(roads.map(([name]) => name)).toEqual([
    'profile: Tips dan Motivasi',
    'profile: Belajar Skill Baru',
    'learning demo: Tips & Motivasi',
    'learning demo: Ekstrakurikuler',
  ]);
});

// The label serves only the test title; the route parameters go through chapterScreenParams first,
// so the ids used here are the ones that function derives from them.
it.each(roads)('%s opens chapters whose lessons hold content', async (_, routeParams) => {
  const params = chapterScreenParams(routeParams);
  const { chapters } = await loadChapters(params.coursePlaylistId, params.classPlaylistId);
  expect(chapters.length).toBeGreaterThanOrEqual(3);
  expect(chapters.every((c) => c.title !== '' && c.iconUrl !== '')).toBe(true);
  // Opens the first chapter only, which exists because at least three were required above. The
  // playlist ids must come from the same params that loaded the chapters.
  const groups = await loadLessons({
    chapterPlaylistId: chapters[0]!.id,
    coursePlaylistId: params.coursePlaylistId,
    classPlaylistId: params.classPlaylistId,
    title: chapters[0]!.title,
    subjectTitle: '',
    color: params.color,
    thumbnail: '',
    kelas: '',
    babidx: 0,
    remarks: '',
    showListSubbabTile: [],
    openMateriId: '',
    openMateriKode: '',
  });
  expect(groups.length).toBeGreaterThan(0);
  // Searching the serialised groups finds the type at any depth, and the quotes make it match a
  // complete string rather than part of a longer one.
  expect(JSON.stringify(groups)).toContain('"VID"');
});

it('the campus feed has cards that open the comparison and the search by their route names', () => {
  const feed = seedKuliahFeed() as {
    sections: Array<{ lists: Array<{ key: string; paramUrl: { screenTarget: string } }> }>;
  };
  const targets = feed.sections.flatMap((s) => s.lists.map((c) => c.paramUrl.screenTarget));
  // Other cards and any order are accepted; only these two route names must be present.
  expect(targets).toEqual(
    expect.arrayContaining(['BandingkanUnivScreen', 'SearchInfoKuliahScreen']),
  );
});

/** Every text of a value (records, lists), once. */
function textsOf(value: unknown, seen = new Set<unknown>()): string[] {
  // Numbers, null and functions yield nothing. An exported function is therefore not called by
  // this walk, which is why the address test adds the result of seedKuliahFeed() itself.
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  // Marked before going deeper, so a record that refers back to itself ends the walk instead of
  // recursing forever.
  seen.add(value);
  return Object.values(value).flatMap((v) => textsOf(v, seen));
}

/**
 * Anchored at both ends: the text must be nothing but a path from the root. A sentence that
 * mentions a picture, a full web address or a path with a query string does not match.
 */
const PICTURE = /^\/(static|media|images)\/[\w./-]+\.(png|jpe?g)$/;

/**
 * The path comes back with the result, so a failed comparison shows which picture is at fault.
 */
async function status(path: string): Promise<[string, number, string]> {
  const reply = await fetch(`${APP_BASE}${path}`);
  return [path, reply.status, reply.headers.get('content-type') ?? ''];
}

it('serves every picture address the fixtures name', async () => {
  const dir = join(__dirname, '../../server/src/fixtures');
  // Reads the folder instead of a fixed list, so a new fixture file directly inside it is covered
  // without a change here.
  const modules = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => require(join(dir, f)) as Record<string, unknown>);
  // The set merges addresses that several fixtures share, so each is requested once. textsOf is
  // wrapped in an arrow because flatMap would otherwise pass the index as its second argument, the
  // set of visited records.
  const addresses = new Set([
    ...[...modules.map((m) => Object.values(m)), seedKuliahFeed()]
      .flatMap((v) => textsOf(v))
      .filter((t) => PICTURE.test(t)),
    // the achievements' icons, which the learning target's answers also name
    ...Object.keys(ACHIEVEMENT_ICONS).map((key) => `/static/icon/achievement-${key}.png`),
  ]);
  // the department logos, the modules' subtest icons and the teachers' photos among them
  expect([...addresses].filter((a) => /jurusan-|subtes-|\/guru\//.test(a)).length).toBeGreaterThan(
    10,
  );
  const replies = await Promise.all([...addresses].map(status));
  // The type is checked beside the status, since a page answered with 200 in place of a picture
  // would otherwise pass.
  expect(replies.filter(([, code, type]) => code !== 200 || !type.startsWith('image/'))).toEqual(
    [],
  );
});

it('gives every subject an icon: an address it serves, or a number the app ships', async () => {
  const reply = await graphqlEndpoint(COURSE_V3_PATH)<{
    classPlaylists: Array<{ course_playlists: Array<{ IconUrl: unknown; Title: string }> }>;
  }>(CLASS_PLAYLISTS_QUERY);
  // A failed request leaves an empty list here, and the count check below then fails instead of
  // the test passing on no icons at all.
  const classes = reply?.data?.classPlaylists ?? [];
  const icons = classes.flatMap((c) => c.course_playlists.map((s) => [s.Title, s.IconUrl]));
  expect(icons.length).toBeGreaterThan(10);
  // A numeric icon is a key into the shipped pictures. hasOwn ignores inherited names, and the
  // title kept in each pair tells which subject lacks its picture.
  const unshipped = icons.filter(
    ([, icon]) => typeof icon === 'number' && !Object.hasOwn(homeFamilies.mapel, icon),
  );
  expect(unshipped).toEqual([]);
  const served = await Promise.all(
    icons.filter(([, icon]) => typeof icon === 'string').map(([, icon]) => status(icon as string)),
  );
  expect(served.filter(([, code]) => code !== 200)).toEqual([]);
});
