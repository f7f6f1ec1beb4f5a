/*
 * The web page reads the kept store's entries ("persist:…") while the app's code is still
 * compiling (an inline script of `public/index.html`, into `EARLY_READS_GLOBAL`): the browser
 * then loads the page's storage, some hundreds of kilobytes on a device used for long, while
 * the main thread has nothing else to do, instead of in the store's first read. Each entry
 * read early is handed out once; a write or removal of its key before that drops it, so a
 * read never gives an older value than storage holds.
 *
 * The same script also parses each entry (its JSON, and the JSON of each slice in it) into
 * `EARLY_PARSED_GLOBAL`, a map from the text to what it parses to: `parseKept` takes the
 * restore's parsing from there, so on a grown device that is done in the idle time as well.
 */
export const EARLY_READS_GLOBAL = '__tavimoraEarlyReads';
export const EARLY_PARSED_GLOBAL = '__tavimoraEarlyParsed';

export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type EarlyReads = Record<string, string | null> | undefined;

const earlyReadsOfPage = (): EarlyReads =>
  (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] as EarlyReads;

/** `storage` whose reads first take what the page read early (nothing where it read none). */
export function withEarlyReads(
  storage: StringStorage,
  earlyReads: () => EarlyReads = earlyReadsOfPage,
): StringStorage {
  const drop = (key: string) => {
    const early = earlyReads();
    if (early) delete early[key];
  };
  return {
    getItem: (key) => {
      const early = earlyReads();
      if (early && Object.prototype.hasOwnProperty.call(early, key)) {
        const value = early[key];
        delete early[key];
        return Promise.resolve(value ?? null);
      }
      return storage.getItem(key);
    },
    setItem: (key, value) => {
      drop(key);
      return storage.setItem(key, value);
    },
    removeItem: (key) => {
      drop(key);
      return storage.removeItem(key);
    },
  };
}

type EarlyParsed = Map<string, unknown> | undefined;

const earlyParsedOfPage = (): EarlyParsed =>
  (globalThis as Record<string, unknown>)[EARLY_PARSED_GLOBAL] as EarlyParsed;

/**
 * `JSON.parse` of a kept text, for the store's restore: what the page parsed early from the
 * same text when it did (once; the map is keyed by the text itself, so it is never stale).
 */
export function parseKept(
  serial: string,
  earlyParsed: () => EarlyParsed = earlyParsedOfPage,
): unknown {
  const parsed = earlyParsed();
  if (parsed?.has(serial)) {
    const value = parsed.get(serial);
    parsed.delete(serial);
    return value;
  }
  return JSON.parse(serial);
}
