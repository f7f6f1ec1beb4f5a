import type { GraphqlResult } from '../../services/httpReplies';
import { MISSION_ALREADY_CLAIMED_REPLY } from '../../utils/missionConstants';

/** A single claim succeeded: status 200, no errors and a true `claimMission`. */
export function isClaimSuccess(result: GraphqlResult | null | undefined): boolean {
  return (
    !!result &&
    (result.errors?.length ?? 0) === 0 &&
    result.statusCode === 200 &&
    (result.data as { claimMission?: unknown } | null)?.claimMission === true
  );
}

/** A claim-all succeeded: status 200 and no errors. */
export function isClaimAllSuccess(result: GraphqlResult<unknown> | null | undefined): boolean {
  return !!result && (result.errors?.length ?? 0) === 0 && result.statusCode === 200;
}

/**
 * The items a claim-all reply says were claimed: each alias "a0".."aN" (the ids' positions)
 * answered true. A reply without data claimed none.
 */
export function claimedByClaimAll<T>(
  result: GraphqlResult<unknown> | null | undefined,
  items: readonly T[],
): T[] {
  if (!result || result.statusCode !== 200) return [];
  const data = result.data as Record<string, unknown> | null | undefined;
  if (!data || typeof data !== 'object') return [];
  return items.filter((_item, i) => data[`a${i}`] === true);
}

/** Whether a single claim was refused because its reward was taken already. */
export function isAlreadyClaimed(result: GraphqlResult | null | undefined): boolean {
  return result?.errors?.[0]?.message === MISSION_ALREADY_CLAIMED_REPLY;
}

/**
 * The items a claim-all reply refused because their reward was taken already: the errors whose
 * path names the item's alias ("a0".."aN") and whose message is the backend's "already taken".
 */
export function alreadyClaimedByClaimAll<T>(
  result: GraphqlResult<unknown> | null | undefined,
  items: readonly T[],
): T[] {
  const aliases = new Set(
    (result?.errors ?? [])
      .filter((e) => e.message === MISSION_ALREADY_CLAIMED_REPLY && Array.isArray(e.path))
      .map((e) => String((e.path as unknown[])[0])),
  );
  return items.filter((_item, i) => aliases.has(`a${i}`));
}
