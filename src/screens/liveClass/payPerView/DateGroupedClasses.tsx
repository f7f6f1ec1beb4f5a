/*
 * Adapts the shared date group to the pay-per-view list: the day's data and press handler pass
 * through unchanged, while the header format, card test ids and skeleton layout are fixed here.
 */
import { memo } from 'react';

import { SessionDateGroup } from '../groupedList';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { dayHeader, SUB_DUMMY_LOADING } from './payPerViewRules';

export interface DateGroupedClassesProps {
  date?: string;
  classData?: LiveSession[];
  screenName?: string;
  isLast?: boolean;
  isLoading?: boolean;
  onClassClick?: (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => void;
  userClassId: number;
  testID?: string;
}

/** One day of the pay-per-view list: a header, in Jakarta time, that folds the day's cards away. */
function DateGroupedClasses({ testID = 'dayGroup', ...rest }: DateGroupedClassesProps) {
  return (
    <SessionDateGroup
      {...rest}
      testID={testID}
      formatDate={dayHeader}
      cardTestIDPrefix="ppvCard"
      skeletonCards={SUB_DUMMY_LOADING}
      skeletonCardGap={16}
    />
  );
}

/**
 * Skips a redraw while the props are shallowly equal, so callers gain from passing the same array
 * and handler each time.
 */
export default memo(DateGroupedClasses);
