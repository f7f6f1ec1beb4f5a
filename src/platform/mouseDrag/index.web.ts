import { useEffect } from 'react';

import { dragTarget } from './dragTarget';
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

const mouseDragPaging: MouseDragPaging = {
  useMouseDragPaging(list, { width, count }) {
    useEffect(() => {
      const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
      if (!node || typeof node.addEventListener !== 'function' || width <= 0) return undefined;
      let drag: { x: number; left: number } | null = null;

      const down = (e: PointerEvent) => {
        if (e.pointerType !== 'mouse' || e.button !== 0) return;
        // No text selection while dragging.
        e.preventDefault();
        drag = { x: e.clientX, left: node.scrollLeft };
        // Snapping would pull the list back at every move.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture?.(e.pointerId);
      };
      const move = (e: PointerEvent) => {
        if (!drag) return;
        node.scrollLeft = drag.left - (e.clientX - drag.x);
      };
      const up = (e: PointerEvent) => {
        if (!drag) return;
        const start = Math.round(drag.left / width);
        const page = dragTarget(start, e.clientX - drag.x, width, count);
        drag = null;
        glideTo(node, page * width);
      };

      node.addEventListener('pointerdown', down);
      node.addEventListener('pointermove', move);
      node.addEventListener('pointerup', up);
      node.addEventListener('pointercancel', up);
      return () => {
        node.removeEventListener('pointerdown', down);
        node.removeEventListener('pointermove', move);
        node.removeEventListener('pointerup', up);
        node.removeEventListener('pointercancel', up);
      };
    }, [list, width, count]);
  },
};

export default mouseDragPaging;
