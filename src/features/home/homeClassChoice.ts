/**
 * A class another screen asks the home to show at its next load ("Materi UTBK" of the demos
 * opens the home on "XII IPA"). The home's load otherwise selects the learner's own class, so a
 * class set in the store before the home mounts would be replaced at once. Asked once, taken
 * once; never stored.
 */
let requested: string | null = null;

export function requestHomeClass(className: string): void {
  requested = className;
}

/** The class asked for, once; null when none is waiting. */
export function takeRequestedHomeClass(): string | null {
  const className = requested;
  requested = null;
  return className;
}
