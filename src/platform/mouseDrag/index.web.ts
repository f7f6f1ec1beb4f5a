import { useEffect } from 'react';

import { dragTarget } from './dragTarget';
import type { MouseDragPaging } from './types';

/** How far the pointer moves before a press turns into a drag. */
const DRAG_START_PX = 6;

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

const mouseDragPaging: MouseDragPaging = {
  useMouseDragPaging(list, { width, count }) {
    useEffect(() => {
      const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
      if (!node || typeof node.addEventListener !== 'function' || width <= 0) return undefined;
      // A press becomes a drag only once the pointer has moved: until then the press belongs to
      // whatever control is under it (a capture at once would take its release away).
      let press: { x: number; left: number; pointerId: number } | null = null;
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
        if (e.pointerType !== 'mouse' || e.button !== 0) return;
        press = { x: e.clientX, left: node.scrollLeft, pointerId: e.pointerId };
        dragging = false;
      };
      const move = (e: PointerEvent) => {
        if (!press) return;
        const dx = e.clientX - press.x;
        if (!dragging) {
          if (Math.abs(dx) < DRAG_START_PX) return;
          dragging = true;
          // Snapping would pull the list back at every move.
          node.style.scrollSnapType = 'none';
          // No text selection while dragging.
          node.style.userSelect = 'none';
          window.getSelection?.()?.removeAllRanges();
          node.setPointerCapture?.(press.pointerId);
        }
        e.preventDefault();
        node.scrollLeft = press.left - dx;
      };
      const up = (e: PointerEvent) => {
        if (!press) return;
        const started = press;
        press = null;
        if (!dragging) return;
        dragging = false;
        dragEnded = true;
        // A release the browser sends no click for leaves none to swallow.
        setTimeout(() => {
          dragEnded = false;
        }, 0);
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
    }, [list, width, count]);
  },
};

export default mouseDragPaging;
