import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the browser's date and time inputs write it, in the phone's zone. */
export function inputText(mode: DateTimePickerMode, date: Date): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * An input's text back as a date: a day at midnight, or `base`'s day at that time of day.
 * Text that is empty or not of the input's form gives null.
 */
export function fromInputText(mode: DateTimePickerMode, text: string, base: Date): Date | null {
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
    const picked = new Date(base.getTime());
    picked.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return picked;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getDate() === Number(m[3]) ? day : null;
}
