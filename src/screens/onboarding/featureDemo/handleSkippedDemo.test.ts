/*
 * Checks where skipping a demo leads and how the stored list of opened demos is read back. Both
 * mission requests are mocked, while the choice of the introductory group runs on the mocked
 * reply. The request mocks and the loading-indicator stubs push into one shared `order` array,
 * which reveals the sequence of a hand-off. `beforeEach` renews that array and the successful
 * replies, and single tests replace a reply before they skip.
 */
import global from '../../../global';
import { removeValue, setValue, TQV_ONBOARDING_KEY } from '../../../services/AppStorage';
import { commitMission, myMissionGroups } from '../../../services/missionService';
import { parseClickedFeature, readClickedFeature } from './clickedFeature';
import { handleSkippedDemo, ONBOARDING_MISSION_ITEM_ID } from './handleSkippedDemo';

jest.mock('../../../services/missionService', () => ({
  commitMission: jest.fn(),
  myMissionGroups: jest.fn(),
}));

const commit = commitMission as jest.Mock;
const groups = myMissionGroups as jest.Mock;
/**
 * `handleSkippedDemo` looks only at the list's length, so the entries can be arbitrary:
 * `visits(4)` is `demo0` to `demo3`.
 */
const visits = (n: number) => Array.from({ length: n }, (_, i) => `demo${i}`);
const GROUP = { title: 'Misi Pengenalan', badgeIcon: '', missionItems: [] };
/**
 * The second entry holds an empty group, so navigating with `GROUP` shows that the first one was
 * chosen.
 */
const ok = {
  statusCode: 200,
  data: { myMissionGroups: [{ missionGroup: GROUP }, { missionGroup: {} }] },
};

let order: string[];
beforeEach(async () => {
  order = [];
  // `mockReset` also removes implementations, so a commit made to fail in one test cannot carry
  // over into the next.
  commit.mockReset().mockImplementation(async () => {
    order.push('commit');
    return { statusCode: 200, data: { commitMission: true } };
  });
  groups.mockReset().mockImplementation(async () => {
    order.push('groups');
    return ok;
  });
  // `void` discards the new length that `push` returns, so the stub returns undefined.
  global.showLoadingModalGlobal = jest.fn(() => void order.push('show'));
  global.closeLoadingModalGlobal = jest.fn(() => void order.push('close'));
  await removeValue(TQV_ONBOARDING_KEY);
});

const navigation = () => ({ reset: jest.fn(), navigate: jest.fn() });
const HOME = { index: 0, routes: [{ name: 'HomeScreen' }] };

describe('handleSkippedDemo', () => {
  // Three demos is the boundary: the test is `<= 3`, so 3 still goes home and 4 would not. The
  // other rows have enough demos but a falsy `showTour`, which alone sends the learner home.
  it.each([
    ['the first-use road with 3 demos', true, 3],
    ['no first-use road, 10 demos', undefined, 10],
    ['showTour false, 4 demos', false, 4],
  ])('%s: only the home remains, nothing is sent', async (_n, showTour, count) => {
    const nav = navigation();
    await handleSkippedDemo({ showTour, clickedFeature: visits(count), navigation: nav });
    expect(nav.reset).toHaveBeenCalledWith(HOME);
    expect(nav.navigate).not.toHaveBeenCalled();
    // An empty array means that neither the loading indicator nor a request was started.
    expect(order).toEqual([]);
  });

  // Only the exact text `1` selects the mission list; any other value, or none, leads to the
  // onboarding.
  it.each([
    ['"1" opens the mission list', '1', 'MissionListScreen'],
    ['"0" opens the mission onboarding', '0', 'ZUNOnboardingScreen'],
    ['absent opens the mission onboarding', null, 'ZUNOnboardingScreen'],
  ])('4 demos, TQVOnboarding %s with the first group', async (_n, stored, target) => {
    if (stored !== null) await setValue(TQV_ONBOARDING_KEY, stored);
    const nav = navigation();
    await handleSkippedDemo({ showTour: true, clickedFeature: visits(4), navigation: nav });
    expect(commit).toHaveBeenCalledWith(ONBOARDING_MISSION_ITEM_ID);
    expect(groups).toHaveBeenCalledWith(['tqv']);
    // The commit comes before the groups are fetched, and the indicator closes after both.
    expect(order).toEqual(['show', 'commit', 'groups', 'close']);
    expect(nav.navigate).toHaveBeenCalledWith(target, { missionGroup: GROUP });
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('a second tap while the hand-off runs does nothing', async () => {
    const nav = navigation();
    const skip = () =>
      handleSkippedDemo({ showTour: true, clickedFeature: visits(4), navigation: nav });
    // Both calls start before either is awaited. The first sets `handOffRunning` before it first
    // yields, so the second finds it set and returns.
    await Promise.all([skip(), skip()]);
    expect(commit).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // Once it has ended, a new skip runs again.
    await skip();
    expect(commit).toHaveBeenCalledTimes(2);
  });

  // The commit's result is never read and its rejection is caught on the spot, so both rows go on
  // to fetch the groups.
  it.each([
    ['resolves to nothing', async () => undefined],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('a commit that %s still opens the missions', async (_n, failing) => {
    commit.mockImplementation(failing);
    const nav = navigation();
    await handleSkippedDemo({ showTour: true, clickedFeature: visits(5), navigation: nav });
    expect(nav.navigate).toHaveBeenCalledWith('ZUNOnboardingScreen', { missionGroup: GROUP });
    expect(global.closeLoadingModalGlobal).toHaveBeenCalledTimes(1);
  });

  // The row with status 500 carries a valid list, so the status alone has to stop the hand-off.
  it.each([
    ['an empty list', async () => ({ statusCode: 200, data: { myMissionGroups: [] } })],
    ['no list', async () => ({ statusCode: 200, data: {} })],
    ['another status', async () => ({ statusCode: 500, data: ok.data })],
    ['no reply', async () => undefined],
    ['a throw', async () => Promise.reject(new Error('boom'))],
  ])('%s: the loading closes and the demo stays, with no message', async (_n, reply) => {
    groups.mockImplementation(reply);
    const nav = navigation();
    await handleSkippedDemo({ showTour: true, clickedFeature: visits(4), navigation: nav });
    expect(global.showLoadingModalGlobal).toHaveBeenCalledTimes(1);
    // Exactly one close is expected, whether the group is merely missing or the request throws.
    expect(global.closeLoadingModalGlobal).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('the stored list of opened demos', () => {
  // Valid JSON is not enough: a record or a number parses but is not a list, so it reads as empty,
  // like broken text.
  it.each([
    ['a list', '["a","b"]', ['a', 'b']],
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['a record', '{"a":1}', []],
    ['a number', '4', []],
  ])('%s', async (_n, text, expected) => {
    expect(parseClickedFeature(text)).toEqual(expected);
    // `beforeEach` clears only the onboarding key here, so the list stored by an earlier row has
    // to be removed for the null case.
    if (text === null) await removeValue('clickedFeature');
    else await setValue('clickedFeature', text);
    await expect(readClickedFeature()).resolves.toEqual(expected);
  });
});
