/**
 * What the admission simulation's screens share: the failure texts, the analytics prefix, the
 * year-row order and the call wrapper that keeps the failure a never-failing request swallowed.
 */
import { sortedSlots } from '../../../components/popUps/PopUpRasionalisasiKampus/campusChoice';
import global from '../../../global';
import {
  failureToText,
  type GraphqlResult,
  type HttpFailure,
  type RequestOptions,
} from '../../../services/baseService';
import type { RationalizationSlot } from '../../../services/campusRationalizationService';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';
import type { LeaderboardModule } from './rationalizationRoutes';

/** The failure look of the simulation's saves. */
export const SAVE_FAILED = {
  title: 'Data Gagal Disimpan',
  description:
    'Maaf ya, sepertinya terjadi gangguan saat menyimpan datamu. Silakan coba ulang sesaat lagi!',
  button: 'Kembali',
};

/** The leaderboard's sub-rankings, as the result opens it (and as its address stands for). */
export const LEADERBOARD_MODULES: LeaderboardModule[] = [
  { name: 'Total', type: 'total' },
  { name: 'Sekolah', type: 'school' },
  { name: 'Rataan', type: 'avg' },
  { name: 'Prestasi', type: 'achievement' },
];

/** "P_" for a premium learner, else "F_". */
export function eventPrefix(): 'P_' | 'F_' {
  return global.profile?.isPremium ? 'P_' : 'F_';
}

/** A call with the failure the client swallowed when it gave no result. */
export interface Outcome<T> {
  result: GraphqlResult<T> | undefined;
  failure: HttpFailure | null;
}

export async function withFailure<T>(
  call: (options: RequestOptions) => Promise<GraphqlResult<T> | undefined>,
): Promise<Outcome<T>> {
  let failure: HttpFailure | null = null;
  const result = await call({
    onFailure: (f) => {
      failure = f;
    },
  });
  return { result, failure };
}

/**
 * The text of a failed step: offline first; a request that failed by its status (503 the
 * server's message, 502, 401); a reply whose errors refused it, or anything else, the generic
 * server-problem text.
 */
export function stepFailureText(outcome: Partial<Outcome<unknown>> | undefined): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const failure = outcome?.failure;
  if (!outcome?.result && failure?.response?.status) {
    const status = failure.response.status;
    if (status === 503 || status === 502 || status === 401) return failureToText(failure);
  }
  if (!outcome?.result) return noAnswerText();
  return textManager.MESSAGEERROR;
}

/** Year rows from the oldest to the newest; an unreadable list is empty. */
export function ascendingSlots(slots: unknown): RationalizationSlot[] {
  if (!Array.isArray(slots)) return [];
  const rows = slots.filter((s): s is RationalizationSlot => !!s && typeof s === 'object');
  return sortedSlots(rows.map((s) => ({ ...s, Year: Number(s.Year) }))) as RationalizationSlot[];
}
