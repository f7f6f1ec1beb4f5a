/*
 * Runs the drill's rules on records built by a fixture, with no screen rendered. The cases follow
 * a run from start to finish: page messages and moves, the entries of a level, the opening
 * position, the effects of a judged answer, and the figures reported at the end. Positions are
 * zero-based within a level, while the keys given to answered() count from zero over the whole
 * run.
 */
import { answered, arcadeRun } from '../../services/testing/arcadeRunFixture';
import {
  exitFigures,
  fieldSeparator,
  firstView,
  flashedHeart,
  judge,
  levelEntries,
  moveEndsRun,
  readArcadeMessage,
  runEnd,
  runOf,
} from './arcadeRules';

describe('page messages', () => {
  // Targets within the level scroll the strip by 50 points a button: "prev" from 4 gives 50 × 3 =
  // 150. "next" scrolls when the new position is a multiple of 6, so 5 to 6 gives 300 while 2 to 3
  // gives null. Both wraps leave scrollTo null.
  it.each`
    message   | index | target | scrollTo
    ${'prev'} | ${0}  | ${9}   | ${null}
    ${'prev'} | ${4}  | ${3}   | ${150}
    ${'next'} | ${9}  | ${0}   | ${null}
    ${'next'} | ${5}  | ${6}   | ${300}
    ${'next'} | ${2}  | ${3}   | ${null}
  `('"$message" on position $index moves to $target', ({ message, index, target, scrollTo }) => {
    expect(readArcadeMessage(message, index, 10, 'ios')).toEqual({
      kind: 'move',
      target,
      scrollTo,
    });
  });

  // The wrap uses count − 1, so with 6 entries position 5 is the last one.
  it('wraps within a level that holds fewer than ten entries', () => {
    expect(readArcadeMessage('prev', 0, 6, 'android')).toMatchObject({ target: 5 });
    expect(readArcadeMessage('next', 5, 6, 'android')).toMatchObject({ target: 0 });
  });

  // With the other platform's separator the text stays in one piece and is ignored. 'hint#1' does
  // split in two, but its first field is not "jawab".
  it.each`
    os           | data              | expected
    ${'android'} | ${'jawab#C'}      | ${{ kind: 'answer', value: 'C' }}
    ${'ios'}     | ${'jawab#A'}      | ${{ kind: 'answer', value: 'A' }}
    ${'web'}     | ${'jawab%2523B'}  | ${{ kind: 'answer', value: 'B' }}
    ${'web'}     | ${'jawab#B'}      | ${{ kind: 'ignored' }}
    ${'android'} | ${'jawab%2523B'}  | ${{ kind: 'ignored' }}
    ${'ios'}     | ${'hint#1'}       | ${{ kind: 'ignored' }}
    ${'ios'}     | ${'{"type":"x"}'} | ${{ kind: 'ignored' }}
  `('$os reads "$data"', ({ os, data, expected }) => {
    expect(readArcadeMessage(data, 3, 10, os)).toEqual(expected);
  });

  it('uses "#" on the phones and "%2523" everywhere else', () => {
    expect([fieldSeparator('android'), fieldSeparator('ios'), fieldSeparator('web')]).toEqual([
      '#',
      '#',
      '%2523',
    ]);
  });
});

describe('the end of a run by moving', () => {
  // Level and position must both match. Position 9 of level 3 goes on, and a last level of 6
  // entries ends at position 5 because the last position is min(10, count) − 1.
  it.each`
    level | index | count | ends
    ${4}  | ${9}  | ${10} | ${true}
    ${4}  | ${8}  | ${10} | ${false}
    ${3}  | ${9}  | ${10} | ${false}
    ${1}  | ${9}  | ${10} | ${false}
    ${4}  | ${5}  | ${6}  | ${true}
  `('level $level position $index of $count ends: $ends', ({ level, index, count, ends }) => {
    expect(moveEndsRun(level, index, count)).toBe(ends);
  });
});

describe('levels and the first view', () => {
  it('shows elements 10 to 19 for level 2, and what a short last level has', () => {
    // With 36 entries level 4 starts at element 30, which leaves 6. The ids count from one, so
    // elements 10 to 19 are Q11 to Q20.
    const run = arcadeRun({}, {}, 36);
    expect(levelEntries(run, 2).map((e) => e.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `ARC-RUN-1-Q${i + 11}`),
    );
    expect(levelEntries(run, 4)).toHaveLength(6);
  });

  // A wrong answer counts as answered: with elements 10 and 11 filled, level 2 opens at position
  // 2. A level without an open entry falls back to position 0, and a level of 9 is clamped to 4.
  it.each`
    case                             | run                                                                                             | view
    ${'a new run'}                   | ${arcadeRun()}                                                                                  | ${{ level: 1, index: 0 }}
    ${'a run resumed at level 2'}    | ${arcadeRun({ level: 2 }, answered({ 10: true, 11: false }))}                                   | ${{ level: 2, index: 2 }}
    ${'a level answered throughout'} | ${arcadeRun({}, answered(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, true]))))} | ${{ level: 1, index: 0 }}
    ${'an unreadable level'}         | ${arcadeRun({ level: 9 })}                                                                      | ${{ level: 4, index: 0 }}
  `('$case opens at $view', ({ run, view }) => {
    expect(firstView(run)).toEqual(view);
  });
});

describe('a judged reply', () => {
  it('takes a reply as a run only with its entries list', () => {
    expect(runOf(arcadeRun())).not.toBeNull();
    // An id and a life count are not enough: without the arcadeQuestions array the reply is
    // refused.
    expect(runOf({ id: 'ARC-RUN-1', life: 2 })).toBeNull();
    expect(runOf(null)).toBeNull();
  });

  it('flashes the third heart when a wrong answer leaves 2 lives', () => {
    // The flash comes from comparing the record's 2 lives with the 3 still shown on the screen,
    // not from the wrong answer itself.
    const record = arcadeRun({ life: 2 }, answered({ 3: false }));
    expect(judge(record, 1, 3, 3)).toMatchObject({
      result: false,
      life: 2,
      showAnimation: true,
      steps: ['flash'],
    });
    // Hearts are numbered from zero, so 2 is the third heart.
    expect(flashedHeart(2)).toBe(2);
    expect([flashedHeart(1), flashedHeart(0)]).toEqual([1, 0]);
  });

  it('opens both pop-ups from one answer, the level-up first', () => {
    // The tenth answer of level 1 was wrong and took the last life; the level rose with it.
    const record = arcadeRun({ life: 0, level: 2 }, answered({ 9: false }));
    // Life falls from the shown 1 to 0 and the record's level 2 is above the shown 1, so all three
    // conditions hold. The order of the array is part of the expectation.
    expect(judge(record, 1, 9, 1).steps).toEqual(['flash', 'levelUp', 'outOfLives']);
  });

  it('reads the shown entry by level: position 2 of level 2 is element 12', () => {
    // Element 12 is position 2 plus one full level of 10, and its one-based id is Q13.
    const record = arcadeRun({ level: 2 }, answered({ 12: true }));
    expect(judge(record, 2, 2, 3)).toMatchObject({
      entry: { id: 'ARC-RUN-1-Q13' },
      result: true,
      showAnimation: false,
      steps: [],
    });
  });

  it('replays a stored judgement without a flash when the lives did not change', () => {
    // The record and the screen both hold 2 lives, so no step is due. showAnimation depends on the
    // result alone and stays true.
    const record = arcadeRun({ life: 2 }, answered({ 0: false }));
    expect(judge(record, 1, 0, 2)).toMatchObject({ showAnimation: true, steps: [] });
  });
});

describe('what the drill reports', () => {
  it('reports on leaving the last entry of the record, answered or not, and the lives shown', () => {
    // Three entries are answered, yet lastQuestionNum is 10, the number of the record's final
    // entry. The score of 20 comes from the two right answers.
    const run = arcadeRun({ life: 2 }, answered({ 0: true, 1: false, 2: true }));
    expect(exitFigures(run, 2, 41)).toEqual({
      moduleName: 'Penalaran Umum',
      lastQuestionNum: 10,
      timeSpent: 41,
      score: 20,
      remainingLife: 2,
    });
  });

  it('hands the result screen its ten values at the end of a run', () => {
    // Element 10, the first of level 2, is the last one answered and carries number 1. Two right
    // answers within level 1 scored 20 above; with one of them in level 2 the score is 30.
    const run = arcadeRun({ level: 2, life: 0 }, answered({ 0: true, 1: false, 10: true }));
    const end = runEnd(run, 2, 90, 'key-7');
    expect(end.finished).toEqual({
      moduleName: 'Penalaran Umum',
      lastQuestionNum: 1,
      timeSpent: 90,
      score: 30,
    });
    expect(end.params).toMatchObject({
      score: 30,
      exp: 30,
      nTrue: 2,
      nFalse: 1,
      moduleName: 'Penalaran Umum',
      maxScore: 300,
      keyRoute: 'key-7',
      data: run,
      level: 2,
    });
    // toMatchObject accepts extra keys, so the count catches a parameter added by mistake. The
    // tenth value is dataResult, which holds the three answered entries.
    expect(Object.keys(end.params)).toHaveLength(10);
    expect(end.params.dataResult).toHaveLength(3);
  });
});
