/*
 * Settles what the shared streaming player needs on iOS: where the video comes from, which
 * qualities it has and how FairPlay gets its licence. An intro plays from its own address, a
 * downloaded copy comes next, and otherwise the chosen quality's HLS stream is used.
 */
import global from '../../../global';
import fileSystem from '../../../platform/fileSystem';
import { getBaseUrl } from '../../../services/api';
import settings from '../../../services/settings';
import StreamingPlayer, { type StreamingPlayerConfig } from './StreamingPlayer';
import { downloadedCopyAddress, hlsQualityAddress } from './playerRules';
import type { VideoPlayerComponentProps, VideoPlayerProps } from './types';

/** The qualities of the HLS folders. */
const HLS_QUALITIES = ['360', '480', '720'];

export const FAIRPLAY_LICENSE_PATH = '/fps/rest/getLicense';

/**
 * The stored path is resolved against the current library folder, since that folder can move.
 * Without a copy the result is '', which the player treats as no source.
 */
function copyAddress(props: VideoPlayerProps): string {
  const hls = props.metaVideo?.data.hls;
  return hls ? downloadedCopyAddress(hls, fileSystem.libraryDirectory) : '';
}

function qualityAddress(props: VideoPlayerProps, quality: string): string {
  return props.videoUrl ? hlsQualityAddress(props.videoUrl, quality) : '';
}

const config: StreamingPlayerConfig = {
  screenName: 'VideoScreenS3',
  testID: 'videoPlayerS3IOS',
  qualityAddress,
  copyAddress,
  initialAddress(props, quality) {
    // The intro check must come first, or an intro passed along with a copy would play the copy.
    if (props.isPengantar) return props.videoUrl ?? '';
    if (props.metaVideo) return copyAddress(props);
    return qualityAddress(props, quality);
  },
  qualities: (props) =>
    props.availableVideResolution && props.availableVideResolution.length > 0
      ? props.availableVideResolution
      : HLS_QUALITIES,
  // Built on each render, so the header carries the token held at that moment.
  fairPlay: (props) => ({
    licenseServer: `${getBaseUrl()}${FAIRPLAY_LICENSE_PATH}`,
    headers: { Authorization: global.accToken ?? '' },
    contentId: `<${String(props.videoId ?? '')}>`,
    certificateUrl: settings.fairPlayCertificateUrl,
  }),
  reportsVideoDuration: false,
  tracksDonePlaying: false,
  androidFullscreenExtras: false,
  pausesWhenInactive: true,
  fixedFrames: true,
};

/**
 * The iOS player of stored lesson videos: the quality's HLS stream with FairPlay DRM, or the
 * downloaded copy in the library folder. In the browser the stream plays without DRM.
 */
export default function VideoPlayerS3IOS(props: VideoPlayerComponentProps) {
  return <StreamingPlayer {...props} config={config} />;
}
