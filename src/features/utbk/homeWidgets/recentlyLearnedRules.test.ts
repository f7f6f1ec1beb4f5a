import {
  calculateResultParam,
  convertTime,
  scoreColours,
  toRecentlyLearnedItem,
} from './recentlyLearnedRules';

describe('convertTime', () => {
  const now = new Date('2026-03-20T12:00:00+07:00').getTime();
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  it.each([
    ['59 seconds', ago(59), 'Baru Saja'],
    ['59 minutes', ago(59 * MIN), '59 menit lalu'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MIN), '23 jam lalu'],
    ['25 hours', ago(25 * HOUR), '1 hari lalu'],
    ['7 days 23 hours', ago(7 * DAY + 23 * HOUR), '7 hari lalu'],
    ['8 days', ago(8 * DAY), '12-3-2026'],
    ['2 hours ahead', ago(-2 * HOUR), '2 jam lalu'],
    ['a long time ago', '2023-03-05T09:00:00+07:00', '5-3-2023'],
  ])('%s → %s', (_case, time, text) => {
    expect(convertTime(time, now)).toBe(text);
  });
});

describe('scoreColours', () => {
  it.each([
    [0, '#DA1C46', 'rgba(229, 76, 110, 0.3)'],
    [9, '#DA1C46', 'rgba(229, 76, 110, 0.3)'],
    [10, '#EC4436', 'rgba(233, 108, 98, 0.3)'],
    [54, '#FBA500', 'rgba(249, 237, 50, 0.3)'],
    [90, '#30AB09', 'rgba(87,213,48,0.3)'],
    [91, '#10A310', 'rgba(46, 207, 47, 0.3)'],
    [100, '#10A310', 'rgba(46, 207, 47, 0.3)'],
  ])('score %d → %s on %s', (score, text, pill) => {
    expect(scoreColours(score)).toEqual({ text, pill });
  });

  it('gives every band its own colours', () => {
    const bands = [9, 18, 27, 36, 45, 54, 63, 72, 81, 90, 91].map((s) => scoreColours(s));
    expect(new Set(bands.map((b) => b.text)).size).toBe(11);
    expect(new Set(bands.map((b) => b.pill)).size).toBe(11);
  });
});

describe('calculateResultParam', () => {
  const q = (isCorrect: boolean, masteryBefore = 0, mastery = 0) => ({
    isCorrect,
    masteryBefore,
    mastery,
  });

  it('scores 2 of 3 as 66.7 and reads the mastery from the last question', () => {
    expect(calculateResultParam([q(true), q(false), q(true, 40.4, 47.6)])).toEqual({
      nCorrect: 2,
      nIncorrect: 1,
      score: 66.7,
      progressDecimal: 40,
      updatedProgress: 48,
      progress: 0.4,
      progressDifference: 0.08,
      operator: '+',
    });
  });

  it('gives a drop no operator and a negative difference', () => {
    expect(calculateResultParam([q(false, 55.2, 49.6)])).toMatchObject({
      score: 0,
      operator: '',
      progressDifference: -0.05,
    });
  });

  it('rounds a half up', () => {
    // 1 of 8 is 12.5 %: 125 per mille exactly.
    expect(
      calculateResultParam([q(true), ...Array.from({ length: 7 }, () => q(false))]).score,
    ).toBe(12.5);
    // 1 of 16 is 62.5 per mille, which rounds up to 6.3.
    expect(
      calculateResultParam([q(true), ...Array.from({ length: 15 }, () => q(false))]).score,
    ).toBe(6.3);
  });

  it('refuses an empty list, which has no mastery to read', () => {
    expect(() => calculateResultParam([])).toThrow('Soal tidak ditemukan');
  });
});

describe('toRecentlyLearnedItem', () => {
  it.each([
    ['85', 85],
    [85.7, 85],
    [72, 72],
    ['-1', -1],
    [null, -1],
  ])('reads the score %p as %d', (Score, score) => {
    const item = toRecentlyLearnedItem({
      ID: 'r1',
      ModuleID: 'm1',
      Score,
      TotalQuestion: 10,
      TotalAnswer: 4,
      Mode: 'RECOMMENDATION',
      UpdatedAt: '2026-03-20T10:00:00+07:00',
      ChapterRecommendation: {
        ChapterPlaylist: { Title: 'Barisan dan Deret' },
        CourseRecommendation: { CoursePlaylist: { Title: 'Matematika', IconURL: '/m.png' } },
      },
    });
    expect(item).toEqual({
      createdDate: '2026-03-20T10:00:00+07:00',
      iconUrl: '/m.png',
      id: 'r1',
      mode: 'RECOMMENDATION',
      moduleId: 'm1',
      score,
      subject: 'Matematika',
      title: 'Barisan dan Deret',
      totalAnswer: 4,
      totalQuestion: 10,
    });
  });
});
