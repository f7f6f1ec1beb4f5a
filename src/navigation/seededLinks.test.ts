/**
 * Every link the local backend's fixtures hold opens something real: the home's banners and
 * feeds, the news pop-up, quick access, notifications and their templates, the inbox, the
 * campus, promotion and study-plan feeds, the try-out banner, mission targets and the live
 * lobbies' meeting rooms. Each target is a route of the root stack (or a tab, or the browser),
 * its parameters pass the route's own checks (the link allow-list and the route's needs), and
 * the records the screen loads with them exist on the backend.
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../server/src/backend';
import { MAJORS, UNIVERSITIES } from '../../server/src/fixtures/campus';
import { MORE_MAJORS, MORE_UNIVERSITIES } from '../../server/src/fixtures/campusMore';
import { seedInbox } from '../../server/src/fixtures/cleverTapInbox';
import {
  chapterById,
  contentOf,
  LESSONS,
  subjectById,
  type ContentType,
} from '../../server/src/fixtures/content';
import { NOTIFICATION_TEMPLATES, seedNotifications } from '../../server/src/fixtures/home';
import { seedDemoSessions, seedSessions } from '../../server/src/fixtures/liveClass';
import { MISSION_GROUPS } from '../../server/src/fixtures/missions';
import { QUICK_ACCESS_CATALOGUE } from '../../server/src/fixtures/quickAccess';
import { checkRouteRequest } from './routeTable';
import { hasNeededParams } from './routeGuard';
import { routeGroups } from './routes';
import { TAB_ROUTES } from './tabRoutes';

const backend = createBackend({ quiet: true });
let origin = '';
let realtimeTree: unknown = null;

/** A GET on the backend: its status and text. */
function fetchText(url: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    }).on('error', reject);
  });
}

beforeAll(async () => {
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  realtimeTree = JSON.parse((await fetchText(`${origin}/rtdb/default/.json`)).text);
});
afterAll(async () => {
  await new Promise<void>((resolve) => backend.server.close(() => resolve()));
});

type Params = Record<string, unknown>;
interface Link {
  where: string;
  target: string;
  /** null when the link's parameter text cannot be read. */
  params: Params | null;
}

function paramsOf(value: unknown): Params | null {
  if (value === undefined || value === null || value === '') return {};
  if (typeof value === 'object' && !Array.isArray(value)) return value as Params;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // A list is handed to its screen whole (the payment redirections' package lists).
    if (Array.isArray(parsed)) return {};
    return parsed && typeof parsed === 'object' ? (parsed as Params) : null;
  } catch {
    return null;
  }
}

/** Every record below `value` that names a screen (`screenTarget` or `screenName`). */
function linksIn(value: unknown, where: string, out: Link[] = []): Link[] {
  if (Array.isArray(value)) value.forEach((v, i) => linksIn(v, `${where}[${i}]`, out));
  else if (value && typeof value === 'object') {
    const record = value as Params;
    const target = record.screenTarget ?? record.screenName;
    // An empty target names no screen (a payment redirection to the web instead).
    if (typeof target === 'string' && target !== '') {
      out.push({ where, target, params: paramsOf(record.screenParam) });
    }
    for (const [key, v] of Object.entries(record)) linksIn(v, `${where}.${key}`, out);
  }
  return out;
}

function seededLinks(): Link[] {
  const missionLinks = MISSION_GROUPS.flatMap((g) =>
    g.items
      .filter((item) => item.taskDeeplink !== undefined)
      .flatMap((item) => {
        const where = `mission ${item.id}`;
        const parsed = paramsOf(item.taskDeeplink);
        return parsed && typeof parsed.screenName === 'string'
          ? linksIn(parsed, where)
          : [{ where, target: String(item.taskDeeplink), params: null }];
      }),
  );
  return [
    ...linksIn(realtimeTree, 'realtime database'),
    ...linksIn(seedNotifications(), 'notifications'),
    ...linksIn(NOTIFICATION_TEMPLATES, 'notification templates'),
    ...linksIn(seedInbox(), 'inbox'),
    ...linksIn(QUICK_ACCESS_CATALOGUE, 'quick access'),
    ...missionLinks,
  ];
}

const stackRoutes = routeGroups.flatMap(({ group }) => group({ BottomTabs: () => null }));
const CONTENT_TYPES: Record<string, [ContentType, string]> = {
  VideoScreen: ['VID', 'VideoId'],
  QuestionScreen: ['Q', 'QuizId'],
  RangkumanScreen: ['R', 'RangkumanId'],
  FlashCardScreen: ['FC', 'FlashCardId'],
  InfographicScreen: ['IG', 'InfographicId'],
};

/** Which of the records a screen opened with `params` loads are missing. */
function missingRecords(target: string, params: Params): string[] {
  const missing: string[] = [];
  const at = (path: string) =>
    path
      .split('/')
      .filter(Boolean)
      .reduce<unknown>((node, key) => (node as Params | undefined)?.[key], realtimeTree);
  const lessonsOf = (chapter: unknown) => {
    const found = chapterById(Number(chapter));
    if (!found) missing.push(`chapter ${String(chapter)}`);
    else if (!LESSONS.some((l) => l.chapterId === found.id)) missing.push(`lessons of ${found.id}`);
    return found;
  };
  const materi = paramsOf(params.MateriScreenParams);
  if (materi?.chapterPlaylistId !== undefined) lessonsOf(materi.chapterPlaylistId);
  switch (target) {
    case 'MateriScreen': {
      const chapter = lessonsOf(params.chapterPlaylistId ?? params.bab);
      const subject = params.coursePlaylistId ?? params.mapel;
      if (chapter && subject !== undefined && chapter.subjectId !== Number(subject)) {
        missing.push(`chapter ${chapter.id} of subject ${String(subject)}`);
      }
      break;
    }
    case 'BabScreenNew':
      if (!subjectById(Number(params.coursePlaylistId ?? params.mapel))) {
        missing.push(`subject ${String(params.coursePlaylistId ?? params.mapel)}`);
      }
      break;
    case 'WhatsOnScreen': {
      const feed = at(String(params.whatsOnParam)) as { sections?: unknown[] } | undefined;
      if (!feed?.sections?.length) missing.push(`feed ${String(params.whatsOnParam)}`);
      break;
    }
    case 'InfoUnivScreen':
      if (![...UNIVERSITIES, ...MORE_UNIVERSITIES].some((u) => u.UnivId === params.univId)) {
        missing.push(`campus ${String(params.univId)}`);
      }
      break;
    case 'InfoMajorScreen':
      if (![...MAJORS, ...MORE_MAJORS].some((m) => m.MajorId === params.majorId)) {
        missing.push(`major ${String(params.majorId)}`);
      }
      break;
    default: {
      const content = CONTENT_TYPES[target];
      if (content && !contentOf(content[0], Number(params[content[1]]))) {
        missing.push(`${content[0]} ${String(params[content[1]])}`);
      }
    }
  }
  return missing;
}

/** What is wrong with a link, or null when it opens what it names. */
function linkFault(link: Link): string | null {
  const { target, params } = link;
  if (params === null) return `unreadable link ${target}`;
  if (target === 'Browser') {
    return typeof params.url === 'string' && /^https:\/\/[\w.-]+\//.test(params.url)
      ? null
      : `browser link without an address`;
  }
  if ((TAB_ROUTES as readonly string[]).includes(target)) return null;
  const route = stackRoutes.find((r) => r.name === target);
  if (!route) return `no route ${target}`;
  const checked = checkRouteRequest(target, params);
  if (!checked) return `${target} refuses ${JSON.stringify(params)}`;
  // Content is opened through its opener, which loads the item and hands the screen its data.
  if (!CONTENT_TYPES[target] && !hasNeededParams(route.needs, checked)) {
    return `${target} lacks what it needs`;
  }
  const missing = missingRecords(target, params);
  return missing.length > 0 ? `${target}: no ${missing.join(', ')}` : null;
}

it('every seeded link opens a real screen with records that exist', () => {
  const links = seededLinks();
  expect(links.length).toBeGreaterThan(60);
  const faults = links.map((l) => [l.where, linkFault(l)]).filter(([, fault]) => fault !== null);
  expect(faults).toEqual([]);
});

it('every seeded meeting room carries its query, so the participant’s name can be joined on', async () => {
  const now = Date.now();
  const rooms = [...seedSessions(now), ...seedDemoSessions(now)].filter(
    (s) => s.MeetingID && s.RoomURL,
  );
  expect(rooms.length).toBeGreaterThan(2);
  const faults: string[] = [];
  for (const s of rooms) {
    const address = `${s.RoomURL}&uname=${encodeURIComponent('siti')}`;
    const url = new URL(address, origin);
    if (!String(s.RoomURL).includes('?')) faults.push(`${s.ID}: ${s.RoomURL} has no query`);
    else if (url.origin !== origin) faults.push(`${s.ID}: ${s.RoomURL} is not on this backend`);
    else {
      const page = await fetchText(url.href);
      const text = page.text;
      if (page.status !== 200 || !text.includes(s.ID) || !text.includes('siti')) {
        faults.push(`${s.ID}: ${address} answers ${page.status}`);
      }
    }
  }
  expect(faults).toEqual([]);
});
