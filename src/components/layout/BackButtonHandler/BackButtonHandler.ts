import defaultBackButton, { type BackButton } from '../../../platform/backButton';

export const EXIT_WINDOW_MS = 3000;
export const EXIT_TOAST_TEXT = 'Press again to exit';

/**
 * The Android back button of one screen: the screen's own back action, or, without one, leave the
 * application on a second press within three seconds. Screens mount it when shown and unmount it
 * when hidden; only the most recently mounted handler acts, since it always reports the press
 * handled.
 */
export default class BackButtonHandler {
  counter = 0;
  customAction: (() => unknown) | undefined = undefined;
  private removeListener: (() => void) | undefined;
  private readonly backButton: BackButton;

  constructor(backButton: BackButton = defaultBackButton) {
    this.backButton = backButton;
  }

  // One function per instance, so the same listener is added and removed.
  readonly onBackButtonPressAndroid = (): boolean => {
    if (this.customAction) {
      this.customAction();
    } else if (this.counter > 0) {
      this.backButton.exitApp();
    } else {
      setTimeout(() => {
        this.counter = 0;
      }, EXIT_WINDOW_MS);
      this.counter = 1;
      this.backButton.showShortToast(EXIT_TOAST_TEXT);
    }
    return true;
  };

  mount(customAction?: () => unknown): void {
    // A second mount without an unmount would otherwise leave a listener behind.
    this.removeListener?.();
    this.removeListener = this.backButton.addListener(this.onBackButtonPressAndroid);
    this.customAction = customAction;
  }

  unmount(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }
}
