import { Platform } from 'react-native';

import StreamingPlayer, { type StreamingPlayerConfig } from './StreamingPlayer';
import { dashQualityAddress, mp4QualityAddress } from './playerRules';
import type { VideoPlayerComponentProps, VideoPlayerProps } from './types';

/** The stored video's own address: the base the qualities are built from, else `videoUrl`. */
function storedAddress(props: VideoPlayerProps): string {
  return props.baseVideoUrl || props.videoUrl || '';
}

/**
 * Android streams the DASH manifest of a quality (protected); iOS and the browser play the
 * quality's MP4 file.
 */
export function s3QualityAddress(props: VideoPlayerProps, quality: string, os = Platform.OS) {
  const address = storedAddress(props);
  if (address === '') return '';
  return os === 'android'
    ? dashQualityAddress(address, quality)
    : mp4QualityAddress(address, quality);
}

const config: StreamingPlayerConfig = {
  screenName: 'VideoScreenS3Test',
  testID: 'videoPlayerS3Test',
  qualityAddress: (props, quality) => s3QualityAddress(props, quality),
  copyAddress: (props) => props.metaVideo?.data.mpd ?? '',
  initialAddress(props, quality) {
    if (props.isPengantar) return props.videoUrl ?? '';
    if (props.metaVideo) return props.metaVideo.data.mpd ?? '';
    // A recording or an intro comes as one address; a lesson video as a base with qualities.
    if (props.baseVideoUrl) return s3QualityAddress(props, quality);
    return props.videoUrl ?? '';
  },
  qualities: (props) => props.availableVideResolution ?? [],
  reportsVideoDuration: true,
  tracksDonePlaying: true,
  androidFullscreenExtras: true,
  pausesWhenInactive: false,
  fixedFrames: false,
};

/**
 * A stored video in the native video view: DASH with DRM on Android, the quality's MP4 file on
 * iOS and in the browser, or the downloaded copy (data-saver mode).
 */
export default function VideoPlayerS3Test(props: VideoPlayerComponentProps) {
  return <StreamingPlayer {...props} config={config} />;
}
