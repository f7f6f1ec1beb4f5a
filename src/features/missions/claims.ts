import type { GraphqlResult } from '../../services/httpReplies';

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
