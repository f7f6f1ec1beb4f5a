/*
 * Models the back button in memory: `press` asks the listeners from the newest back and stops at
 * the first true, while exits and toasts are only recorded.
 */
import type { BackButton } from './types';

export interface FakeBackButton extends BackButton {
  /** Presses the back button; true when a listener handled it (otherwise the navigator would). */
  press(): boolean;
  readonly exits: number;
  readonly toasts: string[];
  readonly listenerCount: number;
}

export function createFakeBackButton(): FakeBackButton {
  const listeners: (() => boolean)[] = [];
  const toasts: string[] = [];
  let exits = 0;
  return {
    addListener(listener) {
      listeners.push(listener);
      return () => {
        // For a function registered twice this takes out the newer entry; with none left, -1
        // leaves the list alone.
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    exitApp: () => {
      exits += 1;
    },
    showShortToast: (message) => {
      toasts.push(message);
    },
    press() {
      for (let i = listeners.length - 1; i >= 0; i -= 1) {
        if (listeners[i]()) return true;
      }
      return false;
    },
    // A getter, since a plain property would keep the 0 it was created with.
    get exits() {
      return exits;
    },
    toasts,
    get listenerCount() {
      return listeners.length;
    },
  };
}
