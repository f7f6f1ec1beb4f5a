import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../global';
import { unreadableText, type CampusRead } from './campusRecords';

/**
 * The load of a campus detail page: the shown record, the spinner, the pull indicator and the
 * failure text. The page loads at its first display and again whenever `fetchRecord` changes
 * (the route names another record); coming back to the page does not reload it. A reply
 * applies as it arrives (the last to arrive wins) while its fetch is the page's current one:
 * none of an earlier record and none after the page has gone. A failure keeps the record
 * shown before.
 */
export function useCampusRecord<T>(fetchRecord: () => Promise<CampusRead<T>>) {
  const [record, setRecord] = useState<T | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  // The fetch whose replies apply; null once the page has gone.
  const current = useRef<typeof fetchRecord | null>(fetchRecord);

  const load = useCallback(async () => {
    let read: CampusRead<T>;
    try {
      read = await fetchRecord();
    } catch {
      read = { failure: unreadableText(global.isConnected !== false) };
    }
    if (current.current !== fetchRecord) return;
    if (read.failure !== undefined) setWarningMessage(read.failure);
    else setRecord(read.record);
    setIsLoading(false);
    setRefreshing(false);
  }, [fetchRecord]);

  useEffect(() => {
    current.current = fetchRecord;
    setIsLoading(true);
    setWarningMessage('');
    void load();
    return () => {
      current.current = null;
    };
  }, [fetchRecord, load]);

  /** The retry of the tap-to-retry view and of the pull gesture. */
  const onRefresh = useCallback(() => {
    setIsLoading(true);
    setRefreshing(true);
    setWarningMessage('');
    void load();
  }, [load]);

  return { record, isLoading, refreshing, warningMessage, onRefresh };
}
