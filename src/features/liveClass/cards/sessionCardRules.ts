/**
 * The rules the live-session cards share: the session-type label, the pay-per-view tag, the
 * clock flags, the countdown format, the date and time texts, the subject colour and the
 * presenters' texts. Pure functions of the session and the current time.
 */
import { value } from '../../../images/styleSheet';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import {
  getMapelColor,
  parseDateToStringLocaleFormat,
  parseUTCToJakartaTimezone,
} from '../../../utils/Utils';
import type { CountdownFormat } from '../../../components/countdowns/SimpleCountdown/countdown';
import type { LiveSession, LiveSessionSpeaker } from '../liveSession';
import { backendInstant } from '../../../utils/backendTime';

const HOUR_MS = 60 * 60 * 1000;

/** "Kelas Online", "Sorvay", or "Webinar" for every other type. */
export function sessionTypeLabel(type: string | null | undefined): string {
  if (type === 'KELAS_ONLINE') return 'Kelas Online';
  if (type === 'SORVAY') return 'Sorvay';
  return 'Webinar';
}

export type PpvTag = { kind: 'none' } | { kind: 'price'; diamond: number } | { kind: 'unlock' };

/** The pay-per-view tag of a session card. */
export function ppvTag(
  session: Pick<LiveSession, 'AccessType' | 'IsPayPerView' | 'Diamond' | 'UserInSession'>,
  isEnablePPVTag: boolean,
  isEnablePrice: boolean,
): PpvTag {
  if (!isEnablePPVTag || session.AccessType === 0) return { kind: 'none' };
  const bought = session.UserInSession?.UserID != null && session.UserInSession.UserID !== '';
  if (session.IsPayPerView === true && !bought && isEnablePrice) {
    return { kind: 'price', diamond: session.Diamond ?? 0 };
  }
  return { kind: 'unlock' };
}

const time = (iso: string | undefined) => backendInstant(iso);

export interface SessionClockFlags {
  /** The current time is after `EndAt`. */
  isAfterEndTime: boolean;
  /** The session runs: between `StartAt` and `EndAt`. */
  isBetweenTime: boolean;
  /** The hour before `StartAt`. */
  isOneHourBeforeStartTime: boolean;
}

export function sessionClockFlags(
  session: Pick<LiveSession, 'StartAt' | 'EndAt'>,
  now: number,
): SessionClockFlags {
  const start = time(session.StartAt);
  const end = time(session.EndAt);
  return {
    isAfterEndTime: Number.isFinite(end) && now > end,
    isBetweenTime: Number.isFinite(start) && Number.isFinite(end) && now >= start && now <= end,
    isOneHourBeforeStartTime: Number.isFinite(start) && now >= start - HOUR_MS && now < start,
  };
}

/** "days" when the start lies after the end of today in Jakarta, else "hours". */
export function countdownFormat(startAt: string | undefined, now: number): CountdownFormat {
  if (!startAt) return 'hours';
  const endOfToday = dayjs(now).tz(APP_TIME_ZONE).endOf('day');
  return dayjs(startAt).isAfter(endOfToday) ? 'days' : 'hours';
}

/** The session's long start date, as the lobby shows it. */
export function sessionDateText(session: Pick<LiveSession, 'StartAt'>): string {
  return session.StartAt ? parseDateToStringLocaleFormat(session.StartAt) : '';
}

/** "19:00 - 20:30 WIB", the clock times in Jakarta. */
export function sessionTimeText(session: Pick<LiveSession, 'StartAt' | 'EndAt'>): string {
  if (!session.StartAt || !session.EndAt) return '';
  const start = parseUTCToJakartaTimezone(session.StartAt, 'HH:mm');
  const end = parseUTCToJakartaTimezone(session.EndAt, 'HH:mm');
  return `${start} - ${end} WIB`;
}

/** The session card's text line: the date with `showDate`, the time with `showTime`, " | " between. */
export function sessionCardTimeLine(
  session: Pick<LiveSession, 'StartAt' | 'EndAt'>,
  showDate: boolean,
  showTime: boolean,
): string {
  const parts = [
    showDate ? sessionDateText(session) : '',
    showTime ? sessionTimeText(session) : '',
  ];
  return parts.filter((part) => part !== '').join(' | ');
}

/** The today and webinar cards' time text: the date (", " before a time) and the time. */
export function sessionDateTimeText(
  session: Pick<LiveSession, 'StartAt' | 'EndAt'>,
  showDate: boolean,
  showTime: boolean,
): string {
  const date = showDate ? sessionDateText(session) : '';
  const clock = showTime ? sessionTimeText(session) : '';
  return date && clock ? `${date}, ${clock}` : date || clock;
}

/** The colour of the session's subject; the theme's primary colour without a subject. */
export function sessionMapelColor(session: Pick<LiveSession, 'Course'>): string {
  const id = session.Course?.CourseID;
  return id != null ? getMapelColor(id) : value('$primaryBackground');
}

/** The role label of a speaker entry. */
export function speakerRole(type: string | null | undefined): string {
  return type === 'MODERATOR' ? 'Pembawa Acara' : 'Pembicara';
}

const speakerName = (entry: LiveSessionSpeaker) => entry.WebinarSpeaker?.Name ?? '';

/** The session card's compact presenter text: every entry's name joined by ", ". */
export function compactSpeakerNames(speakers: LiveSessionSpeaker[]): string {
  return speakers.map(speakerName).join(', ');
}

/** The today card's presenter text: each named speaker, with ", " unless the list's last. */
export function todaySpeakerNames(speakers: LiveSessionSpeaker[]): string {
  return speakers
    .map((entry, i) => {
      const name = speakerName(entry);
      if (!name) return '';
      return i < speakers.length - 1 ? `${name}, ` : name;
    })
    .join('');
}
