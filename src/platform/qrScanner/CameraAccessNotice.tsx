/*
 * Draws a dark, centred message with an optional button where the camera picture would be. It
 * keeps no state of its own: the native and the browser camera choose the text, the button label
 * and what a press does, and both take their wording from the shared text table, which the tests
 * also use to find the notice on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const CAMERA_TEXTS = {
  refused: 'Izinkan akses kamera untuk memindai QR Code',
  ask: 'Izinkan Akses',
  settings: 'Buka Pengaturan',
  unavailable: 'Kamera tidak tersedia di perangkat ini',
} as const;

/** Drawn in place of the picture while the camera may not be used. */
export default function CameraAccessNotice({
  text = CAMERA_TEXTS.refused,
  buttonText,
  onPress,
  testID,
}: {
  text?: string;
  /** Without a button text (no camera at all) no button shows. */
  buttonText?: string;
  onPress?: () => void;
  /**
   * Prefix of the inner ids: `qrScanner.camera.refused` gives `qrScanner.camera.refused.text` and
   * `qrScanner.camera.refused.button`.
   */
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      {buttonText ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
          testID={`${testID}.button`}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#1B1B1F',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3B73C5',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
