import type { OpenIntro, TryOutEvent } from '../../learning/tryOutWidgets/types';
import { MONTH_NAMES as MONTHS } from '../../../utils/monthNames';
import { backendInstant } from '../../../utils/backendTime';

function instant(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'string' && value !== '' ? backendInstant(value) : Number.NaN;
}

/** "5 Maret 2024", from the phone's own calendar; '' for a date that cannot be read. */
export function dateText(value: unknown): string {
  const ms = instant(value);
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The instants the rules compare; an unreadable one is NaN, so every comparison is false. */
function times(event: TryOutEvent, now: unknown) {
  const first = event?.Tryouts?.[0];
  return {
    start: instant(first?.FromDate),
    end: instant(first?.ToDate),
    now: instant(now),
    registered: first?.IsRegistered !== 0,
  };
}

export interface TryOutTileLabels {
  opened: string;
  status: string;
  dateStart: string;
  dateEnd: string;
  /** Seconds from now to the start, where the countdown runs. */
  seconds: number;
  countdown: boolean;
  /** A registered event still shown as under way after its end. */
  isLainnya: boolean;
}

/** The large tile's labels: the first of its four rules that matches. */
export function tryOutTileLabels(event: TryOutEvent, now: unknown): TryOutTileLabels {
  const { start, end, now: t, registered } = times(event, now);
  const first = event?.Tryouts?.[0];
  const base = {
    dateStart: dateText(first?.FromDate),
    dateEnd: dateText(first?.ToDate),
    seconds: 0,
    countdown: false,
    isLainnya: false,
  };
  if (t < start) {
    return {
      ...base,
      countdown: true,
      seconds: (start - t) / 1000,
      opened: registered ? 'Terdaftar' : 'Daftar',
      status: registered ? 'Telah dibuka' : '',
    };
  }
  if (t > end && event?.IsResultReady === true && event?.status === 'done') {
    return { ...base, opened: 'Lihat Pembahasan', status: 'Telah dibuka' };
  }
  if (!registered) return { ...base, opened: 'Daftar', status: '' };
  const begun = (event?.res?.moduleResults?.length ?? 0) > 0;
  return {
    ...base,
    opened: 'Sedang Berlangsung',
    status: begun ? 'Lanjutkan' : 'Mulai',
    isLainnya: t > end,
  };
}

export interface TryOutSimpleTileLabels {
  opened: string;
  dateStart: string;
  /** Seconds to the start while it is ahead, else 0. */
  seconds: number;
}

/** The compact tile's label: the first of its three rules that matches. */
export function tryOutSimpleTileLabels(
  event: TryOutEvent,
  now: unknown,
  isLainnya: boolean | undefined,
): TryOutSimpleTileLabels {
  const { start, end, now: t, registered } = times(event, now);
  const dateStart = dateText(event?.Tryouts?.[0]?.FromDate);
  if (t < start || t < end) {
    return {
      dateStart,
      opened: registered ? 'Segera' : 'Daftar',
      seconds: t < start ? (start - t) / 1000 : 0,
    };
  }
  if (t > end) return { dateStart, opened: isLainnya ? 'Daftar' : 'Berakhir', seconds: 0 };
  return { dateStart, opened: registered ? 'Mulai!' : 'Daftar', seconds: 0 };
}

const UTBK_TYPES = new Set(['MANDIRI', 'MINITO']);

/**
 * The values a tap hands to the open handler. UTBK try-outs (and special events on the large
 * tile) send all eleven with cost, picture and description blank; every other event sends the
 * first seven with its own cost, picture and description.
 */
export function openIntroArgs(
  event: TryOutEvent,
  isLainnya: boolean | undefined,
  tile: 'large' | 'simple',
): Parameters<OpenIntro> {
  const e: Partial<TryOutEvent> = event ?? {};
  const type = e.EventType ?? '';
  const head = [e.EventName ?? '', e.EventId ?? '', type, isLainnya] as const;
  const all = UTBK_TYPES.has(type) || (type === 'KHUSUS' && tile === 'large');
  if (!all) return [...head, e.Cost, e.ThumbnailUrl, e.Description];
  const first = e.Tryouts?.[0];
  return [...head, '', '', '', first?.TryoutId, first?.IsRegistered, e.Year, e.fromArchive];
}
