/*
 * Tests the shared helpers with tables of input and expected output: classes, subject ids and
 * colours, codes, scores, dates, server time and picture addresses. The tests for `getNow` and the
 * quiz progress bar run on fake timers, so times are exact and nothing really waits. The server
 * time is tried both through a mocked GraphQL endpoint and through a function passed in.
 */
import { graphql, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import * as Utils from './Utils';

const {
  formatPaymentCode,
  getDefaultTahunMasukIndex,
  getKelasId,
  getKelasString,
  getMapelColor,
  getMapelColorText,
  getMapelIdByCourseName,
  getNow,
  getSchoolLevel,
  getTahunMasukRange,
  getWeeklyOuput,
  humanReadableDataRange,
  isMapelColorDark,
  updateProgressAdaptiveQuiz,
} = Utils;

describe('classes and school levels', () => {
  // A name outside the known classes, the empty text included, gives 5, the same id that "XII IPA"
  // has in the next table.
  it.each([
    ['X IPA', 1],
    ['XI IPS', 4],
    ['XII IPS', 6],
    ['UTBK', 10],
    ['', 5],
    ['VII', 5],
  ])('getKelasId(%j) is %d', (kelas, id) => expect(getKelasId(kelas)).toBe(id));

  it.each([
    [2, 'X IPS'],
    [5, 'XII IPA'],
    [10, 'UTBK'],
    [7, 'XII IPA'],
    [0, 'XII IPA'],
  ])('getKelasString(%d) is %s', (id, kelas) => expect(getKelasString(id)).toBe(kelas));

  // Teacher entries ("GURU ...") take the level they name, and anything without a level of its own
  // ends as "ALL".
  it.each([
    ['IV', 'SD'],
    ['GURU SD', 'SD'],
    ['IX', 'SMP'],
    ['XI IPA', 'SMA'],
    ['GURU SMA', 'SMA'],
    ['KULIAH', 'GAP_YEAR'],
    ['XII SMK', 'SMK'],
    ['UTBK', 'ALL'],
    ['', 'ALL'],
  ])('getSchoolLevel(%j) is %s', (kelas, level) => expect(getSchoolLevel(kelas)).toBe(level));

  // The index counts from 0 within the offered years: "XII IPS" has 4 years and starts on the
  // third. Where no years are offered, both numbers are 0.
  it.each([
    ['I', 7, 0],
    ['VI', 7, 5],
    ['VIII', 4, 1],
    ['XII IPS', 4, 2],
    ['X SMK', 5, 0],
    ['GAP YEAR', 7, 3],
    ['GURU SMK', 0, 0],
    ['UTBK', 0, 0],
  ])('%s offers %d entry years, default index %d', (kelas, range, index) => {
    expect(getTahunMasukRange(kelas)).toBe(range);
    expect(getDefaultTahunMasukIndex(kelas)).toBe(index);
  });

  // "XII IPS" reads the sixth entry of the Matematika row, 38. The result is 0 when the course has
  // no id for the class, and also for "toString", which every object inherits but the table does
  // not own.
  it.each([
    ['Matematika', 'XII IPS', 38],
    ['Matematika', 'XI IPA', 1],
    ['Fisika', 'X IPS', 0],
    ['Geografi', 'XI IPS', 31],
    ['Bahasa Inggris', 'UTBK', 0],
    ['toString', 'X IPA', 0],
  ])('getMapelIdByCourseName(%s, %s) is %d', (course, kelas, id) =>
    expect(getMapelIdByCourseName(course, kelas)).toBe(id),
  );
});

describe('subject colours', () => {
  // Subject 53 has a card colour of its own but takes the default text colour and dark flag; 0 and
  // -1 belong to no group and take all three defaults.
  it.each([
    [9, '#91e3ff', '#5FBEDF', false],
    [58, '#ed93b3', '#EA7EA4', false],
    [80, '#91e3ff', '#5FBEDF', false],
    [41, '#8E7B6E', '#8E7B6E', true],
    [88, '#867FEA', '#867FEA', true],
    [74, '#F49187', '#EA7EA4', false],
    [91, '#E0A379', '#C7A27C', false],
    [53, '#E9EFF8', '#1D3962', true],
    [0, '#3B73C5', '#1D3962', true],
    [-1, '#3B73C5', '#1D3962', true],
  ])('subject %d: card %s, text %s, dark %s', (mapel, card, text, dark) => {
    expect(getMapelColor(mapel)).toBe(card);
    expect(getMapelColorText(mapel)).toBe(text);
    expect(isMapelColorDark(mapel)).toBe(dark);
  });
});

describe('codes', () => {
  // Each group of four is preceded by a blank, the first one too, so the text starts with a blank
  // unless the code is empty.
  it.each([
    ['1234567890', ' 1234 5678 90'],
    ['12345678', ' 1234 5678'],
    [88012, ' 8801 2'],
    ['', ''],
  ])('formatPaymentCode(%j) is %j', (code, text) => expect(formatPaymentCode(code)).toBe(text));
});

describe('decimals shown from scores', () => {
  // 1.005 is held in binary as slightly less than 1.005, so multiplying by 100 and rounding would
  // give 1; the expected "1.01" guards against that shortcut.
  it.each([
    [66.666, '66.67'],
    [1.005, '1.01'],
    [50, '50'],
    [0.125, '0.13'],
    ['x', '0'],
  ])('%p reads %p, halves rounded up', (value, text) => {
    expect(Utils.formatDecimalString(value)).toBe(text);
  });
});

describe('texts of the guided programme and dates', () => {
  // The number 3 gets the first text, not the one for "3", because scores are matched as strings.
  it.each([
    ['3', 'Mana nih semangat juaranya?'],
    ['5', 'AMAZING!'],
    [3, 'Pendidikan kunci membuka dunia'],
    ['6', 'Pendidikan kunci membuka dunia'],
  ])('getWeeklyOuput(%j) is titled %s', (score, title) => {
    expect(getWeeklyOuput(score)).toMatchObject({ title, actionButton: 'Siap' });
  });

  // Months count from 0 in this constructor, so `new Date(2024, 2, 4)` is 4 March. The cases cover
  // the same month, two months of one year, and two years, the last with equal months.
  it.each([
    [new Date(2024, 2, 4), new Date(2024, 2, 10), '04-10 Maret 2024'],
    [new Date(2024, 1, 26), new Date(2024, 2, 3), '26 Februari-03 Maret 2024'],
    [new Date(2023, 11, 28), new Date(2024, 0, 3), '28 Desember 2023-03 Januari 2024'],
    [new Date(2023, 2, 4), new Date(2024, 2, 10), '04 Maret 2023-10 Maret 2024'],
  ])('humanReadableDataRange(%s, %s)', (start, end, text) => {
    expect(humanReadableDataRange(start, end)).toBe(text);
  });

  it('writes log times with two-digit fields', () => {
    // The date is built from local fields and printed from local fields, so the expected text
    // holds in whichever zone the tests run.
    expect(Utils.formatDateNumbersFromMsecDetails(new Date(2024, 2, 5, 9, 7, 3).getTime())).toBe(
      '2024-03-05  09:07:03',
    );
  });
});

describe('getNow', () => {
  // 07:07:09 UTC is 14:07:09 in Jakarta, the text expected wherever the device time is the
  // fallback.
  const clock = new Date('2024-03-05T07:07:09Z');
  const server = setupServer();
  // A request without a handler becomes an error, so a wrongly named query cannot slip by.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // 17:30 UTC on 31 December is 00:30 on 1 January in Jakarta, so the case also proves that day
  // and year roll over.
  it.each([
    [
      'the backend answers',
      { serverTime: { time: '2024-12-31T17:30:00.000Z' } },
      '2025-01-01T00:30:00+07:00',
    ],
    ['the backend has no time', { serverTime: null }, '2024-03-05T14:07:09+07:00'],
  ])('asks the gateway for the server time: %s', async (_name, data, expected) => {
    // The hook that fakes the timers further down also runs before this test, and this call
    // replaces its settings: here the clock moves on with real time, so timers used while the
    // request is answered can fire.
    jest.useFakeTimers({ now: clock, advanceTimers: true });
    server.use(graphql.query('serverTime', () => HttpResponse.json({ data })));
    await expect(getNow()).resolves.toBe(expected);
  });

  beforeEach(() => jest.useFakeTimers({ now: clock, doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the server time, in Asia/Jakarta',
      async () => ({ data: { serverTime: { time: '2024-12-31T17:30:00.000Z' } } }),
      '2025-01-01T00:30:00+07:00',
    ],
    [
      'the device time when the request fails',
      () => Promise.reject(new Error('offline')),
      '2024-03-05T14:07:09+07:00',
    ],
    ['the device time for an empty result', async () => undefined, '2024-03-05T14:07:09+07:00'],
    [
      'the device time for a result without time',
      async () => ({ data: { serverTime: null } }),
      '2024-03-05T14:07:09+07:00',
    ],
    [
      'the device time for an unreadable time',
      async () => ({ data: { serverTime: { time: 'soon' } } }),
      '2024-03-05T14:07:09+07:00',
    ],
  ])('gives %s', async (_name, fetchServerTime, expected) => {
    await expect(getNow(fetchServerTime)).resolves.toBe(expected);
  });
});

describe('updateProgressAdaptiveQuiz', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the part of a screen: an interval ticks every 100 ms and the bar's value lives in a
  // local variable. The updater is applied at once, and `progress` is returned as a function so
  // that a test reads the current value, not the one at the start.
  function prepare(isContinue: boolean, isFocused = () => true, signal?: AbortSignal) {
    let progress = 0;
    const navigate = jest.fn();
    const setVisible = jest.fn();
    const timer = setInterval(() => {
      updateProgressAdaptiveQuiz(
        'Matematika',
        timer,
        (update) => {
          progress = update(progress);
        },
        setVisible,
        [{ id: 1 }],
        2,
        { chapterId: 3 },
        'Bab 1',
        'MateriScreen',
        { navigate, isFocused },
        false,
        isContinue,
        true,
        {},
        signal,
      );
    }, 100);
    return { progress: () => progress, navigate, setVisible };
  }

  it('stops at 0.4 without the continue flag', () => {
    const quiz = prepare(false);
    // Four ticks bring the bar to 0.4. The fifth would make 0.5, which is not below the limit, so
    // it clears the interval and keeps 0.4.
    jest.advanceTimersByTime(400);
    expect(quiz.progress()).toBeCloseTo(0.4);
    jest.advanceTimersByTime(10_000);
    expect(quiz.progress()).toBeCloseTo(0.4);
    expect(jest.getTimerCount()).toBe(0);
    expect(quiz.navigate).not.toHaveBeenCalled();
  });

  it('opens the quiz once, 2000 ms after the bar is full', async () => {
    const quiz = prepare(true);
    // Ten additions of 0.1 end at 0.9999999999999999, still below 1, so it is the eleventh tick,
    // at 1100 ms, that counts the bar as full.
    jest.advanceTimersByTime(1100);
    expect(quiz.progress()).toBe(0.9999999999999999);
    // The async form also lets promise callbacks run, which the opening needs because it continues
    // after an awaited wait.
    await jest.advanceTimersByTimeAsync(1999);
    expect(quiz.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The long extra run shows that no second opening follows.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(quiz.setVisible).toHaveBeenCalledWith(false);
    expect(quiz.navigate).toHaveBeenCalledTimes(1);
    expect(quiz.navigate).toHaveBeenCalledWith('AdaptiveQuizQuestionScreen', {
      questions: [{ id: 1 }],
      randNum: 2,
      getQuestionParam: { chapterId: 3 },
      mainScreen: 'MateriScreen',
      chapterTitle: 'Bab 1',
      isFree: true,
      isSubstractFalse: true,
      screenParam: {},
      selectedChips: 'Rekomendasi Vuzo',
      mapelTitle: 'Matematika',
    });
  });

  // The bar is full at 1100 ms, so 500 falls while it fills and 1500 falls inside the 2000 ms
  // wait.
  it.each([
    ['while the bar fills', 500],
    ['during the wait after it is full', 1500],
  ])('leaves no timer and opens nothing when aborted %s', async (_when, abortAt) => {
    const controller = new AbortController();
    const quiz = prepare(true, () => true, controller.signal);
    jest.advanceTimersByTime(abortAt);
    controller.abort();
    // One more tick is needed in the first case: the interval is cleared by the next tick that
    // sees the aborted signal, not by the abort itself.
    await jest.advanceTimersByTimeAsync(100);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(quiz.navigate).not.toHaveBeenCalled();
    expect(quiz.setVisible).not.toHaveBeenCalled();
  });

  it('does not navigate once its screen has gone', async () => {
    let focused = true;
    const quiz = prepare(true, () => focused);
    jest.advanceTimersByTime(1100);
    // Focus is lost during the wait, so the test passes only if focus is asked for at its end.
    focused = false;
    await jest.advanceTimersByTimeAsync(3000);
    expect(quiz.navigate).not.toHaveBeenCalled();
  });
});

describe('profile picture address', () => {
  it('uses the staging folder when the environment is staging', () => {
    // The helper asks for the environment on each call, so changing the mocked value between two
    // calls is enough to switch folders.
    const api = jest.requireActual('../services/api');
    const spy = jest.spyOn(api, 'getEnv');
    spy.mockReturnValue('STG');
    expect(Utils.getProfpicUrl(42, 0)).toMatch(/\/userprofile\/profpicSTG\/42\.png\?t=0$/);
    spy.mockReturnValue('PROD');
    expect(Utils.getProfpicUrl(42, 1000)).toMatch(/\/userprofile\/profpic\/42\.png\?t=1000$/);
    spy.mockRestore();
  });
});
