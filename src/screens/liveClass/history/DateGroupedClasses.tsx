/*
 * Adapts the shared date group to the history list by fixing its month header, card test ids and
 * skeleton shape, and passes the remaining props through untouched.
 */
import { memo } from 'react';

import { SessionDateGroup } from '../groupedList';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { monthHeader } from './historyRules';

export interface DateGroupedClassesProps {
  date?: string;
  classData?: LiveSession[];
  screenName?: string;
  isLast?: boolean;
  isLoading?: boolean;
  isWatchedHistory?: boolean;
  onClassClick?: (session: LiveSession, ended: boolean, mapelColor: string) => void;
  userClassId: number;
  testID?: string;
}

const SKELETON_CARDS = [0, 1] as const;

/** One month of the recordings history: a header that folds the month's session cards away. */
function DateGroupedClasses({
  isWatchedHistory = false,
  testID = 'monthGroup',
  ...rest
}: DateGroupedClassesProps) {
  // The fixed props follow the spread so that they win. The pay-per-view tag is switched off for
  // the watched list.
  return (
    <SessionDateGroup
      {...rest}
      testID={testID}
      formatDate={monthHeader}
      cardTestIDPrefix="historyCard"
      cardProps={{ isEnablePPVTag: !isWatchedHistory, showDate: true }}
      skeletonCards={SKELETON_CARDS}
      skeletonCardGap={8}
    />
  );
}

/**
 * Skipping renders depends on this outer memo, because cardProps is a new object whenever the body
 * runs.
 */
export default memo(DateGroupedClasses);
