/*
 * Checks the pure rules behind the result and review screens by calling them directly with literal
 * inputs, with no rendering and no mocked modules. Most suites are tables whose rows sit on the
 * edges of a rule: the last value of a range, an empty record, a wrap-around. The exception in
 * style is the module counter, where the returned record is fed back in as the next stored one, so
 * the order of those calls matters. The expected numbers are written out, so changing a threshold
 * or a pitch in the rules shows up here.
 */
import {
  counterBefore,
  masteryChangeText,
  masteryFrames,
  masteryIndexFor,
  nextSelectedModule,
  reviewNext,
  reviewPrev,
  reviewStart,
  scoreColourIndex,
  wayBack,
  type SelectedModule,
} from './adaptiveResultRules';

describe('modules of a chapter without progress', () => {
  it('counts 1, 2, then starts over for the same chapter; progress or another chapter resets', () => {
    // Plays the part of the saved record: each call reads what the previous one returned, so the
    // expectations below form one sequence and cannot be reordered.
    let stored: Record<string, unknown> = {};
    const finish = (chapterId: unknown, operator: string) => {
      const next: SelectedModule = nextSelectedModule(stored, chapterId, operator);
      stored = { ...next };
      return next;
    };
    // An empty record counts as nothing stored, so the first module gives 0 even though it brought
    // no progress.
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 0 });
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 1 });
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 2 });
    // The counter only grows while it is below 2, so a stored 2 falls back to 0 instead of
    // reaching 3.
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 0 });
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 1 });
    expect(finish('7011', '+')).toEqual({ chapterId: '7011', counter: 0 });
    expect(finish('7011', '')).toEqual({ chapterId: '7011', counter: 1 });
    // The id arrives as a number here and is turned into a string before it is compared and
    // stored; without that, 7011 and '7011' would count as different chapters.
    expect(finish(7012, '')).toEqual({ chapterId: '7012', counter: 0 });
  });

  it('stores the recently-learned card’s record without a chapter id', () => {
    expect(nextSelectedModule({}, undefined, '')).toEqual({ counter: 0 });
    // A missing id differs from the stored '7011', so the count of 2 is dropped, as for a change
    // of chapter.
    expect(nextSelectedModule({ chapterId: '7011', counter: 2 }, undefined, '')).toEqual({
      counter: 0,
    });
  });

  it.each([
    ['nothing stored', {}, '7011', 0],
    ['the same chapter', { chapterId: '7011', counter: 2 }, '7011', 2],
    ['another chapter', { chapterId: '7012', counter: 2 }, '7011', 0],
  ])('reads the counter before the module: %s', (_, stored, chapterId, expected) => {
    expect(counterBefore(stored, chapterId)).toBe(expected);
  });
});

describe('mascot card', () => {
  // The order of the checks decides these rows: mastery above 99 wins before the missing '+' is
  // looked at. A score of 20 is below 25 but gives card 3 only once the counter has reached 2;
  // with a counter of 1 the same result stays on card 2.
  it.each([
    ['full mastery, whatever the score', { updatedProgress: 100, score: 10, operator: '' }, 2, 1],
    ['no rise, whatever the score', { updatedProgress: 60, score: 100, operator: '' }, 0, 3],
    [
      'a weak score after two modules without progress',
      { updatedProgress: 60, score: 20, operator: '+' },
      2,
      3,
    ],
    ['a weak score on a first module', { updatedProgress: 60, score: 20, operator: '+' }, 1, 2],
    ['a rise', { updatedProgress: 60, score: 75, operator: '+' }, 2, 2],
  ] as const)('%s', (_, result, counter, card) => {
    expect(masteryIndexFor(result, counter)).toBe(card);
  });
});

describe('score colour and mastery text', () => {
  // The score is divided by ten and rounded down, so 55.5 gives 5. A score of 100 gives 10, which
  // is past the last entry, and NaN gives no integer; both fall back to entry 9.
  it.each([
    [0, 0],
    [9.5, 0],
    [10, 1],
    [55.5, 5],
    [99.9, 9],
    [100, 9],
    [Number.NaN, 9],
  ])('score %p takes entry %p', (score, entry) => {
    expect(scoreColourIndex(score)).toBe(entry);
  });

  // A minus sign comes from the number itself, as the operator is empty for a fall. The last row
  // holds a floating-point remainder: times 100 it is slightly above 7, and rounding removes the
  // tail.
  it.each([
    ['+', 0.12, '+12%'],
    ['', 0, '0%'],
    ['', -0.05, '-5%'],
    ['+', 0.07000000000000001, '+7%'],
  ])('operator %p and change %p read %p', (operator, progressDifference, text) => {
    expect(masteryChangeText({ operator: operator as '+' | '', progressDifference })).toBe(text);
  });
});

describe('mastery bar steps', () => {
  // For 0 to 47 the bar runs 10 to 50, while the number takes the target's last digit on its first
  // step (10 + 7 = 17), then adds ten until it is within ten of 47 and lands there. For 45 to 50
  // the single step puts the bar at 55, past the target, but the number stops at 50.
  it.each([
    [30, 47, [40, 50], [40, 47]],
    [0, 47, [10, 20, 30, 40, 50], [17, 27, 37, 47, 47]],
    [0, 100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [45, 50, [55], [50]],
  ])('%p → %p', (before, after, bars, numbers) => {
    const frames = masteryFrames(before, after);
    expect(frames.map((f) => f.bar)).toEqual(bars);
    expect(frames.map((f) => f.number)).toEqual(numbers);
  });

  it('does not move when the mastery stayed or fell', () => {
    expect(masteryFrames(50, 50)).toEqual([]);
    expect(masteryFrames(50, 45)).toEqual([]);
  });
});

describe('the way back to the start screen', () => {
  const onGoBack = jest.fn();

  // Merging depends on the screen: the lesson and the study plan replace their parameters when
  // some were handed on and merge only when none were, while the other screens nest them under
  // screenParam and always merge.
  it.each([
    [
      'the UTBK home with its callback',
      'HomepageUTBKScreen',
      { onGoBack },
      { name: 'HomepageUTBKScreen', params: { screenParam: { onGoBack } }, merge: true },
      true,
    ],
    [
      'the UTBK home after a next practice',
      'HomepageUTBKScreen',
      undefined,
      { name: 'HomepageUTBKScreen', params: { screenParam: undefined }, merge: true },
      false,
    ],
    [
      'the lesson with its own parameters',
      'MateriScreen',
      { chapterPlaylistId: 7011 },
      { name: 'MateriScreen', params: { chapterPlaylistId: 7011 }, merge: false },
      false,
    ],
    [
      'the lesson after a next practice',
      'MateriScreen',
      undefined,
      { name: 'MateriScreen', params: undefined, merge: true },
      false,
    ],
    [
      'the study plan with its own parameters',
      'StudyPlanUTBKScreen',
      { courseId: '701' },
      { name: 'StudyPlanUTBKScreen', params: { courseId: '701' }, merge: false },
      false,
    ],
    [
      'the recently learned list',
      'KestrovRecentlyLearnedScreen',
      { page: 1 },
      { name: 'KestrovRecentlyLearnedScreen', params: { screenParam: { page: 1 } }, merge: true },
      false,
    ],
  ])('%s', (_, mainScreen, screenParam, expected, callsBack) => {
    const back = wayBack(mainScreen, screenParam);
    expect(back).toMatchObject(expected);
    // Checked apart because toMatchObject ignores extra properties, so a callback returned for the
    // wrong screen would pass the line above.
    expect(back.onGoBack !== undefined).toBe(callsBack);
  });
});

describe('review moves', () => {
  // Every row runs with eight questions, so position 7 is the last. Moving on scrolls only when
  // the new position is a multiple of six (5 to 6 gives 6 × 50 = 300); moving back scrolls on each
  // step except the wrap.
  it.each([
    ['prev on the first wraps to the last, no scroll', reviewPrev, 0, { index: 7 }],
    ['next on the last wraps to the first, no scroll', reviewNext, 7, { index: 0 }],
    ['next from position 5 scrolls to 300', reviewNext, 5, { index: 6, scrollTo: 300 }],
    ['next from position 2 does not scroll', reviewNext, 2, { index: 3 }],
    ['prev from position 3 scrolls to 100', reviewPrev, 3, { index: 2, scrollTo: 100 }],
  ])('%s', (_, moveFn, from, expected) => {
    expect(moveFn(from, 8)).toEqual(expected);
  });

  // Numbers count from 1 and positions from 0. With four questions, 9 is clamped to the last
  // position, 3; a missing or non-numeric value opens the first.
  it.each([
    [undefined, 0],
    [1, 0],
    [2, 1],
    [9, 3],
    ['x', 0],
  ])('the number %p opens position %p', (number, position) => {
    expect(reviewStart(number, 4)).toBe(position);
  });
});
