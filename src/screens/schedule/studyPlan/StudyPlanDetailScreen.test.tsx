/*
 * Runs the study plan checklist inside a real stack navigator, with saving, database reads,
 * analytics, random ids and the back button mocked. `open` prepares the plan, renders a small plan
 * screen and presses it, so the checklist is entered, and can be left, by navigation. The cases
 * press elements by test id and then look at the ticks, the header progress, the store, the inputs
 * given to `setSKS` and the calls of `onBackScreen`. The last group renders the screen with
 * nothing but ids in its route and has it read the data itself.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomUUID } from 'expo-crypto';
import { Text } from 'react-native';
import type { Store } from 'redux';

import global from '../../../global';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import defaultBackButton from '../../../platform/backButton';
import { trackEvent } from '../../../services/analytics/gaService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getSKSList, setSKS } from '../../../services/reportService';
import settings from '../../../services/settings';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import StudyPlanDetailScreen from './StudyPlanDetailScreen';
import { INFO_TEXT } from './StudyPlanDetailScreen';
import { preProcecessingData, type SksPlan, type SksResult } from './studyPlanData';

jest.mock('../../../services/reportService', () => ({ setSKS: jest.fn(), getSKSList: jest.fn() }));
// Only `getDataNoStream` is replaced; the rest of the module stays real.
jest.mock('../../../services/realtimeDBService', () => ({
  ...jest.requireActual('../../../services/realtimeDBService'),
  getDataNoStream: jest.fn(),
}));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
jest.mock('../../../platform/backButton', () => {
  // Required inside the factory because Jest moves `jest.mock` calls above the imports, where an
  // imported name would not be ready yet.
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});

const save = setSKS as jest.Mock;
const track = trackEvent as jest.Mock;
const uuid = randomUUID as jest.Mock;
/**
 * The same object the mocked module exports, so `press` and `listenerCount` act on the listeners
 * the screen registers.
 */
const backButton = defaultBackButton as unknown as FakeBackButton;

/** Chapter 11: LC and R; chapter 12: MU, and an empty BS. R 70111 is ticked already. */
const PLAN: SksPlan = {
  tps: [
    {
      courseId: 'TPS-PU',
      courseTitle: 'Penalaran Umum',
      coursePlaylistId: '701',
      bigChapterList: [
        {
          bigChapterId: 'TPS-PU-1',
          bigChapterTitle: 'Penalaran Logis',
          chapterList: [
            {
              chapterId: 11,
              chapterTitle: 'Penalaran Induktif',
              classPlaylistId: '7',
              chapterPlaylistId: '7011',
              actionList: [
                { action: 'LC', itemId: 7011 },
                { action: 'R', itemId: 70111 },
              ],
            },
            {
              chapterId: 12,
              chapterTitle: 'Penalaran Deduktif',
              classPlaylistId: '7',
              chapterPlaylistId: '7012',
              actionList: [
                { action: 'MU', itemId: 7012 },
                { action: 'BS', itemId: '-' },
              ],
            },
          ],
        },
      ],
    },
  ],
};
/**
 * `ItemId` is text here while the plan holds the number 70111; the tick still has to find its
 * action.
 */
const R_TICK: SksResult = {
  SksResultId: 'SKS-R',
  UserId: 1001,
  CourseId: 'TPS-PU',
  GroupChapterId: 'TPS-PU-1',
  ChapterId: 11,
  Action: 'R',
  IsChecked: true,
  ItemId: '70111',
};

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
const opened: { name: string; params: Record<string, unknown> }[] = [];
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  // Runs on each render, so a second render adds another record; the cases read only the first.
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

const onBackScreen = jest.fn();
/**
 * Read by `Plan` at the moment of the press, so `open` has to fill it before pressing. It stays
 * filled, which lets a case open the checklist a second time.
 */
let detailParams: Record<string, unknown> = {};
/** Stands in for the plan: opens the checklist as the plan does. */
function Plan({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) {
  return (
    <Text testID="plan" onPress={() => navigation.navigate('StudyPlanDetailScreen', detailParams)}>
      plan
    </Text>
  );
}

/**
 * Waits for one timer turn inside `act`, so that promises already resolved by the mocks and the
 * state updates they cause are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
let store: Store;

async function open(isDummy = false, dummyTicks: SksResult[] = []) {
  // Normal mode starts with the R tick, dummy mode with the ticks given. The result is the first
  // big chapter of the first TPS course, already merged with its ticks.
  const detailStudyPlan = preProcecessingData(PLAN, isDummy ? dummyTicks : [R_TICK], 'Saintek')
    .subjectData.tps![0].bigChapterList[0];
  detailParams = { detailStudyPlan, onBackScreen, isDummy };
  // The dummy ticks also go into the store, so the store and the displayed list start out the
  // same. The container ref lets a case go back without pressing anything on the screen.
  ({ store } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Plan" component={Plan as never} />
      <Stack.Screen name="StudyPlanDetailScreen" component={StudyPlanDetailScreen as never} />
      <Stack.Screen name="MateriScreen" component={Opened as never} />
      <Stack.Screen name="RangkumanScreen" component={Opened as never} />
      <Stack.Screen name="BankSoalModuleSearchScreen" component={Opened as never} />
    </Stack.Navigator>,
    {
      preloadedState: { studyPlan: { studyPlan: dummyTicks as never } },
      navigationContainer: { ref: navigationRef },
    },
  ));
  await act(async () => fireEvent.press(await screen.findByTestId('plan')));
  await screen.findByTestId('studyPlanDetail.screen');
  await settle();
}

/**
 * A press on a tick starts an asynchronous save, so the helper also waits for its outcome.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
const headerProgress = () =>
  screen.getByTestId('studyPlanDetail.header.progress').props.children as string;
/**
 * Throws when the tick box is not rendered, so the chapter has to be opened first.
 */
const ticked = (chapterId: number, index: number) =>
  screen.getByTestId(`studyPlanDetail.action.${chapterId}.${index}.tick`).props.accessibilityState
    .checked as boolean;
/**
 * Puts both arguments of each call into one object, so a case can compare the user id and the
 * input together.
 */
const sent = () => save.mock.calls.map(([userId, input]) => ({ userId, ...input }));
/** The backend's answer: the tick as saved, under an id of its own for a new one. */
const backendSaves = () =>
  save.mockImplementation(async (_userId: number, input: Record<string, unknown>) => ({
    statusCode: 200,
    data: { setSksResult: { UserId: 1001, ...input, SksResultId: input.SksResultId ?? 'SKS-NEW' } },
  }));

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so a case that saves sets its own
  // reply.
  jest.clearAllMocks();
  // Emptied in place, since the array is a constant shared by all cases.
  opened.length = 0;
  // The opened action leaves its chapter on the session; without this reset a value from an
  // earlier case could satisfy a later check.
  global.babid = undefined;
  global.babtitle = undefined;
});

describe('StudyPlanDetailScreen ticks', () => {
  it('ticks, unticks and ticks again with the inputs the backend expects, moving the progress', async () => {
    backendSaves();
    await open();
    expect(screen.getByTestId('studyPlanDetail.count')).toHaveTextContent('2 Bab');
    expect(screen.getByText(INFO_TEXT)).toBeOnTheScreen();
    // Chapter 11 is half done (R), chapter 12 not: (0.5 + 0) / 2.
    expect(headerProgress()).toBe('25.0%');
    // Chapters start closed.
    expect(screen.queryByTestId('studyPlanDetail.action.12.0')).toBeNull();
    await press('studyPlanDetail.chapter.12.toggle');

    // MU is the only countable action of chapter 12, as its BS is empty, so this tick completes
    // the chapter: (0.5 + 1) / 2 gives 75.0%.
    await press('studyPlanDetail.action.12.0.tick');
    expect(ticked(12, 0)).toBe(true);
    expect(headerProgress()).toBe('75.0%');
    await press('studyPlanDetail.action.12.0.tick');
    expect(ticked(12, 0)).toBe(false);
    expect(headerProgress()).toBe('25.0%');
    await press('studyPlanDetail.action.12.0.tick');
    // The first input has no `SksResultId`. The two after it carry 'SKS-NEW', the id from the
    // backend's first answer, so they change that result instead of creating another.
    expect(sent()).toEqual([
      {
        userId: 0,
        CourseId: 'TPS-PU',
        GroupChapterId: 'TPS-PU-1',
        Action: 'MU',
        ChapterId: 12,
        IsChecked: true,
        ItemId: '7012',
      },
      {
        userId: 0,
        SksResultId: 'SKS-NEW',
        CourseId: 'TPS-PU',
        GroupChapterId: 'TPS-PU-1',
        Action: 'MU',
        ChapterId: 12,
        IsChecked: false,
        ItemId: '7012',
      },
      {
        userId: 0,
        SksResultId: 'SKS-NEW',
        CourseId: 'TPS-PU',
        GroupChapterId: 'TPS-PU-1',
        Action: 'MU',
        ChapterId: 12,
        IsChecked: true,
        ItemId: '7012',
      },
    ]);
    // The empty action offers no tick.
    expect(screen.queryByTestId('studyPlanDetail.action.12.1.tick')).toBeNull();
    // Each successful save has to take the loading view away again.
    expect(screen.queryByTestId('studyPlanDetail.loading')).toBeNull();
  });

  it('shows the state the backend saved, not the one sent', async () => {
    // Answers an untick with a result that is still ticked, so the sent and the saved state
    // differ.
    save.mockResolvedValue({
      statusCode: 200,
      data: { setSksResult: { ...R_TICK, SksResultId: 'SKS-R', IsChecked: true } },
    });
    await open();
    await press('studyPlanDetail.chapter.11.toggle');
    expect(ticked(11, 1)).toBe(true);
    await press('studyPlanDetail.action.11.1.tick');
    // The untick really was sent; the box below stays ticked only because the answer says so.
    expect(sent()[0]).toMatchObject({ SksResultId: 'SKS-R', IsChecked: false });
    expect(ticked(11, 1)).toBe(true);
    expect(headerProgress()).toBe('25.0%');
  });

  it.each([
    ['no reply', undefined],
    [
      'a refusal',
      { statusCode: 200, data: { setSksResult: null }, errors: [{ message: 'Result not found' }] },
    ],
  ])('keeps the state and says "Gagal Set SKS" after %s', async (_name, reply) => {
    // The two rows cover a reply that is missing altogether and one that arrives with a null
    // result.
    save.mockResolvedValue(reply);
    await open();
    await press('studyPlanDetail.chapter.11.toggle');
    await press('studyPlanDetail.action.11.0.tick');
    expect(screen.getByText('Gagal Set SKS')).toBeOnTheScreen();
    // Nothing is ticked ahead of the answer, so a failure leaves both the box and the progress as
    // they were.
    expect(ticked(11, 0)).toBe(false);
    expect(headerProgress()).toBe('25.0%');
    // The next try sends the same tick again.
    await press('studyPlanDetail.loading');
    await press('studyPlanDetail.action.11.0.tick');
    // The failed save left no result id and no changed state on the action, so the input comes out
    // identical.
    expect(sent()[1]).toEqual(sent()[0]);
  });
});

describe('StudyPlanDetailScreen dummy mode', () => {
  it('keeps ticks in the store only, each with a fresh id', async () => {
    // A tick of another chapter, which must survive both the tick and the untick below.
    const other = { ...R_TICK, SksResultId: 'other', ChapterId: 12, Action: 'MU', ItemId: '7012' };
    // Two ids are queued because each press asks for one, the untick included.
    uuid.mockReturnValueOnce('id-1').mockReturnValueOnce('id-2');
    await open(true, [other]);
    await press('studyPlanDetail.chapter.11.toggle');
    await press('studyPlanDetail.action.11.0.tick');
    const list = () =>
      (store.getState() as { studyPlan: { studyPlan: SksResult[] } }).studyPlan.studyPlan;
    // The new tick is added after those already held.
    expect(list().map((t) => [t.SksResultId, t.Action, t.IsChecked])).toEqual([
      ['other', 'MU', true],
      ['id-1', 'LC', true],
    ]);
    expect(ticked(11, 0)).toBe(true);
    await press('studyPlanDetail.action.11.0.tick');
    // Unticking removes the entry; it is not kept with `IsChecked` false.
    expect(list().map((t) => t.SksResultId)).toEqual(['other']);
    expect(ticked(11, 0)).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(uuid).toHaveBeenCalledTimes(2);
  });
});

describe('StudyPlanDetailScreen opening and leaving', () => {
  it.each([
    [
      'LC',
      11,
      0,
      'MateriScreen',
      'SP_openLC',
      '7011_Penalaran Induktif',
      { chapterPlaylistId: '7011', bab: '7011' },
    ],
    ['R', 11, 1, 'RangkumanScreen', 'SP_openR', '70111_Penalaran Induktif', { rangkumanid: 70111 }],
    ['MU', 12, 0, 'MateriScreen', 'SP_openMU', '7012_Penalaran Deduktif', { bab: 7012 }],
  ])(
    '%s opens its screen with its event',
    async (_code, chapterId, index, route, event, label, params) => {
      await open();
      await press(`studyPlanDetail.chapter.${chapterId}.toggle`);
      await press(`studyPlanDetail.action.${chapterId}.${index}.open`);
      expect(await screen.findByTestId('opened')).toHaveTextContent(route);
      // Types count here: LC passes `bab` as the text '7011', while MU passes the number 7012.
      expect(opened[0].params).toMatchObject(params);
      // The label joins the id of the item with the title of its chapter, not the title of the
      // action.
      expect(track).toHaveBeenCalledWith('StudyPlanDetailScreen', event, { label });
    },
  );

  it('gives LC the course icon address and the chapter on the session', async () => {
    await open();
    await press('studyPlanDetail.chapter.11.toggle');
    await press('studyPlanDetail.action.11.0.open');
    // The file is named after the course's playlist id, 701, not after 'TPS-PU' or the chapter.
    expect(opened[0].params.thumbnail).toBe(
      `${settings.contentStorageBase}/appsAssets/courseIcon/701.png`,
    );
    // The session gets the number 7011, although the route takes the same id as text.
    expect([global.babid, global.babtitle]).toEqual([7011, 'Penalaran Induktif']);
  });

  it('a saved tick has the plan read again when the screen is left another way', async () => {
    backendSaves();
    await open();
    // Goes back through the navigation container, so neither the header button nor the Android
    // back handler is involved.
    act(() => navigationRef.goBack());
    await settle();
    // Nothing changed: the plan keeps what it shows.
    expect(onBackScreen).not.toHaveBeenCalled();

    // Mounts the checklist anew with the same parameters, so it starts without any saved tick of
    // its own.
    await act(async () => fireEvent.press(screen.getByTestId('plan')));
    await screen.findByTestId('studyPlanDetail.screen');
    await press('studyPlanDetail.chapter.11.toggle');
    await press('studyPlanDetail.action.11.0.tick');
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('plan')).toBeOnTheScreen();
    // Exactly one call: the save and the leaving must not each report the change.
    expect(onBackScreen).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true, isDummy: false });
  });

  it('tells the plan to reload after the header back and the Android back, not after a blur', async () => {
    // No tick is made in this case, so the reports below come from the back buttons alone.
    await open(true);
    await press('studyPlanDetail.header.back');
    expect(screen.getByTestId('plan')).toBeOnTheScreen();
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true, isDummy: true });
    // Leaving the screen has to remove its back listener; one left behind would still answer
    // presses on the plan.
    expect(backButton.listenerCount).toBe(0);

    // Forgets the header's report, so that the check after the Android back can only be met by a
    // new call.
    onBackScreen.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('plan')));
    await screen.findByTestId('studyPlanDetail.screen');
    expect(backButton.listenerCount).toBe(1);
    await act(async () => void backButton.press());
    await settle();
    expect(screen.getByTestId('plan')).toBeOnTheScreen();
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true, isDummy: true });

    onBackScreen.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('plan')));
    await screen.findByTestId('studyPlanDetail.screen');
    await press('studyPlanDetail.chapter.11.toggle');
    // Opening the summary keeps the checklist mounted beneath it, so the listener has to go when
    // focus is lost, not at unmount.
    await press('studyPlanDetail.action.11.1.open');
    // A screen opened from here has its own back behaviour.
    expect(backButton.listenerCount).toBe(0);
    // Moving forward is not leaving: the plan hears nothing while the checklist is still on the
    // stack.
    expect(onBackScreen).not.toHaveBeenCalled();
  });
});

describe('StudyPlanDetailScreen by its address', () => {
  // The route holds just the parameters given here: no prepared chapter, no callback and no dummy
  // flag.
  const byAddress = (params: Record<string, unknown>) =>
    renderWithProviders(
      ({ navigation, route }) => (
        <StudyPlanDetailScreen navigation={navigation as never} route={route as never} />
      ),
      { route: { name: 'StudyPlanDetailScreen', params } },
    );

  beforeEach(() => {
    // The user id for reading the ticks comes from this profile.
    global.profile = { userId: 1001 } as typeof global.profile;
    // `val` is a function because the screen gets a database snapshot rather than the plan itself.
    (getDataNoStream as jest.Mock).mockResolvedValue({ val: () => PLAN });
    (getSKSList as jest.Mock).mockResolvedValue({ data: { sksResults: [R_TICK] } });
  });

  it('reads the plan and the ticks again and shows the big chapter its ids name', async () => {
    byAddress({ courseId: 'TPS-PU', bigChapterId: 'TPS-PU-1' });
    expect(await screen.findByText('Penalaran Logis')).toBeOnTheScreen();
    await settle();
    // Its chapters, with the learner's tick read again (R of chapter 11 was ticked).
    await press('studyPlanDetail.chapter.11.toggle');
    expect(ticked(11, 1)).toBe(true);
    expect(ticked(11, 0)).toBe(false);
    // 1001 is the profile's user id; the ids in the route say only which chapter to show, not
    // whose ticks to read.
    expect(getSKSList).toHaveBeenCalledWith(1001);
  });

  it('ids that name no big chapter show the cannot-open view with its way back', async () => {
    // The course exists in the plan but the big chapter does not, so the lookup fails at the
    // second id after the data was read successfully.
    byAddress({ courseId: 'TPS-PU', bigChapterId: 'TPS-PU-9' });
    expect(await screen.findByTestId('routeUnavailable.screen')).toBeOnTheScreen();
  });
});
