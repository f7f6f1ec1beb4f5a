/**
 * The protocol every route of the home's pop-up chain follows. The route takes its own entry
 * off the shared stack when it mounts; when entries remain it opens the next one and stays
 * hidden, and shows itself (after its delay) once that later route reports back. Closing its
 * pop-up reports back to its own opener exactly once with the shared stack and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

import global from '../../../global';
import type { DataRecord } from '../../../store/types';
import type { ChainParams } from '../popUpSequence';
import { afterReLoginPrompt } from '../../../services/session/reLoginPrompt';

export interface ChainNavigationProp {
  navigate: (route: string, params: ChainParams) => void;
  goBack: () => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface ChainedPopUpOptions {
  params: ChainParams | undefined;
  navigation: ChainNavigationProp;
  /** The wait before showing once the later route has reported back. */
  returnDelayMs: number;
  /** A wait before every showing (the store-rating pop-up's). */
  showDelayMs?: number;
}

export interface ChainedPopUp {
  visible: boolean;
  /** The record of this route's own entry, kept from its mount. */
  data: DataRecord;
  /** Hides the pop-up, reports back once and pops this route. */
  close: () => void;
}

/** The waits on return of the chained routes. */
export const CHAIN_RETURN_DELAY_MS = {
  appUpdate: 0,
  news: 1000,
  updateClass: 1000,
  phoneVerif: 1000,
  storeRating: 100,
} as const;

export function useChainedPopUp({
  params,
  navigation,
  returnDelayMs,
  showDelayMs = 0,
}: ChainedPopUpOptions): ChainedPopUp {
  const [data] = useState<DataRecord>(() => params?.data ?? {});
  const [visible, setVisible] = useState(false);
  const started = useRef(false);
  const reported = useRef(false);
  const returned = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const stopWaiting = useRef<(() => void) | null>(null);
  // An open "Sesi Berakhir" is answered first: the pop-up shows after a "later", never after
  // the pupil chose to sign in again.
  const show = useCallback(() => {
    stopWaiting.current?.();
    stopWaiting.current = afterReLoginPrompt(() => setVisible(true));
  }, []);
  useEffect(() => () => stopWaiting.current?.(), []);

  const showAfter = useCallback(
    (ms: number) => {
      if (ms <= 0) {
        show();
        return;
      }
      timers.current.push(setTimeout(show, ms));
    },
    [show],
  );

  useEffect(() => {
    // Once per route, even when an effect runs twice: the stack is shared and mutated in place.
    if (started.current) return;
    started.current = true;

    // Entered through a link or a notification meanwhile: the chain ends without showing.
    const endChain = () => {
      if (reported.current) return;
      reported.current = true;
      params?.onGoback?.({ stack: params?.popUpStack });
      navigation.goBack();
    };

    const proceed = () => {
      if (global.isDisabledPopupNewsPromoHome) {
        endChain();
        return;
      }
      const stack = params?.popUpStack;
      stack?.shift();
      const next = stack?.[0];
      if (!stack || !next) {
        showAfter(showDelayMs);
        return;
      }
      navigation.navigate(next.route, {
        popUpStack: stack,
        data: next.data,
        onGoback: () => {
          if (returned.current) return;
          returned.current = true;
          if (global.isDisabledPopupNewsPromoHome) endChain();
          else showAfter(returnDelayMs + showDelayMs);
        },
      });
    };

    // A screen a link opened lies over this route: carry on once the learner is back here.
    if (navigation.isFocused && !navigation.isFocused() && navigation.addListener) {
      const stop = navigation.addListener('focus', () => {
        stop();
        proceed();
      });
      return;
    }
    proceed();
  }, [navigation, params, returnDelayMs, showDelayMs, showAfter]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    if (reported.current) return;
    reported.current = true;
    params?.onGoback?.({ stack: params?.popUpStack });
    navigation.goBack();
  }, [navigation, params]);

  return { visible, data, close };
}

/**
 * The chain's protocol for a route whose pop-up is a window of its own: `shown` is `visible`
 * while no other screen (one a link or the pop-up itself opened) stands over the route.
 */
export function useShownChainedPopUp(
  options: ChainedPopUpOptions,
): ChainedPopUp & { shown: boolean } {
  const chain = useChainedPopUp(options);
  const focused = useIsFocused();
  return { ...chain, shown: chain.visible && focused };
}
