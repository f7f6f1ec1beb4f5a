import type { VideoPlayerComponentProps } from './types';
import YoutubeNativePlayer, { type YoutubeNativeOptions } from './YoutubeNativePlayer';

const options: YoutubeNativeOptions = { testID: 'videoPlayerYT2', withSlider: false };

/** A YouTube video in the platform's YouTube component, with the platform's own controls. */
export default function VideoPlayerYT2(props: VideoPlayerComponentProps) {
  return <YoutubeNativePlayer {...props} options={options} />;
}
