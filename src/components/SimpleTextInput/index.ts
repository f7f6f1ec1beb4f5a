export { default } from './SimpleTextInput';
