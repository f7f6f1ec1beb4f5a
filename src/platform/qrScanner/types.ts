import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen holds of the scanner through its reference. */
export interface QrScannerHandle {
  /** Lets the next code through (every read pauses the scanner until this is called). */
  rearm(): void;
}

/** The full-screen QR scanner a screen draws. */
export interface QrScannerProps {
  ref?: Ref<QrScannerHandle>;
  /** The text of a read code; nothing more is reported until `rearm`. */
  onRead(text: string): void;
  /** Drawn over the camera picture (the screen's viewfinder). */
  marker?: ReactNode;
  /** The camera's flash. */
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One platform's camera: the picture, filling its box, and every QR text it decodes. It may
 * report the same code many times; the shared scanner lets through one read per arming.
 */
export interface QrCameraProps {
  onDecoded(text: string): void;
  /** False while the scanner is paused: a camera may skip decoding then. */
  active: boolean;
  torch: boolean;
  testID: string;
}
