/*
 * Checks the pure arithmetic that places the dropdown list and sizes its scroll indicator. Table
 * rows pass plain numbers in and compare the result, so nothing is rendered and no state passes
 * between rows.
 */
import { calcPosition, DEFAULT_LIST_HEIGHT, indicatorMetrics } from './placement';

const window = { width: 400, height: 800 };

describe('calcPosition', () => {
  // At y 420 the room below is 800 - 420 - 40 = 340, less than the list's 600 and the 420 above,
  // so it opens above and 420 - 600 is raised to 0.
  it.each([
    // name, button, list height, expected frame (partial)
    ['fits below', { x: 20, y: 100, w: 150, h: 40 }, 200, { top: 140, left: 12 }],
    [
      'no room below: opens above, touching the button',
      { x: 20, y: 600, w: 150, h: 40 },
      300,
      { top: 300, left: 12 },
    ],
    ['above, clamped at the window top', { x: 20, y: 420, w: 150, h: 40 }, 600, { top: 0 }],
    [
      'too tall, but more room below than above: below',
      { x: 20, y: 300, w: 150, h: 40 },
      600,
      { top: 340 },
    ],
    [
      'percentage height: below when room below >= room above',
      { x: 20, y: 300, w: 150, h: 40 },
      '60%',
      { top: 340 },
    ],
    [
      'default list height when none is given',
      { x: 20, y: 700, w: 150, h: 40 },
      undefined,
      { top: 700 - DEFAULT_LIST_HEIGHT },
    ],
  ] as const)('%s', (_name, button, listHeight, expected) => {
    expect(calcPosition({ window, button, listHeight })).toMatchObject(expected);
  });

  it.each([
    ['the list width', 180, 120, { right: 40, width: 180 }],
    ['the container width when the list has none', undefined, 120, { right: 40, width: 120 }],
    ['no width at all', undefined, undefined, { right: 40 }],
  ] as const)(
    'a button right of the middle is right-aligned with %s',
    (_n, listWidth, styleWidth, expected) => {
      // x 260 leaves 140 to its right, less than 260, so right is 140 - 100 = 40.
      const frame = calcPosition({
        window,
        button: { x: 260, y: 100, w: 100, h: 40 },
        listWidth,
        styleWidth,
      });
      // toEqual fails on an unexpected left, but treats an undefined width like a missing one.
      expect(frame).toEqual({ top: 140, height: DEFAULT_LIST_HEIGHT, ...expected });
    },
  );
});

describe('indicatorMetrics', () => {
  // For 200 visible of 800, length is 200 * 200 / 800 = 50 and travel 150; offset 900 gives 225,
  // cut to 150.
  it.each([
    // visible, content, offset -> visible?, length, offset
    [100, 100, 0, false, 100, 0], // the starting values show none
    [200, 150, 0, false, 200, 0],
    [200, 800, 0, true, 50, 0],
    [200, 800, 300, true, 50, 75],
    [200, 800, 600, true, 50, 150],
    [200, 800, 900, true, 50, 150], // overscroll clamps to the travel
    [200, 800, -40, true, 50, 0],
  ])('visible %i, content %i, scrolled %i', (v, c, o, show, length, offset) => {
    expect(indicatorMetrics(v, c, o)).toEqual({ visible: show, length, offset });
  });
});
