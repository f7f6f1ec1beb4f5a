// The player family: the players a host renders, their contract and the seek-bar slider.
export { default as VideoPlayerS3Test } from './VideoPlayerS3Test';
export { default as VideoPlayerS3IOS } from './VideoPlayerS3IOS';
export { default as VideoPlayer } from './VideoPlayer';
export { default as VideoPlayerYT } from './VideoPlayerYT';
export { default as VideoPlayerYT2 } from './VideoPlayerYT2';
export { default as VideoPlayerYT3 } from './VideoPlayerYT3';
export { default as VideoPlayerS3 } from './VideoPlayerS3';
export { default as VideoPlayerWebViewHLS } from './VideoPlayerWebViewHLS';
export { default as VideoPlayerWebViewS3 } from './VideoPlayerWebViewS3';
export { default as VideoPlayerWebViewYoutube } from './VideoPlayerWebViewYoutube';
export { default as Slider } from './Slider';
export { QualityModal, ModalFilter } from './pickers';
export type {
  DownloadMetadataEntry,
  FullscreenMode,
  VideoPlayerProps,
  VideoPlayerRef,
} from './types';
export type { VideoPlayerCommand, VideoPlayerMessage } from './web/pageProtocol';
export { parseVideoPlayerMessage } from './web/pageProtocol';
export { followDeviceTurn } from './followDeviceTurn';
