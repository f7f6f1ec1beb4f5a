export { default } from './PopUpThreeButtonVertical';
export type {
  PopUpThreeButtonVerticalProps,
  PopUpThreeButtonVerticalRef,
} from './PopUpThreeButtonVertical';
