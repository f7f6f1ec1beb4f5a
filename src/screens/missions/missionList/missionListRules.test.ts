/*
 * Pins down the decisions behind the mission list as plain function calls, so no screen, store or
 * server is involved. The blocks follow a visit to the list: a reply is judged and turned into
 * tabs and progress, a tab is chosen, rewards are claimed, an item's task is opened, and back
 * leaves the screen. The item builder feeds the progress and claim-all cases; the other tables
 * write their inputs out. Nothing is shared that a case changes, so the order of the cases does
 * not matter.
 */
import {
  checkMissionProgress,
  MISSION_PROGRESS_ALMOST,
  MISSION_PROGRESS_DEFAULT,
  MISSION_PROGRESS_DONE,
  MISSION_PROGRESS_HALF,
  type MissionItemRecord,
} from '../../../utils/missionConstants';
import textManager from '../../../utils/textManager';
import {
  backStep,
  claimAllEventName,
  claimAllSelection,
  detailActionFor,
  isClaimAllSuccess,
  isClaimSuccess,
  loadFailure,
  parseTaskDeeplink,
  rewardText,
  selectedIndexAfterLoad,
  toGroupEntries,
  wholePercentage,
} from './missionListRules';

/**
 * Leaving out progressCount builds an item without a userMissionItem, one the learner has not
 * touched, which differs from a count of 0. The id spells out the arguments, so item(1, 1) becomes
 * "MI-1-1-false" and the claim-all cases can name the items they expect.
 */
const item = (missionCount: number, progressCount?: number, isClaimed = false) =>
  ({
    id: `MI-${missionCount}-${progressCount ?? 'x'}-${isClaimed}`,
    missionCount,
    ...(progressCount === undefined ? {} : { userMissionItem: { progressCount, isClaimed } }),
  }) as MissionItemRecord;

describe('progress', () => {
  // The fraction is rounded to two decimals before it becomes a percentage: 1/8 is 0.125, goes up
  // to 0.13 and shows 13, and 6/7 is 0.857..., so 86. The second rounding is needed because 0.29 *
  // 100 is slightly below 29 in floating point.
  it.each([
    [1 / 7, 14, MISSION_PROGRESS_DEFAULT],
    [2 / 7, 29, MISSION_PROGRESS_DEFAULT],
    [1 / 8, 13, MISSION_PROGRESS_DEFAULT],
    [0, 0, MISSION_PROGRESS_DEFAULT],
    [0.5, 50, MISSION_PROGRESS_HALF],
    [4 / 5, 80, MISSION_PROGRESS_ALMOST],
    [6 / 7, 86, MISSION_PROGRESS_ALMOST],
    [1, 100, MISSION_PROGRESS_DONE],
  ])('%f shows %i%% in the band %s', (fraction, percentage, band) => {
    expect(wholePercentage(fraction)).toBe(percentage);
    // The band is looked up from the whole percentage, so the number shown and the band cannot
    // disagree at a boundary.
    expect(checkMissionProgress(wholePercentage(fraction))).toBe(band);
  });

  // "Harian" has two finished items of three, one of them unclaimed, hence true and 2/3. In
  // "Selesai" both are finished and claimed, so nothing waits. "Kosong" has null for its items and
  // must give 0, not the NaN of 0 / 0.
  it('group entries count finished items and whether one waits for its claim', () => {
    const { tabTitles, userMissions } = toGroupEntries([
      {
        missionGroup: { title: 'Harian', missionItems: [item(2, 2), item(1, 1, true), item(3, 1)] },
      },
      { missionGroup: { title: 'Selesai', missionItems: [item(1, 1, true), item(2, 2, true)] } },
      { missionGroup: { title: 'Kosong', missionItems: null } },
      // an untouched item is not finished, even with a target of 0
      { missionGroup: { title: 'Baru', missionItems: [item(0)] } },
    ]);
    expect(tabTitles).toEqual(['Harian', 'Selesai', 'Kosong', 'Baru']);
    expect(
      userMissions.map((g) => [g.isMissionCanBeClaimedAll, g.missionProgressPercentage]),
    ).toEqual([
      [true, 2 / 3],
      [false, 1],
      [false, 0],
      [false, 0],
    ]);
  });
});

describe('loads and tabs', () => {
  // A reply is usable only when all conditions hold together. The "errors" row has status 200 and
  // a list of groups, so its errors alone make it fail, and their first message replaces the
  // general text. An empty list of groups still counts as usable.
  it.each([
    ['no reply', undefined, textManager.MESSAGEERROR],
    [
      'errors',
      { data: { myMissionGroups: [] }, errors: [{ message: 'Sesi habis' }], statusCode: 200 },
      'Sesi habis',
    ],
    [
      'another status',
      { data: { myMissionGroups: [] }, statusCode: 500 },
      textManager.MESSAGEERROR,
    ],
    ['no groups', { data: {}, statusCode: 200 }, textManager.MESSAGEERROR],
    ['a usable reply', { data: { myMissionGroups: [] }, statusCode: 200 }, null],
  ])('%s', (_case, result, failure) => {
    expect(loadFailure(result as never)).toBe(failure);
  });

  // The columns are the current tab, the route's tab, the number of groups and the tab shown. A
  // route index of 0 counts as absent, so tab 1 stays. An index out of range gives 0 rather than
  // the current tab: 7 of 4 groups, or a remembered 3 when only 2 groups are left.
  it.each([
    ['the route tab after a claim in the first', 0, 2, 4, 2],
    ['0 keeps the current tab', 1, 0, 4, 1],
    ['absent keeps the current tab', 3, undefined, 4, 3],
    ['a tab beyond the last group gives the first', 0, 7, 4, 0],
    ['fewer groups than before', 3, undefined, 2, 0],
  ])('%s', (_case, current, routeIndex, count, shown) => {
    expect(selectedIndexAfterLoad(current, routeIndex, count)).toBe(shown);
  });
});

describe('claims', () => {
  // The last two columns are the verdicts of the single claim and of claim-all on the same reply.
  // They part on claimMission false: the single claim counts that as a failure, while claim-all
  // accepts a 200 without errors.
  it.each([
    ['200 with claimMission true', { data: { claimMission: true }, statusCode: 200 }, true, true],
    [
      '200 with errors',
      { data: { claimMission: true }, errors: [{ message: 'x' }], statusCode: 200 },
      false,
      false,
    ],
    ['claimMission false', { data: { claimMission: false }, statusCode: 200 }, false, true],
    ['another status', { data: { claimMission: true }, statusCode: 502 }, false, false],
    ['no reply', undefined, false, false],
  ])('%s', (_case, result, one, all) => {
    expect(isClaimSuccess(result as never)).toBe(one);
    expect(isClaimAllSuccess(result as never)).toBe(all);
  });

  // Positions index the full list, not the selection: the unfinished item at 1 is skipped and the
  // next match keeps its 2. The claimed item at 3 and the untouched one at 4 drop out. ids and
  // positions run in parallel, so entry n of both means the same item.
  it('claim-all takes the finished, unclaimed items in list order with their positions', () => {
    expect(
      claimAllSelection([item(1, 1), item(3, 1), item(2, 2), item(1, 1, true), item(1)]),
    ).toEqual({ ids: ['MI-1-1-false', 'MI-2-2-false'], positions: [0, 2] });
    expect(claimAllSelection([item(3, 1), item(1, 1)])).toEqual({
      ids: ['MI-1-1-false'],
      positions: [1],
    });
    // A group without a list gives two empty arrays, so callers can read both without a null
    // check.
    expect(claimAllSelection(null)).toEqual({ ids: [], positions: [] });
  });

  // Blanks are replaced one for one and not collapsed, so two in a row become two underscores.
  it.each([
    ['Misi Harian', 'Misi_Harian'],
    ['Misi  Pekan Ini', 'Misi__Pekan_Ini'],
    ['', ''],
  ])('the event of "%s" is %s', (title, name) => {
    expect(claimAllEventName(title)).toBe(name);
  });
});

describe('the detail action and the task link', () => {
  // A missing state is treated like an unstarted item. "DONE" gets its claim as the remaining
  // case, after the unstarted, ongoing and claimed states have been ruled out.
  it.each([
    ['UNSTARTED', 'doing'],
    ['ONGOING', 'doing'],
    [undefined, 'doing'],
    ['CLAIMED', 'finished'],
    ['DONE', 'claim'],
  ])('%s: %s', (status, kind) => {
    expect(detailActionFor(status).kind).toBe(kind);
  });

  // Knows two routes, so a well-formed link to another name can be told apart from a broken one.
  const registered = (name: string) => ['HomeScreen', 'BabScreenNew'].includes(name);
  // Bad parameters do not spoil a link: the array [1] is dropped and the screen still opens
  // without any. A bad name does, and gives null. Text that is not JSON makes the parser throw,
  // which must end as null too, and a bare JSON string parses but has no fields to read.
  it.each([
    [
      'the home',
      '{"screenName":"HomeScreen","screenParam":{"tab":1}}',
      { screenName: 'HomeScreen', screenParam: { tab: 1 } },
    ],
    [
      'a chapter',
      '{"screenName":"BabScreenNew","screenParam":{"title":"Matematika"}}',
      { screenName: 'BabScreenNew', screenParam: { title: 'Matematika' } },
    ],
    [
      'no parameters',
      '{"screenName":"BabScreenNew","screenParam":[1]}',
      { screenName: 'BabScreenNew' },
    ],
    ['not JSON', 'KelasOnlineHomeLivestreamScreen', null],
    ['no screen name', '{"screenParam":{}}', null],
    ['an unknown route', '{"screenName":"RahasiaScreen"}', null],
    ['JSON that is no record', '"HomeScreen"', null],
    ['empty', '', null],
  ])('%s', (_case, text, link) => {
    expect(parseTaskDeeplink(text, registered)).toEqual(link);
  });
});

describe('back', () => {
  // The key equals the name, and toEqual compares both, so the reset case also proves that the
  // list's route keeps its key.
  const r = (...names: string[]) => names.map((name) => ({ key: name, name }));
  // With the list at index 2 and the onboarding at 1, popping 2 leaves the home on top. At index 1
  // the onboarding is the first route and nothing would remain after popping both, so the stack is
  // rebuilt with the list alone.
  it.each([
    [
      'the onboarding below: both go',
      { routes: r('HomeScreen', 'ZUNOnboardingScreen', 'MissionListScreen'), index: 2 },
      { kind: 'pop', count: 2 },
    ],
    [
      'deeper in the stack',
      {
        routes: r('HomeScreen', 'BabScreenNew', 'ZUNOnboardingScreen', 'MissionListScreen'),
        index: 3,
      },
      { kind: 'pop', count: 2 },
    ],
    [
      'the onboarding as first route: the list stays',
      { routes: r('ZUNOnboardingScreen', 'MissionListScreen'), index: 1 },
      { kind: 'reset', state: { index: 0, routes: r('MissionListScreen') } },
    ],
    [
      'another route below',
      { routes: r('HomeScreen', 'MissionListScreen'), index: 1 },
      { kind: 'back' },
    ],
    ['no routes', { routes: [], index: 0 }, { kind: 'back' }],
    ['no state', undefined, { kind: 'back' }],
  ])('%s', (_case, state, step) => {
    expect(backStep(state as never)).toEqual(step);
  });
});

describe('reward text', () => {
  // Each reward brings its own leading blank, so the text starts with one, and " +" comes before
  // every reward but the first. The order of the list is kept, and no rewards give an empty text.
  it.each([
    [[{ rewardAmount: 20, rewardType: 'COIN' }], ' 20 Koin'],
    [
      [
        { rewardAmount: 3, rewardType: 'DIAMOND' },
        { rewardAmount: 15, rewardType: 'COIN' },
      ],
      ' 3 Diamond + 15 Koin',
    ],
    [
      [
        { rewardAmount: 10, rewardType: 'COIN' },
        { rewardAmount: 20, rewardType: 'XP' },
        { rewardAmount: 1, rewardType: 'DIAMOND' },
      ],
      ' 10 Koin + 20 XP + 1 Diamond',
    ],
    [[], ''],
  ])('%j reads "%s"', (rewards, text) => {
    expect(rewardText(rewards)).toBe(text);
  });
});
