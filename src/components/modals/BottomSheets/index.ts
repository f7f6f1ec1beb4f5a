export {
  default as BottomSheetBase,
  type BottomSheetBaseProps,
  type BottomSheetBaseRef,
} from './BottomSheetBase';
export { default as BottomSheetDynamic, type BottomSheetDynamicProps } from './BottomSheetDynamic';
