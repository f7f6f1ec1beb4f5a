/*
 * The intro tour's step rules: what a next press and an ending send, call and store. Pure, so
 * the event table is tested without drawing.
 */

export const doneEvent = (screenName: string, index: number) =>
  `Intro_${screenName}_${String(index)}_Done`;
export const endEvent = (screenName: string) => `Intro_${screenName}_End`;
export const skippedEvent = (screenName: string) => `Intro_${screenName}_Skipped`;

export interface NextOutcome {
  /** The "_Done" event of the step left, when it was not sent before. */
  event: string | null;
  /** The arguments of `nextStepCallback`: the step now shown and the one after it. */
  callback: [number, number | null];
  index: number;
}

/** A next press on step `index` of `n`; null on the last step (nothing happens). */
export function nextOutcome(
  index: number,
  n: number,
  screenName: string,
  reserved: ReadonlySet<number>,
): NextOutcome | null {
  if (index + 1 >= n) return null;
  const next = index + 1;
  return {
    event: reserved.has(index) ? null : doneEvent(screenName, index),
    callback: [next, next === n - 1 ? null : next + 1],
    index: next,
  };
}

export interface EndOutcome {
  finished: boolean;
  event: string;
  /** The index shown afterwards: back to 0 on a finish, kept on a skip. */
  index: number;
}

/** An ending on step `index` of `n`: a finish on the last step, otherwise a skip. */
export function endOutcome(index: number, n: number, screenName: string): EndOutcome {
  const finished = index === n - 1;
  return finished
    ? { finished, event: endEvent(screenName), index: 0 }
    : { finished, event: skippedEvent(screenName), index };
}

/** The stored record: the list as last seen, then the ending section (no duplicate test). */
export function toursDoneText(seen: readonly string[], name: string): string {
  return JSON.stringify({ tours: [...seen, name] });
}

/** The section names of a stored record; anything unreadable gives none. */
export function storedTours(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    const tours = (parsed as { tours?: unknown } | null)?.tours;
    return Array.isArray(tours) ? tours.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored names the store's list lacks, each once, in stored order. */
export function missingTours(stored: readonly string[], inStore: readonly string[]): string[] {
  const have = new Set(inStore);
  const out: string[] = [];
  for (const name of stored) {
    if (!have.has(name)) {
      have.add(name);
      out.push(name);
    }
  }
  return out;
}
