/*
 * The stack's keyboard manager as React Navigation has it, with one change: it reads the
 * focused input from react-native-web's TextInputState, the object the library reaches as
 * `TextInput.State`, so the web's first load does not carry the whole TextInput component for
 * it. (`metro.config.js` resolves the library's module here on the web; a test holds this file
 * to the library's.)
 */
'use strict';

import * as React from 'react';
import { Keyboard, Platform } from 'react-native';
import TextInputState from 'react-native-web/dist/modules/TextInputState';
import { viewIsDescendantOf } from './viewIsDescendantOf.js';
export function useKeyboardManager({ enabled, focused, contentRef }) {
  const previouslyFocusedTextInputRef = React.useRef(undefined);
  const startTimestampRef = React.useRef(0);
  const keyboardTimeoutRef = React.useRef(undefined);
  const enabledRef = React.useRef(enabled);
  const focusedRef = React.useRef(focused);
  const clearKeyboardTimeout = React.useCallback(() => {
    if (keyboardTimeoutRef.current !== undefined) {
      clearTimeout(keyboardTimeoutRef.current);
      keyboardTimeoutRef.current = undefined;
    }
  }, []);
  const onPageChangeStart = React.useCallback(() => {
    if (!enabledRef.current || !focusedRef.current) {
      return;
    }
    clearKeyboardTimeout();

    // On Android, back button hides keyboard without blurring input,
    // so we need to check if the keyboard is actually visible.
    if (Platform.OS === 'android' && !Keyboard.isVisible()) {
      return;
    }
    const input = TextInputState.currentlyFocusedInput();

    // When a page change begins, blur the currently focused input
    input?.blur();

    // Store the id of this input so we can refocus it if change was cancelled
    previouslyFocusedTextInputRef.current = input;

    // Store timestamp for touch start
    startTimestampRef.current = Date.now();
  }, [clearKeyboardTimeout]);
  const onPageChangeCancel = React.useCallback(() => {
    if (!enabledRef.current || !focusedRef.current) {
      return;
    }
    clearKeyboardTimeout();

    // The page didn't change, we should restore the focus of text input
    const input = previouslyFocusedTextInputRef.current;
    if (input) {
      // If the interaction was super short we should make sure keyboard won't hide again.

      // Too fast input refocus will result only in keyboard flashing on screen and hiding right away.
      // During first ~100ms keyboard will be dismissed no matter what,
      // so we have to make sure it won't interrupt input refocus logic.
      // That's why when the interaction is shorter than 100ms we add delay so it won't hide once again.
      // Subtracting timestamps makes us sure the delay is executed only when needed.
      if (Date.now() - startTimestampRef.current < 100) {
        keyboardTimeoutRef.current = setTimeout(() => {
          input?.focus();
          previouslyFocusedTextInputRef.current = undefined;
        }, 100);
      } else {
        input?.focus();
        previouslyFocusedTextInputRef.current = undefined;
      }
    }
  }, [clearKeyboardTimeout]);
  const onPageChangeConfirm = React.useCallback(
    ({ gesture, active, closing }) => {
      if (!enabledRef.current || !focusedRef.current) {
        return;
      }
      if (!closing) {
        onPageChangeCancel();
        return;
      }
      clearKeyboardTimeout();
      if (!gesture) {
        // Always dismiss input, even if we don't have a ref to it
        // We might not have the ref if onPageChangeStart was never called
        // This can happen if page change was not from a gesture
        Keyboard.dismiss();
      } else if (active) {
        const input = previouslyFocusedTextInputRef.current;

        // Dismiss the keyboard only if an input was a focused before
        // This makes sure we don't dismiss input on going back and focusing an input
        input?.blur();
      }

      // Keep the input after a closing gesture,
      // since removal can still be prevented (e.g. with `usePreventRemove`).
      // Then the screen re-opens and the input needs to be focused again.
      // It's cleared when the screen loses focus.
      if (!gesture) {
        previouslyFocusedTextInputRef.current = undefined;
      }
    },
    [clearKeyboardTimeout, onPageChangeCancel],
  );

  // Dismiss keyboard when screen loses focus (e.g. when pushing a new screen).
  // This handles the "navigate forward" case so we don't dismiss the new screen's
  // auto-focused input from handleTransition.
  React.useLayoutEffect(() => {
    if (
      enabledRef.current &&
      // Check the previous focus value so we only dismiss when focus is lost,
      // and not if the effect re-runs (e.g. because of StrictMode, Activity etc.)
      focusedRef.current &&
      !focused
    ) {
      previouslyFocusedTextInputRef.current = undefined;
      Keyboard.dismiss();
    }
  }, [focused]);

  // Dismiss keyboard if native focus is restored to an input in an unfocused screen.
  // This can happen after dismissing a native alert when `autoFocus` is used on iOS.
  React.useEffect(() => {
    let cancelled = false;
    const blurInputInScreen = () => {
      if (focusedRef.current || !enabledRef.current) {
        return;
      }
      const input = TextInputState.currentlyFocusedInput();
      const content = contentRef.current;
      if (input && content) {
        viewIsDescendantOf(input, content, (isDescendant) => {
          if (
            isDescendant &&
            !cancelled &&
            !focusedRef.current &&
            enabledRef.current &&
            TextInputState.currentlyFocusedInput() === input
          ) {
            input.blur();
          }
        });
      }
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', blurInputInScreen),
      Keyboard.addListener('keyboardDidShow', blurInputInScreen),
    ];
    return () => {
      cancelled = true;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [contentRef]);
  React.useLayoutEffect(() => {
    enabledRef.current = enabled;
    focusedRef.current = focused;
  });
  React.useEffect(() => {
    return () => clearKeyboardTimeout();
  }, [clearKeyboardTimeout]);
  return {
    onPageChangeStart,
    onPageChangeConfirm,
    onPageChangeCancel,
  };
}
