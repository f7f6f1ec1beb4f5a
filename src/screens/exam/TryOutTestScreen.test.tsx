/*
 * Drives the exam screen inside a real stack navigator, with a faked clock, web views and network
 * and mocked backend services. A test seeds the store with a running module, opens it from a start
 * button, posts answers as the question page would, and moves time on by seconds. Outcomes are
 * read from the arguments sent to the services, the run kept in the store, the recorded
 * destination screens and the route names left in the stack. Mocks, fakes and the recorded list
 * live at module level, so they are reset before each test, after the clock has been faked.
 */
import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { AppState, Text, TouchableOpacity } from 'react-native';

import { timerClock } from '../../components/countdowns/Countdown2/examTimer';
import { fakeAudioPlayer } from '../../platform/audioPlayer/fake';
import fakeDeviceDownload from '../../platform/deviceDownload/fake';
import fakeFileSystem from '../../platform/fileSystem/fake';
import netStatus from '../../platform/netStatus';
import type { FakeNetStatus } from '../../platform/netStatus/fake';
import { fakeWebViews } from '../../platform/webview/fake';
import { addBankSubmission, bankResults } from '../../services/bankSoalService';
import { listeningAudioFile } from '../../services/downloads/listeningAudio';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../services/testing/renderWithProviders';
import { addExamSubmission, getEventById } from '../../services/testService';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { answersText, freshAnswers, setTryout, type ExamModule } from '../../features/exam/examRun';
import TryOutTestScreen, { type TryOutTestParams } from './TryOutTestScreen';

// Jest lifts these mock calls above the imports, so the service functions imported above are
// already the mocks when the screen loads them.
jest.mock('../../services/testService', () => ({
  addExamSubmission: jest.fn(),
  getEventById: jest.fn(),
}));
jest.mock('../../services/bankSoalService', () => ({
  addBankSubmission: jest.fn(),
  bankResults: jest.fn(),
}));
// The fake is required inside the factory because the lifted call runs before the imports of this
// module are ready to use.
jest.mock('../../platform/netStatus', () =>
  require('../../platform/netStatus/fake').createFakeNetStatus(true),
);
jest.mock('../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
// The rest of Utils stays real. Only getNow is replaced, so that it reads the faked Date and moves
// together with the test's clock.
jest.mock('../../utils/Utils', () => ({
  ...jest.requireActual('../../utils/Utils'),
  getNow: jest.fn(async () => new Date(Date.now()).toISOString()),
}));

const examSubmission = addExamSubmission as jest.Mock;
const eventById = getEventById as jest.Mock;
const bankSubmission = addBankSubmission as jest.Mock;
const bankResult = bankResults as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;

/**
 * The module starts here and lasts 600 seconds. The clock is set 60 seconds later before each
 * test, so 540 seconds are left when a module opens.
 */
const START = Date.parse('2026-03-05T08:00:00+07:00');
const OK = { statusCode: 200, data: { addExamSubmission: 'OK' } };
/**
 * A refusal arrives with status 200 too; only the null data and the error message tell it from an
 * accepted save.
 */
const refused = (message: string) => ({ statusCode: 200, data: null, errors: [{ message }] });

/**
 * One choice question and one typed question, because a repeated option clears the answer while
 * typed text raises the matter of trimming.
 */
const MODULE: ExamModule = {
  ModuleId: 'M-1',
  ModuleName: 'Modul Satu',
  Duration: 600,
  Questions: [
    { QuestionTestId: 'Q1', Type: 'MULTIPLE_CHOICE', ChoiceArray: '[["a"],["b"]]' },
    { QuestionTestId: 'Q2', Type: 'SHORT_ANSWER' },
  ],
};
/**
 * The description differs from the module's own name only in the case of one letter, which lets
 * the school-exam result test tell which of the two was passed on as the name.
 */
const modules = [{ ModuleId: 'M-1', Description: 'Modul satu' }, { ModuleId: 'M-2' }];
const event = (EventType: string) => ({
  EventId: 'EV-1',
  EventName: 'Try Out Satu',
  EventType,
  Tryouts: [{ TryoutId: 'TO-1', Modules: modules }],
});

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Filled while a destination renders, so a second render of the same screen would add a second
 * entry. Tests that expect exactly one name rely on this.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];

/**
 * Records the wrapped route name and parameters rather than its own, so a test reads them as if
 * that route had been opened directly.
 */
function StandIn({ route }: { route: { params: { routeName: string; routeParams: object } } }) {
  opened.push({ name: route.params.routeName, params: route.params.routeParams as never });
  return <Text testID="standIn">{route.params.routeName}</Text>;
}

/** A screen that is built (the lobby, the summary): recorded like the stand-in's routes. */
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * Opens the module by navigating, which leaves the opener below it in the stack. The tests on
 * where Back can lead depend on that.
 */
function Start({ params }: { params: TryOutTestParams }) {
  const navigation = useNavigation<{ navigate(name: string, p: object): void }>();
  return (
    <TouchableOpacity
      testID="start"
      onPress={() => navigation.navigate('TryOutTestScreen', params)}
    >
      <Text>Mulai</Text>
    </TouchableOpacity>
  );
}

let store: TestStore;
/**
 * Holds the listener registered last through the spy on AppState; calling it plays a move to the
 * background or back.
 */
let appStateListener: (state: string) => void;

const tick = (seconds: number) =>
  act(async () => {
    // Advancing by single seconds with the async call lets promises started by one tick settle
    // before the next tick runs, which one synchronous jump would not do.
    for (let i = 0; i < seconds; i += 1) await jest.advanceTimersByTimeAsync(1000);
  });

/**
 * Seeds the store, renders the stack, presses the start button and waits until the exam screen is
 * there. It cannot be used for a module that refuses to open, because the wait for the screen
 * would fail. `extra` replaces route parameters and `runPatch` replaces fields of the stored run;
 * both are spread last and so win over the defaults.
 */
async function open(
  family: 'tryout' | 'ujian' | 'bank',
  extra: Partial<TryOutTestParams> = {},
  runPatch: Record<string, unknown> = {},
  /** Start from the lobby's route, as the lobby opens the module. */
  fromLobby = false,
  /** The route the module is opened from, when not the try-out lobby. */
  opener = fromLobby ? 'TryOutIntroScreen' : 'Start',
) {
  // The same list is stored as objects and as text, and the text also serves as the last saved
  // state, so entry finds nothing unsaved unless a test patches it.
  const answers = freshAnswers(MODULE.Questions);
  const run =
    family === 'bank'
      ? { currentModuleId: 'M-1', isModuleDone: false }
      : {
          eventId: 'EV-1',
          tryoutId: 'TO-1',
          currentModuleId: 'M-1',
          currentModuleName: 'Modul Satu',
          currentModuleIndex: 1,
          moduleStartTime: new Date(START).toISOString(),
          moduleDuration: 600,
          isModuleDone: false,
        };
  store.dispatch(
    setTryout({
      ...run,
      moduleAnswer: answers,
      moduleAnswerString: answersText(answers),
      // The backend holds the empty answers, as after the first save on entry.
      savedAnswerString: answersText(answers),
      savedAt: Date.now(),
      ...runPatch,
    }),
  );
  // A question-bank module has no event, so its info is the module itself. For the others, two
  // zeros in moduleStatus mean this is not the last open module; tests of the last one pass [0,
  // 1].
  const params: TryOutTestParams =
    family === 'bank'
      ? { data: MODULE, info: MODULE, isBankSoal: true, onBackScreen: jest.fn(), ...extra }
      : {
          data: MODULE,
          info: event(family === 'tryout' ? 'MANDIRI' : 'UJIAN'),
          moduleStatus: [0, 0],
          ...extra,
        };
  // A navigator refuses two screens with the same name, so a lobby that already serves as the
  // opener is left out further down.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={opener}>{() => <Start params={params} />}</Stack.Screen>
      <Stack.Screen name="TryOutTestScreen" component={TryOutTestScreen as never} />
      <Stack.Screen name="ExamRouteStandInScreen" component={StandIn as never} />
      {fromLobby ? null : <Stack.Screen name="TryOutIntroScreen" component={Opened as never} />}
      <Stack.Screen name="TryOutSubResultScreen" component={Opened as never} />
      <Stack.Screen name="BankSoalResultScreen" component={Opened as never} />
      <Stack.Screen name="UjianSubResultScreen" component={Opened as never} />
      {opener === 'TryOutUjianIntroScreen' ? null : (
        <Stack.Screen name="TryOutUjianIntroScreen" component={Opened as never} />
      )}
    </Stack.Navigator>,
    { store, navigationContainer: { ref: navigationRef } },
  );
  const start = await screen.findByTestId('start');
  await act(async () => fireEvent.press(start));
  await screen.findByTestId('exam.screen');
  // An empty async act lets promises started on entry settle before the test goes on.
  await act(async () => undefined);
}

/**
 * Lists the routes from the bottom of the stack to the top, so the last name is the screen in
 * view.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Speaks for the web view created last. The message is "jawab#" followed by the answer, so
 * 'jawab#B' chooses option B.
 */
const answerFromPage = (text: string) => act(async () => fakeWebViews.latest().postFromPage(text));
/**
 * Reads the store anew at each call, so a result taken before an action does not go stale
 * unnoticed.
 */
const run = () =>
  (store.getState() as { testCenter: { tryout: Record<string, unknown> } }).testCenter.tryout;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Goes to the "Selesai" page, asks to submit, lets 800 ms of faked time pass and confirms. A reply
 * that is already resolved has taken effect on return; one held back by the test leaves the
 * hand-in under way.
 */
async function handIn() {
  await press('exam.strip.Selesai');
  await press('exam.submit');
  await act(async () => jest.advanceTimersByTimeAsync(800));
  await press('exam.submitPopUp.yes');
  await act(async () => undefined);
}

beforeEach(() => {
  // Must come first: the store, the spies and each later Date.now depend on the faked clock.
  jest.useFakeTimers({ now: START + 60_000 });
  // Ties the countdown to the faked Date, so a jump made with setSystemTime moves the exam timer
  // too.
  jest.spyOn(timerClock, 'now').mockImplementation(() => Date.now());
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() };
  });
  store = createTestStore();
  fakeWebViews.reset();
  fakeDeviceDownload.reset();
  opened.length = 0;
  // mockReset also drops the replies set by the test before. A service that a test does not set up
  // answers undefined, which the screen treats as no reply.
  [examSubmission, eventById, bankSubmission, bankResult, toast].forEach((m) => m.mockReset());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('auto-save', () => {
  it('the sixtieth tick saves a change once; unchanged answers send nothing more', async () => {
    examSubmission.mockResolvedValue(OK);
    await open('tryout');
    await answerFromPage('jawab#B');
    // The run was marked as saved at the moment of opening, so 59 seconds stay just short of the
    // 60-second interval.
    await tick(59);
    expect(examSubmission).not.toHaveBeenCalled();
    await tick(1);
    expect(examSubmission).toHaveBeenCalledTimes(1);
    // The arguments are positional. The fifth one separates an auto-save (false) from a hand-in
    // (true), and later tests read it by its index, 4.
    const [eventId, tryoutId, moduleId, text, isFinished] = examSubmission.mock.calls[0];
    expect([eventId, tryoutId, moduleId, isFinished]).toEqual(['EV-1', 'TO-1', 'M-1', false]);
    expect(JSON.parse(text)[0]).toMatchObject({ questionId: 'Q1', value: 'B' });
    expect(screen.getByText('Jawaban Tersimpan')).toBeOnTheScreen();
    // A whole further interval passes without a new answer, so the text still equals the last
    // saved one and nothing is due.
    await tick(60);
    expect(examSubmission).toHaveBeenCalledTimes(1);
  });

  it('waits while "Selesai" is shown and saves on the first tick back on a question', async () => {
    examSubmission.mockResolvedValue(OK);
    await open('tryout');
    await answerFromPage('jawab#A');
    await press('exam.strip.Selesai');
    // 75 seconds take the save past its due time. It is held back rather than dropped, so a single
    // tick on a question is enough afterwards.
    await tick(75);
    expect(examSubmission).not.toHaveBeenCalled();
    await press('exam.strip.1');
    await tick(1);
    expect(examSubmission).toHaveBeenCalledTimes(1);
  });

  it('a change made while a save is on its way is sent at the next check; short answers trimmed', async () => {
    // The promise's resolver is kept outside it, which lets the test decide when the backend
    // answers. The same device is used wherever a save has to stay on its way.
    let reply: (value: unknown) => void = () => undefined;
    examSubmission.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    examSubmission.mockResolvedValue(OK);
    await open('tryout');
    await press('exam.strip.2');
    await answerFromPage('jawab#  dua  ');
    await tick(60);
    expect(JSON.parse(examSubmission.mock.calls[0][3])[1].value).toBe('dua');
    // This answer arrives while the text with 'dua' is still unanswered. Accepting that first save
    // must not mark 'tiga' as saved, or the second call would never come.
    await answerFromPage('jawab#tiga ');
    await act(async () => reply(OK));
    await tick(60);
    expect(examSubmission).toHaveBeenCalledTimes(2);
    expect(JSON.parse(examSubmission.mock.calls[1][3])[1].value).toBe('tiga');
    // The trimmed list is what the phone keeps too.
    expect((run().moduleAnswer as { value: string }[])[1].value).toBe('tiga');
  });
});

describe('auto-save against the backend', () => {
  const net = netStatus as FakeNetStatus;

  it('"Jawaban Tersimpan" shows once the backend accepted the save, not while it is on its way', async () => {
    let reply: (value: unknown) => void = () => undefined;
    examSubmission.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    await open('tryout');
    await answerFromPage('jawab#B');
    await tick(60);
    expect(examSubmission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Jawaban Tersimpan')).toBeNull();
    await act(async () => reply(OK));
    expect(screen.getByText('Jawaban Tersimpan')).toBeOnTheScreen();
    // The saved text catches up with the current one only through an accepted reply; the
    // comparison of the two is what later decides whether a save is due.
    expect(run().savedAnswerString).toBe(run().moduleAnswerString);
  });

  // Both rows make the saved text differ from the current answers and leave no time of a last
  // save, so there is no interval to wait for.
  it.each([
    ['nothing saved yet (a fresh start)', { savedAnswerString: undefined, savedAt: undefined }],
    ['answers newer than the last save', { savedAnswerString: '[]', savedAt: undefined }],
  ])('on entry with %s the answers go out at once', async (_label, patch) => {
    examSubmission.mockResolvedValue(OK);
    await open('tryout', {}, patch);
    await tick(1);
    expect(examSubmission).toHaveBeenCalledTimes(1);
    expect(examSubmission.mock.calls[0][4]).toBe(false);
    // 70 more seconds cover a full interval and show that the save on entry has also brought the
    // saved text up to date.
    await tick(70);
    expect(examSubmission).toHaveBeenCalledTimes(1);
  });

  it('the interval counts from the last accepted save, across visits', async () => {
    examSubmission.mockResolvedValue(OK);
    const answers = freshAnswers(MODULE.Questions);
    // Saved 50 s before this visit began: a change is due 10 s in, not 60.
    await open(
      'tryout',
      {},
      { savedAnswerString: answersText(answers), savedAt: Date.now() - 50_000 },
    );
    await answerFromPage('jawab#A');
    // 50 seconds before the visit plus 9 make 59, one short of the interval. The 2 seconds that
    // follow bring it to 61, so the save falls in between.
    await tick(9);
    expect(examSubmission).not.toHaveBeenCalled();
    await tick(2);
    expect(examSubmission).toHaveBeenCalledTimes(1);
  });

  it('a save that failed offline goes out when the connection returns', async () => {
    // An undefined reply stands for a request that got no answer. The answers stay unsaved, which
    // is why the return of the connection has something to send.
    examSubmission.mockResolvedValueOnce(undefined);
    examSubmission.mockResolvedValue(OK);
    await open('tryout');
    await answerFromPage('jawab#A');
    await tick(60);
    expect(examSubmission).toHaveBeenCalledTimes(1);
    act(() => net.set(false));
    await tick(5);
    // Only 5 seconds have passed since the failed attempt, so this second call comes from the
    // connection returning and not from the interval.
    await act(async () => net.set(true));
    expect(examSubmission).toHaveBeenCalledTimes(2);
    expect(run().savedAnswerString).toBe(run().moduleAnswerString);
  });
});

describe('time over', () => {
  it('a return to the foreground past the end finishes once; the timer reaching zero adds nothing', async () => {
    await open('tryout', { moduleStatus: [0, 1] });
    act(() => appStateListener('background'));
    // The clock jumps 100 seconds past the end without running the timers, as when the system
    // suspends the app. Only the return to the foreground can notice it at first.
    jest.setSystemTime(START + 700_000);
    act(() => appStateListener('active'));
    await act(async () => undefined);
    // A second trip to the background and three more ticks give both triggers another chance; the
    // list below must still hold one screen.
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    await tick(3);
    expect(opened.map((o) => o.name)).toEqual(['TryOutSubResultScreen']);
    // The end time is the start plus 600 seconds, not the later moment at which the learner came
    // back.
    expect(opened[0].params).toMatchObject({
      endTime: new Date(START + 600_000).toISOString(),
      title: 'Try Out Satu',
      moduleName: 'Modul Satu',
      isLastModule: true,
    });
    // For a try-out the screen itself sends no final submission at time-out; the summary screen
    // takes that over.
    expect(examSubmission).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      expect.anything(),
      true,
    );
  });
});

describe('hand-in', () => {
  // Each row gives the family, the backend's reply, the screen expected next and the message
  // shown; a null route means the learner stays in the module. "Module already finished" counts as
  // success for a try-out, while a school exam stays where it is and says the answers are stored.
  it.each([
    ['tryout', 'OK', OK, 'TryOutIntroScreen', null],
    ['tryout', 'already finished', refused('Module already finished'), 'TryOutIntroScreen', null],
    [
      'tryout',
      'another refusal',
      refused('Participant not found'),
      null,
      'Gagal menyimpan data jawaban. Silakan coba lagi',
    ],
    ['tryout', 'no reply', undefined, null, 'Gagal menyimpan data jawaban. Silakan coba lagi'],
    ['ujian', 'OK', OK, 'UjianSubResultScreen', null],
    [
      'ujian',
      'already finished',
      refused('Module already finished'),
      null,
      'Jawaban sudah tersimpan.',
    ],
    ['ujian', 'no reply', undefined, null, 'Gagal menyimpan data jawaban. Silakan coba lagi'],
  ] as const)('%s, %s', async (family, _label, reply, route, message) => {
    examSubmission.mockResolvedValue(reply);
    // The school exam's rows need the event as well, since its result screen gets the module name
    // from there.
    eventById.mockResolvedValue({ statusCode: 200, data: { getEventById: event('UJIAN') } });
    await open(family);
    await handIn();
    expect(examSubmission).toHaveBeenLastCalledWith(
      'EV-1',
      'TO-1',
      'M-1',
      expect.any(String),
      true,
    );
    expect(opened.map((o) => o.name)).toEqual(route ? [route] : []);
    if (route === 'TryOutIntroScreen') {
      expect(opened[0].params).toMatchObject({ id: 'EV-1', origin: 'TryOutTestscreen' });
    }
    if (route === 'UjianSubResultScreen') {
      expect(opened[0].params).toMatchObject({ moduleId: 'M-1', name: 'Modul satu' });
    }
    if (family === 'ujian') {
      // A school exam's failure stays in view until the learner taps it away.
      expect(toast).not.toHaveBeenCalled();
      if (message) {
        // Five seconds would outlast a message that closes by itself, so the modal still being
        // there shows that it waits for a tap.
        await act(async () => jest.advanceTimersByTimeAsync(5000));
        expect(screen.getByTestId('loadingModal')).toHaveTextContent(message, { exact: false });
        fireEvent.press(screen.getByTestId('loadingModal'));
        await act(async () => jest.advanceTimersByTimeAsync(1000));
        expect(screen.queryByText(message)).toBeNull();
      } else {
        expect(screen.queryByTestId('loadingModal')).toBeNull();
      }
    } else {
      expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    }
    // A module that was not handed in stays open on the phone.
    expect(run().isModuleDone).toBe(route !== null);
    // Handed in, the module is no longer in the stack: no Back reopens it for answering.
    expect(stackNames()).toEqual(route ? ['Start', route] : ['Start', 'TryOutTestScreen']);
  });

  it.each([
    ['a school-exam module', 'UJIAN', 'UjianSubResultScreen', false],
    [
      'an "Ujian Khusus" module opened from its lobby',
      'UJIANKHUSUS',
      'TryOutUjianIntroScreen',
      true,
    ],
  ] as const)(
    '%s leaves the handed-in module out of the stack',
    async (_label, type, shown, backToLobby) => {
      examSubmission.mockResolvedValue(OK);
      eventById.mockResolvedValue({ statusCode: 200, data: { getEventById: event(type) } });
      await open('ujian', {}, {}, false, backToLobby ? 'TryOutUjianIntroScreen' : 'Start');
      await handIn();
      // Opened from its lobby, the exam returns to the route already below it, so one entry is
      // left. Otherwise the result takes the module's place above the opener.
      expect(stackNames()).toEqual(backToLobby ? [shown] : ['Start', shown]);
      if (backToLobby) {
        // The lobby in this case is the opener and does not record itself, so its new parameters
        // are read from the navigation state.
        expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
          id: 'EV-1',
          origin: 'TryOutTestscreen',
        });
      }
    },
  );

  // Either mark is enough to keep the module shut: handed in, or a hand-in still pending. With no
  // lobby in the stack, one is opened in the module's place.
  it.each([
    ['a try-out module handed in', 'tryout', { isModuleDone: true }, ['TryOutIntroScreen']],
    [
      'a try-out hand-in still on its way',
      'tryout',
      { handInPending: true },
      ['TryOutIntroScreen'],
    ],
    [
      'a school-exam module handed in, with no lobby below',
      'ujian',
      { isModuleDone: true },
      ['Start', 'TryOutUjianIntroScreen'],
    ],
  ] as const)(
    '%s never opens for answering again: its lobby shows',
    async (_label, family, handedIn, stack) => {
      const answers = freshAnswers(MODULE.Questions);
      // The run is seeded by hand and the stack built here, because `open` waits for an exam
      // screen that must not appear.
      store.dispatch(
        setTryout({
          family,
          eventId: 'EV-1',
          tryoutId: 'TO-1',
          currentModuleId: 'M-1',
          moduleAnswer: answers,
          moduleAnswerString: answersText(answers),
          isModuleDone: false,
          ...handedIn,
        }),
      );
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name={family === 'tryout' ? 'TryOutIntroScreen' : 'Start'}>
            {() => <Start params={{ data: MODULE, info: event('MANDIRI') }} />}
          </Stack.Screen>
          <Stack.Screen name="TryOutTestScreen" component={TryOutTestScreen as never} />
          <Stack.Screen name="TryOutUjianIntroScreen" component={Opened as never} />
        </Stack.Navigator>,
        { store, navigationContainer: { ref: navigationRef } },
      );
      await act(async () => fireEvent.press(await screen.findByTestId('start')));
      await act(async () => undefined);
      expect(stackNames()).toEqual(stack);
      expect(screen.queryByTestId('exam.screen')).toBeNull();
      // Turning the learner away must not send anything either, even while a hand-in is still
      // marked as pending.
      expect(examSubmission).not.toHaveBeenCalled();
    },
  );

  it('a module opened from its lobby goes back to that lobby, not to a second one on top', async () => {
    examSubmission.mockResolvedValue(OK);
    // The opener carries the lobby's own route name here, so a push in place of a return would
    // show up as the name listed twice.
    await open('tryout', {}, {}, true);
    await handIn();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TryOutIntroScreen']);
    expect(run().isModuleDone).toBe(true);
  });

  // Unlike the exams, a question-bank hand-in takes two requests: the submission, then the result
  // that the next screen shows.
  it.each([
    ['OK', { statusCode: 200, data: { addBankSubmission: 'OK' } }, 'BankSoalResultScreen', null],
    // Handed in earlier: the answers are on the backend, so the result is what is left.
    ['already finished', refused('Module already finished'), 'BankSoalResultScreen', null],
    ['no reply', undefined, null, 'Gagal menyimpan data jawaban. Silakan coba lagi'],
  ] as const)('question bank, %s', async (_label, reply, route, message) => {
    bankSubmission.mockResolvedValue(reply);
    bankResult.mockResolvedValue({ statusCode: 200, data: { bankResult: { score: 50 } } });
    await open('bank');
    await press('exam.strip.2');
    await answerFromPage('jawab#  spasi ');
    await handIn();
    // The question bank sends the text as typed.
    expect(JSON.parse(bankSubmission.mock.calls[0][1])[1].value).toBe('  spasi ');
    // The bank service takes the answers second and the finished mark third, so the indexes differ
    // from those of the exam service.
    expect(bankSubmission.mock.calls[0][2]).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(route ? [route] : []);
    // Handed in: a later start rebuilds the module from the backend.
    expect(run().isModuleDone).toBe(route !== null);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it('question bank: a result that fails after an accepted hand-in says so, and a retry fetches only the result', async () => {
    bankSubmission.mockResolvedValue({ statusCode: 200, data: { addBankSubmission: 'OK' } });
    // Only the first result request fails. The submission before it was accepted, so the two
    // outcomes have to be kept apart.
    bankResult.mockResolvedValueOnce(undefined);
    bankResult.mockResolvedValue({ statusCode: 200, data: { bankResult: { score: 50 } } });
    await open('bank');
    await handIn();
    expect(toast.mock.calls).toEqual([
      ['Jawaban sudah tersimpan. Hasilnya gagal dimuat, silakan coba lagi'],
    ]);
    expect(opened).toEqual([]);
    // The module counts as done as soon as the submission is accepted, even without a result. That
    // mark lets the second attempt skip the submission, which would otherwise be sent twice.
    expect(run().isModuleDone).toBe(true);
    await handIn();
    expect(bankSubmission).toHaveBeenCalledTimes(1);
    expect(bankResult).toHaveBeenCalledTimes(2);
    expect(opened.map((o) => o.name)).toEqual(['BankSoalResultScreen']);
  });

  // The null in the second row means that no summary screen comes in between: the school exam
  // submits by itself again.
  it.each([
    ['try-out', 'tryout', 'TryOutSubResultScreen'],
    ['school exam', 'ujian', null],
  ] as const)(
    '%s: a time-out during a hand-in that is then refused finishes the module',
    async (_l, family, summary) => {
      let reply: (value: unknown) => void = () => undefined;
      examSubmission.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
      examSubmission.mockResolvedValue(OK);
      eventById.mockResolvedValue({ statusCode: 200, data: { getEventById: event('UJIAN') } });
      await open(family);
      await handIn();
      // The module's ten minutes run out while the hand-in is on its way.
      jest.setSystemTime(START + 601_000);
      await tick(2);
      // While the first hand-in is unanswered the time-out must not open anything, or the reply
      // and the time-out could each finish the module.
      expect(opened).toEqual([]);
      // The refusal is what releases the time-out. Had the reply been OK, the module would already
      // be finished by the hand-in.
      await act(async () => reply(undefined));
      await tick(1);
      if (summary) {
        // The summary hands the module in (with its own retry).
        expect(opened.map((o) => o.name)).toEqual([summary]);
        expect(run().handInPending).toBe(true);
      } else {
        // The school exam hands in again at once and opens its result.
        expect(examSubmission).toHaveBeenCalledTimes(2);
        expect(examSubmission.mock.calls[1][4]).toBe(true);
        expect(opened.map((o) => o.name)).toEqual(['UjianSubResultScreen']);
      }
      // The summary marks the module done once its own hand-in lands.
      expect(run().isModuleDone).toBe(!summary);
    },
  );

  it('the last try-out module goes to the end-of-module screen without sending', async () => {
    // The 1 for the second module leaves this one as the last still open, which sends the learner
    // to the summary before anything is submitted.
    await open('tryout', { moduleStatus: [0, 1] });
    await handIn();
    expect(examSubmission).not.toHaveBeenCalled();
    expect(opened.map((o) => o.name)).toEqual(['TryOutSubResultScreen']);
    expect(stackNames()).toEqual(['Start', 'TryOutSubResultScreen']);
  });
});

describe('pages', () => {
  it('a second tap on the chosen option clears it; the stored value goes back to a reloaded page', async () => {
    await open('tryout');
    await answerFromPage('jawab#B');
    // The page posts the same message for choosing and for clearing; the screen tells them apart
    // by comparing the letter with the stored value.
    await answerFromPage('jawab#B');
    expect((run().moduleAnswer as { value: string }[])[0].value).toBe('');
    await answerFromPage('jawab#A');
    await press('exam.refresh');
    // The web view is looked up again after the refresh, since the reload may have made a new one.
    // Its posted list holds just 'A', the stored value, so the cleared 'B' does not come back.
    act(() => fakeWebViews.latest().finishLoad());
    expect(fakeWebViews.latest().posted).toEqual(['A']);
  });

  /**
   * The shown page's own script, run in a document of its own: what it posts reaches the screen
   * at once (twice when `heardTwice`), while what the screen posts waits until `deliver`, as
   * a message on its way to the page does.
   */
  function livePage({ heardTwice = false } = {}) {
    const view = fakeWebViews.latest();
    const source = view.props.source as { html: string };
    const dom = new JSDOM(source.html, {
      runScripts: 'dangerously',
      // The bridge object has to exist before the page is parsed, because the page's inline script
      // runs during parsing and posts through it.
      beforeParse(window) {
        Object.assign(window, {
          ReactNativeWebView: {
            postMessage: (text: string) => {
              view.postFromPage(text);
              if (heardTwice) view.postFromPage(text);
            },
          },
        });
      },
    });
    // Counts the messages already handed over, so a later call passes on just the new ones, in the
    // order they were posted.
    let delivered = 0;
    return {
      tap: (letter: string) =>
        act(async () =>
          (dom.window.document.querySelector(`[data-letter="${letter}"]`) as HTMLElement).click(),
        ),
      deliver: () => {
        for (; delivered < view.posted.length; delivered += 1) {
          const data = view.posted[delivered];
          dom.window.dispatchEvent(new dom.window.MessageEvent('message', { data }));
        }
      },
      // The chosen option's element id, such as 'opt_B', or an empty text when nothing is marked.
      // This is what the pupil sees, as opposed to what the store holds.
      shown: () => dom.window.document.querySelector('.pilihan-wrap.selected')?.id ?? '',
    };
  }

  const keptFirst = () => (run().moduleAnswer as { value: string }[])[0].value;

  // The two rows set the page and the store at odds in different ways: by a late message from the
  // screen, and by a doubled message from the page. In the second, 'B' is set and cleared again at
  // once, so both sides have to end up empty.
  it.each([
    // The stored value posted when the page loaded reaches it only after the pupil's tap.
    ['the stored value reaches the page after the tap', {}, 'opt_B', 'B'],
    // A tap the screen hears twice clears the choice there: the page must not keep showing it.
    ['the tap is heard twice', { heardTwice: true }, '', ''],
  ])(
    'a first tap just after the page opened: %s; the page shows what is saved',
    async (_label, how, shown, kept) => {
      examSubmission.mockResolvedValue(OK);
      await open('tryout');
      const page = livePage(how);
      // Loading makes the screen post the stored value, but it stays undelivered until after the
      // tap, which is the order that could wipe the choice.
      act(() => fakeWebViews.latest().finishLoad());
      await page.tap('B');
      page.deliver();
      expect([page.shown(), keptFirst()]).toEqual([shown, kept]);
      await tick(60);
      const sent = examSubmission.mock.calls.at(-1)?.[3] as string | undefined;
      // The sent text is checked only where an answer is kept; in the other row the answers are
      // back to empty and there may be no call to read.
      if (kept) expect(JSON.parse(sent ?? '[]')[0].value).toBe(kept);
      // The next tap on the same option agrees on both sides again.
      await page.tap('B');
      page.deliver();
      // Compares the page with the store instead of with a fixed letter: whatever the second tap
      // led to, both must agree.
      expect(page.shown()).toBe(keptFirst() ? `opt_${keptFirst()}` : '');
    },
  );

  it('a page that fails to load offers a retry', async () => {
    await open('tryout');
    act(() => fakeWebViews.latest().failLoad());
    expect(screen.getByText('Gagal membuka soal, tap untuk mencoba lagi')).toBeOnTheScreen();
    await press('exam.pageError');
    expect(screen.queryByTestId('exam.pageError')).toBeNull();
  });
});

describe('listening audio', () => {
  const CLIP = '/media/audio/simak.mp3';
  const LISTENING: ExamModule = {
    ...MODULE,
    // Stored as a JSON text of a JSON text, as the backend keeps a school exam's module meta.
    Meta: JSON.stringify(JSON.stringify({ AudioFileUrl: CLIP })),
    Questions: [{ ...MODULE.Questions[0], Meta: JSON.stringify({ AudioFileUrl: CLIP }) }],
  };
  // The path is built from the event and module ids, so these must match the ones `open` puts into
  // the run for the screen to find the file.
  const stored = listeningAudioFile('EV-1', 'M-1')!.path;

  beforeEach(() => {
    fakeAudioPlayer.reset();
    fakeFileSystem.files.clear();
  });

  // The expected address is an exact text in one row and a matcher in the other, which works
  // because toEqual accepts both.
  it.each([
    ['the file downloaded in the lobby', true, `fake-file://${stored}`],
    [
      'the backend’s clip while nothing is downloaded',
      false,
      expect.stringMatching(/\/media\/audio\/simak\.mp3$/),
    ],
  ])('a school exam plays %s', async (_label, downloaded, uri) => {
    // The file has to be written before the module opens, so that the screen finds it when it
    // looks for stored audio.
    if (downloaded) await fakeFileSystem.writeText(stored, 'mp3');
    await open('ujian', { data: LISTENING });
    await act(async () => jest.advanceTimersByTimeAsync(10));
    await press('exam.audio.play');
    expect(fakeAudioPlayer.latest()?.uri).toEqual(uri);
  });

  it('an unreadable module meta means no stored audio: the question’s clip streams', async () => {
    // The stored file is there on purpose: only the broken module meta, cut off after the colon,
    // keeps it from being played. The question's own meta is still readable and supplies the clip.
    await fakeFileSystem.writeText(stored, 'mp3');
    await open('ujian', { data: { ...LISTENING, Meta: '{"AudioFileUrl":' } });
    await act(async () => jest.advanceTimersByTimeAsync(10));
    await press('exam.audio.play');
    expect(fakeAudioPlayer.latest()?.uri).toMatch(/^http.*\/media\/audio\/simak\.mp3$/);
  });
});

describe('leaving', () => {
  // The last column is the button that leaves. In the first pop-up it is the "no" button, in the
  // other two the "yes" button, so the test ids do not follow one meaning.
  it.each([
    ['tryout', 'MANDIRI', 'Perhatian!', 'exam.backPopUp.no'],
    ['tryout', 'KHUSUS', 'Keluar dari Pengerjaan TO?', 'exam.backPopUp.yes'],
    ['bank', undefined, 'Keluar dari Pengerjaan Soal?', 'exam.backPopUp.yes'],
  ] as const)(
    '%s %s: "Keluar" saves what changed, then leaves',
    async (family, type, title, leaveButton) => {
      examSubmission.mockResolvedValue(OK);
      bankSubmission.mockResolvedValue({ statusCode: 200, data: { addBankSubmission: 'OK' } });
      const onBackScreen = jest.fn();
      // The question bank's row has no event type and keeps the default info, which is the module
      // itself.
      await open(family, type ? { info: event(type), onBackScreen } : { onBackScreen });
      await answerFromPage('jawab#A');
      await press('exam.back');
      await act(async () => jest.advanceTimersByTimeAsync(800));
      expect(screen.getByText(title)).toBeOnTheScreen();
      await press(leaveButton);
      const save = family === 'bank' ? bankSubmission : examSubmission;
      expect(save).toHaveBeenCalledTimes(1);
      // Both services take the finished mark as their last argument, though at different
      // positions, so it is read from the end. Leaving saves without handing in.
      expect(save.mock.calls[0][save.mock.calls[0].length - 1]).toBe(false);
      expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
      expect(await screen.findByTestId('start')).toBeOnTheScreen();
    },
  );

  it('answers changed while a save is on its way go out after it when the pupil leaves', async () => {
    let reply: (value: unknown) => void = () => undefined;
    examSubmission.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    examSubmission.mockResolvedValue(OK);
    await open('tryout');
    await answerFromPage('jawab#A');
    await tick(60);
    // The first save went out with 'A' and is still unanswered, so 'B' is not part of it and
    // leaving has to send a second one.
    await answerFromPage('jawab#B');
    await press('exam.back');
    await act(async () => jest.advanceTimersByTimeAsync(800));
    await press('exam.backPopUp.no');
    // The second save waits for the first reply even though the pupil has confirmed. Sending them
    // one after the other keeps the older answers from reaching the backend last.
    expect(examSubmission).toHaveBeenCalledTimes(1);
    await act(async () => reply(OK));
    expect(examSubmission).toHaveBeenCalledTimes(2);
    expect(JSON.parse(examSubmission.mock.calls[1][3])[0].value).toBe('B');
    expect(run().savedAnswerString).toBe(run().moduleAnswerString);
  });
});

describe('opening', () => {
  // lastIdx counts from zero while the page ids count from one, so 1 opens page 2.
  it.each([
    [1, 'exam.page.2'],
    [0, 'exam.page.1'],
  ])(
    'a question-bank module opened with lastIdx %d shows %s after 100 ms',
    async (lastIdx, page) => {
      await open('bank', { lastIdx });
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId(page)).toBeOnTheScreen();
    },
  );
});

describe('module PDF', () => {
  // Of the four rows only the first meets the conditions together: a question-bank module, an
  // address for the PDF, and no hideDownload mark.
  it.each([
    ['a question-bank module with a PDF', 'bank', {}, true],
    ['a module marked hideDownload', 'bank', { data: { ...MODULE, hideDownload: true } }, false],
    ['a module without a PDF', 'bank', { downloadUrl: null }, false],
    ['a try-out module', 'tryout', {}, false],
  ] as const)('%s: the header offers its PDF or not', async (_label, family, extra, shown) => {
    // The row's values are spread after the default address, so a null there really removes it.
    await open(family, { downloadUrl: 'https://cdn.tv/pdf/Modul Satu.pdf', ...extra });
    expect(screen.queryByTestId('exam.download') !== null).toBe(shown);
    if (!shown) return;
    await press('exam.download');
    await act(async () => jest.advanceTimersByTimeAsync(800));
    await press('exam.pdf.confirm.yes');
    // The space in the address is encoded as %20 for the request, while the file keeps the
    // readable name with its space.
    expect(fakeDeviceDownload.requests.map((r) => [r.url, r.fileName])).toEqual([
      ['https://cdn.tv/pdf/Modul%20Satu.pdf', 'Modul Satu.pdf'],
    ]);
  });
});
