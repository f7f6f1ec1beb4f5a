/**
 * What the try-out leaderboard loads when it is opened by its address (a new tab, a reload
 * without the tab's kept copy): the openers hand over the ranking and the try-out's modules,
 * an address carries only the ids.
 */
import global from '../../../global';
import { bankResultRank } from '../../../services/bankSoalService';
import { getEventById } from '../../../services/testService';
import { getModuleRank, getRank } from '../../../services/tryOutResultService';
import { isFromArchive } from '../../../features/tryoutResults/resultRules';
import { leaderboardOf } from '../../../features/tryoutResults/bankStandings';
import {
  failureText,
  readRanking,
  type LeaderboardModule,
  type RankingRecord,
} from './leaderboardRules';
import type { LeaderboardParams } from './leaderboardRoutes';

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
  Tryouts?: Array<{ TryoutId?: string | null; Modules?: LeaderboardModule[] | null } | null> | null;
}

async function tryOutModules(params: LeaderboardParams) {
  const reply = await getEventById(params.eventId ?? '');
  const event =
    reply?.statusCode === 200 && !reply.errors?.length
      ? (reply.data as { getEventById?: EventRecord | null } | undefined)?.getEventById
      : null;
  const tryout = (event?.Tryouts ?? []).find((t) => t?.TryoutId === params.tryoutId);
  if (!event || !tryout) throw new Error(failureText(reply, global.isConnected));
  const modules = (Array.isArray(tryout.Modules) ? tryout.Modules : []).filter(
    (m): m is LeaderboardModule => typeof m === 'object' && m !== null,
  );
  return { modules, fromArchive: isFromArchive(event.Year, global.yearTO) };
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
    : await tryOutModules(params);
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
