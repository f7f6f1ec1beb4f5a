import type { GraphqlResult } from '../../../services/httpReplies';

export const START_MISSION_FAILED =
  'Terjadi kesalahan ketika memulai TQV. Silahkan coba lagi nanti.';
export const NO_CLASS_CHOSEN = 'Kamu belum memilih kelasmu';

export interface StartedMissionGroup {
  id?: string;
  groupId?: string;
  missionGroup?: { title?: string } | null;
}

/**
 * The groups a start reply started, or null when the start failed: no reply, GraphQL errors or
 * an empty `startMissions` list.
 */
export function startedGroups(
  reply: GraphqlResult | null | undefined,
): StartedMissionGroup[] | null {
  if (!reply || (reply.errors?.length ?? 0) > 0) return null;
  const list = (reply.data as { startMissions?: unknown } | undefined)?.startMissions;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list as StartedMissionGroup[];
}
