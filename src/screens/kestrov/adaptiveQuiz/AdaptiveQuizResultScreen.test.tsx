/*
 * Drives the adaptive quiz result screen inside a real stack navigator, with fake timers standing
 * in for its entrance timeline and for the waits around loading a next module. A test builds its
 * route parameters with params(), mounts the screen through open(), then moves time with wait()
 * and taps with press(). Destination screens are replaced by one recorder component that writes
 * its visits to the shared opened list. The store and both mocks are renewed before a test, so the
 * stored counter and the call counts start fresh.
 */
import { type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { getQuestion, type LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { trackEvent } from '../../../services/analytics';
import {
  createTestStore,
  renderWithProviders,
  type TestStore,
} from '../../../services/testing/renderWithProviders';
import { SET_SELECTED_MODULE } from '../../../store/actionTypes';
import AdaptiveQuizResultScreen from './AdaptiveQuizResultScreen';
import { computeAdaptiveQuizResult, type AdaptiveQuizResultParams } from './adaptiveQuizRules';

// Just getQuestion is replaced; the remaining helper functions stay real, so a mocked answer still
// passes through the code that separates questions from a failure.
jest.mock('../../../services/adaptiveQuizHelper', () => ({
  ...jest.requireActual('../../../services/adaptiveQuizHelper'),
  getQuestion: jest.fn(),
}));

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  trackEvent: jest.fn(),
}));

const load = getQuestion as jest.Mock;
const track = trackEvent as jest.Mock;

/**
 * Builds one loaded question per verdict. Ids count from 1 while questionNumber counts from 0, so
 * the third verdict gets AQ-3 and questionNumber 2. The cast is needed because just a few fields
 * are filled in.
 */
const module = (verdicts: boolean[]): LoadedQuestion[] =>
  verdicts.map(
    (isCorrect, i) =>
      ({
        id: `AM-1-${i + 1}`,
        questionId: `AQ-${i + 1}`,
        questionNumber: i,
        isCorrect,
        question: { QuestionSolutions: [] },
      }) as unknown as LoadedQuestion,
  );

/**
 * The answer shape of a refusal: no questions, and the message one level down under obj. A
 * successful answer in these tests has dataQuestions at the top level instead.
 */
const failed = (error: string) => ({ obj: { dataQuestions: null, error } });

const Stack = createStackNavigator();
/**
 * Opened adds an entry on each render, not once per visit, so tests look at the last entry or
 * empty the list before the step they measure.
 */
const opened: Array<{ name: string; params: Record<string, unknown> | undefined }> = [];
function Opened({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return <Text testID="opened">{route.name}</Text>;
}

const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
let store: TestStore;

/**
 * The default is three right out of four, with mastery going from 30 to 47. A test that overrides
 * modules must also override resultParam, because the result is computed here from the default
 * modules and would not follow. The answer list stays the default one too.
 */
function params(overrides: Partial<AdaptiveQuizResultParams> = {}): AdaptiveQuizResultParams {
  const modules = module([true, true, false, true]);
  return {
    modules,
    answer: modules.map((q) => ({ value: 'A', timeSpent: 3, isCorrect: q.isCorrect })),
    resultParam: computeAdaptiveQuizResult(modules, 30, 47),
    mainScreen: 'MateriScreen',
    getQuestionParam: { journeyId: 'J', courseId: '701', chapterId: '7011', mode: 'MIX' },
    screenParam: { chapterPlaylistId: 7011 },
    chapterTitle: 'Penalaran Induktif',
    selectedChips: 'Rekomendasi Vuzo',
    showReports: [true, true, true, true],
    mapelTitle: 'Penalaran Umum',
    ...overrides,
  };
}

/**
 * Puts the result screen on top of a start screen, so that going back has a real route to return
 * to. Just the start screen receives startParams, which lets a test check later whether they
 * survived.
 */
async function open(
  p: AdaptiveQuizResultParams,
  start = 'MateriScreen',
  startParams?: Record<string, unknown>,
) {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={start}>
      {['MateriScreen', 'HomeScreen'].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={Opened as never}
          initialParams={name === start ? startParams : undefined}
        />
      ))}
      <Stack.Screen name="AdaptiveQuizResultScreen" component={AdaptiveQuizResultScreen as never} />
      <Stack.Screen name="AdaptiveQuizQuestionScreen" component={Opened as never} />
      <Stack.Screen name="AdaptiveQuizReviewScreen" component={Opened as never} />
    </Stack.Navigator>,
    { store, navigationContainer: { ref: nav } },
  );
  act(() => nav.current?.navigate('AdaptiveQuizResultScreen', p));
  await screen.findByTestId('adaptiveResultScreen');
  // The start screen has already recorded itself while mounting; emptying the list leaves just
  // what the test opens afterwards.
  opened.length = 0;
  // The test renderer does no layout of its own, and the screen keeps its placeholders until the
  // scroll view reports one. This event is therefore time zero for the millisecond values in the
  // tests.
  fireEvent(screen.getByTestId('adaptiveResult.scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The async advance lets promise callbacks run between timers, which the loading chain needs: a
 * timer sends the request, a promise answers it, and further timers follow.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Gives the filled share of the bar as 0 to 1 by dividing the fill's width by the width of its
 * surrounding track. The local track hides the analytics mock of the same name.
 */
const barWidth = () => {
  const track = screen.getByTestId('adaptiveResult.mastery.bar');
  return track.props.children.props.style.width / track.props.style.width;
};
const selected = () =>
  (store.getState() as { adaptiveQuiz: { selectedModule: unknown } }).adaptiveQuiz.selectedModule;

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, or its timeouts and intervals would run
  // on the real clock.
  jest.useFakeTimers();
  store = createTestStore();
  opened.length = 0;
  // A reset also drops the resolved value, so a test that reaches the loader sets its own answer.
  load.mockReset();
  track.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the result', () => {
  it('shows the counts and steps the mastery bar once the summary has entered', async () => {
    await open(params());
    expect(text('adaptiveResult.correct')).toBe('Benar 3');
    expect(text('adaptiveResult.wrong')).toBe('Salah 1');
    expect(text('adaptiveResult.change')).toBe('Mastery +17%');
    expect(text('adaptiveResult.mastery.number')).toBe('30%');
    expect(screen.getByTestId('adaptiveResult.mascot.2')).toBeTruthy();
    expect(screen.getByTestId('adaptiveResult.star.1')).toBeTruthy();
    // Score 75 → three stars: two steps, then the score at 2000 ms and the summary at 2050.
    await wait(1000);
    expect(screen.getByTestId('adaptiveResult.star.3')).toBeTruthy();
    // Brings the clock to 2650 ms after layout, when the summary has finished its 600 ms entrance.
    // The mastery interval is created at that moment, so its first tick comes 100 ms later and the
    // number is still 30%.
    await wait(2050 + 600 - 1000);
    expect(text('adaptiveResult.mastery.number')).toBe('30%');
    await wait(100);
    expect(text('adaptiveResult.mastery.number')).toBe('40%');
    expect(barWidth()).toBeCloseTo(0.4);
    await wait(100);
    expect(text('adaptiveResult.mastery.number')).toBe('47%');
    // Number and bar part ways on the last step: the text gives the exact 47% while the bar stands
    // at 0.5. The further second of waiting shows that no later tick moves it.
    expect(barWidth()).toBeCloseTo(0.5);
    await wait(1000);
    expect(barWidth()).toBeCloseTo(0.5);
  });

  it('shows the new mastery at once when it did not rise, with the mascot of no progress', async () => {
    const modules = module([false, false, false, true]);
    await open(params({ modules, resultParam: computeAdaptiveQuizResult(modules, 60, 45) }));
    expect(text('adaptiveResult.change')).toBe('Mastery -15%');
    expect(text('adaptiveResult.mastery.number')).toBe('45%');
    expect(screen.getByTestId('adaptiveResult.mascot.3')).toBeTruthy();
  });

  it('counts the module once, reading the counter before it for the mascot', async () => {
    store.dispatch({
      type: SET_SELECTED_MODULE,
      payload: { selectedModule: { chapterId: '7011', counter: 2 } },
    });
    // One right out of five gives score 20, and 30 to 35 is a rise. The mascot depends on the
    // stored counter of 2, while the rise sets that counter to 0 once the screen is mounted.
    const modules = module([true, false, false, false, false]);
    await open(params({ modules, resultParam: computeAdaptiveQuizResult(modules, 30, 35) }));
    // Score 20 after two modules without progress: the third card, though the mastery rose.
    expect(screen.getByTestId('adaptiveResult.mascot.3')).toBeTruthy();
    expect(selected()).toEqual({ chapterId: '7011', counter: 0 });
  });

  it('opens the review on the pressed number with the hand-over', async () => {
    const p = params();
    await open(p);
    expect(screen.getByLabelText('number button 2')).toBeTruthy();
    await press('adaptiveResult.grid.2');
    expect(opened.at(-1)).toEqual({
      name: 'AdaptiveQuizReviewScreen',
      params: {
        modules: p.modules,
        answer: p.answer,
        index: 2,
        getQuestionParam: p.getQuestionParam,
        showReports: p.showReports,
      },
    });
  });
});

describe('the next practice', () => {
  it('keeps the preparation until the completing run, however fast the module comes', async () => {
    const next = module([false, false, false, false]);
    load.mockResolvedValue({ dataQuestions: next, error: null });
    await open(params());
    await press('adaptiveResult.next');
    // The second tap falls inside the 500 ms delay and must not queue another request, hence the
    // single call expected below.
    await press('adaptiveResult.next');
    await wait(500);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('J', '701', '7011', 'MIX', undefined);
    expect(screen.getByTestId('adaptiveResult.preparation')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('AdaptiveQuizResultScreen', 'Kestrov_LanjutLatihanClick', {
      label: 'RekomendasiVuzo',
    });
    // The waiting run stopped at once; the completing run starts 500 ms later from 0.
    await wait(500 + 900);
    // At 1400 ms after the answer the completing run is still going: 500 ms of pause plus 900 of
    // its 1000 ms. The next 100 ms finish it and open the question screen.
    expect(opened).toEqual([]);
    expect(screen.getByTestId('adaptiveResult.preparation')).toBeTruthy();
    await wait(100);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      name: 'AdaptiveQuizQuestionScreen',
      params: {
        questions: next,
        mainScreen: 'MateriScreen',
        chapterTitle: 'Penalaran Induktif',
        selectedChips: 'Rekomendasi Vuzo',
        mapelTitle: 'Penalaran Umum',
      },
    });
    // The hand-over leaves screenParam out; the case without it is covered under the way back.
    expect(opened[0]?.params).not.toHaveProperty('screenParam');
    expect([1, 2, 3]).toContain(opened[0]?.params?.randNum);
  });

  it.each([
    ['no question available', 'Soalnya Belum Tersedia Nih :(', 'Kerjakan Bab Lain'],
    ['cannot generate adaptive module, try again later', 'Ups Maaf!', 'Coba Lagi Nanti'],
    ['something else', 'Ups Maaf!', 'Kerjakan Bab Lain'],
  ])(
    'a refusal "%s" shows its texts and leaves the screen usable',
    async (message, title, button) => {
      load.mockResolvedValue(failed(message));
      await open(params());
      await press('adaptiveResult.next');
      await wait(500);
      expect(text('adaptiveResult.error.title')).toBe(title);
      expect(screen.getByTestId('adaptiveResult.error.button')).toHaveTextContent(button);
      // The click is reported after questions have arrived, so a refused request leaves no event.
      expect(track).not.toHaveBeenCalled();
      await press('adaptiveResult.error.button');
      expect(screen.queryByTestId('adaptiveResult.error.title')).toBeNull();
      load.mockResolvedValue(failed(message));
      await press('adaptiveResult.next');
      await wait(500);
      // A second request proves that closing the error released the busy lock; with the lock still
      // held the count would stay at 1.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('shows only the way back when the module came without a chapter', async () => {
    await open(params({ getQuestionParam: { mode: 'MIX' } }));
    expect(screen.queryByTestId('adaptiveResult.next')).toBeNull();
    // toEqual treats an undefined property as absent, so this also holds if chapterId is stored as
    // undefined.
    expect(selected()).toEqual({ counter: 0 });
  });
});

describe('the way back', () => {
  it('tells the UTBK home to refresh and goes back to its tab of the home screen', async () => {
    const onGoBack = jest.fn();
    await open(
      params({ mainScreen: 'HomepageUTBKScreen', screenParam: { onGoBack } }),
      'HomeScreen',
    );
    await press('adaptiveResult.back');
    expect(onGoBack).toHaveBeenCalledWith(true);
    expect(opened.at(-1)).toEqual({
      name: 'HomeScreen',
      params: { screen: 'LearningTargetScreenTab' },
    });
    // Checks that the home screen was returned to rather than pushed again: the result screen is
    // gone from the stack.
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it('returns to the lesson with its own parameters', async () => {
    await open(params());
    await press('adaptiveResult.back');
    expect(opened.at(-1)).toEqual({ name: 'MateriScreen', params: { chapterPlaylistId: 7011 } });
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['MateriScreen']);
  });

  it('after a next practice goes back down to the lesson, which keeps its own parameters', async () => {
    // Without screenParam there is nothing to hand back, so the lesson's original
    // chapterPlaylistId has to survive the return.
    await open(params({ screenParam: undefined }), 'MateriScreen', { chapterPlaylistId: 7011 });
    await press('adaptiveResult.back');
    const routes = nav.current?.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['MateriScreen', { chapterPlaylistId: 7011 }],
    ]);
  });
});

describe('closing the screen', () => {
  it('clears the star, mastery and preparation intervals', async () => {
    const made: unknown[] = [];
    const cleared = new Set<unknown>();
    // Fake timers are already installed, so these are the fake versions. The spies pass through to
    // them, and wait() still drives the intervals being recorded.
    const setIntervalReal = global.setInterval;
    const clearIntervalReal = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      const id = setIntervalReal(run, ms);
      made.push(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((id?: number) => {
      cleared.add(id);
      clearIntervalReal(id);
    }) as typeof clearInterval);
    // A promise that stays pending keeps the preparation running, so an interval is certain to be
    // alive at unmount.
    load.mockReturnValue(new Promise(() => undefined));
    const view = await open(params());
    await wait(2700);
    await press('adaptiveResult.next');
    await wait(600);
    expect(made.length).toBeGreaterThanOrEqual(3);
    // Guards against an empty proof: something must still be running before unmount, otherwise the
    // check after it would pass without any cleanup.
    expect(made.filter((id) => !cleared.has(id)).length).toBeGreaterThan(0);
    view.unmount();
    expect(made.filter((id) => !cleared.has(id))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('never asks for the module when it closes within the press delay', async () => {
    const view = await open(params());
    await press('adaptiveResult.next');
    // 200 ms is less than the 500 ms press delay, so unmounting has to cancel the pending timeout
    // before it sends the request.
    await wait(200);
    view.unmount();
    await wait(1000);
    expect(load).not.toHaveBeenCalled();
  });
});
