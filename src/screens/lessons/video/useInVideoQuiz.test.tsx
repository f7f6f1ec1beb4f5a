/*
 * Runs the in-video quiz hook against a fake player and hand-released question lists, so each test
 * decides what happens between a quiz coming due and its questions arriving. Progress reported at
 * second 3 makes the single mark due; the test then lets the learner act, releases the list and
 * reads the player's state, its logged calls or the saved score. The order matters, because a list
 * can be released only after the hook has asked for it.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import ViewportModal from '../../../platform/viewport/ViewportModal';

import type { VideoPlayerRef } from '../../../components/video/VideoPlayer/types';
import { useInVideoQuiz } from './useInVideoQuiz';
import type { QuizMark } from './videoScreenRules';

/** A player that plays and pauses like the real ones: `playVideo` toggles. */
function playerDouble() {
  let playing = true;
  const calls: string[] = [];
  const player: VideoPlayerRef = {
    playVideo: () => {
      calls.push('playVideo');
      // Toggling is the point: a playVideo sent to a video that already plays stops it, so a
      // needless resume shows up as a failed expectation.
      playing = !playing;
    },
    pauseVideo: () => {
      calls.push('pauseVideo');
      playing = false;
    },
    getIsPlaying: () => playing,
    seekTo: () => undefined,
    enterFullscreen: () => undefined,
    exitFullscreen: () => undefined,
    getIsFullScreen: () => false,
    getCurrTime: () => 0,
    sendGA: () => undefined,
  };
  // learnerPlays changes the state without logging, so calls holds only what the hook did.
  return { player, calls, isPlaying: () => playing, learnerPlays: () => (playing = true) };
}

/** Another pop-up on the screen (the bookmark note). */
function PopUpNote({ visible }: { visible: boolean }) {
  // Built on the real ViewportModal, so the hook meets a pop-up that is truly open.
  return (
    <ViewportModal transparent visible={visible} onRequestClose={() => undefined}>
      <Text>Simpan Video ke Bookmark?</Text>
    </ViewportModal>
  );
}

function setUp(questionIds: number[], saveResult = jest.fn()) {
  const double = playerDouble();
  const marks = { current: [{ time: 3, quizId: 77, passed: false }] as QuizMark[] };
  // Does nothing until the hook requests the list; from then on it holds that request's resolve.
  let answerList: (value: { data: unknown; statusCode: number }) => void = () => undefined;
  const hook = renderHook(() =>
    useInVideoQuiz(
      marks,
      { current: double.player },
      {
        questionList: () =>
          new Promise((resolve) => {
            answerList = resolve;
          }),
        question: async (id) => ({ data: [{ id, soal: 'Soal' }], statusCode: 200 }),
        isOnline: () => true,
        saveResult,
      },
    ),
  );
  const listArrives = (ids = questionIds) =>
    act(async () => answerList({ data: ids.map((id) => ({ id })), statusCode: 200 }));
  return { ...double, hook, listArrives };
}

describe('resuming after an in-video quiz', () => {
  it.each([
    ['the learner left it paused', false, true],
    ['the learner pressed play while the questions loaded', true, true],
  ])('%s: the video plays afterwards', async (_name, pressedPlay, playing) => {
    const run = setUp([1, 2]);
    // Kept and awaited later: the run may not finish before the list arrives, so awaiting it
    // inside act could block the test.
    let due: Promise<void> = Promise.resolve();
    act(() => {
      due = run.hook.result.current.onChangeProgress(3);
    });
    expect(run.isPlaying()).toBe(false);
    if (pressedPlay) run.learnerPlays();
    await run.listArrives();
    await act(async () => due);
    act(() => run.hook.result.current.onContinueWatch(2));
    expect(run.isPlaying()).toBe(playing);
  });

  it('a quiz without questions lets a video the learner started play on', async () => {
    const run = setUp([]);
    let due: Promise<void> = Promise.resolve();
    act(() => {
      due = run.hook.result.current.onChangeProgress(3);
    });
    run.learnerPlays();
    await run.listArrives();
    await act(async () => due);
    expect(run.isPlaying()).toBe(true);
    // No playVideo may follow the pause, since the learner already restarted the video and a
    // toggle would stop it.
    expect(run.calls).toEqual(['pauseVideo']);
  });
});

describe('the score of a run', () => {
  // Scores are rounded percentages of the questions shown, not of those listed: 2 of 3 gives 67, 2
  // of 2 gives 100 although three were listed, and 0 shown files nothing.
  it.each([
    ['every question shown', 3, 2, [[77, 67]]],
    ['one that failed to load is not counted', 2, 2, [[77, 100]]],
    ['none loaded: nothing was asked, nothing is filed', 0, 0, []],
  ])('%s', async (_case, shown, correct, saved) => {
    const saveResult = jest.fn();
    const run = setUp([1, 2, 3], saveResult);
    let due: Promise<void> = Promise.resolve();
    act(() => {
      due = run.hook.result.current.onChangeProgress(3);
    });
    await run.listArrives();
    await act(async () => due);
    act(() => run.hook.result.current.onContinueWatch(correct, shown));
    expect(saveResult.mock.calls).toEqual(saved);
    expect(run.isPlaying()).toBe(true);
  });
});

describe('a quiz that comes due while another pop-up is shown', () => {
  it('waits for it to close, the video playing on, then asks once', async () => {
    const run = setUp([1]);
    const note = render(<PopUpNote visible />);
    await act(async () => run.hook.result.current.onChangeProgress(3));
    // A second report while the quiz waits must not queue it again; the single pauseVideo expected
    // below shows that.
    await act(async () => run.hook.result.current.onChangeProgress(4));
    expect(run.isPlaying()).toBe(true);
    expect(run.hook.result.current.state.show).toBe(false);

    note.rerender(<PopUpNote visible={false} />);
    // Checked before the list arrives: closing the note is what pauses the video, not the
    // questions.
    expect(run.calls).toEqual(['pauseVideo']);
    await run.listArrives();
    expect(run.hook.result.current.state).toMatchObject({ show: true, questionLength: 1 });
  });

  it('is dropped when the screen leaves meanwhile', async () => {
    const run = setUp([1]);
    const note = render(<PopUpNote visible />);
    await act(async () => run.hook.result.current.onChangeProgress(3));
    act(() => run.hook.result.current.stop());
    note.rerender(<PopUpNote visible={false} />);
    // Not even a pause is allowed, as stop came before the note closed.
    expect(run.calls).toEqual([]);
  });
});
