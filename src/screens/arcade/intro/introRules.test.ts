/*
 * Pins the slide strip's numbers for a window 360 wide and the rule for stepping past either end.
 * The button offsets are also fed back into `slideAt`, because the two calculations use different
 * slide widths and must still agree on the slide.
 */
import { slideAt, slideOffset, stepTarget, stripWidth } from './introRules';

describe('the slide strip on a window 360 wide', () => {
  const W = 360;

  it('scrolls the buttons to 0, Wr − 71 and then 2 and 3 × (Wr − 70)', () => {
    expect([0, 1, 2, 3].map((i) => slideOffset(i, W))).toEqual([0, 289, 580, 870]);
    // The width is rounded before 71 is taken off: 359.6 counts as 360, which gives 289 and not
    // 288.6.
    expect(slideOffset(1, 359.6)).toBe(289);
  });

  it('sees each button offset inside its slide window, with the width one more from slide 3', () => {
    // For slide 2 the buttons stop at 580, inside its window of 2 × 282 ± 50, that is 514 to 614.
    [0, 1, 2, 3].forEach((i) => expect(slideAt(slideOffset(i, W), W)?.activeIndex).toBe(i));
    expect(slideAt(580, W)).toEqual({ activeIndex: 2, minus: 1 });
    expect(stripWidth(W, 0)).toBe(289);
    expect(stripWidth(W, 1)).toBe(290);
  });

  it.each([
    [0, { activeIndex: 0, minus: 0 }],
    [232, { activeIndex: 1, minus: 0 }],
    [332, { activeIndex: 1, minus: 0 }],
    [514, { activeIndex: 2, minus: 1 }],
    [614, { activeIndex: 2, minus: 1 }],
    [896, { activeIndex: 3, minus: 1 }],
    // A browser's snap rests the first slide a few pixels from 0.
    [8, { activeIndex: 0, minus: 0 }],
    [50, { activeIndex: 0, minus: 0 }],
    [51, null],
    [231, null],
    [400, null],
    [513, null],
    [615, null],
    [897, null],
  ])('offset %d gives %j (inclusive bounds; null leaves the slide as it was)', (x, seen) => {
    expect(slideAt(x, W)).toEqual(seen);
  });
});

describe('stepping', () => {
  it.each([
    [0, 1, 1],
    [2, -1, 1],
    [3, 1, 'close'],
    [0, -1, 'close'],
  ])('from slide %d by %d goes to %s', (from, step, target) => {
    // 3 + 1 = 4 equals the slide count, hence 'close'.
    expect(stepTarget(from, step)).toBe(target);
  });
});
