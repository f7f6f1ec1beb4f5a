export { default, EXIT_TOAST_TEXT, EXIT_WINDOW_MS } from './BackButtonHandler';
