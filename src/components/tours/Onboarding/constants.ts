import { value } from '../../../images/styleSheet';

/** Side of the bar's controls (the skip and next text buttons, the round done button). */
export const BUTTON_SIZE = 40;
/** Space between the bar's left edge and the skip control. */
export const MARGIN_LEFT = 16;
/** Space between the next or done control and the bar's right edge. */
export const MARGIN_RIGHT = 16;

/** The bar's symbol colour: white over a light bar, the dots' blue over the plain one. */
export function getDefaultStyle(isLight: boolean): { color: string } {
  return { color: isLight ? value('$white') : '#3B73C5' };
}
