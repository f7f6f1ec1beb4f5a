/**
 * Times the backend sends, read one way everywhere: a text with a zone ("Z", "+07:00") is that
 * instant; a zone-less date or date-time ("2026-12-29", "2026-12-29 19:00:00") is Jakarta time,
 * whatever zone the phone is set to. Numbers are already milliseconds.
 */
import dayjs, { APP_TIME_ZONE } from './dayjsSetup';

const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const ZONELESS = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?$/;

/** The instant of a backend time in epoch milliseconds; NaN when it cannot be read. */
export function backendInstant(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return Number.NaN;
  if (ZONELESS.test(text)) {
    const parsed = dayjs.tz(text.replace(' ', 'T'), APP_TIME_ZONE);
    return parsed.isValid() ? parsed.valueOf() : Number.NaN;
  }
  if (OFFSET.test(text)) {
    const parsed = dayjs(text);
    if (parsed.isValid()) return parsed.valueOf();
  }
  // Anything else (a mail-style date with its own zone name) as the platform reads it.
  return Date.parse(text);
}
