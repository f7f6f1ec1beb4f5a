// The snack-bar family under one entry point.
export { default as SnackBarCustom } from './SnackBarCustom';
export { default as SnackBarCustom2 } from './SnackBarCustom2';
export { default as SnackBarCustomFeedback } from './SnackBarCustomFeedback';
export { default as SnackBarCustomImage } from './SnackBarCustomImage';
export { default as SnackBar5Feedback } from './SnackBar5Feedback';
export { default as useSnackSlide } from './useSnackSlide';
