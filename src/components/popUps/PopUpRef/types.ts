/**
 * The pop-up contract: a screen renders each pop-up once, holds it through a reference and
 * drives it with these operations. Each pop-up narrows `openModal` to its own arguments.
 */
export interface PopUpRef<OpenArgs extends unknown[] = unknown[]> {
  /** Stores the given texts or data and shows the pop-up (at once or after its delay). */
  openModal: (...args: OpenArgs) => void;
  /** Hides at once; calls no handler. Offered by the pop-ups that allow it. */
  closeModal?: () => void;
  /** Whether the pop-up is shown. */
  isVisible?: () => boolean;
}

/**
 * Calls an operation of a pop-up reference only when the reference is set (a pop-up not yet
 * mounted, or already unmounted, is skipped).
 */
export function withPopUp<R>(
  ref: { current: R | null | undefined },
  call: (popUp: R) => void,
): boolean {
  const popUp = ref.current;
  if (!popUp) return false;
  call(popUp);
  return true;
}
