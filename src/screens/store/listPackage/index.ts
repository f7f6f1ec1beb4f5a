export { default as EventCountdown, type EventCountdownProps } from './EventCountdown';
export { default as Testimoni, type PackageTestimony, type TestimoniProps } from './Testimoni';
export {
  default as ActionButtonLivestream,
  LivestreamTitleRow,
  styles,
  stylesCard,
  type ActionButtonLivestreamProps,
} from './ActionButtonLivestream';
