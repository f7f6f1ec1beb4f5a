import type { BackButton } from './types';

// Browsers have no hardware back button; their own back goes through the navigator's history.
const backButton: BackButton = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
  showShortToast: () => undefined,
};

export default backButton;
export type { BackButton };
