/**
 * Whether the "Sesi Berakhir" pop-up is open. It asks first: pop-ups that would open while it
 * is shown wait until the pupil has answered it, and do not open at all when the answer was to
 * sign in again (the session is left).
 */
let open = false;
type Answer = 'later' | 'signIn';
const listeners = new Set<(answer: Answer | null) => void>();
const tell = (answer: Answer | null) => [...listeners].forEach((listener) => listener(answer));

export const reLoginPrompt = {
  get: (): boolean => open,
  /** Opens the pop-up; opening an open one changes nothing. */
  open(): void {
    if (open) return;
    open = true;
    tell(null);
  },
  /** Closes it with the pupil's answer. */
  answer(answer: Answer): void {
    if (!open) return;
    open = false;
    tell(answer);
  },
  subscribe(listener: () => void): () => void {
    const wrapped = () => listener();
    listeners.add(wrapped);
    return () => void listeners.delete(wrapped);
  },
};

/**
 * Runs `show` now, or once the re-login pop-up is answered "later"; never when the answer was
 * to sign in again. Returns a canceller for a caller that goes away first.
 */
export function afterReLoginPrompt(show: () => void): () => void {
  if (!open) {
    show();
    return () => undefined;
  }
  const waiter = (answer: Answer | null) => {
    if (answer === null) return;
    listeners.delete(waiter);
    if (answer === 'later') show();
  };
  listeners.add(waiter);
  return () => void listeners.delete(waiter);
}
