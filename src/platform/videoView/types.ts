import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A FairPlay configuration: where the native view asks for the licence of an HLS stream. */
export interface FairPlayConfig {
  licenseServer: string;
  /** Sent with every licence request (the bare session token as `Authorization`). */
  headers: Record<string, string>;
  contentId: string;
  certificateUrl: string;
}

/** What a player hands the native video view. */
export interface VideoViewProps {
  /** The address to play (percent-encoded); an empty text plays nothing. */
  source: string;
  paused: boolean;
  /** Starts over at the end instead of reporting it. */
  repeat: boolean;
  /** Playback rate (1 = normal). */
  rate: number;
  /** The stream is protected: the view obtains its licence itself (DASH on Android). */
  drm: boolean;
  /** FairPlay licence settings of a protected HLS stream (iOS). */
  fairPlay?: FairPlayConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The source is loaded; its length in seconds. */
  onLoad(duration: number): void;
  /** The current position in seconds, a few times a second while playing. */
  onProgress(position: number): void;
  /** Played to its end (never while `repeat` is on). */
  onEnd(): void;
  /** Buffering started (true) or ended (false). */
  onBuffer(isBuffering: boolean): void;
  /** The source failed; the platform's message. */
  onError(message: string): void;
  /** The platform refused to start playing by itself (a browser's autoplay rule); it waits paused. */
  onAutoplayBlocked(): void;
}

/** What a player can ask of the native video view through its reference. */
export interface VideoViewHandle {
  seek(seconds: number): void;
  /** The platform's own full-screen presentation (and its dismissal). */
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
  /** Saves the playing video; resolves with the saved file's address. */
  save(): Promise<{ uri: string }>;
}

export type VideoViewComponent = ComponentType<VideoViewProps & { ref?: Ref<VideoViewHandle> }>;
