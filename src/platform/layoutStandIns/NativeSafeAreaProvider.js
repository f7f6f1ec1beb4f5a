/* global window, document */
/*
 * The safe-area provider's browser part as react-native-safe-area-context has it, with one
 * change: the insets and frame are first read once the page is idle after the first paint, not
 * in the effect of the provider's mount. That read (computed style, the page's size) made the
 * browser lay out the first screen inside the task that draws it; read right after the splash
 * screen's paint, it laid out the page again while the first screen behind it was starting. The provider starts with the same values
 * (`startSafeAreaMetrics` in `src/platform/safeArea` passes them as `initialMetrics`), so the
 * later read changes nothing unless the page changed meanwhile; a transition on the probe's
 * padding reports every later change, as in the library.
 * (`metro.config.js` resolves the library's module here on the web.)
 */
import * as React from 'react';
import { View } from 'react-native';

import { afterPaintIdle } from '../../utils/afterPaint';

const CSSTransitions = {
  WebkitTransition: 'webkitTransitionEnd',
  Transition: 'transitionEnd',
  MozTransition: 'transitionend',
  MSTransition: 'msTransitionEnd',
  OTransition: 'oTransitionEnd',
};

export function NativeSafeAreaProvider({ children, style, onInsetsChange }) {
  React.useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const element = createContextElement();
    document.body.appendChild(element);
    const onEnd = () => {
      const { paddingTop, paddingBottom, paddingLeft, paddingRight } =
        window.getComputedStyle(element);
      const insets = {
        top: paddingTop ? parseInt(paddingTop, 10) : 0,
        bottom: paddingBottom ? parseInt(paddingBottom, 10) : 0,
        left: paddingLeft ? parseInt(paddingLeft, 10) : 0,
        right: paddingRight ? parseInt(paddingRight, 10) : 0,
      };
      const frame = {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      };
      onInsetsChange({ nativeEvent: { insets, frame } });
    };
    element.addEventListener(getSupportedTransitionEvent(), onEnd);
    // Once the first frame is on the screen and the page has a moment.
    const cancelRead = afterPaintIdle(onEnd);
    return () => {
      cancelRead();
      document.body.removeChild(element);
      element.removeEventListener(getSupportedTransitionEvent(), onEnd);
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}

let supportedTransitionEvent = null;
function getSupportedTransitionEvent() {
  if (supportedTransitionEvent != null) return supportedTransitionEvent;
  const element = document.createElement('invalidtype');
  supportedTransitionEvent = CSSTransitions.Transition;
  for (const key in CSSTransitions) {
    if (element.style[key] !== undefined) {
      supportedTransitionEvent = CSSTransitions[key];
      break;
    }
  }
  return supportedTransitionEvent;
}

let supportedEnv = null;
function getSupportedEnv() {
  if (supportedEnv !== null) return supportedEnv;
  const { CSS } = window;
  supportedEnv =
    CSS && CSS.supports && CSS.supports('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  return supportedEnv;
}

function getInset(side) {
  return `${getSupportedEnv()}(safe-area-inset-${side})`;
}

function createContextElement() {
  const element = document.createElement('div');
  const { style } = element;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  // A shorter transition reports too early, with the wrong insets.
  style.transitionDuration = '0.05s';
  style.transitionProperty = 'padding';
  style.transitionDelay = '0s';
  style.paddingTop = getInset('top');
  style.paddingBottom = getInset('bottom');
  style.paddingLeft = getInset('left');
  style.paddingRight = getInset('right');
  return element;
}
