import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import fileSystem from '../../../platform/fileSystem';
import shareSheet from '../../../platform/share';
import viewCapture from '../../../platform/viewCapture';
import { type ShareImageParams, ShareImageProcedure } from './shareImageProcedure';

export interface ShareImageControl {
  /** The share bar shows the spinner while a run is under way. */
  isLoading: boolean;
  /** The "Share" button. */
  captureImage: () => void;
  /** Give to the card view's `ref`: the part of the pop-up that becomes the picture. */
  cardRef: (view: object | null) => void;
  /** Call from `openModal`: a fresh retry budget, and the avatar picture must load again. */
  open: () => void;
  /** The card's profile picture loaded. */
  avatarDidLoad: () => void;
  /** The card closes: a run under way ends and shares nothing. */
  stop: () => void;
}

/** The share-image procedure for one card; unmounting the card stops a run. */
export function useShareImage(params: ShareImageParams): ShareImageControl {
  const [isLoading, setLoading] = useState(false);
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  const [procedure] = useState(
    () =>
      new ShareImageProcedure(
        () => latest.current,
        () => ({
          capture: viewCapture,
          files: fileSystem,
          share: shareSheet,
          platform: Platform.OS,
        }),
        setLoading,
      ),
  );
  useEffect(() => () => procedure.stop(), [procedure]);
  const cardRef = useCallback(
    (view: object | null) => {
      procedure.view = view;
    },
    [procedure],
  );
  return {
    isLoading,
    captureImage: useCallback(() => procedure.captureImage(), [procedure]),
    cardRef,
    open: useCallback(() => procedure.open(), [procedure]),
    avatarDidLoad: useCallback(() => procedure.avatarDidLoad(), [procedure]),
    stop: useCallback(() => procedure.stop(), [procedure]),
  };
}
