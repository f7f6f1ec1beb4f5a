/*
 * Checks the carousel arithmetic as pure functions, without rendering. Fixed tables pin the
 * metrics, the recognition windows and the arrow offsets, at a whole and a fractional window
 * width. The last test joins the two halves: offsets computed from the rounded R must be
 * recognised by windows computed from the unrounded W.
 */
import { arrowStep, carouselMetrics, minusOf, recognisePage } from './carouselRules';

describe('carousel metrics', () => {
  it.each([
    [360, 360, 264, 282],
    [411.4, 411, 301.69, 322.26],
    [411.5, 412, 301.77, 322.34],
  ])('W %p gives R %p and a %p × %p picture', (W, R, picWidth, picHeight) => {
    // The widths straddle the rounding limit: 411.4 + 0.5 floors to 411, 411.5 + 0.5 to 412.
    const m = carouselMetrics(W);
    expect(m.R).toBe(R);
    expect(m.picWidth).toBeCloseTo(picWidth, 1);
    expect(m.picHeight).toBeCloseTo(picHeight, 1);
  });
});

describe('page recognition', () => {
  // W 360: pages sit 282 apart; W 411.4: 333.4 apart.
  it.each([
    [360, 0, 0, 0],
    [360, 282, 1, 0],
    [360, 232, 1, 0],
    [360, 332, 1, 0],
    [360, 564, 2, 1],
    [360, 846, 3, 1],
    [360, 1128, 4, 1.8],
    [360, 1410, 5, 1.8],
    [360, 1692, 6, 1.8],
    [360, 1637, 6, 1.8],
    [360, 1747, 6, 1.8],
    [411.4, 333.4, 1, 0],
    [411.4, 1000.2, 3, 1],
    [411.4, 2000.4, 6, 1.8],
    [411.4, 2054, 6, 1.8],
  ])('at W %p offset %p is page %p (width correction %p)', (W, x, activeIndex, minus) => {
    expect(recognisePage(x, W)).toEqual({ activeIndex, minus });
  });

  it.each([
    [360, 0.5],
    [360, 141],
    [360, 231.9],
    [360, 332.1],
    [360, 1355],
    [360, 1748],
    [411.4, 166.7],
    [411.4, 2056],
  ])('at W %p offset %p lies between windows: page and width stay', (W, x) => {
    // 1355 falls between page 4, which ends at 1178, and page 5, which starts at 1360.
    expect(recognisePage(x, W)).toBeNull();
  });
});

describe('arrow steps', () => {
  it('leaves below page 0 and does nothing past page 6', () => {
    expect(arrowStep(0, -1, 360)).toEqual({ kind: 'leave' });
    expect(arrowStep(6, 1, 360)).toEqual({ kind: 'none' });
  });

  it.each([
    [360, 1, 289],
    [360, 2, 580],
    [360, 3, 870],
    [360, 4, 1163.2],
    [360, 6, 1744.8],
    [411, 1, 340],
    [411, 6, 2050.8],
  ])('at R %p page %p is scrolled to %p', (R, page, offset) => {
    // Page 4 at R 360 gives 4 × (360 − 71 + 1.8) = 1163.2.
    const step = arrowStep(page - 1, 1, R);
    expect(step.kind).toBe('scroll');
    expect(step.kind === 'scroll' && step.offset).toBeCloseTo(offset, 6);
  });

  it.each([360, 411.4])('every arrow target at W %p is recognised as its page', (W) => {
    const { R } = carouselMetrics(W);
    // Page 6 needs its wider reach of 55: at W 360 its target 1744.8 is 52.8 away from 1692.
    for (let page = 1; page <= 6; page += 1) {
      const step = arrowStep(page - 1, 1, R);
      const x = step.kind === 'scroll' ? step.offset : NaN;
      expect(recognisePage(x, W)).toEqual({ activeIndex: page, minus: minusOf(page) });
    }
  });
});
