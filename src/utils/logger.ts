/**
 * The application's one logger.
 *
 * - `debug`, `info`, `warn`, `error`: the developer console. With the development switch on
 *   every level is written; with it off only `error` is.
 * - `crashLog`: one line in the crash reporter's log, in every build.
 *
 * Nothing personal leaves through it: fields that hold a token, a password, an e-mail address,
 * a phone number or an answer are replaced in logged objects, and e-mail addresses, phone
 * numbers and bearer tokens are masked in texts. An error is logged as its name and message,
 * never as the object (a failed request carries its headers, the token among them).
 *
 * This module imports nothing of the application, so every layer may use it: the switch is
 * set through `global.DEV` (src/global.ts), the crash log's writer by the analytics platform.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const REDACTED = '[disembunyikan]';
/** Field names whose values are personal or secret, wherever they sit in a logged object. */
const PERSONAL_FIELD = new RegExp(
  [
    'token|authori[sz]ation|password|passwd|secret|cookie',
    'e-?mail',
    'phone(_?number)?$|^(no|nomor)_?(hp|wa|telepon)$|whatsapp',
    // the answer itself, not counts or flags about answering (`answeredCount`, `isAnswered`)
    '^(user_?|my_?)?answers?(_?text)?$|^jawaban',
  ].join('|'),
  'i',
);
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// Indonesian mobile numbers: +62 8…, 62 8… or 08…, with or without separators.
const PHONE = /(^|[^\w+])(?:\+?62|0)[\s-]?8\d(?:[\s-]?\d){6,11}(?!\w)/g;
/** Nesting this deep is logged as a placeholder; logged contexts are small records. */
const MAX_DEPTH = 6;

/** `text` with e-mail addresses, phone numbers and bearer tokens masked. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE, `$1${REDACTED}`);
}

function errorText(error: Error): string {
  return redactText(`${error.name}: ${error.message}`);
}

/**
 * A copy of `value` fit for a log: personal fields replaced, texts masked, errors reduced to
 * their name and message, cycles and deep nesting cut.
 */
export function redact(value: unknown, depth = 0, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return errorText(value);
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[lingkaran]';
  if (depth >= MAX_DEPTH) return '[terlalu dalam]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = PERSONAL_FIELD.test(key) ? REDACTED : redact(field, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

let development = typeof __DEV__ !== 'undefined' && __DEV__;
type CrashLogWriter = (line: string) => void;
let crashLogWriter: CrashLogWriter | null = null;
/** Lines logged before the crash reporter is loaded (restoring the store comes first). */
let earlyCrashLines: string[] = [];
const EARLY_CRASH_LINES_KEPT = 50;

/** Whether the development switch is on (a developer build, unless a test turned it off). */
export function isDevelopment(): boolean {
  return development;
}

/** Turns the development switch on or off; `global.DEV` is its one setter. */
export function setDevelopment(on: boolean): void {
  development = on;
}

/** Where `crashLog` lines go: the crash reporter of the analytics platform. */
export function setCrashLogWriter(writer: CrashLogWriter | null): void {
  crashLogWriter = writer;
  if (!writer) return;
  const early = earlyCrashLines;
  earlyCrashLines = [];
  for (const line of early) writer(line);
}

const CONSOLE_METHOD = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;

function write(level: LogLevel, message: string, context?: unknown): void {
  if (level !== 'error' && !development) return;
  const line = redactText(message);
  const out = console[CONSOLE_METHOD[level]];
  if (context === undefined) out(line);
  else out(line, redact(context));
}

function crashLog(message: string, context?: unknown): void {
  const line =
    context === undefined
      ? redactText(message)
      : `${redactText(message)} ${JSON.stringify(redact(context)) ?? ''}`.trimEnd();
  if (crashLogWriter) crashLogWriter(line);
  else if (earlyCrashLines.push(line) > EARLY_CRASH_LINES_KEPT) earlyCrashLines.shift();
}

/**
 * `message` names the place and what happened ("home: feed unavailable"); `context` is what a
 * developer needs to follow it (`{ error }`, an id), never a whole profile or answer sheet.
 */
export const logger = {
  debug: (message: string, context?: unknown) => write('debug', message, context),
  info: (message: string, context?: unknown) => write('info', message, context),
  warn: (message: string, context?: unknown) => write('warn', message, context),
  error: (message: string, context?: unknown) => write('error', message, context),
  /** One line in the crash reporter's log (every build): `message`, then `context` as JSON. */
  crashLog,
};

export default logger;
