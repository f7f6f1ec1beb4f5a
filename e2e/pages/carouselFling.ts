import type { Locator } from '@playwright/test';

/** Where a fling runs over the carousel: its height from the top, and its span as fractions. */
export interface FlingPath {
  y: number;
  from: number;
  to: number;
}

/**
 * A right-to-left fling over a carousel: pointer events sent from inside the page 16 ms apart,
 * the release right after the last move. (Mouse moves sent one by one from the test reach a
 * busy page late, and a release that comes after a pause is no fling.)
 */
export async function flingCarousel(carousel: Locator, path: FlingPath): Promise<void> {
  const container = carousel.getByTestId('carousel-content-container');
  await container.evaluate(async (el, { y: dy, from: f, to: t }) => {
    const box = el.getBoundingClientRect();
    const y = box.top + dy;
    const from = box.left + box.width * f;
    const to = box.left + box.width * t;
    const at = (x: number, buttons: number): PointerEventInit => ({
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      clientX: x,
      clientY: y,
      button: 0,
      buttons,
    });
    const target = document.elementFromPoint(from, y) ?? el;
    target.dispatchEvent(new PointerEvent('pointerdown', at(from, 1)));
    const moves = 12;
    for (let i = 1; i <= moves; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      target.dispatchEvent(
        new PointerEvent('pointermove', at(from + ((to - from) * i) / moves, 1)),
      );
    }
    target.dispatchEvent(new PointerEvent('pointerup', at(to, 0)));
  }, path);
}
