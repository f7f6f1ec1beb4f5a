/** The reservation detail's pure rules: what continue opens, and how a booking's answer reads. */
import {
  counsellingOutcome,
  firstErrorIs,
  SCHEDULE_TAKEN,
  type CounsellingReservation,
} from '../../../services/konselingRecords';
import type { GraphqlResult } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import dayjs from '../../../utils/dayjsSetup';
import { KONSELING_PRICE } from '../konselingRules';

export const DIAMOND_DESC = 'Konseling 1on1 reservation';

/** A move is confirmed with any balance; a booking needs the price, an unknown balance does not do. */
export function continueStep(isUpdate: boolean, diamond: unknown): 'move' | 'pay' | 'short' {
  if (isUpdate) return 'move';
  return typeof diamond === 'number' && Number.isFinite(diamond) && diamond >= KONSELING_PRICE
    ? 'pay'
    : 'short';
}

export type BookingAnswer =
  | { kind: 'taken' }
  | { kind: 'error'; message: string }
  | { kind: 'done' }
  | { kind: 'failed'; message: string };

/**
 * A booking's or a move's answer, by the first case that matches: a taken time, another
 * GraphQL error (its own message), data (done), no data (`SERVERPROBLEM`); anything but status
 * 200 fails by the counselling result mapping.
 */
export function bookingAnswer(
  result: GraphqlResult<Record<string, unknown>> | null | undefined,
  field: string,
): BookingAnswer {
  const outcome = counsellingOutcome(result);
  if (!outcome.ok) return { kind: 'failed', message: outcome.message };
  if (firstErrorIs(outcome.errors, SCHEDULE_TAKEN)) return { kind: 'taken' };
  if (outcome.errors.length > 0) return { kind: 'error', message: outcome.errors[0]!.message };
  const data = outcome.data?.[field];
  if (data !== undefined && data !== null) return { kind: 'done' };
  return { kind: 'error', message: textManager.SERVERPROBLEM };
}

/** The day as the summary shows it: "Senin, 06 Mei 2024". */
export function dayText(date: string): string {
  const day = dayjs.utc(date);
  return day.isValid() ? day.locale('id').format('dddd, DD MMMM YYYY') : date;
}

/** The time line of the summary: the slot, then " WIB (20 menit)". */
export function timeText(time: string): string {
  return `${time} WIB (20 menit)`;
}

/**
 * The topic a reservation is made for: a move keeps the booking's own topic (its id and title
 * come with the booking), whatever the data form left in the session or whether it ran at all
 * in this run of the app; a new booking, or a booking that carries no topic, takes the one the
 * form chose.
 */
export function reservationTopic(
  rawDataUpdate: Pick<CounsellingReservation, 'PsikologTopic'> | undefined,
  formTopic: { id?: string; title?: string },
): { id: string; title: string } {
  const own = rawDataUpdate?.PsikologTopic;
  if (own?.id) return { id: own.id, title: own.title ?? '' };
  return { id: formTopic.id ?? '', title: formTopic.title ?? '' };
}

/** Where the booking road began: the online consultation's landing. */
export const BOOKING_LANDING = 'KonselingOnlineScreen';

/** The screens of one booking, from the data form to this reservation detail. */
const BOOKING_ROAD: ReadonlySet<string> = new Set([
  'KonselingEntryDataScreen',
  'KonselingDisclaimerScreen',
  'KonselingKalenderScreen',
  'KonselingRincianReservasiScreen',
]);

/**
 * The stack below the schedule once a booking is made: the booking's screens are finished, so
 * the schedule opens over where the road began (the landing when it is in the stack, else the
 * screen below the road's first screen), and Back from it goes there.
 */
export function routesBelowSchedule<R extends { name: string }>(routes: readonly R[]): R[] {
  const landing = routes.map((r) => r.name).lastIndexOf(BOOKING_LANDING);
  if (landing >= 0) return routes.slice(0, landing + 1);
  const first = routes.findIndex((r) => BOOKING_ROAD.has(r.name));
  return routes.slice(0, first < 0 ? routes.length : first);
}

/** What a reservation is made with besides its day and time: who, which slot, the form's answers. */
export interface ReservationChoices {
  psikologId: string;
  psikologSchedTimeId: string;
  psikologTopicId: string;
  kategori: string;
  socmed: string;
  socmedContact: string;
}

/**
 * The reservation's choices: each one the address carries, else the one held in the session
 * (a detail opened before its address carried them), else empty. The calendar hands them on in
 * the detail's address, so a reload of the detail books or moves with the same choices.
 */
export function reservationChoices(
  given: Partial<Record<keyof ReservationChoices, unknown>> | undefined,
  held: Partial<Record<keyof ReservationChoices, unknown>>,
): ReservationChoices {
  const pick = (key: keyof ReservationChoices) => {
    for (const value of [given?.[key], held[key]]) {
      if (typeof value === 'string' && value !== '') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    }
    return '';
  };
  return {
    psikologId: pick('psikologId'),
    psikologSchedTimeId: pick('psikologSchedTimeId'),
    psikologTopicId: pick('psikologTopicId'),
    kategori: pick('kategori'),
    socmed: pick('socmed'),
    socmedContact: pick('socmedContact'),
  };
}

/** The choices worth an address: the empty ones are left out, as the detail reads them empty. */
export function choicesForAddress(choices: ReservationChoices): Partial<ReservationChoices> {
  return Object.fromEntries(Object.entries(choices).filter(([, value]) => value !== ''));
}
