import { MONTH_NAMES } from '../../../utils/monthNames';

/** Placement and month rules of the date-picker modal. */

/** Where the anchor view sits in the window (measured on screen). */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Offsets of the calendar box inside the full-window layer. */
export interface BoxFrame {
  height: number;
  top: number;
  left?: number;
  right?: number;
  width?: number;
}

export const BOX_HEIGHT = 300;

/**
 * The box starts at the anchor's bottom edge. An anchor in the left half (or exactly at the
 * middle) leaves the box where its own style places it; one in the right half right-aligns the
 * box with the anchor, at the style's width unless that is −1 (no width).
 */
export function boxFrame(anchor: AnchorFrame, windowWidth: number, styleWidth?: unknown): BoxFrame {
  const top = anchor.y + anchor.height;
  const rightSpace = windowWidth - anchor.x;
  if (rightSpace >= anchor.x) return { height: BOX_HEIGHT, top, left: 0 };
  const frame: BoxFrame = { height: BOX_HEIGHT, top, right: rightSpace - anchor.width };
  if (typeof styleWidth === 'number' && styleWidth !== -1) frame.width = styleWidth;
  return frame;
}

/** A month as one whole number (year and month together), so months compare across years. */
export const monthOrdinal = (year: number, month: number) => year * 12 + (month - 1);

/** The previous-month arrow works only after the earliest selectable day's month. */
export function previousMonthAvailable(year: number, month: number, earliest: Date): boolean {
  return monthOrdinal(year, month) > monthOrdinal(earliest.getFullYear(), earliest.getMonth() + 1);
}

/** A measurement that places a view (a view off screen or not laid out gives none). */
export function isMeasured(x: number, y: number, width: number, height: number): boolean {
  return [x, y, width, height].every(Number.isFinite) && (width > 0 || height > 0);
}

/** The month calendar's Indonesian names (Sunday first, as the calendar takes them). */
export const INDONESIAN_CALENDAR_LOCALE = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'Mar',
    'Apr',
    'Mei',
    'Jun',
    'Jul.',
    'Agu',
    'Sep.',
    'Okt.',
    'Nov.',
    'Des.',
  ],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  today: 'Hari ini',
};
