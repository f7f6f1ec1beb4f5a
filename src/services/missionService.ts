/**
 * The learner's missions on "/mission/graphql": mission groups and items, starting a
 * programme's missions, reporting finished activities, marking achievements as seen and
 * claiming rewards. Claims always name the signed-in learner, never an id a screen passes.
 */
import { learnerIdOrNull } from './session/learner';
import {
  doPostBatchedGraphql,
  graphqlEndpoint,
  graphqlLiteral,
  type RequestOptions,
} from './baseService';

export const MISSION_GRAPHQL_PATH = '/mission/graphql';

export { MISSION_TAG_LIVESTREAM } from '../utils/missionConstants';

const mission = graphqlEndpoint(MISSION_GRAPHQL_PATH);

/** A claim pays out a reward: it is never sent twice. */
const ONCE: RequestOptions = { retry: false };

const MISSION_ITEM_FIELDS = `id title description missionType missionCount icon taskDeeplink
    missionStatus
    rewards { rewardType amount rewardAmount icon }
    userMissionItem { progressCount isClaimed isSeen }`;

const MISSION_GROUP_FIELDS = `id groupId isCompleted expiredAt
    missionGroup { title badgeIcon missionItems { ${MISSION_ITEM_FIELDS} } }`;

export const IS_MY_MISSION_COMPLETE = `query myMissionGroups($tags: [String!]) {
  myMissionGroups(tags: $tags) { id groupId isCompleted expiredAt }
}`;

export const MY_MISSION_GROUPS = `query myMissionGroups($tags: [String!]) {
  myMissionGroups(tags: $tags) { ${MISSION_GROUP_FIELDS} }
}`;

export const MISSION_GROUP_CHECK_REWARD = `query userMissionGroupCheckReward($tags: [String!]) {
  myMissionGroups(tags: $tags) {
    id groupId isCompleted
    missionGroup { title missionItems { id title missionCount rewards { rewardType amount rewardAmount icon } userMissionItem { progressCount isClaimed } } }
  }
}`;

export const MISSION_GROUPS_AND_ITEMS = `query getMissionGroupsAndItems {
  myMissionGroups { ${MISSION_GROUP_FIELDS} }
}`;

export const MISSION_GROUP_ID = `{
  myMissionGroups { groupId }
}`;

export const MISSION_PROGRESS = `query ($groupId: String!) {
  myMissionItems(groupId: $groupId) { id missionCount userMissionItem { progressCount } }
}`;

export const MISSION_ITEMS = `query getMissionItems($groupId: String!) {
  myMissionItems(groupId: $groupId) { ${MISSION_ITEM_FIELDS} }
}`;

export const MISSION_GROUP_PROGRESS = `query userMissionGroupProgress($tags: [String!]) {
  myMissionGroups(tags: $tags) {
    id groupId isCompleted
    missionGroup { title missionItems { id missionCount userMissionItem { progressCount isClaimed } } }
  }
}`;

export const START_MISSIONS = `mutation startMissions($tags: [String!]) {
  startMissions(tags: $tags) { id groupId missionGroup { title } }
}`;

export const COMMIT_MISSION = `mutation commitMission($itemId: String!) {
  commitMission(itemId: $itemId)
}`;

export const COMMIT_ACTIVITY = `mutation commitActivity($activityName: MissionType!) {
  commitActivity(activityName: $activityName)
}`;

export const COMMIT_ACTIVITY_FINISH_ONBOARDING = `mutation commitActivity {
  commitActivity(activityName: FINISH_ONBOARDING)
}`;

export const MARK_AS_SEEN = `mutation markAsSeenUserMissionItems($ids: [String!]!) {
  markAsSeenUserMissionItems(ids: $ids)
}`;

export const CLAIM_MISSION = `mutation claimMission($itemId: String!, $userId: Int!) {
  claimMission(itemId: $itemId, userId: $userId)
}`;

/** The programme's achievements: the mission items with their picture, level and share image. */
export const MY_KESTROV_ACHIEVEMENTS = `query myKestrovAchievements($tags: [String!]) {
  myMissionGroups(tags: $tags) {
    id groupId
    missionGroup { title missionItems { ${MISSION_ITEM_FIELDS} level shareableImageURL } }
  }
}`;

/** The tag of the Kestrov programme's achievement missions. */
export const KESTROV_ACHIEVEMENT_TAG = 'kestrov';

export function isMyMissionComplete(tags: readonly string[]) {
  return mission(IS_MY_MISSION_COMPLETE, { tags });
}

export function myMissionGroups(tags: readonly string[]) {
  return mission(MY_MISSION_GROUPS, { tags });
}

export function userMissionGroupCheckReward(tags: readonly string[]) {
  return mission(MISSION_GROUP_CHECK_REWARD, { tags });
}

export function getMissionGroupsAndItems() {
  return mission(MISSION_GROUPS_AND_ITEMS);
}

export function getMissionGroupId() {
  return mission(MISSION_GROUP_ID);
}

export function getMissionProgress(groupId: string) {
  return mission(MISSION_PROGRESS, { groupId });
}

export function userMissionGroupProgress(tags: readonly string[]) {
  return mission(MISSION_GROUP_PROGRESS, { tags });
}

export function userMissionGroup(tags: readonly string[]) {
  return myMissionGroups(tags);
}

export function getMissionItems(groupId: string) {
  return mission(MISSION_ITEMS, { groupId });
}

export function myKestrovAchievements() {
  return mission(MY_KESTROV_ACHIEVEMENTS, { tags: [KESTROV_ACHIEVEMENT_TAG] });
}

export function startMission(tags: readonly string[]) {
  return mission(START_MISSIONS, { tags });
}

export function commitMission(itemId: string) {
  return mission(COMMIT_MISSION, { itemId });
}

export function commitActivity(activityName: string) {
  return mission(COMMIT_ACTIVITY, { activityName });
}

export function commitActivityFinishOnboarding() {
  return mission(COMMIT_ACTIVITY_FINISH_ONBOARDING, {});
}

export function markAsSeenUserMissionItems(ids: readonly string[]) {
  return mission(MARK_AS_SEEN, { ids });
}

/**
 * Claims one reward for the signed-in learner. The second argument is accepted for the
 * callers' sake and ignored: the claim always names the learner's own account.
 */
export async function claimMission(itemId: string, _userId?: number) {
  const userId = await learnerIdOrNull();
  // With no learner there is nobody to pay: the claim is not sent, and fails as a refused one.
  if (userId === null) return undefined;
  return mission(CLAIM_MISSION, { itemId, userId }, ONCE);
}

/** Claims several rewards in one mutation, aliased "a0".."aN"; the user id is the learner's own. */
export async function claimMultipleMission(itemIds: readonly string[], _userId?: number) {
  const learner = await learnerIdOrNull();
  if (learner === null) return undefined;
  const userId = graphqlLiteral(learner);
  return doPostBatchedGraphql(
    MISSION_GRAPHQL_PATH,
    {
      kind: 'mutation',
      items: itemIds ?? [],
      entry: (itemId) => `claimMission(itemId: ${graphqlLiteral(itemId)}, userId: ${userId})`,
    },
    ONCE,
  );
}
