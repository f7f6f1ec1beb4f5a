/*
 * Checks the running quiz's marks, score, give-up values and resuming against the real session
 * object. The tests write its fields directly or through `resumeRun`, then read them back. Those
 * fields outlive a test, so each one sets up the run it needs first.
 */
import global from '../../../global';
import {
  currentRun,
  finishedScore,
  giveUpValues,
  markAndAdvance,
  MARK_RIGHT,
  MARK_RIGHT_AFTER_FIX,
  MARK_SKIPPED,
  resumeRun,
  runHolds,
  scorePercent,
} from './quizRun';

/**
 * Ids begin at 1000, so position 1 holds question 1001. The quiz id and run id are left as they
 * are.
 */
function startRun(length: number, at = 0, check: number[] = []) {
  global.questionList = Array.from({ length }, (_, i) => ({ id: 1000 + i }));
  global.questionLength = length;
  global.questionIterator = at;
  global.questionCheck = check;
}

describe('the running quiz', () => {
  it('skipping question 2 of 5 marks it 2 and moves to question 3', () => {
    startRun(5, 1, [MARK_RIGHT]);
    expect(markAndAdvance(MARK_SKIPPED)).toEqual({
      markedId: 1001,
      step: { kind: 'question', questionId: 1002 },
    });
    expect(global.questionCheck).toEqual([MARK_RIGHT, MARK_SKIPPED]);
    expect(global.questionIterator).toBe(2);
  });

  // Position 4 is the last of five: 4 + 1 is not below 5, so the iterator stays put.
  it('skipping the last of five marks position 4, stays there and goes to the result', () => {
    startRun(5, 4, [1, 1, 2, 1]);
    expect(markAndAdvance(MARK_SKIPPED)).toEqual({ markedId: 1004, step: { kind: 'result' } });
    expect(global.questionCheck).toEqual([1, 1, 2, 1, 2]);
    expect(global.questionIterator).toBe(4);
  });

  it('giving up at the third of five with two right gives 3 and 40', () => {
    startRun(5, 2, [MARK_RIGHT, MARK_RIGHT]);
    expect(giveUpValues(currentRun())).toEqual({
      giveUpValue: '3',
      completionRate: 40,
      quizScore: 40,
    });
    // The give-up rate is not rounded, unlike the score: one of three gives 33.33…, hence the
    // approximate match.
    startRun(3, 0, [MARK_RIGHT]);
    expect(giveUpValues(currentRun()).completionRate).toBeCloseTo(33.333333, 5);
  });

  // Scores round down, so 66.67 becomes 66 and 99 of 100 stays below 100. A length of 0 gives 0
  // instead of a division by zero.
  it.each([
    [[1, 1, 1], 3, 100],
    [[1, 1, MARK_RIGHT_AFTER_FIX], 3, 66],
    [[1, 2, 1], 3, 66],
    [Array(99).fill(1).concat([2]), 100, 99],
    [[], 3, 0],
    [[1], 0, 0],
  ])('scores %j of %i questions as %i', (check, length, score) => {
    expect(scorePercent(check, length)).toBe(score);
  });
});

describe('a handed-in run', () => {
  // Marks beyond the length are cut off, so four marks for three questions still score 100, while
  // two marks for three give null.
  it.each<[number[], number, number | null]>([
    [[1, 2, 3], 3, 33],
    [[1, 1, 1, 1], 3, 100],
    [[1, 1], 3, null],
    // A mark that is none (a resumed run's unreadable one) is a question still to answer.
    [[1, 0, 1], 3, null],
    [[], 0, null],
  ])('marks %j of %i questions: score %p', (marks, length, score) => {
    expect(finishedScore(marks, length)).toBe(score);
  });
});

describe('a quiz opened by its address or after a reload', () => {
  const list = [{ id: 501311 }, { id: 501312 }, { id: 501313 }];

  // Marks are cut at the resumed position: at position 1 only the first of [1, 2, 3] survives. At
  // position 2 the unknown mark 9 becomes 0.
  it.each<[string, object, boolean, number, number[]]>([
    [
      'at the addressed question with the marks before it',
      { questionid: 501312, marks: [1, 2, 3] },
      true,
      1,
      [1],
    ],
    ['at the first question without one', {}, true, 0, []],
    ['a question id as text', { questionid: '501313', marks: [1, 9] }, true, 2, [1, 0]],
    ['a question the quiz does not hold', { questionid: 1 }, false, 0, []],
  ])('%s', (_name, resume, resumed, at, marks) => {
    // Cleared first, so the failing case can show that a refused resume writes no quiz id.
    global.quizId = undefined;
    expect(resumeRun(50131, list, { title: 'Kuis', ...resume })).toBe(resumed);
    if (!resumed) {
      expect(global.quizId).toBeUndefined();
      return;
    }
    expect(currentRun()).toMatchObject({
      questionIterator: at,
      questionLength: 3,
      questionCheck: marks,
    });
    expect(global.materiType).toBe('Q');
    expect(global.questionTitle).toBe('Kuis');
  });

  // Ids are compared as text, so numbers and strings match.
  it('a run on the session is used when it is this quiz and holds the question', () => {
    resumeRun(50131, list, { questionid: 501311 });
    expect(runHolds(50131, 501312)).toBe(true);
    expect(runHolds('50131', '501313')).toBe(true);
    expect(runHolds(50131, 999)).toBe(false);
    expect(runHolds(60131, 501312)).toBe(false);
  });

  it('the next question after a resumed run goes on from it', () => {
    resumeRun(50131, list, { questionid: 501312, marks: [MARK_RIGHT] });
    expect(markAndAdvance(MARK_RIGHT).step).toEqual({ kind: 'question', questionId: 501313 });
    expect(global.questionCheck).toEqual([MARK_RIGHT, MARK_RIGHT]);
  });
});
