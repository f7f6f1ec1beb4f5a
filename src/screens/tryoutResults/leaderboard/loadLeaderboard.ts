/**
 * What the try-out leaderboards load when they are opened by their address (a new tab, a reload
 * without the tab's kept copy): the openers hand over the ranking, the try-out's modules and the
 * event's settings, an address carries only the ids.
 */
import global from '../../../global';
import { bankResultRank } from '../../../services/bankSoalService';
import { examResultRationalizationSimulation, getEventById } from '../../../services/testService';
import {
  getModuleRank,
  getRank,
  schoolRank,
  schoolRankExam,
} from '../../../services/tryOutResultService';
import { isFromArchive } from '../../../features/tryoutResults/resultRules';
import { leaderboardOf } from '../../../features/tryoutResults/bankStandings';
import { parseMeta } from '../../../utils/eventMeta';
import {
  failureText,
  listedRows,
  readRanking,
  schoolPercentage,
  type LeaderboardModule,
  type RankingRecord,
} from './leaderboardRules';
import type {
  LeaderboardDeptParams,
  LeaderboardParams,
  LeaderboardSchoolParams,
} from './leaderboardRoutes';

export interface LoadedBoard {
  data: RankingRecord;
  moduleData: LeaderboardModule[];
  fromArchive?: boolean;
}

/** Whether the board has what it draws, or must load it by the ids of its address. */
export function boardIsHandedOver(params: LeaderboardParams): boolean {
  return params.data != null;
}

interface EventRecord {
  Year?: number | string | null;
  Meta?: unknown;
  Tryouts?: Array<{ TryoutId?: string | null; Modules?: LeaderboardModule[] | null } | null> | null;
}

/** What a try-out's result screens take from its event, beside the ids of their address. */
export interface TryOutEventFacts {
  /** The try-out's modules, in order: the boards' dropdowns. */
  modules: LeaderboardModule[];
  /** Whether the event belongs to an earlier try-out year (its reports are archived). */
  fromArchive: boolean;
  /** What the boards read of the event's settings (`Meta`): the header colour, a campus restriction. */
  meta: { headerCustomColor: string | null; RestrictUniversityId: string | null };
}

/** A setting's text, null when it is none. */
const setting = (meta: Record<string, unknown>, name: string) => {
  const value = meta[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

/**
 * The facts of try-out `tryoutId` of event `eventId`, read for a screen opened by its address.
 * Rejects with the text to show when the event or the try-out cannot be read.
 */
export async function loadTryOutEvent(
  eventId: string,
  tryoutId: string,
): Promise<TryOutEventFacts> {
  const reply = await getEventById(eventId);
  const event =
    reply?.statusCode === 200 && !reply.errors?.length
      ? (reply.data as { getEventById?: EventRecord | null } | undefined)?.getEventById
      : null;
  const tryout = (event?.Tryouts ?? []).find((t) => t?.TryoutId === tryoutId);
  if (!event || !tryout) throw new Error(failureText(reply, global.isConnected));
  const modules = (Array.isArray(tryout.Modules) ? tryout.Modules : []).filter(
    (m): m is LeaderboardModule => typeof m === 'object' && m !== null,
  );
  const meta = parseMeta(event.Meta);
  return {
    modules,
    fromArchive: isFromArchive(event.Year, global.yearTO),
    meta: {
      headerCustomColor: setting(meta, 'headerCustomColor'),
      RestrictUniversityId: setting(meta, 'RestrictUniversityId'),
    },
  };
}

/**
 * The ranking the address names and the modules of its dropdown: a question-bank module's
 * standings by `moduleId`; a try-out's overall ranking, or the ranking of the module at
 * `index` (1 the first), with the try-out's modules from its event. Rejects with the text to show.
 */
export async function loadLeaderboard(params: LeaderboardParams): Promise<LoadedBoard> {
  if (params.isBankSoal) {
    const reply = await bankResultRank(params.moduleId ?? '');
    const standings = leaderboardOf(reply);
    if (!standings) throw new Error(failureText(reply, global.isConnected));
    return { data: standings, moduleData: [] };
  }
  const { eventId = '', tryoutId = '' } = params;
  const found = params.moduleData
    ? { modules: params.moduleData, fromArchive: !!params.fromArchive }
    : await loadTryOutEvent(eventId, tryoutId);
  const fromArchive = params.fromArchive ?? found.fromArchive;
  const index = typeof params.index === 'number' ? params.index : 0;
  const module = index > 0 ? found.modules[index - 1] : undefined;
  const reply = module?.ModuleId
    ? await getModuleRank(eventId, tryoutId, module.ModuleId, fromArchive)
    : await getRank(eventId, tryoutId, '', fromArchive);
  const read = readRanking(reply, 'examResultRank', global.isConnected);
  if ('failure' in read) throw new Error(read.failure);
  return { data: read.record, moduleData: found.modules, fromArchive };
}

export interface LoadedDepartmentBoard {
  data: RankingRecord;
  moduleData: LeaderboardModule[];
  fromArchive: boolean;
  meta: TryOutEventFacts['meta'];
}

/** Whether the department board has the ranking it draws, or must load it by its address. */
export function departmentBoardIsHandedOver(params: LeaderboardDeptParams): boolean {
  return params.data != null;
}

/**
 * The department board by its address: the applicants to `deptId` ranked as the rationalisation
 * simulates them (the learner's own department ranks alike), with the try-out's modules and the
 * event's settings. Rejects with the text to show.
 */
export async function loadDepartmentBoard(
  params: LeaderboardDeptParams,
): Promise<LoadedDepartmentBoard> {
  const { eventId = '', tryoutId = '', deptId = '' } = params;
  const event = await loadTryOutEvent(eventId, tryoutId);
  const fromArchive = params.fromArchive ?? event.fromArchive;
  const reply = await examResultRationalizationSimulation(eventId, tryoutId, deptId, fromArchive, {
    withRows: true,
  });
  const read = readRanking(reply, 'examResultRationalizationRank', global.isConnected, false);
  if ('failure' in read) throw new Error(read.failure);
  return { data: read.record, moduleData: event.modules, fromArchive, meta: event.meta };
}

/**
 * The school board by its address: the school's place among the event's schools (its points,
 * its rank, whether it is the learner's own), then its learners' ranking in the try-out. Null
 * when the event lists no such school; rejects with the text to show when a ranking is unreadable.
 */
export async function loadSchoolBoard(
  params: LeaderboardSchoolParams,
): Promise<LeaderboardSchoolParams | null> {
  const { eventId = '', tryoutId = '', province = '', city = '', school = '' } = params;
  const listed = await schoolRank(eventId).catch(() => undefined);
  if (!listed || listed.errors?.length || !listed.data) {
    throw new Error(failureText(listed, global.isConnected));
  }
  const ranking = listed.data.schoolRank;
  const rows = listedRows(ranking?.top);
  const at = rows.findIndex(
    (row) =>
      row.school === school && (row.city ?? '') === city && (row.province ?? '') === province,
  );
  if (at < 0) return null;
  const reply = await schoolRankExam(
    eventId,
    tryoutId,
    province,
    city,
    school,
    params.fromArchive,
  ).catch(() => undefined);
  const read = readRanking(reply, 'examResultRank', global.isConnected, false);
  if ('failure' in read) throw new Error(read.failure);
  const place = at + 1;
  return {
    ...params,
    top: read.record.top ?? [],
    self: read.record.self ?? null,
    rank: read.record.rank ?? null,
    score: rows[at]?.average ?? null,
    schoolName: school,
    schoolRank: place,
    percentage: schoolPercentage(place, rows.length),
    isSelfSchool: ranking?.rank === place,
  };
}
