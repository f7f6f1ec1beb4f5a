/* global window, document */
/*
 * The stack card's content as React Navigation has it on the web, with two changes: whether
 * the card fills the page is read from the window's size, not from `document.body`'s, whose
 * `clientWidth` made the browser lay out the new screen inside the task that mounts it (a
 * second layout after the effects that followed). The page's body is the window's size with
 * nothing to scroll (`html, body { height: 100% }` and `overflow: hidden` in the page), so
 * both sizes are the same. Whether it fills the page is known from its first render (the
 * library started as a card and changed in its effect: every new screen drawn twice in the
 * task that mounts it). (`metro.config.js` resolves the library's module here on the web.)
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';

// The page fills a card that covers the whole page (mobile browsers then let the body scroll).
export function CardContent({ enabled, layout, style, ...rest }) {
  // The effect below keeps it up to date (the window or the card resized).
  const [fill, setFill] = React.useState(
    () =>
      typeof window !== 'undefined' &&
      window.innerWidth === layout.width &&
      window.innerHeight === layout.height,
  );
  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const width = window.innerWidth;
    const height = window.innerHeight;

    // Mobile Chrome: after a navigation with the address bar collapsed the page's height must
    // follow the window's, or an empty band the bar's height stays under the page.
    const isFullHeight = height === layout.height;
    const id = '__react-navigation-stack-mobile-chrome-viewport-fix';
    let unsubscribe;
    if (isFullHeight && navigator.maxTouchPoints > 0) {
      const fix = document.getElementById(id) ?? document.createElement('style');
      fix.id = id;
      const updateStyle = () => {
        const vh = window.innerHeight * 0.01;
        fix.textContent = [
          `:root { --vh: ${vh}px; }`,
          `body { height: calc(var(--vh, 1vh) * 100); }`,
        ].join('\n');
      };
      updateStyle();
      if (!document.head.contains(fix)) document.head.appendChild(fix);
      window.addEventListener('resize', updateStyle);
      unsubscribe = () => window.removeEventListener('resize', updateStyle);
    } else {
      // Not the whole page's height: no fix.
      document.getElementById(id)?.remove();
    }
    setFill(width === layout.width && height === layout.height);
    return unsubscribe;
  }, [layout.height, layout.width]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
