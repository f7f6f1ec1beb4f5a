import type { Ref } from 'react';

/** A downloaded copy of a video, as the download records keep it. */
export interface DownloadMetadataEntry {
  data: {
    /** The copy's quality, digits only ("360" to "1080"). */
    resolution: string | number;
    /** Android: local path of the copy's DASH manifest. */
    mpd?: string;
    /** iOS: absolute path of the copy's HLS file inside the application's library folder. */
    hls?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export type FullscreenMode = 'landscape' | 'portrait';

/**
 * What a host screen may hand any player of the family. Positions and lengths are whole
 * seconds; every member is optional unless the player's own description says otherwise.
 */
export interface VideoPlayerProps {
  /** A stored video's address or base address, a stream, or a page; '' shows the poster only. */
  videoUrl?: string;
  videoId?: number | string;
  videoTitle?: string;
  thumbUrl?: string;
  /** Where the video was opened from; "PopUpVuzo" renames the first-play event. */
  origin?: string;
  accToken?: string;
  isBookmarked?: boolean;
  /** The position at which `onLastTimeStamp` fires, once. */
  lastTimeStamp?: number;
  /** The downloaded copy of this video, when one exists. */
  metaVideo?: DownloadMetadataEntry | null;
  /** A chapter introduction: played from `videoUrl` as it is, without DRM. */
  isPengantar?: boolean;
  /** The stored video's base address, from which the quality addresses are built. */
  baseVideoUrl?: string;
  /** The qualities the picker offers, from "360", "480", "720". */
  availableVideResolution?: string[];
  videoDuration?: number;
  showBackBtn?: boolean;
  showFullScreenBtn?: boolean;
  showSettingBtn?: boolean;
  showCloseBtn?: boolean;
  liveStreamType?: string;
  isOnAir?: boolean;
  currentAppState?: string;
  isDownloadable?: boolean | number;
  isPremium?: boolean;

  onChangeProgress?: (second: number) => void;
  /** The current position (not the length), on every position report. */
  getVideoDuration?: (second: number) => void;
  onLastTimeStamp?: () => void;
  /** Watched seconds and, in the native players, the length. */
  onVideoEnd?: (watchedSeconds: number, length?: number) => void;
  onFullscreenChange?: (mode: FullscreenMode) => void;
  onBackButtonPress?: () => void;
  swapViewMode?: () => void;
  /** A reference to the duration label, for the host's app tour. */
  onRef?: (label: unknown) => void;
  reloadData?: () => void;
}

/** The operations a host calls through the player's reference. */
export interface VideoPlayerRef {
  /** Plays when paused (from 0 after the end), pauses when playing. */
  playVideo(): void;
  pauseVideo(): void;
  /** True while the video plays, so a host that wants it playing need not toggle it. */
  getIsPlaying?(): boolean;
  seekTo(second: number): void;
  enterFullscreen(): void;
  exitFullscreen(): void;
  getIsFullScreen(): boolean;
  /** The latest position, whole seconds. */
  getCurrTime(): number;
  /** Sends the exit analytics. */
  sendGA(): void;
  /** Asks the native view to save the video (the streaming player only). */
  downloadVideo?(): Promise<void>;
}

export type VideoPlayerComponentProps = VideoPlayerProps & { ref?: Ref<VideoPlayerRef> };

/** The big button in the middle of the streaming player. */
export type PlayIcon = 'play' | 'pause' | 'replay';
