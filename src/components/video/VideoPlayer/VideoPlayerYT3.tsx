import type { VideoPlayerComponentProps } from './types';
import YoutubeNativePlayer, { type YoutubeNativeOptions } from './YoutubeNativePlayer';

const options: YoutubeNativeOptions = { testID: 'videoPlayerYT3', withSlider: true };

/** A YouTube video in the platform's YouTube component, under the family's seek slider. */
export default function VideoPlayerYT3(props: VideoPlayerComponentProps) {
  return <YoutubeNativePlayer {...props} options={options} />;
}
