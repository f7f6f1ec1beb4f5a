/**
 * What the app keeps in each browser history entry's state, beside the navigator's own `id`:
 * `pos`, the entry's place in the tab's history (the first entry the app wrote is 0, each push
 * one more, a replacement keeps it), so a move is told by the entry it lands on; `stack`, the
 * stack a navigator's entry stands for; `layer`, the token of a pop-up's (or a step's) entry
 * over its screen's, and `depth`, how many such entries its screen has up to it.
 */

const asObject = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};

export { asObject as entryFields };

/** The stack a navigator's entry stands for, as `entryStack` gave it when it was written. */
export function stackOfEntry(state: unknown): unknown {
  return (state as { stack?: unknown } | null | undefined)?.stack;
}

/** The navigator's id of the entry's screen. */
export function idOf(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** The pop-up whose entry this is, if any. */
export function layerOf(state: unknown): string | undefined {
  const layer = (state as { layer?: unknown } | null | undefined)?.layer;
  return typeof layer === 'string' ? layer : undefined;
}

/** How many entries of pop-ups and steps this one's screen has up to it (1 when not told). */
export function layerDepth(state: unknown): number {
  const depth = (state as { depth?: unknown } | null | undefined)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 1;
}

/** The entry's place in the tab's history, if the app wrote it. */
export function entryPos(state: unknown): number | undefined {
  const pos = (state as { pos?: unknown } | null | undefined)?.pos;
  return typeof pos === 'number' && Number.isInteger(pos) ? pos : undefined;
}

/** The state with its place written in. */
export function withPos(state: unknown, pos: number): Record<string, unknown> {
  return { ...asObject(state), pos };
}
