/*
 * Checks the grouping, naming and review parameters as plain functions, with no screen rendered.
 * Runs come from the shared fixture and mostly pass through arcadeScore first, so groupByLevel
 * sees scored entries as the screen does. The review tests then feed those groups to reviewParams
 * and compare places in the flattened list with the run's own numbering.
 */
import { arcadeRun, answered } from '../../../services/testing/arcadeRunFixture';
import { arcadeScore } from '../../../services/arcadeRecords';
import { groupByLevel, groupHeading, reviewParams } from './pembahasanRules';

/**
 * Marks positions from `from` up to but not including `to`: allOf(10, 14) gives keys 10, 11, 12
 * and 13.
 */
const allOf = (from: number, to: number, right = true) =>
  Object.fromEntries(Array.from({ length: to - from }, (_, i) => [from + i, right]));

describe('level groups', () => {
  it('groups ten level-1 and four level-2 answers as "Basic" and "Medium"', () => {
    const run = arcadeRun({ level: 2 }, answered({ ...allOf(0, 10), ...allOf(10, 14) }));
    const groups = groupByLevel(arcadeScore(run).dataResult);
    expect(groups.map((g) => g.length)).toEqual([10, 4]);
    expect(groups.map((_, i) => groupHeading(i + 1))).toEqual([
      'Level 1: Basic',
      'Level 2: Medium',
    ]);
  });

  it('orders groups by rising level and names positions past four "Basic"', () => {
    const run = arcadeRun({}, answered({ 12: true, 3: false, 15: true }));
    // Starts with a level-2 entry on purpose: the level-1 entry must move to the front, while Q13
    // and Q16 keep the order they arrive in.
    const shuffled = [run.arcadeQuestions[12], run.arcadeQuestions[3], run.arcadeQuestions[15]];
    expect(groupByLevel(shuffled).map((g) => g.map((e) => e.id))).toEqual([
      ['ARC-RUN-1-Q4'],
      ['ARC-RUN-1-Q13', 'ARC-RUN-1-Q16'],
    ]);
    expect(groupHeading(4)).toBe('Level 4: Mastery');
    // There are four names, so position 5 finds none and takes the first one; the number in the
    // heading is kept.
    expect(groupHeading(5)).toBe('Level 5: Basic');
    expect(groupByLevel([])).toEqual([]);
  });
});

describe('the review of a pressed card', () => {
  it('numbers the card by its place in the run: 14 for card 4 of level 2, 7 for card 7 of level 1', () => {
    const run = arcadeRun({ level: 2 }, answered({ ...allOf(0, 10), ...allOf(10, 14, false) }));
    const groups = groupByLevel(arcadeScore(run).dataResult);
    // groups[1][3] has the ten entries of level 1 and three of its own group before it, index 13,
    // which gives number 14.
    const card4 = reviewParams(groups, groups[1][3]);
    expect(card4.dataSelected.questionNumber).toBe(14);
    expect(card4.dataSelected.id).toBe('ARC-RUN-1-Q14');
    // The list keeps the level's own number, so pressing again opens the same question.
    expect(groups[1][3].questionNumber).toBe(4);
    expect(reviewParams(groups, groups[1][3]).dataSelected.questionNumber).toBe(14);
    expect(reviewParams(groups, groups[0][6]).dataSelected.questionNumber).toBe(7);
    expect(card4).toMatchObject({ isArcade: true, moduleName: '', backroute: true });
  });

  it('keeps the pages aligned with the answered entries when a question was skipped', () => {
    // Question 3 of level 1 was never answered.
    const positions = { ...allOf(0, 10) };
    // An unanswered question is absent from dataResult, so level 1 contributes nine entries
    // instead of ten.
    delete positions[2];
    const run = arcadeRun({ level: 2 }, answered({ ...positions, 10: true, 11: false }));
    const groups = groupByLevel(arcadeScore(run).dataResult);
    const pressed = groups[1][1]; // the run's 12th question, answered 11th
    const params = reviewParams(groups, pressed);
    // Nine entries plus two make the pressed one number 11, so `at` is 10, the last index. Using
    // its run number, 12, would give index 11, past the end of both lists.
    const at = params.dataSelected.questionNumber - 1;
    expect(params.datas[at].id).toBe('ARC-RUN-1-Q12');
    expect(params.dataModule[at]).toBe(pressed.question);
    expect(params.dataModule).toHaveLength(params.datas.length);
    // Compares by identity, so a question paired with the wrong entry fails even if the two look
    // alike.
    params.datas.forEach((e, i) => expect(params.dataModule[i]).toBe(e.question));
  });
});
