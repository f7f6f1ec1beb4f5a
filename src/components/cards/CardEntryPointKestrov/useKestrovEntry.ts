import { useState } from 'react';
import { useSelector } from 'react-redux';

import { CleverTapService, trackEvent } from '../../../services/analytics';
import type { RootState } from '../../../store';
import { isShowKestrov } from '../../../utils/Utils';

/** What the cards need of the showing screen's navigation. */
export interface KestrovEntryNavigation {
  navigate: (route: 'HomeScreen', params: { screen: 'LearningTargetScreenTab' }) => void;
}

/** The learner's class from the `profile` slice, '' when missing. */
export function useLearnerClass(): string {
  return useSelector((state: RootState) => {
    const kelas = (state.profile?.userProfile as { class?: unknown } | undefined)?.class;
    return typeof kelas === 'string' ? kelas : '';
  });
}

/**
 * Whether the programme is offered to the learner's class (read at every render), and the press:
 * the CleverTap event, then the analytics event, then the programme's tab.
 */
export function useKestrovEntry(
  navigation: KestrovEntryNavigation | undefined,
  screenName: string,
  eventName: string,
  /** Replaces the card's own events, for hosts that report the press under their names. */
  track?: () => void,
) {
  const shown = isShowKestrov(useLearnerClass());
  const [cleverTap] = useState(() => new CleverTapService());
  const open = () => {
    if (track) track();
    else {
      cleverTap.recordEvent(eventName);
      trackEvent(screenName, eventName);
    }
    // The cards sit on stack screens: the programme's tab is reached through the tab bar's route.
    navigation?.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
  };
  return { shown, open };
}
