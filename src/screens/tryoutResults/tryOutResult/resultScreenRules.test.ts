/*
 * Checks the pure result-screen rules with in-memory inputs, so nothing is rendered, requested or
 * mocked. Two builders and a fixed context feed the hand-over tests, while the other groups pass
 * literals straight to the rule. Randomness goes in as a function, which makes the expected remark
 * exact. The tables hold values on both sides of a rule's limits, so a changed comparison fails on
 * the row that names it.
 */
import type { ResultEntry, TryOutResultModule } from '../../../features/tryoutResults/resultRules';
import {
  backAction,
  calendarType,
  displayModuleName,
  getStatus,
  groupBySession,
  isCloseToBottom,
  moduleMaxScore,
  offersCrossSell,
  packagesOf,
  promoAddress,
  reviewParams,
  starCount,
  tutorialImageAddress,
  wrongShare,
  yearOf,
} from './resultScreenRules';

/**
 * Even numbers count as correct. Without `weight` the analysis is null, the case `moduleMaxScore`
 * has to count as 0.
 */
const entry = (n: number, weight?: number): ResultEntry => ({
  questionId: `Q${n}`,
  isCorrect: n % 2 === 0,
  moduleIndex: 0,
  questionNumber: n,
  analysis: weight === undefined ? null : { total: 10, totalWrong: 5, totalTimeSpent: 0, weight },
});

/**
 * `Questions` is derived from `temp`, so both lists agree in order and length; `score` and
 * `correctNumber` are fixed and do not follow it.
 */
const moduleOf = (temp: ResultEntry[]): TryOutResultModule => ({
  ModuleId: 'M1',
  ModuleName: 'TPS - Penalaran Umum',
  Questions: temp.map((t) => ({ QuestionTestId: t.questionId })),
  score: 700,
  correctNumber: 1,
  temp,
});

const CTX = {
  eventId: 'EV',
  tryoutId: 'TO',
  eventName: 'Hasil Try Out UTBK',
  eventType: 'MANDIRI',
  fromArchive: false,
  accessLevel: 'FULL',
};

describe('module names and sessions', () => {
  // In the second row the text after the first "- " is "Saintek - Fisika"; cutting at the next "-
  // " (index 8) leaves a trailing blank, which %j makes visible through its quotes.
  it.each([
    ['TPS - Penalaran Umum', 'Penalaran Umum'],
    ['UTBK - Saintek - Fisika', 'Saintek '],
    ['Matematika', 'Matematika'],
  ])('%s shows as %j', (name, shown) => {
    expect(displayModuleName(name)).toBe(shown);
  });

  // The counts give the slices 0–3 and 3–5, so "f" at index 5 falls to no session. The string "2"
  // must be parsed first: added as it is, 3 + "2" would become "32".
  it('groups 3 and "2" over five modules and hides a sixth', () => {
    const groups = groupBySession(
      ['a', 'b', 'c', 'd', 'e', 'f'],
      [
        { SessionName: 'Sesi 1', SessionModuleCount: 3 },
        { SessionName: 'Sesi 2', SessionModuleCount: '2' as unknown as number },
      ],
    );
    expect(groups.map((g) => g.rows.map((r) => r.module))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    // Row numbers restart in each session; they are not positions in the whole module list.
    expect(groups[1].rows.map((r) => r.rowIndex)).toEqual([0, 1]);
  });
});

describe('question difficulty', () => {
  // 1 of 2 is exactly 50 %, which already earns the second star, while 4 of 5 is exactly 80 %,
  // which does not yet earn the third. 0 of 0 must not divide and counts as 0 %.
  it.each([
    [1, 2, 2],
    [4, 5, 2],
    [9, 10, 3],
    [0, 0, 1],
    [1, 10, 1],
  ])('%i wrong of %i lights %i stars', (totalWrong, total, stars) => {
    expect(starCount(wrongShare({ totalWrong, total, totalTimeSpent: 0, weight: 0 }))).toBe(stars);
  });

  it('treats a missing analysis as no wrong answers', () => {
    expect(wrongShare(null)).toBe(0);
  });
});

describe('chance status', () => {
  // With ratio 1 the middle band runs from 1 up to but not including 3. A ratio of 0 is a real
  // figure (1.5 < 0 + 2), whereas null is a missing one and gives "Kurang" even for a share as
  // good as 0.1.
  it.each([
    [0.9, 1, 'Sangat Tinggi', '$sixthGreen', true],
    [1, 1, 'Cukup', '$fourthOrange', true],
    [2.9, 1, 'Cukup', '$fourthOrange', true],
    [3, 1, 'Kurang', '$fifthRed', false],
    [1.5, 0, 'Cukup', '$fourthOrange', true],
    [0.1, null, 'Kurang', '$fifthRed', false],
    [null, 1, 'Kurang', '$fifthRed', false],
  ])('rank share %p against ratio %p is %s', (share, ratio, status, badge, congratulate) => {
    expect(getStatus(share, ratio)).toEqual({ status, badge, congratulate });
  });
});

describe('hand-overs', () => {
  const temp = [entry(1, 10), entry(2, 20), entry(3, 30)];

  it('opens the review at question 1 and at question n, each time with a fresh remark', () => {
    // The remark is floor(random × 3): 0 gives 0 and 0.99 gives floor(2.97) = 2, the two ends of
    // its range.
    const first = reviewParams(1, moduleOf(temp), CTX, () => 0);
    const third = reviewParams(3, moduleOf(temp), CTX, () => 0.99);
    expect(first).toMatchObject({
      dataSelected: temp[0],
      datas: temp,
      moduleId: 'M1',
      moduleName: 'TPS - Penalaran Umum',
      isTryout: true,
      backRoute: true,
      randomIntTryOut: 0,
      eventName: 'Hasil Try Out UTBK',
    });
    // Identity, not equality: the review receives the module's own entry.
    expect(third.dataSelected).toBe(temp[2]);
    expect(third.randomIntTryOut).toBe(2);
  });

  it('sums the answers weights for the module analysis, a missing analysis adding nothing', () => {
    expect(moduleMaxScore(moduleOf(temp))).toBe(60);
    expect(moduleMaxScore(moduleOf([...temp, entry(4)]))).toBe(60);
    expect(moduleMaxScore(moduleOf([]))).toBe(0);
  });

  it.each([
    ['Try Out UTBK Saintek #3', 'Saintek'],
    ['Hasil Try Out UTBK Saintek #3', 'Saintek'],
    ['Hasil Try Out UTBK Soshum', 'Soshum'],
    [undefined, 'Soshum'],
  ])('calendar of %p is %s', (name, type) => {
    expect(calendarType(name)).toBe(type);
  });

  it('reads the event year as a base-10 whole number', () => {
    expect(yearOf('2023')).toBe(2023);
    expect(yearOf(2024)).toBe(2024);
  });

  // An unencoded "&" would end the code and start another query parameter.
  it.each([
    ['-', 'https://bayar.test/package-campaign/packageOnTryoutResultPage?discountCode='],
    ['A&B', 'https://bayar.test/package-campaign/packageOnTryoutResultPage?discountCode=A%26B'],
    [
      'HEMAT10',
      'https://bayar.test/package-campaign/packageOnTryoutResultPage?discountCode=HEMAT10',
    ],
    [undefined, 'https://bayar.test/package-campaign/packageOnTryoutResultPage?discountCode='],
  ])('campaign address for code %p', (code, url) => {
    expect(promoAddress('https://bayar.test', code)).toBe(url);
  });

  it('encodes the blank in the tutorial image path', () => {
    expect(tutorialImageAddress('https://cdn.test')).toBe(
      'https://cdn.test/WhatsOn%20Manager/tutorial_to_bg.png',
    );
  });
});

describe('back action', () => {
  // A score of 0 is an answer, so the rule has to compare with '' instead of testing for a falsy
  // value.
  it.each([
    [
      'no score yet, first press',
      { isPopUpVuzoShown: false, numberRating: '', ratingPending: false },
      'ask',
    ],
    ['stored score', { isPopUpVuzoShown: false, numberRating: 8, ratingPending: false }, 'leave'],
    [
      'stored score of 0',
      { isPopUpVuzoShown: false, numberRating: 0, ratingPending: false },
      'leave',
    ],
    ['second press', { isPopUpVuzoShown: true, numberRating: '', ratingPending: false }, 'leave'],
    [
      'stored score still on its way',
      { isPopUpVuzoShown: false, numberRating: '', ratingPending: true },
      'leave',
    ],
  ] as const)('%s → %s', (_name, inputs, outcome) => {
    expect(backAction(inputs)).toBe(outcome);
  });
});

describe('scroll end and cross-sell', () => {
  const at = (y: number) => ({
    layoutMeasurement: { height: 500 },
    contentOffset: { y },
    contentSize: { height: 1000 },
  });

  // The end counts from 500 + 490 = 990, which equals 1000 - 10; one less is too early.
  it('is close to the bottom within 10 of the end', () => {
    expect(isCloseToBottom(at(490))).toBe(true);
    expect(isCloseToBottom(at(489))).toBe(false);
  });

  it.each([
    ['MINITO', true, true, true],
    ['MINITO', false, true, false],
    ['MANDIRI', true, true, false],
    ['MINITO', true, false, false],
  ])('%s, score tab %p, at the end %p → %p', (type, isNilai, close, offered) => {
    expect(offersCrossSell(type, isNilai, close)).toBe(offered);
  });

  // The keys are given out of order on purpose: the result follows the index, not the insertion
  // order.
  it('takes the batch answer members a0, a1, … in order', () => {
    expect(packagesOf({ a1: { id: 'B' }, a0: { id: 'A' }, a2: { id: 'C' } })).toEqual([
      { id: 'A' },
      { id: 'B' },
      { id: 'C' },
    ]);
    expect(packagesOf(null)).toEqual([]);
  });
});
