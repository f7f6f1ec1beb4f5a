/**
 * The current try-out year: the newest year of the remote configuration's list
 * "tryout/years/", which the try-out catalogue writes to `global.yearTO` when it loads. Screens
 * that may open before the catalogue ever did read the list themselves, so a device's own
 * calendar (a new year before the try-out year changes) never decides which try-outs they show.
 */
import global from '../../global';
import dayjs, { APP_TIME_ZONE } from '../../utils/dayjsSetup';

export const TRY_OUT_YEARS_PATH = 'tryout/years/';

/**
 * The try-out years of the remote configuration, newest first. The value may be a list or a
 * position-keyed record, of numbers or number texts; entries that are no year are left out.
 */
export function sortYears(value: unknown): number[] {
  const entries = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  return entries
    .map((year) => (typeof year === 'number' ? year : parseInt(String(year), 10)))
    .filter((year) => Number.isFinite(year))
    .sort((a, b) => b - a);
}

/** A whole positive year, or undefined. */
function wholeYear(value: unknown): number | undefined {
  const year = Number(value);
  return Number.isInteger(year) && year > 0 ? year : undefined;
}

/**
 * The current try-out year: `global.yearTO` when known, else the newest year of the list, read
 * once and written to `global.yearTO` as the catalogue does. Undefined when the list cannot be
 * read or holds no year.
 */
export async function loadTryOutYear(
  // The realtime-database client loads with the first read, not with the rules of this module.
  read: (path: string) => Promise<unknown> = async (path) =>
    (await (await import('../../services/realtimeDBService')).getDataNoStream(path)).val(),
): Promise<number | undefined> {
  const known = wholeYear(global.yearTO);
  if (known !== undefined) return known;
  let years: number[];
  try {
    years = sortYears(await read(TRY_OUT_YEARS_PATH));
  } catch {
    return undefined;
  }
  if (years.length === 0) return undefined;
  global.yearTO = years[0];
  return years[0];
}

/** The try-out year asked for: the current try-out year when known, else this year in Jakarta. */
export function currentTryOutYear(yearTO: unknown, now: number = Date.now()): number {
  return wholeYear(yearTO) ?? dayjs(now).tz(APP_TIME_ZONE).year();
}
