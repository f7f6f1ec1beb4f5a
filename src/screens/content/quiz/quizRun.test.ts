import global from '../../../global';
import {
  currentRun,
  giveUpValues,
  markAndAdvance,
  MARK_RIGHT,
  MARK_RIGHT_AFTER_FIX,
  MARK_SKIPPED,
  scorePercent,
} from './quizRun';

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
    startRun(3, 0, [MARK_RIGHT]);
    expect(giveUpValues(currentRun()).completionRate).toBeCloseTo(33.333333, 5);
  });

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
