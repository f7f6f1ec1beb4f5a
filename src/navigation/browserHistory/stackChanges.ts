/**
 * What a change of the root stack did, read from its routes before and after: the screens a
 * reset or a replacement closed for good, or a pop the navigator made itself.
 */

/** A route of the root stack, as the navigator's state lists it. */
export interface StackRoute {
  key: string;
  name: string;
}

/**
 * The screens a change of the root stack closed for good: none when it only pushed or popped
 * (the routes kept are the same routes, in order); after a reset or a replacement, every route
 * it removed whose screen is not in the new stack.
 */
export function closedByStackChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): string[] {
  const same = (a: readonly StackRoute[], b: readonly StackRoute[]) =>
    a.every((route, i) => b[i]?.key === route.key);
  if (same(after, before) || same(before, after)) return [];
  const kept = new Set(after.map((route) => route.key));
  const shown = new Set(after.map((route) => route.name));
  return [
    ...new Set(
      before.filter((r) => !kept.has(r.key) && !shown.has(r.name)).map((route) => route.name),
    ),
  ];
}

/**
 * Whether a change of the root stack only took screens off its top (the same routes, fewer):
 * a pop, not a reset.
 */
export function poppedByStackChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): boolean {
  return after.length < before.length && after.every((route, i) => before[i]?.key === route.key);
}
