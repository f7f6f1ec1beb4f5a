/**
 * The text form of a stored value: JSON, with maps, sets, dates and byte buffers tagged so they
 * read back as what was written.
 */

const MAP = '$map';
const SET = '$set';
const DATE = '$date';
const BYTES = '$bytes';

function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Map) return { [MAP]: [...raw] };
  if (raw instanceof Set) return { [SET]: [...raw] };
  if (raw instanceof Date) return { [DATE]: raw.getTime() };
  if (Buffer.isBuffer(raw)) return { [BYTES]: raw.toString('base64') };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  if (keys.length !== 1) return value;
  const tagged = value as Record<string, unknown>;
  switch (keys[0]) {
    case MAP:
      return new Map(tagged[MAP] as Array<[unknown, unknown]>);
    case SET:
      return new Set(tagged[SET] as unknown[]);
    case DATE:
      return new Date(tagged[DATE] as number);
    case BYTES:
      return Buffer.from(tagged[BYTES] as string, 'base64');
    default:
      return value;
  }
}

/** The stored text of a value; `undefined` stores as null. */
export function encode(value: unknown): string {
  return JSON.stringify(value, replacer) ?? 'null';
}

export function decode<T>(text: string): T {
  return JSON.parse(text, reviver) as T;
}
