/** Both tab bars draw a tab that is not shown at half opacity, the chosen one at full. */
export const UNSELECTED_TAB_TITLE_OPACITY = 0.5;

export function tabTitleOpacity(selected: boolean): number {
  return selected ? 1 : UNSELECTED_TAB_TITLE_OPACITY;
}
