/*
 * Checks what the logger lets out on its two routes: the console, whose four methods are silent
 * spies in each test, and the crash log, read back from the fake analytics platform. The
 * development switch and the crash-log writer are module state that outlives a test, so they are
 * set again afterwards. The `redact` cases call the masking directly, while others see it through
 * log calls.
 */
import global from '../global';
import fakeAnalytics from '../platform/analytics/fake';
import { logger, redact, setCrashLogWriter, type LogLevel } from './logger';

const HIDDEN = '[disembunyikan]';

describe('logger', () => {
  const methods = ['log', 'info', 'warn', 'error'] as const;
  let spies: Record<(typeof methods)[number], jest.SpyInstance>;
  beforeEach(() => {
    spies = Object.fromEntries(
      methods.map((m) => [m, jest.spyOn(console, m).mockImplementation(() => undefined)]),
    ) as typeof spies;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    global.DEV = true;
  });

  // Rows give the level, the switch and the one console method expected. `debug` goes to
  // `console.log`, and with the switch off `write` returns before touching the console for all
  // levels but `error`.
  it.each<[LogLevel, boolean, (typeof methods)[number] | 'nothing']>([
    ['debug', true, 'log'],
    ['info', true, 'info'],
    ['warn', true, 'warn'],
    ['error', true, 'error'],
    ['debug', false, 'nothing'],
    ['info', false, 'nothing'],
    ['warn', false, 'nothing'],
    ['error', false, 'error'],
  ])('%s with the development switch %s writes to %s', (level, dev, method) => {
    global.DEV = dev;
    logger[level]('home: feed unavailable', { status: 503 });
    for (const m of methods) {
      if (m === method)
        expect(spies[m]).toHaveBeenCalledWith('home: feed unavailable', { status: 503 });
      else expect(spies[m]).not.toHaveBeenCalled();
    }
  });

  it('writes a message without context as the message alone', () => {
    logger.debug('downloadQueue was not stored');
    // Comparing the raw argument lists shows that the console gets one argument, not a second one
    // that is undefined.
    expect(spies.log.mock.calls).toEqual([['downloadQueue was not stored']]);
  });

  // `phoneNumberConfirmed` and `answeredCount` survive because the phone and answer patterns must
  // match up to the end of the name. `answers` is hidden whole, since a matching name replaces the
  // field before `redact` descends into it. 1234567 and 150000 stay because a phone number needs
  // 0, 62 or +62 followed by an 8.
  it.each<[string, unknown, unknown]>([
    [
      'token, password, e-mail, phone and answer fields',
      {
        accToken: 'eyJhbGciOi',
        Authorization: 'Bearer abc',
        password: 'rahasia',
        userEmail: 'sari@contoh.id',
        phoneNumber: '081234567890',
        noHp: '081234567890',
        answer: 'B. Fotosintesis',
        jawaban: 'Mitokondria',
        userId: 77,
        answeredCount: 3,
        phoneNumberConfirmed: true,
      },
      {
        accToken: HIDDEN,
        Authorization: HIDDEN,
        password: HIDDEN,
        userEmail: HIDDEN,
        phoneNumber: HIDDEN,
        noHp: HIDDEN,
        answer: HIDDEN,
        jawaban: HIDDEN,
        userId: 77,
        answeredCount: 3,
        phoneNumberConfirmed: true,
      },
    ],
    [
      'nested records and lists',
      { profile: { fullname: 'Sari', email: 'sari@contoh.id' }, answers: ['A', 'C'], ids: [1, 2] },
      { profile: { fullname: 'Sari', email: HIDDEN }, answers: HIDDEN, ids: [1, 2] },
    ],
    [
      'addresses, numbers and bearer tokens inside texts',
      'kirim ke sari@contoh.id atau +62 812-3456-7890, header Bearer eyJabc.def',
      `kirim ke ${HIDDEN} atau ${HIDDEN}, header Bearer ${HIDDEN}`,
    ],
    ['ids and prices stay', 'modul 1234567 seharga 150000', 'modul 1234567 seharga 150000'],
    [
      'a date as its instant',
      { at: new Date(Date.UTC(2024, 2, 5)) },
      { at: '2024-03-05T00:00:00.000Z' },
    ],
    [
      'an error as its name and message',
      new TypeError('gagal untuk budi@contoh.id'),
      `TypeError: gagal untuk ${HIDDEN}`,
    ],
  ])('redacts %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // `redact` adds a record to `seen` before walking its fields, so `loop.self` is found there at
  // depth 1 and becomes the placeholder, well before the depth limit would cut it.
  it('cuts a circular record instead of looping', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ id: 1, self: '[lingkaran]' });
  });

  it('logs the redacted copy, never the object given', () => {
    const context = { token: 'eyJhbGciOi', screen: 'Home' };
    logger.warn('session: refresh failed for sari@contoh.id', context);
    expect(spies.warn).toHaveBeenCalledWith(`session: refresh failed for ${HIDDEN}`, {
      token: HIDDEN,
      screen: 'Home',
    });
    expect(context.token).toBe('eyJhbGciOi');
  });

  it('writes crash-log lines in every build, redacted, the context as JSON', () => {
    fakeAnalytics.reset();
    global.DEV = false;
    logger.crashLog('P_OpenQuiz', { screenName: 'Quiz', email: 'sari@contoh.id' });
    logger.crashLog('ChangeScreen_Home');
    expect(fakeAnalytics.callsTo('crashlytics')).toEqual([
      ['log', `P_OpenQuiz {"screenName":"Quiz","email":"${HIDDEN}"}`],
      ['log', 'ChangeScreen_Home'],
    ]);
    expect(spies.log).not.toHaveBeenCalled();
  });

  it('keeps crash-log lines written before the crash reporter is loaded', () => {
    const written: string[] = [];
    // Without a writer, lines wait in a buffer. Attaching one hands it the buffered lines first,
    // in order, so "after" comes second.
    setCrashLogWriter(null);
    logger.crashLog('offline outbox: stored list unreadable, starting empty');
    setCrashLogWriter((line) => written.push(line));
    logger.crashLog('after');
    setCrashLogWriter((line) => fakeAnalytics.crashlytics.log(line));
    expect(written).toEqual(['offline outbox: stored list unreadable, starting empty', 'after']);
  });
});
