/*
 * Pins the result rules with plain values and no rendering: the boundaries of the colour scale,
 * score rounding, the joining and grouping of answers, and the layout helpers. Small builders
 * create chapter texts and answer entries, which findData then joins to a six-question module.
 */
import {
  bankScore,
  chekColor,
  DARK_TEXT,
  findData,
  flipFlag,
  LIGHT_TEXT,
  RESULT_COLORS,
  timelineHeight,
  type ModuleResult,
} from './bankResultRules';

describe('score and colour', () => {
  // The rows sit on both sides of a boundary: 10 stays in step 1 while 11 rounds up to step 2, and
  // the text turns dark between 50 (step 5) and 51 (step 6).
  it.each([
    [0, 0, LIGHT_TEXT],
    [10, 1, LIGHT_TEXT],
    [11, 2, LIGHT_TEXT],
    [50, 5, LIGHT_TEXT],
    [51, 6, DARK_TEXT],
    [100, 10, DARK_TEXT],
  ])('%d takes step %d', (score, step, text) => {
    expect(chekColor(score)).toEqual({ scoreColors: RESULT_COLORS[step], textColors: text });
  });

  // NaN needs its own row because it passes both range comparisons as false and is caught just by
  // the finite check.
  it.each([-1, 101, NaN])('%d takes no colour', (score) => expect(chekColor(score)).toEqual({}));

  // The 29 rows guard the order of operations. 29 × 100 / 50 is exactly 58, whereas 29 / 50 × 100
  // gives 57.99… in floating point and would floor to 57.
  it.each([
    [29, 50, 58],
    [58, 100, 58],
    [30, 50, 60],
    [29, 100, 29],
    [1, 3, 33],
    [3, 3, 100],
    [0, 0, 0],
  ])('%d of %d scores %d', (correct, total, score) => {
    expect(bankScore(correct, total)).toBe(score);
  });
});

/**
 * Equal arguments give identical text, which matters because grouping compares the raw string.
 */
const CHAPTER = (id: number, title: string) => JSON.stringify([{ ChapId: id, ChapTitle: title }]);
const entry = (
  questionId: string | number,
  isCorrect: boolean,
  RelatedChapters: string | null,
) => ({
  questionId: questionId as string,
  answerChoice: 'A',
  timeSpent: 5,
  isCorrect,
  question: { RelatedChapters, VideoSolutionUrl: `/v/${questionId}` },
});

describe('findData', () => {
  // The id is a number here and the text "77" in the result, so the join has to match across
  // types.
  const module = {
    ModuleId: 77,
    Questions: ['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6'].map((id) => ({ QuestionTestId: id })),
  } as unknown as { ModuleId: string; Questions: { QuestionTestId: string }[] };

  it('numbers by question place, sorts, and groups by the exact chapter text', () => {
    const eksponen = CHAPTER(3, 'Eksponen');
    const eksponenLain = JSON.stringify([
      { ChapId: 3, ChapTitle: 'Eksponen' },
      { ChapId: 4, ChapTitle: 'Logaritma' },
    ]);
    const result: ModuleResult = {
      Id: '77',
      correctNumber: 3,
      score: 50,
      // the reply's order is not the question order; "Q-X" matches no question
      question: [
        entry('Q5', true, eksponen),
        entry('Q2', false, '[]'),
        entry('Q1', true, eksponen),
        entry('Q4', false, null),
        entry('Q3', true, eksponenLain),
        entry('Q6', false, '[]'),
        entry('Q-X', true, eksponen),
      ],
    };
    const [prepared] = findData([result], [module]);
    expect(prepared.temp.map((e) => [e.questionId, e.questionNumber, e.moduleIndex])).toEqual([
      ['Q1', 1, 0],
      ['Q2', 2, 0],
      ['Q3', 3, 0],
      ['Q4', 4, 0],
      ['Q5', 5, 0],
      ['Q6', 6, 0],
    ]);
    expect(prepared.temp[0]).toMatchObject({
      RelatedChapters: eksponen,
      VideoSolutionUrl: '/v/Q1',
    });
    // Groups follow the first appearance after sorting. Q3 shares its first chapter with Q1 but
    // has a longer text, so it stands apart; "[]" and null both read "Lainnya" yet remain two
    // groups.
    expect(
      prepared.questionAns.map((g) => [
        g.chapterName,
        g.chapterId,
        g.questionList.map((q) => q.questionNumber),
      ]),
    ).toEqual([
      ['Eksponen', 3, [1, 5]],
      ['Lainnya', undefined, [2, 6]],
      ['Eksponen', 3, [3]],
      ['Lainnya', undefined, [4]],
    ]);
    expect(prepared).toMatchObject({ correctNumber: 3, score: 50, ModuleId: 77 });
  });

  it('a result without its module is left out', () => {
    expect(findData([{ Id: 'other', correctNumber: 0, score: 0, question: [] }], [module])).toEqual(
      [],
    );
  });
});

describe('layout rules', () => {
  it.each([
    [1, 100],
    [7, 100],
    [8, 140],
    [15, 180],
  ])('a group of %d bubbles has a timeline of %d', (n, height) => {
    expect(timelineHeight(n)).toBe(height);
  });

  // The new value negates the held flag even when another base list is given: held index 2 is
  // false, so true is written into a copy of the given list. The last check proves the held list
  // is not mutated.
  it('flips one expand flag from the held list, or from a given one', () => {
    const held = [true, true, false];
    expect(flipFlag(held, 1)).toEqual([true, false, false]);
    expect(flipFlag(held, 2, [false, false, false])).toEqual([false, false, true]);
    expect(held).toEqual([true, true, false]);
  });
});
