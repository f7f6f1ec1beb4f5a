import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadState<T> {
  data: T | undefined;
  /** The failure text of the last load, '' while none failed. */
  error: string;
  loading: boolean;
  /** Loads again; a reply of an earlier load that arrives later is dropped. */
  reload: () => void;
  /** Replaces the held data (a local change that needs no reload). */
  setData: (update: (current: T | undefined) => T | undefined) => void;
}

/**
 * Runs a screen's load and holds its three states. `load` throws (or rejects) with the text
 * the screen shows; a new load or an unmount drops a reply still on its way.
 */
export function useLoad<T>(load: () => Promise<T>, deps: readonly unknown[]): LoadState<T> {
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    const mine = ++generation.current;
    setLoading(true);
    setError('');
    loadRef
      .current()
      .then((value) => {
        if (mine !== generation.current) return;
        setDataState(value);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        if (mine !== generation.current) return;
        setError(failure instanceof Error ? failure.message : String(failure));
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    run();
    return () => {
      generation.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when the load runs again; the lint checks them at the call (additionalHooks)
  }, deps);

  const setData = useCallback(
    (update: (current: T | undefined) => T | undefined) => setDataState(update),
    [],
  );
  return { data, error, loading, reload: run, setData };
}
