import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Starts a request on `key` (one key per independent load of a screen) and returns whether its
 * reply is still wanted: false once a newer request on the same key started or the screen
 * unmounted. Starting a request and ignoring the answer drops the reply still on its way.
 */
export type Latest<K = string> = (key?: K) => () => boolean;

/**
 * The rule behind every load of a screen, for loads the three states of `useLoad` do not fit
 * (a load started by a press, pages that append, several loads side by side): only the latest
 * request of each key applies its reply, and none after an unmount.
 */
export function useLatest<K = string>(): Latest<K> {
  const counters = useRef(new Map<K | undefined, number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((key?: K) => {
    const mine = (counters.current.get(key) ?? 0) + 1;
    counters.current.set(key, mine);
    return () => mounted.current && counters.current.get(key) === mine;
  }, []);
}

export interface LoadState<T> {
  data: T | undefined;
  /** The failure text of the last load, '' while none failed. */
  error: string;
  /** True while a load runs; the data shown before stays until its reply. */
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
  const latest = useLatest();
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    const current = latest();
    setLoading(true);
    setError('');
    loadRef
      .current()
      .then((value) => {
        if (!current()) return;
        setDataState(value);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        setError(failure instanceof Error ? failure.message : String(failure));
        setLoading(false);
      });
  }, [latest]);

  useEffect(() => {
    run();
    // Inputs changed or the screen left: the reply of the load before is not wanted.
    return () => void latest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when the load runs again; the lint checks them at the call (additionalHooks)
  }, deps);

  const setData = useCallback(
    (update: (current: T | undefined) => T | undefined) => setDataState(update),
    [],
  );
  return { data, error, loading, reload: run, setData };
}
