import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import global from '../../../global';
import { getValue } from '../../../services/AppStorage';
import type { RootState } from '../../../store';
import { SET_HIDE_INCOMPATIBLE_POPUP } from '../../../store/actionTypes';
import { shouldShowIncompatible } from './incompatibleRule';
import { HIDE_INCOMPATIBLE_POP_UP_KEY } from './PopUpIncompatible';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The notice shown before a video opens on a device that may not play protected videos. `open`
 * runs the opening at once, or keeps it until the notice's "Okay" closes it; a second opening
 * while the notice shows opens nothing more. The stored "do not show again" is read once when
 * the owner mounts; ticking it keeps the notice away for the rest of the visit as well.
 * The owner renders `PopUpIncompatible` with `show` and `onClose={onClosed}`.
 */
export function useIncompatibleVideoGate(os: string = Platform.OS) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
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
    if (shouldShowIncompatible(os, global.drmEnabled, hidden.current)) {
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
