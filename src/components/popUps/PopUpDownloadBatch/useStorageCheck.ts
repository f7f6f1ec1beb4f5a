import { useCallback, useEffect, useRef, useState } from 'react';

import fileSystem from '../../../platform/fileSystem';
import { trackEvent } from '../../../services/analytics';
import { type BatchSize, storageVerdict } from './batchRules';
import { logger } from '../../../utils/logger';

/**
 * Compares the device's free storage with a batch. Only the answer to the latest check counts:
 * a reply for a quality no longer shown, or for an earlier opening, is dropped.
 */
export function useStorageCheck(screenName: string) {
  const [isStorageFull, setIsStorageFull] = useState(false);
  const latest = useRef(0);

  const checkStorage = useCallback(
    (quality: string, batchSize: BatchSize | null) => {
      const ask = ++latest.current;
      fileSystem.freeDiskStorage().then(
        (freeBytes) => {
          if (ask !== latest.current) return;
          const verdict = storageVerdict(freeBytes, batchSize?.[quality]);
          setIsStorageFull(verdict === 'full');
          if (verdict === 'full') {
            trackEvent(screenName, 'DL_StorageFullAlert', { value: String(freeBytes) });
          }
        },
        // The state stays as it was and nothing is shown.
        (error: unknown) => {
          logger.debug(`free storage unreadable: ${String(error)}`);
        },
      );
    },
    [screenName],
  );

  /** Drops the answer of a check still under way. */
  const dropPending = useCallback(() => {
    latest.current += 1;
  }, []);

  useEffect(() => dropPending, [dropPending]);

  return { isStorageFull, checkStorage, dropPending };
}
