/**
 * The mission list against the local backend in-process: the demo pupil's groups, a claim
 * through the detail and claim pop-ups, claim-all, the task links, the retry after a failed
 * load and loads that overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { offlineActionCreators } from 'react-native-offline';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import MissionListScreen, { NO_MISSIONS_TITLE } from './MissionListScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// instead of using an imported name that would not be set yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the whole file. Tests change both, by claiming items and by
 * adding handlers, so the data has to be reset before each test.
 */
const { backend, wire } = wireLocalBackend();
const DEMO = 1001;

// The token goes both into global and into storage, so code reading either place meets the same
// signed-in pupil. The reset comes first, which undoes claims left by an earlier test.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  const token = signToken(DEMO);
  global.accToken = token;
  global.profile = { userId: DEMO, fullname: 'Siswa Tavimora' };
  await setValue('accToken', token);
});

const ROUTE_NAMES = ['HomeScreen', 'BabScreenNew', 'ZUNOnboardingScreen', 'MissionListScreen'];

/**
 * Renders the screen with a hand-made navigation object and returns it for assertions, together
 * with refocus, which plays a return from another screen. Route params are passed through as they
 * are; offline marks the store as disconnected.
 */
function show(params?: Record<string, unknown>, { offline = false } = {}) {
  // Only focus and blur are kept; a listener for another event is dropped by the optional push
  // below.
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    // The list sits at index 1 above the home, as if it had been opened from there.
    getState: () => ({
      index: 1,
      routes: [
        { key: 'h', name: 'HomeScreen' },
        { key: 'm', name: 'MissionListScreen' },
      ],
      routeNames: ROUTE_NAMES,
    }),
    // The returned unsubscribe does nothing, so refocus also runs callbacks the screen has since
    // given up.
    addListener: (event: string, fn: () => void) => {
      listeners[event]?.push(fn);
      return () => undefined;
    },
  };
  const store = createTestStore();
  // Dispatched before rendering, so the very first load already sees the lost connection.
  if (offline) store.dispatch(offlineActionCreators.connectionChange(false));
  renderWithProviders(
    <MissionListScreen
      navigation={navigation as never}
      route={{ key: 'm', name: 'MissionListScreen', params } as never}
    />,
    { store, navigation: navigation as never },
  );
  // Back from another screen: a blur, then a focus.
  const refocus = () =>
    act(() => {
      listeners.blur.forEach((fn) => fn());
      listeners.focus.forEach((fn) => fn());
    });
  return { navigation, refocus };
}

/**
 * The first row stands for a finished load, since row ids appear only once there are items to
 * show.
 */
const loaded = () => until(() => screen.queryByTestId('missionList.item.0'));
/**
 * Reduces the recorded Firebase calls to [event name, label] pairs; c[0] is the method called,
 * c[1] the event and c[2] its parameters.
 */
const events = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => [c[1], (c[2] as { label?: unknown } | undefined)?.label]);
/**
 * Counts requests, not claimed items: a claim-all with the aliases a0 and a1 in one query is a
 * single entry here.
 */
const claims = (sent: Array<{ query: string; variables?: Record<string, unknown> }>) =>
  sent.filter((s) => /claimMission/.test(s.query));

describe('MissionListScreen', () => {
  it('shows the groups; claims one finished item once and shows its tick after the reload', async () => {
    const sent = captureGraphql(wire, '/mission/graphql');
    show();
    await loaded();
    expect(screen.getByText('Misi Harian')).toBeOnTheScreen();
    expect(screen.getByText('Pencapaian Kestrov')).toBeOnTheScreen();
    expect(screen.getByTestId('missionList.progress.value')).toHaveTextContent('50%');
    expect(screen.getByTestId('missionList.item.2.rewards')).toHaveTextContent(
      '3 Diamond + 15 Koin',
    );

    // Row 2 is finished but unclaimed, so the detail's button leads on to the claim pop-up instead
    // of opening the task.
    fireEvent.press(screen.getByTestId('missionList.item.2.action'));
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    expect(screen.queryByTestId('popUpMissionDetail')).toBeNull();
    await until(() => screen.queryByTestId('popUpClaimReward'));
    // A double tap sends one claim.
    fireEvent.press(screen.getByTestId('popUpClaimReward.button'));
    // getByTestId throws when nothing matches, so this line also shows that the pop-up is still
    // mounted right after the first press.
    fireEvent.press(screen.getByTestId('popUpClaimReward.button'));
    // The tick comes from the reloaded list. Waiting for it before counting gives a second claim
    // time to show up.
    await until(() => screen.queryByTestId('missionList.item.2.action.claimed'));
    expect(claims(sent)).toHaveLength(1);
    expect(claims(sent)[0].variables).toEqual({ itemId: 'MI-HARIAN-RANGKUMAN', userId: DEMO });
    // The progress reads 50% before and after: taking a reward does not count as finishing another
    // mission.
    expect(screen.getByTestId('missionList.progress.value')).toHaveTextContent('50%');
  });

  // Rows 1 and 2 are the finished items of the first group. Their claims travel as the aliased
  // fields a0 and a1 of one query, in row order.
  it('claims all finished items of the group in one request; an all-claimed group cannot', async () => {
    const sent = captureGraphql(wire, '/mission/graphql');
    show();
    await loaded();
    fireEvent.press(screen.getByTestId('missionList.claimAll'));
    await until(() => screen.queryByTestId('missionList.item.1.action.claimed'));
    expect(claims(sent)).toHaveLength(1);
    expect(claims(sent)[0].query).toMatch(/a0: claimMission\(itemId: "MI-HARIAN-KUIS"/);
    expect(claims(sent)[0].query).toMatch(/a1: claimMission\(itemId: "MI-HARIAN-RANGKUMAN"/);
    expect(events()).toContainEqual(['Misi_Harian', '[1,2]']);
    // With nothing left to claim the button is disabled, and the third tab, whose items are all
    // claimed from the start, shows the same without any press.
    expect(screen.getByTestId('missionList.claimAll')).toBeDisabled();

    fireEvent.press(screen.getByTestId('missionList.tabs.2'));
    expect(screen.getByTestId('missionList.claimAll')).toBeDisabled();
  });

  // Covers the gap between a successful claim and the list that reflects it. The screen has to
  // remember the claimed item itself, or the second request would name it again.
  it('a claim-all pressed before the list is back leaves out the item just claimed', async () => {
    const sent = captureGraphql(wire, '/mission/graphql');
    show();
    await loaded();
    // The reload after the claim is held back, so the list still shows the item unclaimed.
    let release: () => void = () => undefined;
    // The promise's resolve function is lifted out, so the test decides when the reload may go on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Added after the first load, so only later list requests are held. msw tries the newest
    // handler first.
    wire.use(
      graphql.link(`${APP_BASE}/mission/graphql`).query('getMissionGroupsAndItems', async () => {
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // backend still gives the real answer once released.
        await held;
      }),
    );
    fireEvent.press(screen.getByTestId('missionList.item.2.action'));
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    await until(() => screen.queryByTestId('popUpClaimReward'));
    fireEvent.press(screen.getByTestId('popUpClaimReward.button'));
    await until(() => !screen.queryByTestId('popUpClaimReward'));
    // Pressed while the reload is still held, so row 2 has no tick on the screen yet.
    fireEvent.press(screen.getByTestId('missionList.claimAll'));
    await until(() => claims(sent).length === 2);
    // The quiz item takes alias a0 because aliases number the items actually sent, not the rows.
    expect(claims(sent)[1].query).toMatch(/a0: claimMission\(itemId: "MI-HARIAN-KUIS"/);
    expect(claims(sent)[1].query).not.toMatch(/MI-HARIAN-RANGKUMAN/);
    release();
    await until(() => screen.queryByTestId('missionList.item.1.action.claimed'));
    expect(screen.queryByText(/Terjadi kesalahan/)).toBeNull();
  });

  it('a claim-all that claimed only some says which rewards it claimed', async () => {
    show();
    await loaded();
    // The answer is partial: a0 succeeded and a1 is null with an error beside it. Operations
    // without an a1 claim return undefined and reach the backend as usual. The claim itself never
    // gets there, so the backend's own list still has both items unclaimed.
    wire.use(
      graphql.link(`${APP_BASE}/mission/graphql`).operation(({ query }) =>
        /a1: claimMission/.test(query)
          ? HttpResponse.json({
              data: { a0: true, a1: null },
              errors: [{ message: 'Mission already claimed' }],
            })
          : undefined,
      ),
    );
    fireEvent.press(screen.getByTestId('missionList.claimAll'));
    // The notice has to name what was claimed and say that the rest failed; the general error text
    // would hide the reward already won.
    expect(
      await screen.findByText(
        /^1 hadiah berhasil diambil: .+\. Hadiah lainnya gagal diambil, silahkan coba lagi nanti\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Terjadi kesalahan/)).toBeNull();
  });

  // Here the backend really holds the item as claimed, unlike the stubbed answer above, and the
  // wording changes from a failure to a reward taken earlier.
  it('a reward taken in another tab meanwhile: the claim says it was taken and shows the list as it is', async () => {
    const { claimMission } = await import('../../../services/missionService');
    show();
    await loaded();
    // Another tab claims the second finished item while this list still offers it.
    expect((await claimMission('MI-HARIAN-RANGKUMAN', DEMO))?.data).toEqual({ claimMission: true });
    // The screen was not told of the other claim, so it still sends both items.
    fireEvent.press(screen.getByTestId('missionList.claimAll'));
    expect(
      await screen.findByText(
        /^1 hadiah berhasil diambil: .+\. Hadiah lainnya sudah diambil sebelumnya\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('missionList.taken')).toHaveTextContent(/Hadiah Sudah Diambil/);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText(/gagal diambil/)).toBeNull();
    // Both rows end with a tick, the one claimed here and the one claimed elsewhere, because the
    // list is loaded again.
    await until(() => screen.queryByTestId('missionList.item.1.action.claimed'));
    expect(screen.getByTestId('missionList.item.2.action.claimed')).toBeOnTheScreen();
  });

  // A reset to a single route leaves no mission list to go back to, while navigate keeps the list
  // underneath. Each case also checks that the other call was not made.
  it.each([
    ['the home link resets the stack to it', 3, 'reset'],
    ['a chapter link opens over the list', 0, 'navigate'],
  ])('%s', async (_case, row, how) => {
    const { navigation } = show();
    await loaded();
    fireEvent.press(screen.getByTestId(`missionList.item.${row}.action`));
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    if (how === 'reset') {
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'HomeScreen', params: { tab: 'belajar' } }],
      });
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('BabScreenNew', {
        title: 'Matematika',
        coursePlaylistId: '501',
        kelas: 'XII IPA',
      });
      expect(navigation.reset).not.toHaveBeenCalled();
    }
    expect(events()).toContainEqual(['DoingTavimoraMission', expect.any(String)]);
  });

  // Runs in two parts: first a finished item, whose detail offers the claim whatever its link
  // says, then an unfinished one with a link that can't be parsed.
  it('a link that is not JSON only closes the detail', async () => {
    const { navigation } = show();
    await loaded();
    fireEvent.press(screen.getByTestId('missionList.tabs.1'));
    fireEvent.press(screen.getByTestId('missionList.item.0.action'));
    // The live item is finished: its detail offers the claim, not the link.
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    expect(screen.getByTestId('popUpClaimReward')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popUpClaimReward.outside'));

    // The stubbed group holds one ongoing item, so the detail's button goes for the link 'bukan
    // json' instead of a claim.
    backend.reset();
    wire.use(
      graphql.link(`${APP_BASE}/mission/graphql`).query('getMissionGroupsAndItems', () =>
        HttpResponse.json({
          data: {
            myMissionGroups: [
              {
                missionGroup: {
                  title: 'Lama',
                  missionItems: [{ id: 'X', missionStatus: 'ONGOING', taskDeeplink: 'bukan json' }],
                },
              },
            ],
          },
        }),
      ),
    );
    // A second screen is rendered without unmounting the first. That is why the press below takes
    // the last match and why both navigation objects are checked at the end.
    const view = show();
    await until(() => screen.queryAllByText('Lama').length > 0);
    fireEvent.press(screen.getAllByTestId('missionList.item.0.action').at(-1)!);
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    expect(screen.queryByTestId('popUpMissionDetail')).toBeNull();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(view.navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty list is a successful answer, so the screen has to tell it apart from a load that
  // failed or is still running.
  it('a pupil without mission groups meets a notice, not an empty tab bar and a 0% card', async () => {
    wire.use(
      graphql
        .link(`${APP_BASE}/mission/graphql`)
        .query('getMissionGroupsAndItems', () =>
          HttpResponse.json({ data: { myMissionGroups: [] } }),
        ),
    );
    show();
    await until(() => screen.queryByTestId('missionList.empty'));
    expect(screen.getByTestId('missionList.empty')).toHaveTextContent(NO_MISSIONS_TITLE, {
      exact: false,
    });
    expect(screen.queryByTestId('missionList.tabs')).toBeNull();
    expect(screen.queryByTestId('missionList.claimAll')).toBeNull();
    expect(screen.queryByText('0%')).toBeNull();
  });

  // global.isConnected is still true from the setup, so the flag in the store is what stops the
  // load. The capture is in place before rendering and would record even the first request.
  it('offline, the load fails before any request', async () => {
    const sent = captureGraphql(wire, '/mission/graphql');
    show(undefined, { offline: true });
    await until(() => screen.queryByText('Tidak ada koneksi internet'));
    expect(sent).toHaveLength(0);
  });

  it('a failed first load keeps the placeholders; "Coba lagi" loads again', async () => {
    // Read on each request, so setting it to false later lets the same handler pass the retry on
    // to the backend.
    let fail = true;
    wire.use(
      graphql
        .link(`${APP_BASE}/mission/graphql`)
        .query('getMissionGroupsAndItems', () =>
          fail
            ? HttpResponse.json({ data: null, errors: [{ message: 'Server sibuk' }] })
            : undefined,
        ),
    );
    show();
    await until(() => screen.queryByText('Server sibuk'));
    // No "Progress Kamu 0%" over an empty list: the loading look stays.
    expect(screen.getByTestId('missionList.progress.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('missionList.progress.value')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Coba lagi'));
    await loaded();
  });

  // selectedMissionIndex counts from 0, so 2 is the third tab. The reload after the claim applies
  // it again, although the pupil had moved to the first tab.
  it('opened on the third tab shows it again after a claim in the first', async () => {
    show({ selectedMissionIndex: 2 });
    await until(() => screen.queryByTestId('missionList.item.0.action.claimed'));
    expect(screen.getByTestId('missionList.tabs.2')).toBeSelected();
    fireEvent.press(screen.getByTestId('missionList.tabs.0'));
    fireEvent.press(screen.getByTestId('missionList.item.1.action'));
    fireEvent.press(screen.getByTestId('popUpMissionDetail.button'));
    await until(() => screen.queryByTestId('popUpClaimReward'));
    fireEvent.press(screen.getByTestId('popUpClaimReward.button'));
    await until(() => screen.getByTestId('missionList.tabs.2').props.accessibilityState?.selected);
    // Row 0 of the first tab is not claimed, so a tick here shows that the rows changed along with
    // the selected tab.
    expect(screen.getByTestId('missionList.item.0.action.claimed')).toBeOnTheScreen();
  });

  // The older load is made to answer last and with an empty list. If its answer were applied, the
  // groups would give way to the notice for pupils without missions.
  it('of two overlapping loads only the latest sets the tabs and rows', async () => {
    const { refocus } = show();
    await loaded();
    let first = true;
    wire.use(
      graphql.link(`${APP_BASE}/mission/graphql`).query('getMissionGroupsAndItems', async () => {
        // The flag is cleared before the wait, so the second request skips the delay and gets the
        // backend's real list at once.
        if (!first) return undefined;
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 400));
        return HttpResponse.json({ data: { myMissionGroups: [] } });
      }),
    );
    refocus();
    refocus();
    // 700 ms outlasts the 400 ms delay, so the late answer has arrived before the checks; ending
    // sooner would let them pass without testing anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // Proves that the slow handler was reached, so a refocus that loaded nothing can't pass as a
    // success.
    expect(first).toBe(false);
    expect(screen.getByText('Misi Harian')).toBeOnTheScreen();
    expect(screen.getByTestId('missionList.item.0')).toBeOnTheScreen();
  });
});
