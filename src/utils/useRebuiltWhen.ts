import { useState } from 'react';

function sameMoments(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Builds a value on the first display and again whenever one of `moments` changes, reading what
 * else it needs as it is at that moment; displays in between keep the value built last. For
 * what must not follow every change of its inputs: a question page built when it is shown or
 * reloaded, not on each answer given on it (a rebuild would reload the page under the pupil's
 * finger). A value that should follow its inputs belongs in `useMemo` with them listed.
 */
export function useRebuiltWhen<T>(build: () => T, moments: readonly unknown[]): T {
  const [built, setBuilt] = useState(() => ({ value: build(), moments }));
  if (sameMoments(built.moments, moments)) return built.value;
  const next = { value: build(), moments };
  setBuilt(next);
  return next.value;
}
