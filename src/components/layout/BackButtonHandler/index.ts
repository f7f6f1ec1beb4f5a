export { default, EXIT_TOAST_TEXT, EXIT_WINDOW_MS } from './BackButtonHandler';
export { useFocusedBackHandler } from './useFocusedBackHandler';
