/*
 * Checks the zoom arithmetic as plain functions, with no picture rendered: results stay between 1
 * and MAX_ZOOM, whatever distance or wheel step comes in.
 */
import { MAX_ZOOM, pinchZoom, touchDistance, wheelZoom } from './pinch';

describe('pinch rules', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 50, 1],
    [3, 100, 200, MAX_ZOOM],
    [1.5, 0, 300, 1.5],
    [1, 100, Number.NaN, 1],
  ])('from %p at %p apart to %p apart → %p', (start, from, to, zoom) => {
    // From 3 with the distance doubled, 3 * 200 / 100 = 6 is cut to 4. A NaN distance falls back
    // to 1, while a start distance of 0 keeps the start zoom of 1.5.
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
  });

  it('measures the first two fingers only, and nothing with one', () => {
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBeNull();
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
        { pageX: 500, pageY: 500 },
      ]),
    ).toBe(50);
  });

  it('a ctrl-wheel up zooms in, down zooms out, within the range', () => {
    expect(wheelZoom(1, -100)).toBeCloseTo(Math.E);
    expect(wheelZoom(3, 100)).toBeCloseTo(3 / Math.E);
    expect(wheelZoom(1, 100)).toBe(1);
    // 3 * e^10 is far beyond the range, so one large step stops at the limit.
    expect(wheelZoom(3, -1000)).toBe(MAX_ZOOM);
  });
});
