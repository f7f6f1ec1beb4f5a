import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../global';
import { unreadableText, type CampusRead } from './campusRecords';

/**
 * The load of a campus detail page: the shown record, the spinner, the pull indicator and the
 * failure text. Every reply applies as it arrives (the last to arrive wins) and none after the
 * page has gone; a failure keeps the record shown before. The page starts loading.
 */
export function useCampusRecord<T>(fetchRecord: () => Promise<CampusRead<T>>) {
  const [record, setRecord] = useState<T | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    let read: CampusRead<T>;
    try {
      read = await fetchRecord();
    } catch {
      read = { failure: unreadableText(global.isConnected !== false) };
    }
    if (!mounted.current) return;
    if (read.failure !== undefined) setWarningMessage(read.failure);
    else setRecord(read.record);
    setIsLoading(false);
    setRefreshing(false);
  }, [fetchRecord]);

  /** The retry of the tap-to-retry view and of the pull gesture. */
  const onRefresh = useCallback(() => {
    setIsLoading(true);
    setRefreshing(true);
    setWarningMessage('');
    void load();
  }, [load]);

  return { record, isLoading, refreshing, warningMessage, load, onRefresh };
}
