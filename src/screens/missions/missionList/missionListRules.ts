import type { NavigationState, PartialState } from '@react-navigation/native';

import type { GraphqlResult } from '../../../services/httpReplies';
import {
  isMissionItemFinished,
  MISSION_ITEM_CLAIMED,
  MISSION_ITEM_ONGOING,
  MISSION_ITEM_UNSTARTED,
  rewardLabel,
  type MissionGroup,
  type MissionItemRecord,
  type MissionReward,
} from '../../../utils/missionConstants';
import { roundHalfUp } from '../../../utils/numbers';
import textManager from '../../../utils/textManager';
import { getRewardString } from '../../../utils/Utils';

export const MISSION_LIST_SCREEN = 'MissionListScreen';
export const ONBOARDING_SCREEN = 'ZUNOnboardingScreen';
export { MISSION_CLAIM_FAILED as CLAIM_FAILED } from '../../../utils/missionConstants';
export {
  alreadyClaimedByClaimAll,
  claimedByClaimAll,
  isAlreadyClaimed,
  isClaimAllSuccess,
  isClaimSuccess,
} from '../../../features/missions/claims';

/** The title of the notice that a reward was taken already; not an error. */
export const ALREADY_CLAIMED_TITLE = 'Hadiah Sudah Diambil';

/**
 * What a claim-all that claimed only some of its items says: the rewards it did claim, then
 * that the rest failed.
 */
export function partlyClaimedText(claimed: readonly MissionItemRecord[]): string {
  return `${claimedPart(claimed)}Hadiah lainnya gagal diambil, silahkan coba lagi nanti.`;
}

function claimedPart(claimed: readonly MissionItemRecord[]): string {
  if (claimed.length === 0) return '';
  const rewards = claimed.flatMap((item) => item.rewards ?? []).map(rewardLabel);
  const what = rewards.length > 0 ? `: ${rewards.join(', ')}` : '';
  return `${claimed.length} hadiah berhasil diambil${what}. `;
}

/**
 * What a claim says when the rest of its rewards were taken already (in another tab): the
 * rewards it did claim, if any, then that the others were taken before.
 */
export function alreadyClaimedText(claimed: readonly MissionItemRecord[]): string {
  return claimed.length === 0
    ? 'Hadiah ini sudah diambil sebelumnya.'
    : `${claimedPart(claimed)}Hadiah lainnya sudah diambil sebelumnya.`;
}

/** A group as the list keeps it: the backend's record and what the list works out of it. */
export interface MissionGroupEntry extends MissionGroup {
  /** At least one finished item is not claimed yet. */
  isMissionCanBeClaimedAll: boolean;
  /** Finished items ÷ items, 0 to 1; 0 for a group without items. */
  missionProgressPercentage: number;
}

/** The whole percentage of a fraction: rounded to two decimals (halves up), times 100. */
export function wholePercentage(progress: number): number {
  return Math.round(roundHalfUp(progress, 2) * 100);
}

/** The tab titles and group entries of a load, in the order the backend sent the groups. */
export function toGroupEntries(groups: readonly MissionGroup[]): {
  tabTitles: string[];
  userMissions: MissionGroupEntry[];
} {
  const tabTitles: string[] = [];
  const userMissions = groups.map((group) => {
    tabTitles.push(group.missionGroup?.title ?? '');
    const items = group.missionGroup?.missionItems ?? [];
    const finished = items.filter(isMissionItemFinished);
    return {
      ...group,
      isMissionCanBeClaimedAll: finished.some((i) => i.userMissionItem?.isClaimed !== true),
      missionProgressPercentage: items.length > 0 ? finished.length / items.length : 0,
    };
  });
  return { tabTitles, userMissions };
}

/**
 * The failure of a load, or null for a usable reply: no reply, GraphQL errors, another status
 * than 200 or no `myMissionGroups`. The text is the first error's message, else MESSAGEERROR.
 */
export function loadFailure(result: GraphqlResult | null | undefined): string | null {
  const groups = (result?.data as { myMissionGroups?: unknown } | null | undefined)
    ?.myMissionGroups;
  const errors = result?.errors ?? [];
  if (result && errors.length === 0 && result.statusCode === 200 && Array.isArray(groups)) {
    return null;
  }
  return errors[0]?.message || textManager.MESSAGEERROR;
}

/** The tab after a load: a non-zero route index when it names a group, else the current one. */
export function selectedIndexAfterLoad(
  current: number,
  routeIndex: number | null | undefined,
  groupCount: number,
): number {
  const wanted = routeIndex ? routeIndex : current;
  return Number.isInteger(wanted) && wanted >= 0 && wanted < groupCount ? wanted : 0;
}

/** The ids and 0-based positions, in list order, of the finished items not yet claimed. */
export function claimAllSelection(items: readonly MissionItemRecord[] | null | undefined): {
  ids: string[];
  positions: number[];
} {
  const ids: string[] = [];
  const positions: number[] = [];
  (items ?? []).forEach((item, position) => {
    if (isMissionItemFinished(item) && item.userMissionItem?.isClaimed === false) {
      ids.push(String(item.id ?? ''));
      positions.push(position);
    }
  });
  return { ids, positions };
}

/** The claim-all event: the group's title with each blank replaced by "_", one for one. */
export function claimAllEventName(groupTitle: string | null | undefined): string {
  return String(groupTitle ?? '').replace(/ /g, '_');
}

export type DetailAction = { kind: 'doing' } | { kind: 'finished' } | { kind: 'claim' };

/**
 * What the detail pop-up's button does for an item of this state: open the task (not started,
 * also without a state, or under way), only close (claimed), or offer the claim (finished).
 */
export function detailActionFor(status: string | null | undefined): DetailAction {
  if (!status || status === MISSION_ITEM_UNSTARTED || status === MISSION_ITEM_ONGOING) {
    return { kind: 'doing' };
  }
  return status === MISSION_ITEM_CLAIMED ? { kind: 'finished' } : { kind: 'claim' };
}

export interface TaskLink {
  screenName: string;
  screenParam?: Record<string, unknown>;
}

/**
 * The task an item links to, or null when there is none to open: no text, text that is not
 * JSON, a record without `screenName`, or a route the stack does not register.
 */
export function parseTaskDeeplink(
  text: string | null | undefined,
  isRegistered: (routeName: string) => boolean,
): TaskLink | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { screenName, screenParam } = parsed as { screenName?: unknown; screenParam?: unknown };
  if (typeof screenName !== 'string' || screenName === '' || !isRegistered(screenName)) {
    return null;
  }
  const params =
    screenParam && typeof screenParam === 'object' && !Array.isArray(screenParam)
      ? (screenParam as Record<string, unknown>)
      : undefined;
  return params ? { screenName, screenParam: params } : { screenName };
}

type StackState = Pick<NavigationState, 'routes'> & { index?: number };

/**
 * Back from the list: with the onboarding screen just below it the two go together, a pop of
 * both to what lay below (a pop, not a reset: the browser's Forward brings the list back, over
 * the onboarding it passes); with the onboarding as the first route the stack is reset to the
 * list alone; otherwise an ordinary back.
 */
export function backStep(
  state: StackState | null | undefined,
):
  | { kind: 'back' }
  | { kind: 'pop'; count: number }
  | { kind: 'reset'; state: PartialState<NavigationState> } {
  const routes = state?.routes ?? [];
  const i = state?.index ?? 0;
  if (routes.length === 0 || i === 0) return { kind: 'back' };
  if (routes[i - 1]?.name !== ONBOARDING_SCREEN) return { kind: 'back' };
  if (i >= 2) return { kind: 'pop', count: 2 };
  const remaining = [...routes];
  remaining.splice(0, 1);
  return { kind: 'reset', state: { index: 0, routes: remaining } as PartialState<NavigationState> };
}

/** The rewards as one line: " 20 Koin + 5 Diamond" (each reward after a blank, " +" between). */
export function rewardText(rewards: readonly MissionReward[] | null | undefined): string {
  return (rewards ?? [])
    .map((r, i) => `${i > 0 ? ' +' : ''} ${r.rewardAmount ?? 0} ${getRewardString(r.rewardType)}`)
    .join('');
}
