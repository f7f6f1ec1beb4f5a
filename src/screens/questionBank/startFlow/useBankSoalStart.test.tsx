/*
 * Runs the hook inside a small host component, with the requests, the analytics and the navigation
 * targets mocked and a fake device for downloads. The host leaves the hook's latest return value
 * in `flow`, so a test calls the flow's functions directly or presses the rendered pop-ups, then
 * reads the mocks and the run state in the store. `setup` has to come first in a test, since it
 * creates the store and gives `flow` its value. Timers are fake throughout, so a pop-up is looked
 * for only after `wait` has moved the time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import global from '../../../global';
import { createFakeDeviceDownload } from '../../../platform/deviceDownload/fake';
import { trackEvent } from '../../../services/analytics/gaService';
import {
  registerBank,
  retryBankModule,
  type BankModule,
  type BankQuestion,
} from '../../../services/bankSoalService';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import { getModule } from '../../../services/testService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { clearAudioCount } from '../../../features/exam/examRun';
import type { StartFlowScreen } from './startFlowConfig';
import {
  useBankSoalStart,
  type BankSoalStart,
  type BankSoalStartOptions,
} from './useBankSoalStart';

// Without a reply set by a test these return undefined, which the flow treats as a request that
// got no answer.
jest.mock('../../../services/bankSoalService', () => ({
  registerBank: jest.fn(),
  retryBankModule: jest.fn(),
}));
jest.mock('../../../services/testService', () => ({ getModule: jest.fn() }));
jest.mock('../../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({ trackEvent: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outside variables only when
 * their names begin with "mock". This one is read when the hook constructs the service, by which
 * time it has its value.
 */
const mockRecordEvent = jest.fn();
jest.mock('../../../services/analytics/CleverTapService', () =>
  jest.fn().mockImplementation(() => ({ recordEvent: mockRecordEvent })),
);
// Every route counts as built, so the tests see the route and its parameters as sent.
jest.mock('../../../features/exam/examNavigation', () => ({
  examTarget: (name: string, params: object) => [name, params],
}));

const register = registerBank as jest.Mock;
const retry = retryBankModule as jest.Mock;
/**
 * Serves both uses of `getModule`: the reload after a registration and the module read that opens
 * a retake.
 */
const reloadModule = getModule as jest.Mock;
const toast = showToastorSnackbar as jest.Mock;
const track = trackEvent as jest.Mock;

/**
 * Ids count from 1 while answer indexes count from 0, so `Q4` is the question at index 3.
 */
const questions = (n: number, type = 'MULTIPLE_CHOICE'): BankQuestion[] =>
  Array.from({ length: n }, (_, i) => ({ QuestionTestId: `Q${i + 1}`, Type: type }));

/**
 * Neither done nor in progress by default, so `openModule` registers it on the subject and search
 * screens. The space in the PDF address makes URL encoding visible, and `class` and `mapel` differ
 * from the titles that tests pass in, which shows where a title came from.
 */
const moduleOf = (patch: Partial<BankModule> = {}): BankModule => ({
  ModuleId: 'BANK-1',
  ModuleName: 'Latihan Satu',
  ChapterId: 7,
  QuestionDownloadUrl: 'https://cdn.tv/pdf/Latihan Satu.pdf',
  Questions: questions(5),
  isFree: true,
  class: 'XII IPA',
  mapel: 'Matematika',
  ...patch,
});

const navigation = { navigate: jest.fn(), replace: jest.fn() };
/**
 * Assigned again at each render of `Host`, so read it at the moment of the call and don't keep a
 * copy.
 */
let flow: BankSoalStart;
let store: TestStore;

/**
 * The navigation mock and the screen name come after the spread, so `extra` cannot replace them.
 * Expected analytics calls therefore all carry `TestScreen`.
 */
function Host(props: Omit<BankSoalStartOptions, 'navigation' | 'screenName'>) {
  flow = useBankSoalStart({ ...props, navigation, screenName: 'TestScreen' } as never);
  return flow.popUps;
}

/**
 * Each call makes a new store and a new fake device, so no run state passes between tests. The
 * device is returned so that a test can read its requests or make a download fail.
 */
function setup(screen: StartFlowScreen, extra: Partial<BankSoalStartOptions> = {}) {
  store = createTestStore();
  const device = createFakeDeviceDownload('downloadManager');
  renderWithProviders(<Host screen={screen} device={device} {...extra} />, { store });
  return device;
}

/**
 * The run state is an empty object until a start writes it, which is why tests of refused or
 * failed starts compare it with `{}`.
 */
const run = () =>
  (store.getState() as { testCenter: { tryout: Record<string, unknown> } }).testCenter.tryout;
/**
 * Covers `navigate` only. The retake goes through `replace` and is checked on that mock.
 */
const navigated = () => navigation.navigate.mock.calls.map(([name, params]) => ({ name, params }));
/**
 * The async form also lets pending promises settle between timers, and `act` applies the state
 * updates they cause.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Clearing the mocks drops their recorded calls but not a reply set with `mockResolvedValue`, so a
// test should set the replies it depends on. The play counts and the profile live outside the
// store and are reset by hand. The profile is not premium, hence the `F_` events expected below.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearAudioCount();
  global.profile = { fullname: 'Sari', isPremium: false };
});
afterEach(() => jest.useRealTimers());

describe('openModule', () => {
  it('a finished module opens its result, with no registration', () => {
    setup('subject', { titles: { classTitle: 'X IPA', courseTitle: 'Fisika' }, resultData: [1] });
    // `isDone` is tested before registration, so even a screen that registers modules sends no
    // request for this one.
    const module = moduleOf({ isDone: true });
    act(() => flow.openModule(module));
    expect(track).toHaveBeenCalledWith('TestScreen', 'GoToResults', {
      label: 'BANK-1_Latihan Satu',
    });
    expect(navigated()).toEqual([
      {
        name: 'BankSoalResultScreen',
        params: {
          moduleId: 'BANK-1',
          moduleName: 'Latihan Satu',
          data: module,
          classTitle: 'X IPA',
          courseTitle: 'Fisika',
          resultData: [1],
        },
      },
    ]);
    expect(register).not.toHaveBeenCalled();
  });

  it('a registered module asks how to work it; refusing the PDF leaves everything as it was', async () => {
    const device = setup('subject');
    // `isInProgress` marks the module as registered already, so the flow goes to the start pop-up
    // without a request.
    act(() => flow.openModule(moduleOf({ isInProgress: true })));
    await wait(800);
    await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.start.pdf')));
    // The confirmation replaces the start pop-up and needs its own stretch of fake time before it
    // can be found.
    await wait(800);
    expect(screen.getByText('Kerjakan Modul di Kertas?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.pdf.confirm.no')));
    expect(device.requests).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Choosing the PDF doesn't write the run state; only the application and answer-sheet entries
    // do.
    expect(run()).toEqual({});
  });

  it('a registered module worked only in the application opens the answering screen', async () => {
    setup('subject');
    // With `hideDownload` set there is no choice to offer, so the start runs at once. It waits for
    // the store write before navigating, hence the async `act`.
    await act(async () => flow.openModule(moduleOf({ isInProgress: true, hideDownload: true })));
    expect(navigated()[0].name).toBe('TryOutTestScreen');
    expect(screen.queryByTestId('bankSoalStart.start')).toBeNull();
  });

  it('a new module with a short answer registers, then opens the answering screen without the pop-up', async () => {
    setup('search');
    register.mockResolvedValue({ statusCode: 200, data: { registerBankModule: { id: 'BR-9' } } });
    // The short answer among the reloaded questions is what makes the flow set `hideDownload` and
    // skip the pop-up.
    reloadModule.mockResolvedValue({
      statusCode: 200,
      data: {
        getModule: {
          ModuleId: 'BANK-1',
          QuestionDownloadUrl: 'https://cdn.tv/pdf/baru.pdf',
          Questions: [...questions(2), { QuestionTestId: 'Q3', Type: 'SHORT_ANSWER' }],
        },
      },
    });
    // Starts without questions, so the three answers expected below can only come from the
    // reloaded record.
    const module = moduleOf({ Questions: [] });
    await act(async () => flow.openModule(module));
    expect(register).toHaveBeenCalledWith('BANK-1', 'SUBSCRIPTION');
    // `Free` follows the learner's profile, while `SUBSCRIPTION` is fixed text.
    expect(track).toHaveBeenCalledWith('TestScreen', 'RegistertoModule', {
      label: 'BANK-1_Latihan Satu_Free_SUBSCRIPTION',
    });
    expect(toast).toHaveBeenCalledWith('Kamu telah terdaftar');
    // Checks the object the test passed in: the flow changes the caller's record in place and
    // makes no copy.
    expect(module).toMatchObject({
      hideDownload: true,
      QuestionDownloadUrl: 'https://cdn.tv/pdf/baru.pdf',
    });
    expect(navigated()[0]).toMatchObject({ name: 'TryOutTestScreen', params: { data: module } });
    expect((run().moduleAnswer as unknown[]).length).toBe(3);
    // Gives a pop-up the time it would need to appear, so that its absence means something.
    await wait(800);
    expect(screen.queryByText('Kerjakan di Aplikasi')).toBeNull();
  });

  // The refused case has status 200 with a null result, so the status alone doesn't decide
  // success. It gets the generic text, as does a missing reply; 503 shows the server's own message
  // and 502 a fixed one.
  it.each([
    [
      'refused',
      { statusCode: 200, data: { registerBankModule: null }, errors: [{ message: 'x' }] },
      textManager.MESSAGEERROR,
    ],
    ['unanswered', undefined, textManager.MESSAGEERROR],
    ['503', { statusCode: 503, data: { message: 'Sedang perawatan' } }, 'Sedang perawatan'],
    ['502', { statusCode: 502, data: null }, textManager.SERVERPROBLEM],
  ])('a %s registration says so and starts nothing', async (_name, reply, text) => {
    setup('subject');
    register.mockResolvedValue(reply);
    await act(async () => flow.openModule(moduleOf()));
    expect(toast).toHaveBeenCalledWith(text);
    // The reload is sent only after an accepted registration.
    expect(reloadModule).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(run()).toEqual({});
  });

  it('a failed reload after the registration says so and starts nothing', async () => {
    setup('subject');
    register.mockResolvedValue({ statusCode: 200, data: { registerBankModule: { id: 'BR-9' } } });
    // The registration succeeds here and only the second request fails. Status 500 is neither 502
    // nor 503, so it gets the text for other statuses.
    reloadModule.mockResolvedValue({ statusCode: 500, data: null });
    await act(async () => flow.openModule(moduleOf()));
    expect(toast).toHaveBeenCalledWith(textManager.SERVERPROBLEMELSE);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the answer list of a start', () => {
  // Entry i belongs to `Q(i+1)` and carries 10 + i as its time. An empty string stands for a
  // question that was seen but not answered.
  const saved = (values: string[]) =>
    values.map((v, i) => ({
      questionId: `Q${i + 1}`,
      answerChoice: v,
      timeSpent: 10 + i,
      isCorrect: false,
    }));

  it('a fresh module starts with one empty entry per question and on the first question', async () => {
    setup('home');
    await act(async () => flow.onInAppPressed(moduleOf()));
    // `toEqual` checks the whole run state, including that `moduleAnswerString` is the JSON form
    // of the same list.
    expect(run()).toEqual({
      currentModuleId: 'BANK-1',
      isModuleDone: false,
      moduleAnswer: questions(5).map((q) => ({
        questionId: q.QuestionTestId,
        timeSpent: 0,
        value: '',
      })),
      moduleAnswerString: JSON.stringify(
        questions(5).map((q) => ({ questionId: q.QuestionTestId, timeSpent: 0, value: '' })),
      ),
    });
    // With no answer saved the index falls back to 0.
    expect(navigated()[0].params.lastIdx).toBe(0);
  });

  it('answers at 0, 1 and 3 resume on question 3; a question without a saved entry gets a fresh one', async () => {
    setup('home');
    // Leaves saved entries for `Q1` to `Q4` only, so `Q5` has nothing to restore.
    const results = saved(['A', 'B', '', 'D', '']).filter((r) => r.questionId !== 'Q5');
    // Belongs to none of the module's questions and must not turn up in the rebuilt list.
    results.push({ questionId: 'Q-UNKNOWN', answerChoice: 'C', timeSpent: 3, isCorrect: false });
    await act(async () => flow.onInAppPressed(moduleOf({ bankQuestionResults: results })));
    const answers = run().moduleAnswer as {
      questionId: string;
      value: string;
      timeSpent: number;
    }[];
    expect(answers.map((a) => [a.questionId, a.value])).toEqual([
      ['Q1', 'A'],
      ['Q2', 'B'],
      ['Q3', ''],
      ['Q4', 'D'],
      ['Q5', ''],
    ]);
    // A restored entry would carry 14 here (10 + 4), so 0 shows that this one is fresh.
    expect(answers[4].timeSpent).toBe(0);
    // The index counts from 0: `Q4`, at index 3, holds the last answer that isn't empty.
    expect(navigated()[0].params.lastIdx).toBe(3);
  });

  it('makes the play counts afresh for another module and keeps them for the same one', async () => {
    setup('home');
    await act(async () =>
      flow.onInAppPressed(moduleOf({ ModuleId: 'BANK-A', Questions: questions(10) })),
    );
    // Marks one count so that keeping the list can be told from making it again, which would give
    // ten zeros.
    (global.audioCount as number[])[2] = 3;
    await act(async () =>
      flow.onInAppPressed(moduleOf({ ModuleId: 'BANK-A', Questions: questions(10) })),
    );
    expect(global.audioCount).toEqual([0, 0, 3, 0, 0, 0, 0, 0, 0, 0]);
    // Another module id with 20 questions gives a new list of 20 zeros, and the 3 is gone.
    await act(async () =>
      flow.onInAppPressed(moduleOf({ ModuleId: 'BANK-B', Questions: questions(20) })),
    );
    expect(global.audioCount).toEqual(Array(20).fill(0));
  });
});

describe('what the screens hand on', () => {
  // Each row gives the screen, the parameters sent to the answering screen and some of the event's
  // properties. The titles show their source: the home takes the opened groups, the subject screen
  // its own titles, and the search the module record. The search also sends no `lastIdx` and
  // reports the whole record, hence `ModuleCode` and `class`.
  it.each([
    [
      'home',
      { lastIdx: 0, classTitle: 'XI IPS', courseTitle: 'Ekonomi' },
      { classTitle: 'XI IPS', courseTitle: 'Ekonomi', moduleId: 'BANK-1' },
    ],
    [
      'subject',
      { lastIdx: 0, classTitle: 'X IPA', courseTitle: 'Fisika' },
      { classTitle: 'X IPA', courseTitle: 'Fisika', moduleId: 'BANK-1' },
    ],
    [
      'search',
      { lastIdx: undefined, classTitle: 'XII IPA', courseTitle: 'Matematika' },
      { ModuleCode: 'BSM1', isFreeContent: false, class: 'XII IPA', isPDF: false },
    ],
  ] as const)('%s: the answering screen and "BankSoalStart"', async (screenName, params, props) => {
    setup(screenName, {
      titles: { classTitle: 'X IPA', courseTitle: 'Fisika' },
      onBackScreen: jest.fn(),
    });
    const module = moduleOf({
      isInProgress: true,
      hideDownload: true,
      ModuleCode: 'BSM1',
      IsFreeContent: false,
    });
    // The groups are passed on all three screens, yet only the home may use them.
    await act(async () => flow.openModule(module, { mapelName: 'Ekonomi' }, { class: 'XI IPS' }));
    const [{ name, params: sent }] = navigated();
    expect(name).toBe('TryOutTestScreen');
    expect(sent).toMatchObject({
      data: module,
      info: module,
      backRoute: true,
      isBankSoal: true,
      downloadUrl: module.QuestionDownloadUrl,
      onBackScreen: expect.any(Function),
      randNum: expect.any(Number),
    });
    // Compared apart from the rest so that an undefined `lastIdx` is really checked.
    expect({
      lastIdx: sent.lastIdx,
      classTitle: sent.classTitle,
      courseTitle: sent.courseTitle,
    }).toEqual(params);
    expect(mockRecordEvent).toHaveBeenCalledWith('BankSoalStart', expect.objectContaining(props));
    expect(track).toHaveBeenCalledWith('TestScreen', 'F_KerjakanDiAplikasi', {
      label: 'BANK-1_Latihan Satu',
    });
  });

  it('the paper-answer entry opens the answer sheet with the module', async () => {
    const back = jest.fn();
    setup('subject', {
      titles: { classTitle: 'X IPA', courseTitle: 'Fisika' },
      onBackScreen: back,
    });
    const module = moduleOf({ isInProgress: true });
    act(() => flow.openModule(module));
    await wait(800);
    // The pop-up calls its handler without a module, so this also checks that `openModule`
    // remembered the one it was given.
    await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.start.submit')));
    expect(navigated()).toEqual([
      {
        name: 'BankSoalTestScreen',
        params: {
          nQuestion: 5,
          moduleName: 'Latihan Satu',
          moduleData: module,
          classTitle: 'X IPA',
          courseTitle: 'Fisika',
          onBackScreen: back,
        },
      },
    ]);
    expect(mockRecordEvent).toHaveBeenCalledWith(
      'BankSoalStart',
      expect.objectContaining({ isPDF: true }),
    );
    // The answer sheet sends `BankSoalStart` but no `KerjakanDiAplikasi` action.
    expect(track).not.toHaveBeenCalledWith(
      'TestScreen',
      expect.stringMatching(/Kerjakan/),
      expect.anything(),
    );
    // The run state is written for the answer sheet too, with one entry for each of the five
    // questions.
    expect((run().moduleAnswer as unknown[]).length).toBe(5);
  });

  // The home asks for the address as it stands, while the other two turn its space into `%20`. The
  // result screen has its own title and sends no download events.
  it.each([
    ['subject', 'Kerjakan Modul di Kertas?', 'https://cdn.tv/pdf/Latihan%20Satu.pdf', true],
    ['home', 'Kerjakan Modul di Kertas?', 'https://cdn.tv/pdf/Latihan Satu.pdf', true],
    ['result', 'Download Modul?', 'https://cdn.tv/pdf/Latihan%20Satu.pdf', false],
  ] as const)(
    '%s: the PDF is asked for as %j, fetched as %s; events: %s',
    async (name, title, url, events) => {
      const module = moduleOf();
      const device = setup(name, { result: { moduleId: 'BANK-1', data: module } });
      // `onDownloadPressed` takes its module from the `result` option, while `onPDFPressed` is
      // given one.
      act(() => (name === 'result' ? flow.onDownloadPressed() : flow.onPDFPressed(module)));
      await wait(800);
      expect(screen.getByText(title)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.pdf.confirm.yes')));
      // The file name keeps its plain space whether or not the address was encoded.
      expect(device.requests[0]).toMatchObject({ url, fileName: 'Latihan Satu.pdf' });
      expect(mockRecordEvent.mock.calls.some(([e]) => e === 'BankSoalDownload')).toBe(events);
      expect(track.mock.calls.some(([, e]) => e === 'F_DownloadPDF')).toBe(events);
    },
  );

  it('a failed download shows the failure text', async () => {
    const device = setup('subject');
    device.failDownload = new Error('HTTP 500');
    // The text depends on the connection and not on the error: with a connection, the same failure
    // shows the generic text.
    global.isConnected = false;
    act(() => flow.onPDFPressed(moduleOf()));
    await wait(800);
    await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.pdf.confirm.yes')));
    expect(screen.getByText(textManager.NOINTERNET)).toBeOnTheScreen();
    // `beforeEach` doesn't reset this flag, and left at false it would give later tests the
    // offline text.
    global.isConnected = true;
  });
});

describe('the retake', () => {
  const result = {
    moduleId: 'BANK-1',
    moduleName: 'Latihan Satu',
    classTitle: 'X IPA',
    courseTitle: 'Fisika',
  };

  it('reopens the module with fresh answers and replaces the result screen', async () => {
    const back = jest.fn();
    // The event takes its chapter and `isPremium` from this route module: chapter 7, and free, so
    // `isPremium` is false. The fetched record has no chapter and counts as not free.
    setup('result', { result: { ...result, data: moduleOf(), onBackScreen: back } });
    // Has ten questions where the route's module has five, so the answer count shows which record
    // the retake uses.
    const fetched = {
      ModuleId: 'BANK-1',
      ModuleName: 'Latihan Satu',
      RequireSubscription: 1,
      QuestionDownloadUrl: 'u.pdf',
      Questions: questions(10),
    };
    reloadModule.mockResolvedValue({ statusCode: 200, data: { getModule: fetched } });
    retry.mockResolvedValue({ statusCode: 200, data: { retryBankModule: { id: 'BR-1' } } });
    act(() => flow.onRetakeBankSoal());
    expect(track).toHaveBeenCalledWith('TestScreen', 'F_GoToUlangi', undefined);
    await wait(800);
    expect(screen.getByText('Kerjakan Ulang Modul?')).toBeOnTheScreen();
    // Nothing is requested until this press; `onRetakeBankSoal` only opens the question.
    await act(async () => fireEvent.press(screen.getByTestId('bankSoalStart.retake.yes')));
    expect(retry).toHaveBeenCalledWith('BANK-1');
    const answers = run().moduleAnswer as { questionId: string; value: string }[];
    expect(answers).toHaveLength(10);
    expect(answers.map((a) => a.questionId)).toEqual(questions(10).map((q) => q.QuestionTestId));
    expect(answers.every((a) => a.value === '')).toBe(true);
    // `hideDownload` is false because all questions are multiple choice, and `isFree` is false
    // because `RequireSubscription` is 1. The flow adds both to the fetched record.
    expect(navigation.replace).toHaveBeenCalledWith('TryOutTestScreen', {
      data: { ...fetched, hideDownload: false, isFree: false },
      info: { ...fetched, hideDownload: false, isFree: false },
      backRoute: true,
      isBankSoal: true,
      downloadUrl: 'u.pdf',
      randNum: expect.any(Number),
      onBackScreen: back,
    });
    expect(mockRecordEvent).toHaveBeenCalledWith('BankSoalRetake', {
      ...result,
      chapterId: 7,
      isPremium: false,
    });
  });

  // In the first row the module read fails, so the reopening is never requested. In the second the
  // read succeeds and the reopening gets no reply.
  it.each([
    ['the module read', { statusCode: 502 }, undefined, textManager.SERVERPROBLEM],
    [
      'the reopening',
      { statusCode: 200, data: { getModule: { ModuleId: 'BANK-1', Questions: questions(2) } } },
      undefined,
      textManager.MESSAGEERROR,
    ],
  ])(
    'a failure of %s says so, writes nothing and stays',
    async (_name, moduleReply, retryReply, text) => {
      setup('result', { result: { ...result, data: moduleOf() } });
      reloadModule.mockResolvedValue(moduleReply);
      retry.mockResolvedValue(retryReply);
      // Called directly, without the confirmation, to test the requests alone.
      await act(async () => flow.retryBankSoal());
      expect(toast).toHaveBeenCalledWith(text);
      // The run state is written only after both requests succeed, so either failure leaves it
      // empty.
      expect(run()).toEqual({});
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );
});
