import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { makeSnapshot, getDataNoStream } from '../../../services/realtimeDBService';
import { getSKSList } from '../../../services/reportService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import StudyPlanMainScreen from './StudyPlanMainScreen';
import type { SksPlan, SksResult } from './studyPlanData';

// Only the read is replaced; the rest of the module stays real, because the tests build their
// answers with its makeSnapshot. Jest hoists these calls above the imports, so the screen already
// receives the mocks when it loads.
jest.mock('../../../services/realtimeDBService', () => ({
  ...jest.requireActual('../../../services/realtimeDBService'),
  getDataNoStream: jest.fn(),
}));
jest.mock('../../../services/reportService', () => ({ getSKSList: jest.fn(), setSKS: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * The same functions the screen calls, cast only so that the mock methods type-check.
 */
const readPlan = getDataNoStream as jest.Mock;
const readTicks = getSKSList as jest.Mock;
const track = trackEvent as jest.Mock;
const screenView = trackScreenView as jest.Mock;

/** One course per area, each with one big chapter of one chapter holding one lesson. */
const area = (id: string, title: string) => [
  {
    courseId: id,
    courseTitle: title,
    coursePlaylistId: '701',
    bigChapterList: [
      {
        bigChapterId: `${id}-1`,
        bigChapterTitle: `Bab ${title}`,
        chapterList: [
          { chapterId: 1, chapterTitle: 'Satu', actionList: [{ action: 'LC', itemId: 1 }] },
        ],
      },
    ],
  },
];
/**
 * One lesson per area keeps the sums easy. The Saintek group counts TPS and SAI, Soshum counts TPS
 * and SOS, and Campuran counts all three.
 */
const PLAN: SksPlan = {
  tps: area('TPS', 'Penalaran Umum'),
  saintek: area('SAI', 'Fisika'),
  soshum: area('SOS', 'Ekonomi'),
};
/**
 * The ids must follow the pattern used by area(), with the big chapter as the course id plus "-1",
 * or the tick would match no lesson. ItemId is text here while the plan holds a number, and the
 * expected figures need the tick to count all the same.
 */
const done = (courseId: string): SksResult => ({
  SksResultId: `T-${courseId}`,
  UserId: 1001,
  CourseId: courseId,
  GroupChapterId: `${courseId}-1`,
  ChapterId: 1,
  Action: 'LC',
  IsChecked: true,
  ItemId: '1',
});
// TPS and Soshum done, Saintek not: Saintek 50%, Soshum 100%, Campuran 66.7%.
const TICKS = [done('TPS'), done('SOS')];

const Stack = createStackNavigator();
const detail: { params: Record<string, unknown> }[] = [];
function DetailStandIn({
  route,
  navigation,
}: {
  route: { params: Record<string, unknown> };
  navigation: { goBack: () => void };
}) {
  detail.push({ params: route.params });
  // Its back control as the detail's: back first, then the plan is told to read again.
  const back = () => {
    // The plan stays mounted beneath the detail in the stack, so its callback can still be run
    // after the detail has been left.
    navigation.goBack();
    (route.params.onBackScreen as (r: { isNeedUpdate: boolean }) => void)({ isNeedUpdate: true });
  };
  return (
    <Text testID="detail" onPress={back}>
      detail
    </Text>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked reads can resolve,
 * and act applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function open(
  params: Record<string, unknown> = {},
  state: { interestPath?: string; dummyTicks?: SksResult[] } = {},
) {
  // Without an interest path the slice holds an empty object, which leaves the choice of group to
  // the stored row or the screen's default.
  const preloadedState = {
    studyDebt: { studyDebt: state.interestPath ? { interestPath: state.interestPath } : {} },
    studyPlan: { studyPlan: (state.dummyTicks ?? []) as never },
  };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="StudyPlanMainScreen"
        component={StudyPlanMainScreen as never}
        initialParams={params}
      />
      <Stack.Screen name="StudyPlanDetailScreen" component={DetailStandIn as never} />
    </Stack.Navigator>,
    { preloadedState, navigationContainer: true },
  );
  // Two rounds, so that work started by the first one also gets a turn before the test looks at
  // the screen.
  await settle();
  await settle();
}

const progress = () => screen.getByTestId('studyPlan.header.progress').props.children;
/**
 * The pattern accepts only capitals after the prefix, which keeps out longer ids beneath a course.
 * The prefix "studyPlan.course." has 17 characters, so slice(17) leaves the bare id, such as
 * "TPS", in the order shown.
 */
const courses = () =>
  screen.queryAllByTestId(/^studyPlan\.course\.[A-Z]+$/).map((n) => n.props.testID.slice(17));
const chipOn = (area: string) =>
  screen.getByTestId(`studyPlan.chip.${area}`).props.accessibilityState?.selected === true;
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};

beforeEach(async () => {
  jest.clearAllMocks();
  detail.length = 0;
  await AsyncStorage.clear();
  global.profile = { userId: 1001, fullname: 'Sari' } as never;
  readPlan.mockImplementation(async (path: string) => makeSnapshot(path, structuredClone(PLAN)));
  readTicks.mockResolvedValue({ statusCode: 200, data: { sksResults: TICKS } });
});

describe('StudyPlanMainScreen start', () => {
  it.each([
    ['a stored row without an interest path', undefined, 'Soshum', ['TPS', 'SOS'], '100.0%'],
    ['the interest path over a stored row', 'UTBK Saintek', 'Saintek', ['TPS', 'SAI'], '50.0%'],
  ])('starts from %s', async (_name, interestPath, group, listed, shown) => {
    // Row 1 is stored in both cases. It selects Soshum, where both lessons are ticked (2 of 2),
    // unless an interest path is present: then Saintek wins, with 1 of 2.
    await AsyncStorage.setItem('SKSSelectedUjianIdx', '1');
    await open({}, { interestPath });
    expect(screen.getByTestId('studyPlan.category.value')).toHaveTextContent(group);
    expect(courses()).toEqual(listed);
    expect(progress()).toBe(shown);
    expect(readPlan).toHaveBeenCalledWith('/StudyPlan2');
    expect(readTicks).toHaveBeenCalledWith(1001);
    expect(screenView).toHaveBeenCalledWith('StudyPlanMainScreen');
  });
});

describe('StudyPlanMainScreen choices', () => {
  it('re-merges on a group change without reading, stores the row; chips change only the list', async () => {
    await open();
    expect(progress()).toBe('50.0%');
    expect(chipOn('TPS') && chipOn('Saintek')).toBe(true);

    // Calls the dropdown's handler directly with row and label, without opening its list. Campuran
    // then counts 2 ticks over 3 lessons, hence 66.7%.
    await act(async () => screen.UNSAFE_getByType(ModalDropdown).props.onSelect(2, 'Campuran'));
    await settle();
    expect(progress()).toBe('66.7%');
    expect(courses()).toEqual(['TPS', 'SAI', 'SOS']);
    expect(readPlan).toHaveBeenCalledTimes(1);
    expect(readTicks).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('SKSSelectedUjianIdx')).toBe('2');

    // Chips are toggles over the list only. Switching off Saintek, TPS and Soshum in turn empties
    // it, yet the progress stays at 66.7% because it belongs to the group and not to the visible
    // courses.
    await press('studyPlan.chip.Saintek');
    expect(courses()).toEqual(['TPS', 'SOS']);
    expect(chipOn('Saintek')).toBe(false);
    await press('studyPlan.chip.TPS');
    await press('studyPlan.chip.Soshum');
    expect(courses()).toEqual([]);
    expect(screen.getByTestId('studyPlan.empty')).toBeOnTheScreen();
    expect(progress()).toBe('66.7%');
    await press('studyPlan.chip.Saintek');
    expect(courses()).toEqual(['SAI']);
  });

  it('hands the listed big chapter to the detail and reads everything again when it calls back', async () => {
    await open();
    await press('studyPlan.bigChapter.SAI-1');
    const params = detail[0].params;
    expect(params.detailStudyPlan).toMatchObject({
      bigChapterId: 'SAI-1',
      courseId: 'SAI',
      courseTitle: 'Fisika',
      coursePlaylistId: '701',
      progress: 0,
    });
    expect(params.isDummy).toBe(false);
    readTicks.mockResolvedValue({ statusCode: 200, data: { sksResults: [...TICKS, done('SAI')] } });
    // The callback runs while the detail is still open, so the second read comes from the call
    // itself and not from returning to the screen.
    await act(async () =>
      (params.onBackScreen as (r: { isNeedUpdate: boolean }) => void)({ isNeedUpdate: true }),
    );
    await settle();
    expect(readPlan).toHaveBeenCalledTimes(2);
    expect(readTicks).toHaveBeenCalledTimes(2);
  });
});

describe('StudyPlanMainScreen after Back from a chapter', () => {
  it('shows the value read again, under the group the pupil had chosen', async () => {
    await open({}, { interestPath: 'UTBK Saintek' });
    expect(progress()).toBe('50.0%');
    await press('studyPlan.bigChapter.SAI-1');
    expect(screen.getByTestId('detail')).toBeOnTheScreen();
    // A tick saved in the chapter: the plan's own value moves with it once back.
    readTicks.mockResolvedValue({ statusCode: 200, data: { sksResults: [...TICKS, done('SAI')] } });
    // The new tick answer has to be in place before this press, because going back is what starts
    // the second read. Saintek then has both its lessons ticked, 2 of 2.
    await press('detail');
    await settle();
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(progress()).toBe('100.0%');
    expect(screen.getByTestId('studyPlan.category.value')).toHaveTextContent('Saintek');
    expect(courses()).toEqual(['TPS', 'SAI']);
  });
});

describe('StudyPlanMainScreen dummy mode', () => {
  it('takes the ticks from the store and tells the chapter event before opening', async () => {
    // The store ticks SAI alone, which is 1 of 2. The backend's default ticks would also give
    // 50.0% in this group, so the check that readTicks was not called is what shows the source.
    await open({ isDummy: true, studyDays: 30 }, { dummyTicks: [done('SAI')] });
    expect(readTicks).not.toHaveBeenCalled();
    expect(screenView).toHaveBeenCalledWith('StudyDebtPlanScreen');
    expect(progress()).toBe('50.0%');
    expect(screen.getByTestId('studyPlan.header.days')).toHaveTextContent('30 Hari Lagi');

    await press('studyPlan.bigChapter.TPS-1');
    // The label joins the course id and the big chapter id with an underscore.
    expect(track).toHaveBeenCalledWith('StudyDebtPlanScreen', 'StudyDebtPlan_Chapter', {
      label: 'TPS_TPS-1',
    });
    expect(detail[0].params.isDummy).toBe(true);
  });

  it('opens the share card only with the days to the exam', async () => {
    // The day count is passed without dummy mode, so the share control here depends on studyDays
    // alone.
    await open({ studyDays: 12 });
    await press('studyPlan.header.share');
    expect(screen.getByTestId('popUpStudyPlanShare.percent')).toHaveTextContent('50.0%');
  });
});

describe('StudyPlanMainScreen failures', () => {
  // The last two cases reach the screen as resolved promises, not rejections. An answer without a
  // tick list must count as a failure, or the pupil would see a plan with no progress. The refusal
  // even carries status 200, so the status can't be relied on to detect it.
  it.each([
    ['the plan read fails', () => readPlan.mockRejectedValueOnce({ message: 'Timed out' })],
    [
      'the path holds nothing',
      () => readPlan.mockResolvedValueOnce(makeSnapshot('/StudyPlan2', null)),
    ],
    ['the tick read fails', () => readTicks.mockResolvedValueOnce(undefined)],
    [
      'the backend refuses the tick read',
      () =>
        readTicks.mockResolvedValueOnce({
          statusCode: 200,
          data: null,
          errors: [{ message: 'Forbidden' }],
        }),
    ],
  ])('shows the error view when %s, and a tap loads again', async (_name, failOnce) => {
    // Queued before the screen mounts, since the first load starts there. Each failure is used up
    // by one read, so the tap on refresh meets the default answers and the plan appears with
    // 50.0%.
    failOnce();
    await open();
    expect(screen.getByText('Gagal membuka materi, tap untuk mencoba lagi')).toBeOnTheScreen();
    expect(screen.queryByTestId('studyPlan.list')).toBeNull();
    await press('studyPlan.error.refresh');
    expect(screen.queryByTestId('studyPlan.error')).toBeNull();
    expect(progress()).toBe('50.0%');
  });
});
