import { createNavigationContainerRef, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import global from '../../../global';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import { addExamSubmission, examResult } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { setTryout } from '../../../features/exam/examRun';
import type { SubtestSection } from './subResultRules';
import TryOutSubResultScreen, { type TryOutSubResultParams } from './TryOutSubResultScreen';

// Jest hoists these calls above the imports, so the screen and this file receive the same mock
// functions.
jest.mock('../../../services/testService', () => ({
  addExamSubmission: jest.fn(),
  examResult: jest.fn(),
}));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// The clock alone is replaced, the other helpers stay real. 08:25 against the end time 08:30 in
// `open` leaves 300 seconds, shown as 05:00.
jest.mock('../../../utils/Utils', () => ({
  ...jest.requireActual('../../../utils/Utils'),
  getNow: jest.fn(async () => '2026-03-05T08:25:00+07:00'),
}));
// The factory runs before the imports are ready, hence the inline `require`. `__esModule` makes
// the default import resolve to the fake itself.
jest.mock('../../../platform/backButton', () => ({
  __esModule: true,
  default: require('../../../platform/backButton/fake').createFakeBackButton(),
}));
// The lobby is opened through the stand-in here, whether or not its screen is registered.
jest.mock('../../../navigation/routeRegistry', () => ({ isRouteRegistered: () => false }));

const submission = addExamSubmission as jest.Mock;
const result = examResult as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * All three replies have status 200, so acceptance is decided by the body. "Module already
 * finished" counts as accepted, because the backend holds the final answers from before.
 */
const OK = { statusCode: 200, data: { addExamSubmission: 'OK' } };
const ALREADY = { statusCode: 200, data: null, errors: [{ message: 'Module already finished' }] };
const REFUSED = { statusCode: 200, data: null, errors: [{ message: 'Participant not found' }] };

/**
 * `moduleAnswerString` is the text handed in, and the tests expect it to arrive unchanged.
 * `currentModuleId` M-3 must match the row in the last section of `TABLE`.
 */
const RUN = {
  eventId: 'EV-1',
  tryoutId: 'TO-1',
  currentModuleId: 'M-3',
  currentModuleName: 'Penalaran Matematika',
  moduleAnswer: [],
  moduleAnswerString: '[{"questionId":"Q1","timeSpent":4,"value":"A"}]',
  isModuleDone: false,
};

const subtest = (id: string, status: number, filled: number, nQuestion: number) => ({
  id,
  name: `Modul ${id}`,
  details: `${nQuestion} soal, 30 menit`,
  nQuestion,
  nDur: 30,
  status,
  filled,
  correct: status ? 2 : 0,
  time: status ? 25 : 0,
});

/**
 * The break has no subtests but still takes an index, so M-3 is subtest 0 of section 2, as the
 * test ids say. The questions add up to 5 + 5 + 3 = 13 and the answered ones start at 4 + 3 + 1 =
 * 8.
 */
const TABLE: SubtestSection[] = [
  {
    name: 'Sesi 1',
    details: '60 menit',
    isLast: false,
    subtests: [subtest('M-1', 1, 4, 5), subtest('M-2', 1, 3, 5)],
  },
  { name: 'Istirahat', details: '', isLast: false, subtests: [] },
  { name: 'Sesi 2', details: '30 menit', isLast: true, subtests: [subtest('M-3', 0, 1, 3)] },
];

/**
 * M-1 comes first with no questions, so a tally that took the first module instead of looking up
 * M-3 would fail the test.
 */
const scored = {
  statusCode: 200,
  data: {
    examResult: {
      moduleResults: [
        { moduleId: 'M-1', reportHistories: [{ questionResults: [] }] },
        {
          moduleId: 'M-3',
          reportHistories: [
            {
              questionResults: [
                { isCorrect: true, answerChoice: 'A' },
                { isCorrect: false, answerChoice: '' },
                { isCorrect: false, answerChoice: 'B,C' },
              ],
            },
          ],
        },
      ],
    },
  },
};

const Stack = createStackNavigator();
/**
 * Emptied in place before each test, since `StandIn` pushes to this same array.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];

/**
 * Receives the name and parameters of a route that is not registered, and records them while
 * rendering.
 */
function StandIn({ route }: { route: { params: { routeName: string; routeParams: object } } }) {
  opened.push({ name: route.params.routeName, params: route.params.routeParams as never });
  return <Text testID="standIn">{route.params.routeName}</Text>;
}

function Start({ params }: { params: TryOutSubResultParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity testID="start" onPress={() => navigation.navigate('Answering', params)}>
      <Text>Mulai</Text>
    </TouchableOpacity>
  );
}

/** The answering screen's place in the stack: it opens the summary with its own key. */
function Answering() {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  const route = useRoute<{ key: string; name: string; params: TryOutSubResultParams }>();
  return (
    <TouchableOpacity
      testID="answering"
      onPress={() =>
        navigation.navigate('TryOutSubResultScreen', { ...route.params, keyRoute: route.key })
      }
    >
      <Text>Selesai</Text>
    </TouchableOpacity>
  );
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let store: TestStore;
/**
 * Reads the store afresh on every call, so it shows the run after the latest dispatch.
 */
const run = () =>
  (store.getState() as { testCenter: { tryout: Record<string, unknown> } }).testCenter.tryout;
/**
 * An empty async `act` lets pending promises resolve and their state updates render.
 */
const settle = () => act(async () => undefined);

/**
 * The run goes into the store before rendering, because the screen reads it when it hands in. The
 * clock, the hand-in and the result follow one another, so the end waits twice for the chain to
 * finish.
 */
async function open(isLastModule: boolean) {
  store.dispatch(setTryout(RUN));
  const params: TryOutSubResultParams = {
    waktuPengerjaan: TABLE,
    title: 'Try Out UTBK #3',
    moduleName: 'Penalaran Matematika',
    isLastModule,
    endTime: '2026-03-05T08:30:00+07:00',
    resultData: { id: 'ER-9' },
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Start">{() => <Start params={params} />}</Stack.Screen>
      <Stack.Screen name="Answering" component={Answering} />
      <Stack.Screen name="TryOutSubResultScreen" component={TryOutSubResultScreen as never} />
      <Stack.Screen name="ExamRouteStandInScreen" component={StandIn as never} />
    </Stack.Navigator>,
    { store, navigationContainer: { ref: navigationRef } },
  );
  await act(async () => fireEvent.press(await screen.findByTestId('start')));
  await act(async () => fireEvent.press(await screen.findByTestId('answering')));
  await screen.findByTestId('subResult.screen');
  await settle();
  await settle();
}

const pressContinue = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('subResult.continue')));
  await settle();
};
const lastRow = () => screen.getByTestId('subResult.section.2.subtest.0');

// `mockReset` also drops queued one-time replies, which could otherwise leak into the next test.
// The survey flag lives on a global object and needs clearing for the same reason.
beforeEach(() => {
  store = createTestStore();
  opened.length = 0;
  global.surveyTryoutShow = undefined;
  [submission, result, toast].forEach((m) => m.mockReset());
});

describe('a module that is not the last', () => {
  it.each([
    ['OK', OK],
    ['"Module already finished"', ALREADY],
  ])(
    'the final hand-in (%s) counts; the table stays and continue leaves without the survey',
    async (_label, reply) => {
      submission.mockResolvedValue(reply);
      await open(false);
      expect(run().isModuleDone).toBe(true);
      // The last argument marks the answers as final.
      expect(submission).toHaveBeenCalledWith('EV-1', 'TO-1', 'M-3', RUN.moduleAnswerString, true);
      expect(result).not.toHaveBeenCalled();
      expect(screen.getByTestId('subResult.timeLeft')).toHaveTextContent('Sisa waktu modul 05:00');
      // M-3 keeps its old status here, as the fresh counts are fetched after the last module and
      // not after this one.
      expect(screen.getByTestId('subResult.section.2.subtest.0.status')).toHaveTextContent(
        'Belum dikerjakan',
      );
      // The totals line needs the question count that comes with a tally, and none was made.
      expect(screen.queryByTestId('subResult.totals')).toBeNull();
      // the back key is consumed and goes nowhere
      expect((backButton as FakeBackButton).press()).toBe(true);
      expect(screen.getByTestId('subResult.screen')).toBeOnTheScreen();

      await pressContinue();
      // The hand-in was accepted on opening, so the button leaves without sending again.
      expect(submission).toHaveBeenCalledTimes(1);
      expect(opened).toEqual([
        { name: 'TryOutIntroScreen', params: { id: 'EV-1', resultData: { id: 'ER-9' } } },
      ]);
      expect(global.surveyTryoutShow).toBeUndefined();
    },
  );
});

describe('the last module', () => {
  it('an accepted hand-in puts the fresh counts into the table and continue asks for the survey', async () => {
    submission.mockResolvedValue(OK);
    result.mockResolvedValue(scored);
    await open(true);
    expect(result).toHaveBeenCalledWith('EV-1', 'TO-1', false);
    // one right, two answered: the empty answer does not count
    expect(screen.getByTestId('subResult.section.2.subtest.0.counts')).toHaveTextContent(
      'Benar 1 · Terisi 2/3',
    );
    expect(screen.getByTestId('subResult.section.2.done')).toBeOnTheScreen();
    // The tally raises M-3 from 1 answered to 2, so 4 + 3 + 2 = 9 of 13.
    expect(screen.getByTestId('subResult.totals')).toHaveTextContent(
      '9 dari 13 soal try out sudah kamu jawab',
    );
    await pressContinue();
    expect(global.surveyTryoutShow).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(['TryOutIntroScreen']);
  });

  it('a refused hand-in says so; the button sends it again and leaves without the survey', async () => {
    // The first reply, nothing at all, meets the hand-in on opening; the refusal meets the first
    // press. Neither is accepted, so each raises a toast.
    submission.mockResolvedValueOnce(undefined).mockResolvedValueOnce(REFUSED);
    await open(true);
    expect(toast).toHaveBeenCalledWith('Gagal menyimpan data jawaban. Silakan coba lagi');
    // Not done on the phone: a close now leaves the hand-in for the lobby's next start.
    expect(run()).toMatchObject({ isModuleDone: false, handInPending: true });
    await pressContinue();
    expect(submission).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(run().isModuleDone).toBe(false);

    // The third attempt sends the same arguments as the first and is accepted as already finished,
    // which is enough to leave.
    submission.mockResolvedValueOnce(ALREADY);
    await pressContinue();
    expect(submission).toHaveBeenCalledTimes(3);
    expect(submission.mock.calls[2]).toEqual(submission.mock.calls[0]);
    expect(opened.map((o) => o.name)).toEqual(['TryOutIntroScreen']);
    // The survey is asked for when the hand-in was accepted before the press. Here the press
    // itself brought the acceptance.
    expect(global.surveyTryoutShow).toBeUndefined();
    expect(result).not.toHaveBeenCalled();
    expect(run()).toMatchObject({ isModuleDone: true, handInPending: false });
  });

  it('a failed result keeps the table as it came, and continue still leaves', async () => {
    submission.mockResolvedValue(OK);
    // With no result there is no tally, so M-3 stays as not done.
    result.mockResolvedValue(undefined);
    await open(true);
    expect(lastRow()).toHaveTextContent(/Belum dikerjakan/);
    expect(screen.getByTestId('subResult.section.2.ring.light')).toBeOnTheScreen();
    await pressContinue();
    expect(opened.map((o) => o.name)).toEqual(['TryOutIntroScreen']);
    // The hand-in itself was accepted, so the missing result does not hold back the survey.
    expect(global.surveyTryoutShow).toBe(true);
  });
});
