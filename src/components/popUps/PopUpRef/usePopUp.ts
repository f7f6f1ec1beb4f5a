import { useCallback, useEffect, useRef, useState } from 'react';

/** Delay before the generic error and two-button pop-ups show after `openModal`. */
export const POPUP_OPEN_DELAY_MS = 750;

export interface PopUpOptions {
  /** Milliseconds between `open` and showing; 0 (default) shows at once. */
  openDelayMs?: number;
  /**
   * With a delay: each `open` takes effect its own delay after its call, so two quick calls
   * show the first content and then the later one (instead of the later one only). `hide`
   * and unmounting still drop every pending open.
   */
  eachOpenShows?: boolean;
}

export interface PopUpControl<T> {
  /** Whether the pop-up is shown. */
  visible: boolean;
  /** The texts (or data) of the last `open`. */
  content: T;
  /**
   * Stores the content and shows the pop-up, at once or after the open delay. A newer
   * `open` replaces a pending one, so two quick calls show once with the second content
   * (unless `eachOpenShows`).
   */
  open: (content: T) => void;
  /** Hides at once and drops a pending delayed open. Calls no handler. */
  hide: () => void;
  /** Current visibility, readable from reference methods between renders. */
  isVisible: () => boolean;
  /** Wraps a button handler: the pop-up hides first, then the handler runs. */
  hideThen: <A extends unknown[]>(handler?: (...args: A) => void) => (...args: A) => void;
}

/**
 * The state every reference-driven pop-up keeps: hidden or shown, and the content of the
 * last `openModal`. Unmounting drops a pending delayed open.
 */
export function usePopUp<T>(initial: T, options: PopUpOptions = {}): PopUpControl<T> {
  const delay = options.openDelayMs ?? 0;
  const eachOpenShows = options.eachOpenShows ?? false;
  const [state, setState] = useState<{ visible: boolean; content: T }>({
    visible: false,
    content: initial,
  });
  const visibleRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const cancelPending = useCallback(() => {
    for (const pending of timers.current) clearTimeout(pending);
    timers.current.clear();
  }, []);

  const show = useCallback((content: T) => {
    if (!mounted.current) return;
    visibleRef.current = true;
    setState({ visible: true, content });
  }, []);

  const open = useCallback(
    (content: T) => {
      if (!eachOpenShows || delay <= 0) cancelPending();
      if (delay <= 0) {
        show(content);
        return;
      }
      const pending = setTimeout(() => {
        timers.current.delete(pending);
        show(content);
      }, delay);
      timers.current.add(pending);
    },
    [cancelPending, delay, eachOpenShows, show],
  );

  const hide = useCallback(() => {
    cancelPending();
    if (!mounted.current) return;
    visibleRef.current = false;
    setState((s) => (s.visible ? { ...s, visible: false } : s));
  }, [cancelPending]);

  const isVisible = useCallback(() => visibleRef.current, []);

  const hideThen = useCallback(
    <A extends unknown[]>(handler?: (...args: A) => void) =>
      (...args: A) => {
        hide();
        handler?.(...args);
      },
    [hide],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      visibleRef.current = false;
      cancelPending();
    };
  }, [cancelPending]);

  return { visible: state.visible, content: state.content, open, hide, isVisible, hideThen };
}
