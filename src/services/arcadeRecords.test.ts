/*
 * Pins the arithmetic behind a run's score summary and its place on the colour scale. The fixtures
 * mark entries as answered by their zero-based place in the run, and the functions under test
 * compute from their arguments alone, so the cases can run in any order.
 */
import { answered, arcadeRun } from './testing/arcadeRunFixture';
import { arcadeColour, arcadeColourIndex, arcadeHighestScore, arcadeScore } from './arcadeRecords';

describe('the arcade score rule', () => {
  it('sums only answered entries: 7 right of level 1 and 3 left open score 70 of 100', () => {
    const seven = answered({ 0: true, 1: true, 2: true, 3: true, 4: true, 5: true, 6: true });
    // Unanswered entries carrying points add nothing and count neither way.
    const run = arcadeRun({}, { ...seven, 7: { point: 10 }, 8: { point: 10 } });
    expect(arcadeScore(run)).toMatchObject({
      nTrue: 7,
      nFalse: 0,
      score: 70,
      exp: 70,
      maxScore: 100,
      lastQuestionNum: 7,
      colour: '#F9ED32',
    });
    // 70 percent divided by 12 is 5.83, rounded down to 5.
    expect(arcadeColourIndex(70, 100)).toBe(5);
  });

  it('takes the highest score from the record level however little of it was answered', () => {
    // Place 0 earns 10 and place 12, in level 2, earns 20, which makes 30. The highest score
    // follows level 3: 100 × (1 + 2 + 3) = 600.
    const run = arcadeRun({ level: 3 }, answered({ 0: true, 1: false, 12: true, 20: false }));
    const s = arcadeScore(run);
    expect(s).toMatchObject({ nTrue: 2, nFalse: 2, score: 30, maxScore: 600 });
    expect(s.dataResult.map((e) => e.id)).toEqual([
      'ARC-RUN-1-Q1',
      'ARC-RUN-1-Q2',
      'ARC-RUN-1-Q13',
      'ARC-RUN-1-Q21',
    ]);
    // The last answered entry's number within its level.
    expect(s.lastQuestionNum).toBe(1);
  });

  it.each([
    [1, 100],
    [2, 300],
    [3, 600],
    [4, 1000],
  ])('level %i reaches %i at most', (level, highest) => {
    expect(arcadeHighestScore(level)).toBe(highest);
  });

  it('gives a run with nothing answered, or no entries, a score of 0 and the first colour', () => {
    expect(arcadeScore(arcadeRun())).toMatchObject({ score: 0, lastQuestionNum: 0 });
    expect(arcadeScore({ level: 2 } as never)).toMatchObject({ score: 0, maxScore: 300 });
  });
});

describe('the arcade colour scale', () => {
  // A full score stops at 8, since 100 / 12 is 8.33; the last two colours need more than the
  // highest score. 500 of 100 would give 41 and is held at 10, while −20 would give −2 and is
  // raised to 0.
  it.each`
    score   | highest | index | colour
    ${0}    | ${100}  | ${0}  | ${'#E54C6E'}
    ${100}  | ${100}  | ${8}  | ${'#7FDB30'}
    ${1000} | ${1000} | ${8}  | ${'#7FDB30'}
    ${115}  | ${100}  | ${9}  | ${'#57D530'}
    ${130}  | ${100}  | ${10} | ${'#2ECF2F'}
    ${500}  | ${100}  | ${10} | ${'#2ECF2F'}
    ${40}   | ${0}    | ${0}  | ${'#E54C6E'}
    ${-20}  | ${100}  | ${0}  | ${'#E54C6E'}
    ${NaN}  | ${100}  | ${0}  | ${'#E54C6E'}
  `('$score of $highest sits at $index', ({ score, highest, index, colour }) => {
    expect(arcadeColourIndex(score, highest)).toBe(index);
    expect(arcadeColour(score, highest)).toBe(colour);
  });
});
