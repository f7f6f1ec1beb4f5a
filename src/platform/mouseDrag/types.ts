/** A list whose scrolling element can be reached (a FlatList or ScrollView). */
export interface ScrollableList {
  getScrollableNode?: () => unknown;
}

export interface MouseDragPaging {
  /**
   * While mounted, a mouse drag across the list pages it like a swipe: it follows the pointer
   * and, on release, settles on the page the drag points to. In the browser a press of any
   * pointer that moved past the slop (`isDrag`) is a drag and presses no card. Only the web
   * has a mouse; on phones the list's own swipe does this.
   */
  useMouseDragPaging(
    list: { current: ScrollableList | null },
    page: { width: number; count: number },
  ): void;
}
