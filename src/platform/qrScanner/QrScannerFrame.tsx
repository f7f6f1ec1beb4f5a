import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { QrCameraProps, QrScannerProps } from './types';

const FADE_IN_MS = 400;

/**
 * The scanner every platform shows: its camera, fading in over the whole box, the screen's
 * marker above it, and the arming rule — one read is reported, then nothing until `rearm`.
 */
export function createQrScanner(Camera: ComponentType<QrCameraProps>) {
  function QrScanner({
    ref,
    onRead,
    marker,
    torch = false,
    style,
    testID = 'qrScanner',
  }: QrScannerProps) {
    const armed = useRef(true);
    const [active, setActive] = useState(true);
    const latestRead = useRef(onRead);
    latestRead.current = onRead;
    const [opacity] = useState(() => new Animated.Value(0));

    useEffect(() => {
      const fade = Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
      fade.start();
      return () => fade.stop();
    }, [opacity]);

    useImperativeHandle(ref, () => ({
      rearm: () => {
        armed.current = true;
        setActive(true);
      },
    }));

    const onDecoded = useCallback((text: string) => {
      // The ref, not the state: two frames decoded before a render must not both pass.
      if (!armed.current) return;
      armed.current = false;
      setActive(false);
      latestRead.current(text);
    }, []);

    return (
      <View style={[styles.fill, style]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Camera onDecoded={onDecoded} active={active} torch={torch} testID={`${testID}.camera`} />
        </Animated.View>
        {marker ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {marker}
          </View>
        ) : null}
      </View>
    );
  }
  return QrScanner;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
