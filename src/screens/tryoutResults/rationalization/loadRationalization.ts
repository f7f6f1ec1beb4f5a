/**
 * What the rationalisation loads when it is opened by its address (a new tab, a reload without
 * the tab's kept copy): the try-out result hands over the department's years, the try-out's
 * modules and the event's settings; an address carries only the ids and the shown names.
 */
import global from '../../../global';
import { slotsOldestFirst } from '../../../features/tryoutResults/resultRules';
import { getDepartmentDetail, type DepartmentInfo } from '../../../services/infoKuliahService';
import { failureText } from '../leaderboard/leaderboardRules';
import { loadTryOutEvent } from '../leaderboard/loadLeaderboard';
import type { RationalizationParams } from './rationalizationRoutes';

/** Whether the opener handed the department's years over, or the screen must read them. */
export function targetIsHandedOver(params: RationalizationParams): boolean {
  return Array.isArray(params.deptSlots);
}

/**
 * The department `deptId` with its years oldest first and its campus; null when no department
 * has the id. Rejects with the text to show when it cannot be read.
 */
async function loadDepartment(deptId: string) {
  const reply = await getDepartmentDetail(deptId);
  if (reply?.statusCode !== 200 || reply.errors?.length) {
    throw new Error(failureText(reply, global.isConnected));
  }
  const dept = (reply.data as { department?: DepartmentInfo | null } | undefined)?.department;
  if (!dept) return null;
  const univ = dept.faculty?.university;
  return {
    dept: dept.DepartmentName ?? undefined,
    univ: univ?.UnivName ?? undefined,
    univId: univ?.UnivId ?? undefined,
    univImg: univ?.Logo ?? undefined,
    deptSlots: slotsOldestFirst(dept.slots),
  };
}

/**
 * What the address leaves out: the department's years (and its campus, as the backend names
 * them), the try-out's modules and the event's settings. Null when the department names none.
 */
export async function loadRationalizationTarget(
  params: RationalizationParams,
): Promise<RationalizationParams | null> {
  const { eventId = '', tryoutId = '', deptId = '' } = params;
  const [department, event] = await Promise.all([
    loadDepartment(deptId),
    loadTryOutEvent(eventId, tryoutId),
  ]);
  if (!department) return null;
  const named = Object.fromEntries(Object.entries(department).filter(([, v]) => v !== undefined));
  return {
    ...named,
    moduleData: event.modules,
    meta: event.meta,
    fromArchive: params.fromArchive ?? event.fromArchive,
  };
}
