/*
 * Wraps expo-camera as the camera of the shared scanner frame, in three stages: a black box while
 * the permission is unknown or undecided, the notice after a refusal, the live camera after a
 * grant. The permission hook drives the stages, so an answer to the request re-renders into the
 * next one. Decoded text goes up to the frame, which answers by lowering `active` until it is
 * re-armed.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import CameraAccessNotice, { CAMERA_TEXTS } from './CameraAccessNotice';
import { createQrScanner } from './QrScannerFrame';
import type { QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera through expo-camera, reading QR codes only. */
function NativeQrCamera({ onDecoded, active, torch, testID }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const undecided =
    permission != null && !permission.granted && permission.status === 'undetermined';

  // Keyed on the boolean rather than the permission object, so a new object that is still
  // undecided does not by itself ask again.
  useEffect(() => {
    if (undecided) void requestPermission();
  }, [undecided, requestPermission]);

  // A plain box rather than the notice: the refusal text must not flash up before the learner has
  // answered.
  if (!permission || undecided) return <View style={styles.fill} testID={testID} />;
  if (!permission.granted) {
    // Once the system stops asking, only its settings can give the camera back.
    const again = permission.canAskAgain;
    return (
      <CameraAccessNotice
        testID={`${testID}.refused`}
        buttonText={again ? CAMERA_TEXTS.ask : CAMERA_TEXTS.settings}
        onPress={() => void (again ? requestPermission() : Linking.openSettings())}
      />
    );
  }
  return (
    <CameraView
      style={styles.fill}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? (result) => onDecoded(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

const QrScanner = createQrScanner(NativeQrCamera);
export default QrScanner;
