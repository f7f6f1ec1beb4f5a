import { useEffect, useState } from 'react';

/**
 * Runs `task` once what was rendered in this frame has been painted: for work the screen does
 * not need to show itself (loading code it will need later). Gives the cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

type IdleHost = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the page is idle after the coming paint (at most `timeout` ms later): for
 * code a screen does not need even for the layout passes that follow its first frame (a
 * list that measures itself before drawing its rows). Where the platform has no idle
 * callback, a paint. Gives the cancel.
 */
export function afterPaintIdle(task: () => void, timeout = 1000): () => void {
  const host = globalThis as IdleHost;
  const { requestIdleCallback, cancelIdleCallback } = host;
  if (typeof requestIdleCallback !== 'function') return afterPaint(task);
  let handle: number | undefined;
  const cancelPaint = afterPaint(() => {
    handle = requestIdleCallback.call(host, task, { timeout });
  });
  return () => {
    cancelPaint();
    if (handle !== undefined) cancelIdleCallback?.call(host, handle);
  };
}

/**
 * False while a component's first frame is drawn, true once that frame has been painted: for
 * the parts of a screen below its first view, which then do not hold the first view back.
 * With `after`, the frame painted once `after` has come true (and true from then on).
 */
export function useAfterFirstPaint(after = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(
    () => (after && !painted ? afterPaint(() => setPainted(true)) : undefined),
    [after, painted],
  );
  return painted;
}
