import { myMissionGroups } from '../../services/missionService';
import type { MissionGroup } from '../../utils/missionConstants';

/** The tag of the introductory mission programme. */
export const TQV_MISSION_TAG = 'tqv';

function firstGroup(reply: unknown): MissionGroup | null {
  const result = reply as { statusCode?: unknown; data?: { myMissionGroups?: unknown } } | null;
  if (result?.statusCode !== 200) return null;
  const groups = result.data?.myMissionGroups;
  if (!Array.isArray(groups) || groups.length === 0) return null;
  const first: unknown = groups[0];
  return first && typeof first === 'object' ? (first as MissionGroup) : null;
}

/** The learner's introductory mission group; none when the reply holds none. */
export async function introMissionGroup(): Promise<MissionGroup | null> {
  return firstGroup(await myMissionGroups([TQV_MISSION_TAG]));
}
