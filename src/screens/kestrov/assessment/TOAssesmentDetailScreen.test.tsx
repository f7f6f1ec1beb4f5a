/*
 * Mounts the detail screen with its service calls, toast and clock mocked, while the assessment's
 * loading and rule code runs for real against a fresh test store. The defaults describe a learner
 * who is not registered yet; a test that needs another situation changes a reply before mounting,
 * or before the press that triggers the call. The loading tests check what the sequence shows and
 * reports, and the starting tests follow a press through to the registration call, the run state
 * in the store and the route handed to the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import { GetSelfInfo } from '../../../services/askVuzoService';
import settings from '../../../services/settings';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import {
  getEventById,
  getTryoutAssessmentReminder,
  registerForEvent,
} from '../../../services/testService';
import { getExamResult } from '../../../services/tryOutResultService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { setTryout } from '../../../features/exam/examRun';
import TOAssesmentDetailScreen, { DETAIL_TEXTS } from './TOAssesmentDetailScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator here, so focus becomes a plain effect: the load
  // runs on mount and again only if the callback's identity changes. Coming back into focus is not
  // simulated.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../../services/askVuzoService', () => ({ GetSelfInfo: jest.fn() }));
// The factory replaces the whole module, so a function that the code under test calls from it has
// to be listed here or it would be undefined.
jest.mock('../../../services/testService', () => ({
  getEventById: jest.fn(),
  getTryoutAssessmentReminder: jest.fn(),
  registerForEvent: jest.fn(),
  addExamSubmission: jest.fn(),
}));
jest.mock('../../../services/tryOutResultService', () => ({ getExamResult: jest.fn() }));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// Only the server clock is replaced. Its fixed value is what the first start must show as
// moduleStartTime.
jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  getNow: jest.fn(async () => '2026-12-28T09:00:00+07:00'),
}));

const selfInfo = GetSelfInfo as jest.Mock;
const eventById = getEventById as jest.Mock;
const reminder = getTryoutAssessmentReminder as jest.Mock;
const register = registerForEvent as jest.Mock;
const examResult = getExamResult as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * A refusal still has status 200; the failure sits in the errors list with null data, so the
 * status alone does not tell success.
 */
const refused = (message: string) => ({ statusCode: 200, data: null, errors: [{ message }] });
/**
 * The interest path selects the SAINTEK event id, and UnivID with DepartmentID are what a first
 * start needs to register.
 */
const TARGETS = {
  TargetPrimaryDepartment: { InterestPath: 'saintek', UnivID: 'UNIV-ITB', DepartmentID: 'DEPT-IF' },
  TargetSecondaryDepartment: null,
  LatestUserJourney: { JourneyID: 'JRN-1' },
};
const question = (id: string) => ({ QuestionTestId: id, ChoiceArray: '[["a"],["b"]]' });
/**
 * Each of the two sessions takes one module, giving 2 + 1 = 3 questions. The durations add up to
 * 600 + 630 = 1230 seconds, or 20.5 minutes, which the screen shows as 21. SettingSession is JSON
 * text, not an array.
 */
const EVENT = {
  EventId: 'EV-ASESMEN-SAINTEK',
  EventName: 'Asesmen Saintek',
  Tryouts: [
    {
      TryoutId: 'TO-AS',
      SettingSession: JSON.stringify([
        { SessionName: 'Sesi 1', SessionModuleCount: 1 },
        { SessionName: 'Sesi 2', SessionModuleCount: 1 },
      ]),
      Modules: [
        {
          ModuleId: 'M1',
          ModuleName: 'TPS - Penalaran',
          Duration: 600,
          Questions: [question('Q1'), question('Q2')],
        },
        {
          ModuleId: 'M2',
          ModuleName: 'TKA - Matematika',
          Duration: 630,
          Questions: [question('Q3')],
        },
      ],
    },
  ],
};
/**
 * An empty module list still counts as a result: the learner is registered but has no saved module
 * yet.
 */
const resultWith = (moduleResults: unknown[]) => ({
  statusCode: 200,
  data: { examResult: { id: 'ER-1', moduleResults } },
});
/**
 * The createdDate is 08:30 at +07:00, half an hour before the mocked clock, so a test can tell
 * whether a start time came from the record or from getNow.
 */
const saved = (moduleId: string, status: string, picks: Array<[string, string, number]>) => ({
  moduleId,
  createdDate: '2026-12-28T01:30:00.000Z',
  reportHistories: [
    {
      status,
      questionResults: picks.map(([questionId, answerChoice, timeSpent]) => ({
        questionId,
        answerChoice,
        timeSpent,
      })),
    },
  ],
});

let store: TestStore;
/**
 * Reads the store at the moment of the call, so it can also be used inside a navigation mock to
 * see the state at that instant.
 */
const tryout = () =>
  (store.getState() as { testCenter: { tryout: Record<string, unknown> } }).testCenter.tryout;
/**
 * The async act lets promises started by the press handler settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The buttons are rendered only once isLoading is false, so finding them means the whole loading
 * sequence has ended. Replies for that first load must therefore be set before calling this.
 */
async function open() {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<TOAssesmentDetailScreen navigation={navigation} />, { store });
  await screen.findByTestId('toAssesmentDetail.buttons');
  return navigation;
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, which is why each reply is set again
  // below; otherwise an override from the previous test would carry over.
  jest.clearAllMocks();
  fakeAnalytics.reset();
  store = createTestStore();
  selfInfo.mockResolvedValue({ statusCode: 200, data: { GetSelfInfo: TARGETS } });
  eventById.mockResolvedValue({ statusCode: 200, data: { getEventById: EVENT } });
  // This particular refusal means "not registered": the first loading test expects no toast for
  // it, unlike the other refusal messages used below.
  examResult.mockResolvedValue(refused('No exam result found'));
  reminder.mockResolvedValue({ statusCode: 200, data: { getTryoutAssessmentReminder: null } });
  register.mockResolvedValue({ statusCode: 200, data: { registerForEvent: { id: 'EP-9' } } });
});

describe('loading', () => {
  it('a learner not registered yet: the sessions, 21 minutes, "Mulai Sekarang" and the reminder', async () => {
    // Puts another exam's run state in the store before the screen mounts, to check that loading
    // without a result leaves it untouched.
    store.dispatch(setTryout({ currentModuleId: 'MOD-LAIN', isModuleDone: false }));
    await open();
    // Another exam's run state is left to its own exam (it may hold answers not yet sent).
    expect(tryout()).toEqual({ currentModuleId: 'MOD-LAIN', isModuleDone: false });
    expect(screen.getByTestId('toAssesmentDetail.buttons.start')).toHaveTextContent(
      'Mulai Sekarang',
    );
    expect(eventById).toHaveBeenCalledWith(settings.assessmentEventIds.SAINTEK);
    expect(examResult).toHaveBeenCalledWith('EV-ASESMEN-SAINTEK', 'TO-AS', false);
    // 1230 / 60 = 20.5, rounded up to 21 minutes; the questions are 2 + 1 = 3.
    expect(screen.getByTestId('toAssesmentDetail.summary')).toHaveTextContent('3 soal · 21 menit');
    expect(screen.getByTestId('toAssesmentDetail.sessions.0.module.0')).toHaveTextContent(
      'Penalaran2 soal',
    );
    expect(screen.getByTestId('toAssesmentDetail.buttons.start')).toHaveTextContent(
      'Mulai Sekarang',
    );
    expect(screen.getByTestId('toAssesmentDetail.buttons.reminder')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  // An existing record with sent false hides the button because a reminder is still waiting; once
  // it is sent, or when the record is null, the button is offered.
  it.each([
    [{ sent: false }, false],
    [{ sent: true }, true],
  ])('the reminder record %j shows "Ingatin Saya Nanti": %s', async (record, shown) => {
    reminder.mockResolvedValue({ statusCode: 200, data: { getTryoutAssessmentReminder: record } });
    await open();
    expect(screen.queryByTestId('toAssesmentDetail.buttons.reminder') !== null).toBe(shown);
  });

  // The three replies fail in different ways: the first is missing altogether and gets the general
  // server message, the other two carry their own text.
  it('each failing step shows its message and the sequence runs on to its end', async () => {
    selfInfo.mockResolvedValue(undefined);
    examResult.mockResolvedValue(refused('Gagal membaca hasil'));
    reminder.mockResolvedValue(refused('Gagal membaca pengingat'));
    await open();
    // No target read: the other path's assessment.
    expect(eventById).toHaveBeenCalledWith(settings.assessmentEventIds.SOSHUM);
    // Comparing the whole list also fixes the order of the steps: targets, then result, then
    // reminder, each reported once.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
      'Gagal membaca hasil',
      'Gagal membaca pengingat',
    ]);
    // A reminder that could not be read must not take the button away.
    expect(screen.getByTestId('toAssesmentDetail.buttons.reminder')).toBeOnTheScreen();
    expect(screen.queryByTestId('toAssesmentDetail.skeleton')).toBeNull();
  });
});

describe('starting', () => {
  it('the first start registers, reloads, writes the run state and only then opens the exam', async () => {
    let reload: (value: unknown) => void = () => undefined;
    const navigation = await open();
    await press('toAssesmentDetail.buttons.start');
    expect(screen.getByTestId('toAssesmentDetail.confirm.text')).toHaveTextContent(
      'Inget! Ini cuma bisa dikerjakan 1x dalam 21 menit. Jika kamu sudah memulai try out, waktu akan terus berjalan lho',
    );
    // Queued after open, so it answers the second result request, the one made after registering.
    // The promise stays pending until the test calls reload, which holds the start halfway.
    examResult.mockImplementationOnce(() => new Promise((resolve) => (reload = resolve)));
    // Checking inside the mock proves the order. Checked after the press, the state would look the
    // same even if the exam had opened before it was written.
    navigation.replace.mockImplementation(() => {
      // What the exam reads when it opens.
      expect(tryout()).toMatchObject({
        eventId: 'EV-ASESMEN-SAINTEK',
        tryoutId: 'TO-AS',
        moduleStartTime: '2026-12-28T09:00:00+07:00',
        moduleDuration: 1230,
        isModuleDone: false,
      });
    });
    await press('toAssesmentDetail.confirm.yes');
    expect(register).toHaveBeenCalledWith('EV-ASESMEN-SAINTEK', 'TO-AS', 'UNIV-ITB', 'DEPT-IF');
    // Registration has answered but the reload has not, so the button still shows its loading
    // state and nothing has opened.
    expect(screen.getByTestId('toAssesmentDetail.buttons.loading')).toBeOnTheScreen();
    expect(navigation.replace).not.toHaveBeenCalled();
    // The empty module list turns the learner into a registered one without saved work, so the run
    // starts at the mocked clock.
    await act(async () => reload(resultWith([])));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('TOAssesmentQuestionScreen');
    expect(params.question.map((q: { QuestionTestId: string }) => q.QuestionTestId)).toEqual([
      'Q1',
      'Q2',
      'Q3',
    ]);
    // One name per question, not per module: M1 has two questions, so its name appears twice. The
    // part before the dash is dropped.
    expect(params.moduleNames).toEqual(['Penalaran', 'Penalaran', 'Matematika']);
    expect(params.eventDetail).toBe(EVENT);
    expect(params.sessionData).toHaveLength(2);
    // Screen views and other recorded calls are filtered out, leaving vendor and event name pairs
    // in the order they were sent.
    const events = fakeAnalytics.sent
      .filter((c) => c.call === 'recordEvent' || c.call === 'logEvent')
      .map((c) => [c.vendor, c.args[0]]);
    expect(events.filter(([, name]) => /TOStart|TOAssessmentStart/.test(String(name)))).toEqual([
      ['clevertap', 'TOStart'],
      ['firebase', 'Kestrov_TOAssessmentStart'],
      ['clevertap', 'Kestrov_TOAssessmentStart'],
    ]);
  });

  it('a refused registration shows its message and stays', async () => {
    register.mockResolvedValue(refused('Failed to charge diamond'));
    const navigation = await open();
    await press('toAssesmentDetail.buttons.start');
    await press('toAssesmentDetail.confirm.yes');
    expect(toast).toHaveBeenCalledWith('Failed to charge diamond');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('toAssesmentDetail.buttons.start')).toHaveTextContent(
      'Mulai Sekarang',
    );
  });

  // The confirmation still opens; the missing target is noticed only after it is accepted, and
  // before any registration call.
  it('without a learning target nothing is registered', async () => {
    selfInfo.mockResolvedValue({ statusCode: 200, data: { GetSelfInfo: null } });
    const navigation = await open();
    await press('toAssesmentDetail.buttons.start');
    await press('toAssesmentDetail.confirm.yes');
    expect(register).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(DETAIL_TEXTS.noTarget);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('an assessment in progress: "Lanjutkan" opens the exam at once with the saved answers', async () => {
    // Only Q2 has a saved answer. Q1 and Q3 must be filled in as empty entries so that the answers
    // line up with the three questions.
    examResult.mockResolvedValue(
      resultWith([saved('M1', 'STARTED', [['Q2', 'B', 40]]), saved('M2', 'STARTED', [])]),
    );
    const navigation = await open();
    expect(screen.getByTestId('toAssesmentDetail.buttons.start')).toHaveTextContent('Lanjutkan');
    // Already written by loading, before any press. The start time is the saved module's date and
    // not the mocked clock, so continuing does not give the learner new time.
    expect(tryout()).toMatchObject({
      moduleStartTime: '2026-12-28T01:30:00.000Z',
      moduleAnswer: [
        { questionId: 'Q1', value: '', timeSpent: 0 },
        { questionId: 'Q2', value: 'B', timeSpent: 40 },
        { questionId: 'Q3', value: '', timeSpent: 0 },
      ],
    });
    await press('toAssesmentDetail.buttons.start');
    expect(screen.queryByTestId('toAssesmentDetail.confirm')).toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(navigation.replace.mock.calls[0][0]).toBe('TOAssesmentQuestionScreen');
  });

  it('a finished assessment opens its sub-result instead of the exam', async () => {
    // Every module the sessions take is finished. Such a learner is also registered, so the
    // finished check has to win over continuing.
    examResult.mockResolvedValue(
      resultWith([saved('M1', 'FINISHED', [['Q1', 'A', 9]]), saved('M2', 'FINISHED', [])]),
    );
    const navigation = await open();
    await press('toAssesmentDetail.buttons.start');
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('TOAssesmentSubResultScreen');
    // The answer comes from the run state that loading rebuilt out of the saved result.
    expect(params.answer[0]).toEqual({ questionId: 'Q1', value: 'A', timeSpent: 9 });
  });

  it('the header leads back and to the progress report with the journey', async () => {
    const navigation = await open();
    await press('toAssesmentDetail.header.progress');
    // The journey is passed with its id under a second key, journeyId, next to the original
    // JourneyID.
    expect(navigation.navigate).toHaveBeenCalledWith('LearningTargetProgressReportScreen', {
      userJourney: { JourneyID: 'JRN-1', journeyId: 'JRN-1' },
    });
    await press('toAssesmentDetail.header.back');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
