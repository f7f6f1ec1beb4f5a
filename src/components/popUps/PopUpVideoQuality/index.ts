export { default } from './PopUpVideoQuality';
export type { PopUpVideoQualityProps, PopUpVideoQualityRef } from './PopUpVideoQuality';
export { byteToMB, OFFERED_QUALITIES, qualitySizeText, sizeOfQuality } from './videoSizes';
export type { VideoQuality, VideoSizeTable } from './videoSizes';
