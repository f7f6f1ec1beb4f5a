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
