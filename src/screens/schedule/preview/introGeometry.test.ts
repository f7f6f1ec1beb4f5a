/*
 * Checks the coach-mark coordinates as plain numbers, without rendering: first the top offset per
 * device, then which values follow the grid.
 */
import { introGeometry, topAllowance } from './introGeometry';

describe('coach-mark placement', () => {
  it.each([
    ['android', false, 180, 172],
    ['web', false, 180, 172],
    ['ios', false, 198, 190],
    ['ios', true, 220, 212],
  ])(
    'on %s (notch %s) the window starts at %i and the frame at %i',
    (os, notched, windowTop, frameTop) => {
      const g = introGeometry(400, 800, 60, 300, { os, notched });
      expect(g.window.y).toBe(windowTop);
      expect(g.frame.y).toBe(frameTop);
      // The pointer's x is 60 + 192 = 252 on each device; only its ends move.
      expect(g.pointer).toEqual({ x: 252, y1: frameTop, y2: 100 + topAllowance({ os, notched }) });
    },
  );

  // From x 76 and height 300, the frame is 76 − 8 = 68 and 300 + 24 = 324.
  it('follows the grid with its left edge and height only', () => {
    const g = introGeometry(400, 1000, 76, 300, { os: 'android', notched: false });
    expect(g.overlay).toEqual({ width: 400, height: 1062 });
    expect(g.window).toEqual({ x: 76, y: 180, width: 244, height: 308 });
    expect(g.frame).toEqual({ x: 68, y: 172, width: 260, height: 324 });
    expect(introGeometry(400, 1000, 76, 500, { os: 'android', notched: false }).window.y).toBe(180);
  });
});
