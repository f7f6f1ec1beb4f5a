import { createPortal } from 'react-dom';

import { PHONE_COLUMN_WIDTH } from '../viewport';
import type { AboveModalsProps } from './types';

/**
 * A modal on the web is a fixed layer appended to the page's body (react-native-web draws it at
 * z-index 9999), so anything drawn inside the app's root, the app-wide snack bar included, lies
 * beneath every open pop-up. This layer sits above them and lets every press through.
 */
export const ABOVE_MODALS_Z_INDEX = 10000;

let layer: HTMLDivElement | null = null;

function topLayer(): HTMLDivElement {
  if (layer?.isConnected) return layer;
  const made = document.createElement('div');
  made.setAttribute('data-testid', 'aboveModals');
  Object.assign(made.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(ABOVE_MODALS_Z_INDEX),
    pointerEvents: 'none',
    display: 'flex',
    justifyContent: 'center',
  });
  // Kept to the phone column, as the app and its modals are on a wide window.
  const column = document.createElement('div');
  Object.assign(column.style, {
    position: 'relative',
    width: '100%',
    maxWidth: `${PHONE_COLUMN_WIDTH}px`,
    height: '100%',
    pointerEvents: 'none',
  });
  made.appendChild(column);
  document.body.appendChild(made);
  layer = made;
  return made;
}

export default function AboveModals({ children }: AboveModalsProps) {
  const column = topLayer().firstElementChild;
  return column ? createPortal(children, column) : null;
}

export type { AboveModalsProps };
