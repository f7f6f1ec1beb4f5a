/*
 * Checks which page a drag settles on, including both ends of the list.
 */
import { dragTarget } from './dragTarget';

describe('dragTarget', () => {
  it.each([
    ['a short drag stays', 1, -40, 1],
    ['a drag left past 15 % turns on', 1, -60, 2],
    ['a drag right past 15 % turns back', 1, 60, 0],
    ['no page before the first', 0, 300, 0],
    ['no page after the last', 4, -300, 4],
    ['a long drag turns one page only', 1, -900, 2],
  ])('%s', (_label, start, dx, page) => {
    // With pages 360 px wide, 15 % is 54 px: 40 stays, 60 turns. Five pages end at index 4.
    expect(dragTarget(start, dx, 360, 5)).toBe(page);
  });

  it('a list not measured yet stays on its first page', () => {
    expect(dragTarget(2, -100, 0, 5)).toBe(0);
  });
});
