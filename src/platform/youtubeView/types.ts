import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform YouTube player's states, as it reports them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubeViewProps {
  /** The video platform's key (the native SDKs need it; the embedded player does not). */
  apiKey: string;
  videoId: string;
  /** Plays while true, pauses when it turns false. */
  play: boolean;
  /** The player's own full-screen mode. */
  fullscreen: boolean;
  loop: boolean;
  /** Android: go on playing after the application comes back. */
  resumePlayAndroid: boolean;
  /** The platform's own controls. */
  controls: boolean;
  onReady?(): void;
  onChangeState?(state: YoutubeState): void;
  onChangeFullscreen?(isFullscreen: boolean): void;
  /** The position in seconds, while playing. */
  onProgress?(currentTime: number): void;
  onError?(error: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<YoutubeViewHandle>;
}

export interface YoutubeViewHandle {
  getCurrentTime(): Promise<number>;
  seekTo(seconds: number): void;
}
