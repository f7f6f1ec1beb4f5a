import { useEffect } from 'react';
import { View } from 'react-native';

import { createQrScanner } from './QrScannerFrame';
import type { QrCameraProps } from './types';

let shown: QrCameraProps | null = null;

/**
 * The camera in tests: it draws an empty box and lets a test show it a code. What passes to
 * the screen is decided by the same arming rule as on a phone.
 */
export const fakeQrScanner = {
  /** The camera sees a code (as a real one would, again and again while it is in view). */
  emit(text: string) {
    if (!shown) throw new Error('no QR camera drawn');
    shown.onDecoded(text);
  },
  /** Whether the scanner is armed (it decodes only then). */
  isActive: () => shown?.active ?? false,
  isShown: () => shown !== null,
  torch: () => shown?.torch ?? false,
  reset() {
    shown = null;
  },
};

function FakeQrCamera(props: QrCameraProps) {
  shown = props;
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID={props.testID} />;
}

const QrScanner = createQrScanner(FakeQrCamera);
export default QrScanner;
