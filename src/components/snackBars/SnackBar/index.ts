export { default } from './SnackBar';
