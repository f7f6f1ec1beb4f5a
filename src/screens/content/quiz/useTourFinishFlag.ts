import { useEffect } from 'react';

import global from '../../../global';
import { appTourEvents, FINISH_SEQUENCE_EVENT } from '../../../platform/appTour';
import {
  setValue,
  TOUR_QUESTION_DONE_KEY,
  TOUR_RESULT_DONE_KEY,
} from '../../../services/AppStorage';

type Flag = 'question' | 'result';

const FLAGS: Record<Flag, { key: string; mark: () => void }> = {
  question: {
    key: TOUR_QUESTION_DONE_KEY,
    mark: () => {
      global.isTourQuestionDone = true;
    },
  },
  result: {
    key: TOUR_RESULT_DONE_KEY,
    mark: () => {
      global.isTourResultDone = true;
    },
  },
};

interface Focusable {
  addListener?: (event: 'blur', listener: () => void) => (() => void) | undefined;
}

/**
 * From mounting to the first blur, the end of a highlight tour over the screen stores its
 * done flag ("1") and sets the session's flag; the listener then removes itself. A tour left
 * unfinished (the screen lost focus first) is not marked done.
 */
export function useTourFinishFlag(navigation: Focusable, flag: Flag): void {
  useEffect(() => {
    const { key, mark } = FLAGS[flag];
    let subscription: { remove(): void } | null = appTourEvents.addListener(
      FINISH_SEQUENCE_EVENT,
      () => {
        subscription?.remove();
        subscription = null;
        void setValue(key, '1');
        mark();
      },
    );
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    const offBlur = navigation.addListener?.('blur', stop);
    return () => {
      stop();
      offBlur?.();
    };
  }, [navigation, flag]);
}
