import { useCallback, useEffect, useState } from 'react';

import fileSystem from '../../../platform/fileSystem';
import { trackEvent } from '../../../services/analytics';
import { type BatchSize, storageVerdict } from './batchRules';
import { logger } from '../../../utils/logger';
import { useLatest } from '../../../utils/useLoad';

/**
 * Compares the device's free storage with a batch. Only the answer to the latest check counts:
 * a reply for a quality no longer shown, or for an earlier opening, is dropped.
 */
export function useStorageCheck(screenName: string) {
  const [isStorageFull, setIsStorageFull] = useState(false);
  const latest = useLatest();

  const checkStorage = useCallback(
    (quality: string, batchSize: BatchSize | null) => {
      const ask = latest();
      fileSystem.freeDiskStorage().then(
        (freeBytes) => {
          if (!ask()) return;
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
    [screenName, latest],
  );

  /** Drops the answer of a check still under way. */
  const dropPending = useCallback(() => {
    latest();
  }, [latest]);

  useEffect(() => dropPending, [dropPending]);

  return { isStorageFull, checkStorage, dropPending };
}
