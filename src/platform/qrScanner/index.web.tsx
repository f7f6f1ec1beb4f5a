/*
 * Shows the browser's camera in a video element and looks for a QR code in it on a timer. One
 * effect per attempt opens the stream and loads the decoder, then each tick copies a frame to an
 * off-screen canvas and decodes it. Props reach that long-lived timer through refs, while `state`
 * decides whether the notice covers the picture. Pressing the notice's button raises `attempt`,
 * which runs the effect again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CameraAccessNotice, { CAMERA_TEXTS } from './CameraAccessNotice';
import { createQrScanner } from './QrScannerFrame';
import type { QrCameraProps } from './types';

/** How often a frame is looked at, and the longest side it is scaled down to first. */
const FRAME_INTERVAL_MS = 200;
const FRAME_MAX_SIDE = 640;

type Decode = typeof import('jsqr').default;
type CameraState = 'starting' | 'live' | 'refused' | 'unavailable';

/**
 * The browser's camera (`getUserMedia`) with frames decoded by jsqr, loaded with the scanner.
 * Only the picture and the decoding happen here; the arming rule is the shared scanner's.
 */
function WebQrCamera({ onDecoded, active, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<CameraState>('starting');
  const [attempt, setAttempt] = useState(0);
  // The interval outlives many renders and would keep the props of the render that started it; the
  // refs give it the current ones without restarting the camera.
  const activeRef = useRef(active);
  activeRef.current = active;
  const decodedRef = useRef(onDecoded);
  decodedRef.current = onDecoded;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const el = video.current;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const look = (decode: Decode) => {
      // Below readyState 2 there is no current frame to draw, and a zero width would make
      // `getImageData` throw.
      if (!activeRef.current || !el || !context || el.readyState < 2 || !el.videoWidth) return;
      // Never enlarges: 1920×1080 gives a scale of 1/3 and a 640×360 canvas, while 480×320 stays
      // as it is.
      const scale = Math.min(1, FRAME_MAX_SIDE / Math.max(el.videoWidth, el.videoHeight));
      const width = Math.round(el.videoWidth * scale);
      const height = Math.round(el.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(el, 0, 0, width, height);
      const frame = context.getImageData(0, 0, width, height);
      // Trying both inversions also finds light codes on a dark ground. A code that decodes to
      // empty text is not reported.
      const code = decode(frame.data, width, height, { inversionAttempts: 'attemptBoth' });
      if (code && code.data) decodedRef.current(code.data);
    };

    (async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      // Browsers leave `mediaDevices` undefined on pages not served from a secure context, so this
      // must be tested before the call.
      if (!media?.getUserMedia) {
        setState('unavailable');
        return;
      }
      try {
        // Started together, so the decoder can load while the browser is still asking for
        // permission.
        const [opened, jsqr] = await Promise.all([
          media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
          import('jsqr'),
        ]);
        if (stopped) {
          // Left while the browser was still asking: the camera goes off again at once.
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        if (el) {
          el.srcObject = opened;
          // A rejected `play()` is swallowed so that it does not land in the catch below and show
          // the camera as unavailable.
          await el.play().catch(() => undefined);
        }
        setState('live');
        timer = setInterval(() => look(jsqr.default), FRAME_INTERVAL_MS);
      } catch (error) {
        if (stopped) return;
        // These two names mean access was denied. Other failures, such as no camera found or a
        // decoder that did not load, count as unavailable.
        const name = (error as { name?: string } | null)?.name;
        setState(
          name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable',
        );
      }
    })();

    // Runs on unmount and before a new attempt. `stopped` tells a request still waiting for the
    // camera to release what it gets and to keep quiet about a failure.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      if (el) el.srcObject = null;
    };
  }, [attempt]);

  const askAgain = useCallback(() => {
    // Takes the notice away while the browser decides; the raised counter is what reruns the
    // effect.
    setState('starting');
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <video
        ref={video}
        muted
        autoPlay
        playsInline
        data-testid={`${testID}.video`}
        style={webStyles.video}
      />
      {state === 'refused' || state === 'unavailable' ? (
        <View style={StyleSheet.absoluteFill}>
          <CameraAccessNotice
            testID={`${testID}.refused`}
            text={state === 'refused' ? CAMERA_TEXTS.refused : CAMERA_TEXTS.unavailable}
            buttonText={CAMERA_TEXTS.ask}
            onPress={askAgain}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

const webStyles = {
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    backgroundColor: '#000000',
  },
} as const;

const QrScanner = createQrScanner(WebQrCamera);
export default QrScanner;
