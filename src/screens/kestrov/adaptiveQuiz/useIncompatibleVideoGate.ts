import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  HIDE_INCOMPATIBLE_POP_UP_KEY,
  shouldShowIncompatible,
} from '../../../components/PopUpIncompatible';
import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import type { RootState } from '../../../store';
import { SET_HIDE_INCOMPATIBLE_POPUP } from '../../../store/actionTypes';

/**
 * The notice shown before a video opens on a device that may not play protected videos. `open`
 * runs the opening at once, or keeps it until the notice closes; a second link while the notice
 * shows opens nothing more. Ticking "do not show again" keeps the notice away from then on.
 */
export function useIncompatibleVideoGate() {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [show, setShow] = useState(false);
  const showing = useRef(false);
  const hidden = useRef(store.getState().home?.isHideIncompatiblePopUp === true);
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    void getValue(HIDE_INCOMPATIBLE_POP_UP_KEY).then((stored) => {
      if (stored === '1') hidden.current = true;
    });
  }, []);

  const open = (opening: () => void) => {
    if (shouldShowIncompatible(Platform.OS, global.drmEnabled, hidden.current)) {
      if (showing.current) return;
      showing.current = true;
      pending.current = opening;
      setShow(true);
      return;
    }
    opening();
  };

  const onClosed = (ticked: boolean) => {
    showing.current = false;
    setShow(false);
    if (ticked) {
      hidden.current = true;
      dispatch({ type: SET_HIDE_INCOMPATIBLE_POPUP, payload: true });
    }
    const opening = pending.current;
    pending.current = null;
    opening?.();
  };

  return { show, open, onClosed };
}
