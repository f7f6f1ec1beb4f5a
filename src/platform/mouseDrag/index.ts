import type { MouseDragPaging } from './types';

/** Phones have no mouse: the list's own swipe pages it. */
const mouseDragPaging: MouseDragPaging = {
  useMouseDragPaging() {},
};

export default mouseDragPaging;
