/*
 * Renders the progress report screen with a store, while the functions that load its data are
 * mocks. setUp gives those mocks successful answers, open renders the screen and waits for the
 * department card, and the tests then press elements and check texts, load calls and recorded
 * analytics. The screen loads on mount, so a test that needs another answer must set it after
 * setUp and before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import type { CourseRecommendation, KestrovSelfInfo } from '../../../services/setJurusanServices';
import { renderWithStore } from '../../signIn/accountForms/testing';
import LearningTargetProgressReportScreen from './LearningTargetProgressReportScreen';
import * as loads from './progressReportLoads';
import { recommendationTabs, type ProgressTryOutEntry } from './progressReportRules';

// Jest lifts this call above the imports, so the screen and `loads` both get the mocks. The
// factory replaces the whole module: a further function the screen imports from it must be added
// here, or it will be undefined. The rules module stays real.
jest.mock('./progressReportLoads', () => ({
  loadSelfInfo: jest.fn(),
  checkNoTryOutByPath: jest.fn(),
  getExamGraphic: jest.fn(),
  getScoreProjectionFunc: jest.fn(),
  getWeeklyRecommendationFunc: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

const department = (id: string, name: string, path: string, grade: number) => ({
  DepartmentID: id,
  DepartmentName: name,
  UnivID: 'U',
  UnivName: `Kampus ${id}`,
  UnivAcronym: 'K',
  UnivLogo: '',
  UtbkPassingGrade: grade,
  InterestPath: path,
});

/**
 * The choices lie on different interest paths, so switching between them changes the chart lists,
 * the try-out flag and the courses. Progress figures sit in the journey rather than in the
 * departments.
 */
const twoChoices = {
  TargetPrimaryDepartment: department('A', 'Teknik Informatika', 'SAINTEK', 640),
  TargetSecondaryDepartment: department('B', 'Manajemen', 'SOSHUM', 590),
  LatestUserJourney: {
    JourneyID: 'JRN-1',
    TargetPrimaryDepartment: { CurrentOverallProgress: 62.5, TargetOverallProgress: 80 },
    TargetSecondaryDepartment: { CurrentOverallProgress: 12, TargetOverallProgress: 80 },
  },
  Commitment: null,
} as unknown as KestrovSelfInfo;

/**
 * The score follows the number, so entries 1 and 2 score 501 and 502, matching the chart lists in
 * setUp.
 */
const entry = (n: number): ProgressTryOutEntry => ({
  EventId: `EV-${n}`,
  EventName: `Try Out SNBT #${n}`,
  score: 500 + n,
  Tryouts: [{}],
});

/**
 * The TPS course is expected on the first challenge tab. The other two belong to the second, where
 * the department's path picks Fisika or Ekonomi.
 */
const courses = [
  {
    ID: 'tps',
    ModuleType: 'TPS',
    CurrentChapter: 1,
    TargetChapter: 1,
    TotalChapter: 4,
    CoursePlaylist: { Title: 'Penalaran Umum' },
  },
  {
    ID: 'sains',
    ModuleType: 'TKA_SAINTEK',
    CurrentChapter: 0,
    TargetChapter: 2,
    TotalChapter: 3,
    CoursePlaylist: { Title: 'Fisika' },
  },
  {
    ID: 'soshum',
    ModuleType: 'TKA_SOSHUM',
    CurrentChapter: 0,
    TargetChapter: 2,
    TotalChapter: 3,
    CoursePlaylist: { Title: 'Ekonomi' },
  },
] as unknown as CourseRecommendation[];

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function setUp(info: KestrovSelfInfo | null = twoChoices) {
  mocked(loads.loadSelfInfo).mockResolvedValue({ ok: true, info });
  // True means there is no try-out on that path, so the second choice loses its target line.
  mocked(loads.checkNoTryOutByPath).mockResolvedValue({ SAINTEK: false, SOSHUM: true, '': false });
  const list = [entry(1), entry(2)];
  mocked(loads.getExamGraphic).mockResolvedValue({
    ok: true,
    dataChart: { SAINTEK: [501, 502], SOSHUM: [501, 502] },
    toData: { SAINTEK: list, SOSHUM: list },
  });
  // One projection per choice, in order: 0 shows none for the first, 598 shows for the second.
  mocked(loads.getScoreProjectionFunc).mockResolvedValue([0, 598]);
  mocked(loads.getWeeklyRecommendationFunc).mockResolvedValue(recommendationTabs(courses));
}

async function open() {
  renderWithStore(
    <LearningTargetProgressReportScreen
      navigation={navigation}
      route={{ params: { userJourney: { journeyId: 'JRN-1' } } }}
    />,
  );
  await screen.findByTestId('progressReport.department');
  // The screen doesn't await the projection and the recommendations, so this empty act lets their
  // promises settle before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' answers, which would carry over from test to
  // test; that is why each test calls setUp itself.
  jest.clearAllMocks();
  fakeAnalytics.reset();
  // A premium profile makes the screen put P_ before its event names, which the pop-up test looks
  // for.
  global.profile = { userId: 1731, isPremium: true } as typeof global.profile;
});

it('shows the first choice, then the second without asking again', async () => {
  setUp();
  await open();
  expect(screen.getByTestId('progressReport.department.dept')).toHaveTextContent(
    'Teknik Informatika',
  );
  expect(screen.getByTestId('progressReport.department.progress')).toHaveTextContent('62.50%');
  expect(screen.getByTestId('progressReport.switch.0').props.accessibilityState).toEqual({
    selected: true,
  });
  // The first choice's projection is 0: no dashed line; the target line is drawn.
  expect(screen.queryByTestId('progressGraphic.projection')).toBeNull();
  expect(screen.getByTestId('progressGraphic.target')).toBeOnTheScreen();
  expect(screen.getByText('Penalaran Umum')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('progressReport.tabs.1'));
  expect(screen.getByText('Fisika')).toBeOnTheScreen();
  expect(screen.queryByText('Ekonomi')).toBeNull();
  expect(screen.getByTestId('bannerPencapaian.title')).toHaveTextContent(
    'Progres belajarmu udah bagus, lho!',
  );

  fireEvent.press(screen.getByTestId('progressReport.switch.1'));
  expect(screen.getByTestId('progressReport.department.dept')).toHaveTextContent('Manajemen');
  expect(screen.getByText('Ekonomi')).toBeOnTheScreen();
  // The second choice has no try-out on its path: no target line, the readiness box instead.
  expect(screen.queryByTestId('progressGraphic.target')).toBeNull();
  expect(screen.getByTestId('progressReport.department.noTryOut')).toBeOnTheScreen();
  expect(screen.getByTestId('progressGraphic.projection')).toHaveTextContent('Proyeksi skor: 598');
  expect(screen.getByTestId('bannerPencapaian.title')).toHaveTextContent('Kebut belajarnya kuy!');
  expect(loads.loadSelfInfo).toHaveBeenCalledTimes(1);
  expect(loads.getExamGraphic).toHaveBeenCalledTimes(1);

  // The screen view went out once, after the load.
  expect(fakeAnalytics.callsTo('clevertap')).toContainEqual([
    'recordScreenView',
    'LearningTargetProgressReportScreen',
  ]);
});

it('opens the info pop-ups with their texts and events', async () => {
  setUp();
  await open();
  fireEvent.press(screen.getByTestId('masteryLevel.info'));
  expect(screen.getByTestId('progressReport.info.title')).toHaveTextContent(
    'Apa itu Mastery Level?',
  );
  expect(
    fakeAnalytics
      .callsTo('firebase')
      .some((c) => c[0] === 'logEvent' && c[1] === 'P_MasteryLevelInfoPressed'),
  ).toBe(true);
});

it('a learner without a target gets no department, but the chart still loads', async () => {
  // The default argument applies only to undefined, so null really reaches the screen as a learner
  // without information.
  setUp(null);
  renderWithStore(<LearningTargetProgressReportScreen navigation={navigation} route={{}} />);
  await screen.findByTestId('progressReport.noTarget');
  expect(screen.queryByTestId('progressReport.switch')).toBeNull();
  // Both loads need a journey ID, and without learner information there is none.
  expect(loads.getScoreProjectionFunc).not.toHaveBeenCalled();
  expect(loads.getWeeklyRecommendationFunc).not.toHaveBeenCalled();
  // The lists load, but without a department no interest path picks one.
  expect(loads.getExamGraphic).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('progressGraphic.empty')).toBeOnTheScreen();
});

it('a failed learning-target read shows the error, and "Coba Lagi" loads again', async () => {
  setUp();
  // This answer is used up by the first load; the retry then gets the success from setUp.
  mocked(loads.loadSelfInfo).mockResolvedValueOnce({ ok: false });
  renderWithStore(<LearningTargetProgressReportScreen navigation={navigation} route={{}} />);
  await screen.findByTestId('progressReport.error');
  expect(
    screen.getByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
  ).toBeOnTheScreen();
  expect(loads.getExamGraphic).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('progressReport.retry'));
  await screen.findByTestId('progressReport.department');
  await waitFor(() => expect(screen.queryByTestId('progressReport.error')).toBeNull());
  // Only the first load sends the screen view, even when it fails, so the retry leaves the count
  // at one.
  expect(
    fakeAnalytics.callsTo('clevertap').filter((c) => c[0] === 'recordScreenView'),
  ).toHaveLength(1);
});
