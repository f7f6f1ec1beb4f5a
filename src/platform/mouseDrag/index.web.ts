import { useEffect } from 'react';

import { dragTarget } from './dragTarget';
import type { MouseDragPaging } from './types';

/** Longest wait for a glide to end before snapping is switched on again. */
const SETTLE_MS = 600;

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
        node.scrollTo({ left: page * width, behavior: 'smooth' });
        // Snapping comes back once the list has settled: back at once, it would pull the list
        // to the nearer page and stop the glide.
        let restored = false;
        const restore = () => {
          if (restored) return;
          restored = true;
          node.style.scrollSnapType = '';
          node.removeEventListener('scrollend', restore);
        };
        node.addEventListener('scrollend', restore);
        setTimeout(restore, SETTLE_MS);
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
