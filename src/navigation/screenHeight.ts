import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/*
 * On the web the stack lets a screen's card grow with its content when the app fills the
 * window, and the phone column clips what overflows, so nothing below the window could be
 * scrolled to. Every card is held to the column's height instead, for every route of every
 * group and of the tabs' own stacks: a screen's own scroll areas scroll, and its fixed headers
 * and footers stay put. Phones keep the stack's own card.
 */
const SCREEN_HEIGHT = { flex: 1, overflow: 'hidden' } as const;

/*
 * The browser's Back is the way back on the web: the stack's swipe-back stays off there, since a
 * long sideways drag (a slider's thumb, a carousel, a text selection) would otherwise close the
 * screen and lose what is on it.
 */

/**
 * A stack screen's options in the browser: the card held to the column's height and no
 * swipe-back, whatever the route asks.
 */
export function withScreenHeight(options: StackNavigationOptions | undefined) {
  if (Platform.OS !== 'web') return options;
  return { ...options, gestureEnabled: false, cardStyle: [SCREEN_HEIGHT, options?.cardStyle] };
}
