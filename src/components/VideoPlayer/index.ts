// The player family: the players a host renders, their contract and the seek-bar slider.
export { default as VideoPlayerS3Test } from './VideoPlayerS3Test';
export { default as VideoPlayerS3IOS } from './VideoPlayerS3IOS';
export { default as Slider } from './Slider';
export { QualityModal, ModalFilter } from './pickers';
export type {
  DownloadMetadataEntry,
  FullscreenMode,
  VideoPlayerProps,
  VideoPlayerRef,
} from './types';
