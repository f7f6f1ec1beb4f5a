/** The consultation schedule's pure rules: the split by the server time and the countdown's text. */
import type { CounsellingReservation } from '../../../services/konselingRecords';
import dayjs from '../../../utils/dayjsSetup';

/** A consultation's start: its date and its slot's start time, read in Jakarta. */
export function startOf(record: CounsellingReservation): number {
  const date = String(record.DayTime ?? '').slice(0, 10);
  const time = record.PsikologSchedTime?.startTime ?? '00:00';
  // Jakarta keeps +07:00 all year.
  return Date.parse(`${date}T${time}:00+07:00`);
}

/** The server time of a `getNow` text, to the millisecond. */
export function instantOf(now: string): number {
  return dayjs(now).valueOf();
}

/** The server time to the minute (seconds dropped), as the upcoming tiles count from it. */
export function minuteOf(now: string): number {
  const ms = instantOf(now);
  return ms - (((ms % 60_000) + 60_000) % 60_000);
}

/**
 * The bookings split by the server time with its seconds: a consultation is upcoming while the
 * time is strictly before its start, past from its start on.
 */
export function splitSchedules(
  list: readonly CounsellingReservation[],
  now: string,
): { upcoming: CounsellingReservation[]; past: CounsellingReservation[] } {
  const at = instantOf(now);
  const upcoming: CounsellingReservation[] = [];
  const past: CounsellingReservation[] = [];
  for (const record of list) (startOf(record) <= at ? past : upcoming).push(record);
  return { upcoming, past };
}

/** The whole seconds from the server minute to a consultation's start (0 once it began). */
export function secondsUntil(record: CounsellingReservation, todayMinute: number): number {
  return Math.max(0, Math.round((startOf(record) - todayMinute) / 1000));
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownParts(s: number): CountdownParts {
  return {
    days: Math.floor(s / 86_400),
    hours: Math.floor((s % 86_400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: Math.ceil(s % 60),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown's text; the test form is a clock ("01:02:05", "02:05"). */
export function countdownText(parts: CountdownParts, isOnTest = false): string {
  const { days, hours, minutes, seconds } = parts;
  if (isOnTest) {
    return hours > 0
      ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
      : `${two(minutes)}:${two(seconds)}`;
  }
  if (days === 0 && hours !== 0) return `${hours} jam, ${minutes} menit`;
  if (days === 0) return `${minutes} menit`;
  return `${days} hari, ${hours} jam, ${minutes} menit`;
}

/** A past consultation's line: "Senin, 06/05/2024, 10:00-10:20 WIB". */
export function riwayatDateText(record: CounsellingReservation): string {
  const day = dayjs.utc(String(record.DayTime ?? '').slice(0, 10));
  const slot = record.PsikologSchedTime;
  return `${day.locale('id').format('dddd')}, ${day.format('DD/MM/YYYY')}, ${slot?.startTime ?? ''}-${slot?.endTime ?? ''} WIB`;
}

/** An upcoming consultation's day: "Senin, 06 Mei 2024". */
export function mendatangDateText(record: CounsellingReservation): string {
  return dayjs
    .utc(String(record.DayTime ?? '').slice(0, 10))
    .locale('id')
    .format('dddd, DD MMMM YYYY');
}

/** The calendar's parameters for changing an upcoming consultation. */
export function changeParams(record: CounsellingReservation) {
  const slot = record.PsikologSchedTime;
  return {
    rawDataUpdate: record,
    isUpdate: true,
    selectedDate: String(record.DayTime ?? '').slice(0, 10),
    psikologId: record.Psikolog?.id,
    psikolog: record.Psikolog?.fullName,
    psikologSchedTimeId: slot?.id,
    choosedTime: `${slot?.startTime}-${slot?.endTime}`,
    startTime: slot?.startTime,
  };
}
