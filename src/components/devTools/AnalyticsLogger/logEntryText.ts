import { formatDateNumbersFromMsecDetails } from '../../../utils/Utils';

/** An entry of the in-app analytics log as the viewer reads it. */
export interface LogEntry {
  createdAt?: Date | number | string;
  toolType?: string;
  eventType?: string;
  eventName?: string | null;
  params?: Record<string, unknown> | null;
}

/**
 * A value in its plain text form: text as is, numbers in decimal, truth values and null by
 * name; records and lists as JSON, and a field without a value as the empty text.
 */
export function plainValue(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function entryDate(entry: LogEntry): string {
  const time = entry.createdAt instanceof Date ? entry.createdAt.getTime() : entry.createdAt;
  const msec = typeof time === 'number' ? time : Date.parse(String(time ?? ''));
  return Number.isFinite(msec) ? formatDateNumbersFromMsecDetails(msec) : '';
}

export function paramLines(entry: LogEntry): string[] {
  return Object.entries(entry.params ?? {}).map(([key, v]) => `${key}: ${plainValue(v)}`);
}

/** The text an entry's copy button puts on the clipboard. */
export function logEntryCopyText(entry: LogEntry): string {
  const params = paramLines(entry)
    .map((line) => `\n  ${line}`)
    .join('');
  return (
    `eventName : ${entry.eventName ?? ''}` +
    `\n\neventType : ${entry.eventType ?? ''}` +
    `\n\ntoolType : ${entry.toolType ?? ''}` +
    `\n\nparams : ${params}` +
    `\n\ndate : ${entryDate(entry)}` +
    '\n\t'
  );
}
