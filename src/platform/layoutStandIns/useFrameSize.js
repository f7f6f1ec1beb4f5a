/* global document, ResizeObserver */
/*
 * React Navigation's frame size (the size of a navigator's area, which its stack cards, headers
 * and tab bar lay out by), as the library has it on the web, with one change: the listener no
 * longer reads the area's size with `getBoundingClientRect` while its navigator mounts. That
 * read made the browser lay out the whole new page inside the mounting task, once more after
 * the effects that followed, and held every first screen back by a layout. The area's
 * ResizeObserver reports the size after the browser's own layout and before it paints, so a
 * frame that differs from the starting one still never reaches the screen.
 * (`metro.config.js` resolves the library's module here on the web.)
 */
import * as React from 'react';
import useLatestCallback from 'use-latest-callback';

const contexts = '__react_navigation__elements_contexts';
// The library keeps its contexts by name on the global object, shared by its copies.
globalThis[contexts] = globalThis[contexts] ?? new Map();
function namedContext(name) {
  let context = globalThis[contexts].get(name);
  if (!context) {
    context = React.createContext(undefined);
    context.displayName = name;
    globalThis[contexts].set(name, context);
  }
  return context;
}
const FrameContext = namedContext('FrameContext');

const useClientLayoutEffect =
  typeof document !== 'undefined' ? React.useLayoutEffect : React.useEffect;

export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const getCurrent = context.getCurrent;
  const getSnapshot = React.useMemo(() => {
    let memoizedFrame;
    let memoizedValue;
    return () => {
      const frame = getCurrent();
      if (frame !== memoizedFrame) {
        memoizedValue = selector(frame);
        memoizedFrame = frame;
      }
      return memoizedValue;
    };
  }, [getCurrent, selector]);
  const value = React.useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // The frame at render time, compared in the layout effect.
  const frame = context.getCurrent();
  const [, forceUpdate] = React.useReducer((n) => n + 1, 0);
  const subscriptionRef = React.useRef(null);
  const subscribedBeforeRef = React.useRef(false);
  useClientLayoutEffect(() => {
    // Suspense can replay a layout effect: subscribe once; `useSyncExternalStore` follows.
    if (subscribedBeforeRef.current) return undefined;
    const check = () => {
      const nextFrame = context.getCurrent();
      if (nextFrame !== frame && !Object.is(selector(nextFrame), value)) forceUpdate();
    };
    // The store's own subscription starts in a passive effect; a size measured before that
    // still reaches this component before the paint.
    const unsubscribe = subscribe(check);
    subscriptionRef.current = unsubscribe;
    check();
    return unsubscribe;
    // Checked on the first layout only, as the library does.
  }, []);
  React.useEffect(() => {
    subscriptionRef.current?.();
    subscriptionRef.current = null;
    subscribedBeforeRef.current = true;
    return () => {
      // Checked again when an `Activity` shows it again.
      subscribedBeforeRef.current = false;
    };
  }, []);
  return value;
}

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener) => {
    const delay = 100;
    let timer;
    let updated = false;
    let waiting = false;
    const throttledListener = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        // The last change of a burst is passed on at its end.
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, delay);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttledListener);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(
    () => ({ getCurrent, subscribe, subscribeThrottled }),
    [subscribe, subscribeThrottled, getCurrent],
  );
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) {
      return;
    }
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  const onLayout = (event) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListenerWeb onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** Follows the area's size through a ResizeObserver, whose first report comes before the paint. */
function FrameSizeListenerWeb({ onChange }) {
  const elementRef = React.useRef(null);
  useClientLayoutEffect(() => {
    if (elementRef.current == null) return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) {
        const { width, height } = entry.contentRect;
        onChange({ width, height });
      }
    });
    observer.observe(elementRef.current);
    return () => {
      observer.disconnect();
    };
  }, [onChange]);
  return (
    <div
      ref={elementRef}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
