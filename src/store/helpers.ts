/** Small helpers that sit next to the store. */
export { showToastorSnackbar } from '../utils/showToastorSnackbar';
export { sleep } from '../utils/sleep';
