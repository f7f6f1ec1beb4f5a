/**
 * The try-out ticker of the home's top block: which upcoming "MANDIRI" event it names, the
 * pieces of its sentence, its action and the seconds its countdown runs from.
 */
import { instantOf } from '../../../components/cards/Feeds/feedTargeting';

export interface UpcomingEvent {
  EventId?: string;
  EventName?: string;
  Tryouts?: Array<{ FromDate?: string; ToDate?: string }> | null;
}

export interface EventResult {
  createdDate?: string;
  moduleResults?: Array<{ id?: string }> | null;
  eventParticipant?: { eventId?: string; accessLevel?: string } | null;
}

export const ACTION_REGISTER = 'Yuk daftar!';
export const ACTION_START = 'Kerjakan';
export const PIECE_NOT_STARTED = 'dimulai ';
export const PIECE_ENDS_IN = 'berakhir dalam ';
export const PIECE_STARTED = 'sudah dimulai.';
/** The day piece that the live countdown takes the place of. */
export const COUNTDOWN_PIECE = '0 hari';
/** Unregistered learners hear of an event from this many days before its start. */
export const REGISTER_WINDOW_DAYS = 7;

export interface TickerState {
  showBanner: boolean;
  bannerCopy: string[];
  actionButton: string;
  eventId: string;
  /** Seconds until the start or the end, for the countdown. */
  seconds: number;
}

export const HIDDEN_TICKER: TickerState = {
  showBanner: false,
  bannerCopy: [],
  actionButton: '',
  eventId: '',
  seconds: 0,
};

/** Thrown for an event record the ticker cannot read; the ticker then stays as it was. */
export class UnreadableEvent extends Error {}

interface EventSentence {
  bannerCopy: string[];
  seconds: number;
  started: boolean;
  startDays: number;
}

/** The sentence of one event at `now`; null once the event has ended. */
export function eventSentence(
  event: UpcomingEvent,
  now: number,
  daysFromNow: (instant: number) => number,
): EventSentence | null {
  const name = event.EventName;
  const hash = typeof name === 'string' ? name.indexOf('#') : -1;
  const tryout = event.Tryouts?.[0];
  const start = instantOf(tryout?.FromDate);
  const end = instantOf(tryout?.ToDate);
  if (hash < 0 || Number.isNaN(start) || Number.isNaN(end)) throw new UnreadableEvent();
  const head = `TO #${(name as string).slice(hash + 1, hash + 3)} `;
  const startDays = daysFromNow(start);
  if (start > now) {
    return {
      bannerCopy: [head, PIECE_NOT_STARTED, `${startDays} hari`, ' lagi.'],
      seconds: Math.floor((start - now) / 1000),
      started: false,
      startDays,
    };
  }
  if (end <= now) return null;
  const endDays = daysFromNow(end);
  if (endDays <= 0) {
    return {
      bannerCopy: [head, PIECE_ENDS_IN, `${endDays} hari`, ' lagi.'],
      seconds: Math.floor((end - now) / 1000),
      started: true,
      startDays,
    };
  }
  return { bannerCopy: [head, PIECE_STARTED], seconds: 0, started: true, startDays };
}

/**
 * The ticker for the upcoming events and the learner's result record of each (`answers`
 * under "a0", "a1", ... in event order). Every part of the ticker comes from one event: the
 * first, in list order, that has something to say to the learner. A registered learner hears
 * of a started event until a module is handed in; one not registered hears of an event from
 * seven days before its start. With no such event, or only ended ones, the ticker is hidden.
 * Throws `UnreadableEvent` for an event record it cannot read.
 */
export function buildTicker(
  events: ReadonlyArray<UpcomingEvent> | null | undefined,
  answers: Record<string, EventResult | null | undefined> | null | undefined,
  now: number,
  daysFromNow: (instant: number) => number,
): TickerState {
  const list = Array.isArray(events) ? events : [];
  for (let i = 0; i < list.length; i += 1) {
    const sentence = eventSentence(list[i], now, daysFromNow);
    if (!sentence) continue;
    const result = answers?.[`a${i}`];
    const eventId = String(list[i].EventId ?? '');
    if (result) {
      const noneHandedIn = !result.moduleResults || result.moduleResults.length === 0;
      if (sentence.started && noneHandedIn) {
        return {
          showBanner: true,
          bannerCopy: sentence.bannerCopy,
          actionButton: ACTION_START,
          eventId,
          seconds: sentence.seconds,
        };
      }
      continue;
    }
    if (sentence.startDays <= REGISTER_WINDOW_DAYS) {
      return {
        showBanner: true,
        bannerCopy: sentence.bannerCopy,
        actionButton: ACTION_REGISTER,
        eventId,
        seconds: sentence.seconds,
      };
    }
  }
  return HIDDEN_TICKER;
}

/** Whether the ticker's day piece is drawn as a running countdown. */
export function hasCountdown(bannerCopy: readonly string[]): boolean {
  return bannerCopy.length === 4 && bannerCopy[2] === COUNTDOWN_PIECE;
}
