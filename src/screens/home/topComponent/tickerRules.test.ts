/*
 * Checks the ticker rules as plain functions, with no rendering or requests, at a fixed moment.
 * Small builders make events and result records, and a table pairs each situation with the
 * expected sentence, action and seconds, or with `null` for a hidden ticker. Separate cases cover
 * the choice between several events and the records that are refused. The real day counter is
 * passed in, so its calendar arithmetic is exercised along with the rules.
 */
import { getCountDaysFromNow } from '../../../utils/Utils';
import {
  buildTicker,
  hasCountdown,
  HIDDEN_TICKER,
  UnreadableEvent,
  type EventResult,
  type UpcomingEvent,
} from './tickerRules';

// 10 March 2026, 10:00 in Jakarta.
const NOW = Date.parse('2026-03-10T03:00:00Z');

/**
 * Builds an event with a single try-out. The times are Jakarta wall time, so `2026-03-10 12:00:00`
 * lies two hours, or 7200 seconds, after `NOW`.
 */
const event = (
  from: string,
  to: string,
  id = 'EV-1',
  name = 'Try Out UTBK #12',
): UpcomingEvent => ({
  EventId: id,
  EventName: name,
  Tryouts: [{ FromDate: from, ToDate: to }],
});
/**
 * Called without ids it gives a learner who registered but has handed in nothing; each id adds one
 * finished module.
 */
const registered = (handedIn: string[] = []): EventResult => ({
  createdDate: '2026-03-01 08:00:00',
  moduleResults: handedIn.map((id) => ({ id })),
  eventParticipant: { eventId: 'EV-1', accessLevel: 'FREE' },
});

// The day counter receives only the instant and takes the present from the system clock. The clock
// must therefore stand at `NOW`, or days and seconds would be measured from different moments.
beforeAll(() => jest.useFakeTimers().setSystemTime(NOW));
afterAll(() => jest.useRealTimers());

/**
 * Leaving out `answers` means there is no result for any event, which the rules read as not
 * registered.
 */
const ticker = (events: UpcomingEvent[], answers: Record<string, EventResult | null> = {}) =>
  buildTicker(events, answers, NOW, getCountDaysFromNow);

describe('try-out ticker', () => {
  // Several rows sit on a boundary: a start in exactly 7 days is announced while one in 8 is not,
  // and an end one second before `NOW` already counts as over. The seconds run to the start before
  // the event and to its end on the last day, so 10:00 to 12:30 gives 9000. A started event that
  // ends on a later day has no countdown and gives 0.
  it.each([
    ['no upcoming event', [], {}, null],
    [
      'not registered, starts in exactly 7 days',
      [event('2026-03-17 10:00:00', '2026-03-20 23:59:59')],
      {},
      {
        copy: ['TO #12 ', 'dimulai ', '7 hari', ' lagi.'],
        action: 'Yuk daftar!',
        seconds: 7 * 86400,
      },
    ],
    [
      'not registered, starts in 8 days',
      [event('2026-03-18 10:00:00', '2026-03-20 23:59:59')],
      {},
      null,
    ],
    [
      'not registered, starts in two hours',
      [event('2026-03-10 12:00:00', '2026-03-12 23:59:59')],
      {},
      { copy: ['TO #12 ', 'dimulai ', '0 hari', ' lagi.'], action: 'Yuk daftar!', seconds: 7200 },
    ],
    [
      'not registered, started and ends on a later day',
      [event('2026-03-09 07:00:00', '2026-03-12 23:59:59')],
      { a0: null },
      { copy: ['TO #12 ', 'sudah dimulai.'], action: 'Yuk daftar!', seconds: 0 },
    ],
    [
      'not registered, started and ends today',
      [event('2026-03-09 07:00:00', '2026-03-10 12:30:00')],
      {},
      {
        copy: ['TO #12 ', 'berakhir dalam ', '0 hari', ' lagi.'],
        action: 'Yuk daftar!',
        seconds: 9000,
      },
    ],
    [
      'registered, not started, within 7 days',
      [event('2026-03-12 07:00:00', '2026-03-14 23:59:59')],
      { a0: registered() },
      null,
    ],
    [
      'registered, started, nothing handed in',
      [event('2026-03-09 07:00:00', '2026-03-12 23:59:59')],
      { a0: registered() },
      { copy: ['TO #12 ', 'sudah dimulai.'], action: 'Kerjakan', seconds: 0 },
    ],
    [
      'registered, started, ends today, nothing handed in',
      [event('2026-03-09 07:00:00', '2026-03-10 11:00:00')],
      { a0: registered() },
      {
        copy: ['TO #12 ', 'berakhir dalam ', '0 hari', ' lagi.'],
        action: 'Kerjakan',
        seconds: 3600,
      },
    ],
    [
      'registered, one module handed in',
      [event('2026-03-09 07:00:00', '2026-03-12 23:59:59')],
      { a0: registered(['MOD-1']) },
      null,
    ],
    [
      'not registered, the event has ended',
      [event('2026-03-01 07:00:00', '2026-03-10 09:59:59')],
      {},
      null,
    ],
  ])('%s', (_case, events, answers, expected) => {
    const state = ticker(events, answers);
    if (!expected) {
      expect(state).toEqual(HIDDEN_TICKER);
      return;
    }
    expect(state).toEqual({
      showBanner: true,
      bannerCopy: expected.copy,
      actionButton: expected.action,
      eventId: 'EV-1',
      seconds: expected.seconds,
    });
    // Ties the countdown to the `0 hari` piece. In a two-piece sentence the third piece is
    // undefined, so both sides are false.
    expect(hasCountdown(state.bannerCopy)).toBe(state.bannerCopy[2] === '0 hari');
  });

  it('takes sentence, countdown and event from one event', () => {
    // The first event is passed over because a module was handed in, so the id, the sentence and
    // the 3600 seconds must all come from the second. Its head has two spaces because the two
    // characters after `#` are `7` and a space, and another space is added behind them.
    const done = event('2026-03-09 07:00:00', '2026-03-12 23:59:59', 'EV-1');
    const soon = event('2026-03-10 11:00:00', '2026-03-11 23:59:59', 'EV-2', 'Try Out #7 Nasional');
    expect(ticker([done, soon], { a0: registered(['MOD-1']), a1: null })).toEqual({
      showBanner: true,
      bannerCopy: ['TO #7  ', 'dimulai ', '0 hari', ' lagi.'],
      actionButton: 'Yuk daftar!',
      eventId: 'EV-2',
      seconds: 3600,
    });
  });

  it('refuses an event it cannot read, so the ticker stays as it was', () => {
    // Two ways to be unreadable: a name without `#`, from which no number can be cut, and an empty
    // `Tryouts` list, which leaves no start or end date.
    const noHash = event('2026-03-12 07:00:00', '2026-03-14 23:59:59', 'EV-1', 'Try Out Nasional');
    expect(() => ticker([noHash])).toThrow(UnreadableEvent);
    expect(() => ticker([{ EventId: 'EV-1', EventName: 'TO #1', Tryouts: [] }])).toThrow(
      UnreadableEvent,
    );
  });
});
