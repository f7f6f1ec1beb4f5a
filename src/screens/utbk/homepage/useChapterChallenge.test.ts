/*
 * Drives the hook under fake timers through a press, the question request and its end: success,
 * failure, a back press and leaving the home. getQuestion is mocked with a promise that stays open
 * until a test settles it, so each test picks the moment the module arrives. Ticker and navigation
 * effects are read from spies and from the hook's current result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getQuestion } from '../../../services/adaptiveQuizHelper';
import type { WeeklyChapterItem } from '../../../features/utbk/homeWidgets';
import { useChapterChallenge } from './useChapterChallenge';

jest.mock('../../../services/adaptiveQuizHelper', () => ({ getQuestion: jest.fn() }));

const chapter = {
  ID: 'CHR-1',
  ChapterPlaylistID: '7011',
  CourseRecommendationID: 'CR-1',
  ChapterPlaylist: { Title: 'Penalaran Induktif', IconURL: '' },
  UserChapterMastery: { IsPass: false, ChapterScore: 20 },
  moduleType: 'TPS',
  coursePlaylistId: '701',
  subjectTitle: 'Penalaran Umum',
} as WeeklyChapterItem;

/**
 * Holds the resolver of the newest getQuestion call, put here by the mock in beforeEach. The
 * request starts only 500 ms after a press, so calling this earlier settles nothing.
 */
let resolveQuestions: (value: unknown) => void = () => undefined;

function setUp() {
  const navigation = { navigate: jest.fn() };
  const onGoBack = jest.fn();
  const hook = renderHook(() => useChapterChallenge(navigation, 'JRN-1', onGoBack));
  return { hook, navigation, onGoBack };
}

/**
 * Moves the fake clock inside act and then yields one microtask turn, so that state set by the
 * fired timers is applied before the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  (getQuestion as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (resolveQuestions = resolve)),
  );
});
afterEach(() => jest.useRealTimers());

it('prepares one chapter at a time with one ticker, then opens the quiz with the way back', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const { hook, navigation, onGoBack } = setUp();
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  // The first press has set the busy flag at once, before any timer ran, so this one returns early
  // and only one request is counted below.
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  expect(hook.result.current.preparing).toBe(false);
  await advance(500);
  expect(hook.result.current.preparing).toBe(true);
  expect(getQuestion).toHaveBeenCalledTimes(1);
  expect(getQuestion).toHaveBeenCalledWith('JRN-1', '701', '7011', 'RECOMMENDATION');

  // The holding ticker stops below one half while the module is made.
  await advance(2000);
  expect(hook.result.current.progress).toBeLessThan(0.5);
  const holding = intervals.mock.results[0]?.value;

  await act(async () => resolveQuestions({ dataQuestions: [{ id: 'q1' }], error: null }));
  // Arrived questions wait another 500 ms before the continuing ticker starts, which makes two
  // intervals in total: one holding, one running to the end.
  await advance(500);
  expect(cleared).toHaveBeenCalledWith(holding);
  expect(intervals).toHaveBeenCalledTimes(2);
  await advance(1000);
  await advance(2000);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'AdaptiveQuizQuestionScreen',
    expect.objectContaining({ mainScreen: 'HomepageUTBKScreen' }),
  );
  // The way back is taken from the second argument of navigate and called by hand, to show that it
  // reaches the handler given to the hook.
  const params = navigation.navigate.mock.calls[0][1] as { screenParam: { onGoBack(): void } };
  params.screenParam.onGoBack();
  expect(onGoBack).toHaveBeenCalled();
  intervals.mockRestore();
  cleared.mockRestore();
});

it('a failed module closes the preparation and shows its pop-up half a second later', async () => {
  const { hook } = setUp();
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  await advance(500);
  // An answer with an obj wrapper takes the failure path; its error text is what
  // challengeFailureCopy turns into the pop-up's copy.
  await act(async () =>
    resolveQuestions({ obj: { dataQuestions: null, error: 'no question available' } }),
  );
  expect(hook.result.current.preparing).toBe(false);
  expect(hook.result.current.failure).toBeNull();
  await advance(500);
  expect(hook.result.current.failure?.title).toBe('Soalnya Belum Tersedia Nih :(');

  // The next press is taken again.
  act(() => hook.result.current.closeFailure());
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  await advance(500);
  expect(getQuestion).toHaveBeenCalledTimes(2);
});

it('a back press on the preparation calls it off: the module arriving opens nothing', async () => {
  const { hook, navigation } = setUp();
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  await advance(500);
  expect(hook.result.current.preparing).toBe(true);
  act(() => hook.result.current.callOff());
  expect(hook.result.current.preparing).toBe(false);
  // The answer comes after callOff, so the check behind the await in loadQuestions drops it; the
  // 5000 ms then leave room for anything still scheduled to show itself.
  await act(async () => resolveQuestions({ dataQuestions: [{ id: 'q1' }], error: null }));
  await advance(5000);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(hook.result.current.preparing).toBe(false);
  expect(hook.result.current.failure).toBeNull();

  // The next press is taken again.
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  await advance(500);
  expect(getQuestion).toHaveBeenCalledTimes(2);
});

it('leaving the home stops the ticker and the pending opening', async () => {
  const cleared = jest.spyOn(global, 'clearInterval');
  const { hook, navigation } = setUp();
  act(() => hook.result.current.onCardBabTantanganPressed(chapter, '701', 'Penalaran Umum'));
  // At 600 ms the 500 ms pause is over, so a ticker runs and a request is open when the home
  // unmounts.
  await advance(600);
  hook.unmount();
  expect(cleared).toHaveBeenCalled();
  await act(async () => resolveQuestions({ dataQuestions: [{ id: 'q1' }], error: null }));
  await advance(5000);
  expect(navigation.navigate).not.toHaveBeenCalled();
  cleared.mockRestore();
});
