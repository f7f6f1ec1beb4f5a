import { useEffect } from 'react';

import { dragTarget, isDrag } from './dragTarget';
import type { MouseDragPaging } from './types';

/** How long the list glides from where the drag let go to its page. */
const GLIDE_MS = 250;

/**
 * Moves the list to `left` over a short glide, then switches snapping on again. (The browser's
 * own smooth scroll is cut short when snapping comes back during it.)
 */
function glideTo(node: HTMLElement, left: number): void {
  const from = node.scrollLeft;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / GLIDE_MS);
    const eased = 1 - (1 - t) * (1 - t);
    node.scrollLeft = from + (left - from) * eased;
    if (t < 1) requestAnimationFrame(step);
    else node.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

/**
 * Makes a drag across the list no press of the card it started on, for every pointer: a finger
 * or pen moved past the slop (which the browser may still answer with a click when the list did
 * not scroll far enough to take the gesture) as well as a mouse. A mouse drag also pages the
 * list: it follows the pointer and, on release, settles on the page the drag points to (a
 * finger's swipe is the list's own scroll). Returns the detach.
 */
export function attachDragPaging(
  node: HTMLElement,
  { width, count }: { width: number; count: number },
): () => void {
  // A press becomes a drag only once the pointer has moved: until then the press belongs to
  // whatever control is under it (a capture at once would take its release away).
  let press: { x: number; y: number; left: number; pointerId: number; mouse: boolean } | null =
    null;
  let dragging = false;
  // The click that ends a drag (also one that could not move the list, past its last page)
  // is no press of the control it started on.
  let dragEnded = false;
  const swallowClick = (e: MouseEvent) => {
    if (!dragEnded) return;
    dragEnded = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    press = {
      x: e.clientX,
      y: e.clientY,
      left: node.scrollLeft,
      pointerId: e.pointerId,
      mouse: e.pointerType === 'mouse',
    };
    dragging = false;
  };
  const move = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const dx = e.clientX - press.x;
    if (!dragging) {
      if (!isDrag(dx, e.clientY - press.y)) return;
      dragging = true;
      if (press.mouse) {
        // Snapping would pull the list back at every move.
        node.style.scrollSnapType = 'none';
        // No text selection while dragging.
        node.style.userSelect = 'none';
        window.getSelection?.()?.removeAllRanges();
        node.setPointerCapture?.(press.pointerId);
      }
    }
    if (!press.mouse) return;
    e.preventDefault();
    node.scrollLeft = press.left - dx;
  };
  const up = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const started = press;
    press = null;
    if (!dragging) return;
    dragging = false;
    dragEnded = true;
    // A release the browser sends no click for leaves none to swallow.
    setTimeout(() => {
      dragEnded = false;
    }, 0);
    if (!started.mouse) return;
    node.style.userSelect = '';
    const start = Math.round(started.left / width);
    const page = dragTarget(start, e.clientX - started.x, width, count);
    glideTo(node, page * width);
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  node.addEventListener('click', swallowClick, true);
  return () => {
    node.removeEventListener('click', swallowClick, true);
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
  };
}

const mouseDragPaging: MouseDragPaging = {
  useMouseDragPaging(list, { width, count }) {
    useEffect(() => {
      const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
      if (!node || typeof node.addEventListener !== 'function' || width <= 0) return undefined;
      return attachDragPaging(node, { width, count });
    }, [list, width, count]);
  },
};

export default mouseDragPaging;
