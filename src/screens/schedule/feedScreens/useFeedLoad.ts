import { useCallback, useEffect, useRef, useState } from 'react';

import type { WhatsOnSection } from '../../../components/cards/Feeds';

/**
 * A feed screen's list and its loading: one load at a time (a pull while a load runs is
 * ignored); a failed load keeps the list it had. `done` is called once each load has ended.
 */
export function useFeedLoad(load: () => Promise<WhatsOnSection[]>) {
  const [feedsList, setFeedsList] = useState<WhatsOnSection[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async (done?: () => void): Promise<boolean> => {
    if (running.current) {
      // The pull's spinner ends at once; the running load fills the list.
      done?.();
      return false;
    }
    running.current = true;
    setIsLoading(true);
    try {
      const list = await loadRef.current();
      if (mounted.current) setFeedsList(list);
    } catch {
      // Nothing to tell: the list stays as it was.
    } finally {
      running.current = false;
      if (mounted.current) setIsLoading(false);
      done?.();
    }
    return true;
  }, []);

  return { feedsList, isLoading, reload };
}
