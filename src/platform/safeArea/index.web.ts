import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser's safe-area insets (a notched phone's `env(safe-area-inset-*)`) and the page's
 * size, read at once. Without them the safe-area provider draws nothing until its effect has
 * measured the same values, and the first screen waits a whole extra render for it.
 */
export function startSafeAreaMetrics(
  doc: Document | undefined = globalThis.document,
): Metrics | null {
  if (!doc?.body) return null;
  const probe = doc.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  doc.body.appendChild(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    Number.parseInt(style?.getPropertyValue(`padding-${side}`) ?? '', 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = doc.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
