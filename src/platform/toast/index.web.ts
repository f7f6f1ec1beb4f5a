import type { SystemToast } from './types';

// Browsers have no system toast; the app's own snack bar is shown instead.
const systemToast: SystemToast = {
  showShort: () => false,
};

export default systemToast;
export type { SystemToast };
