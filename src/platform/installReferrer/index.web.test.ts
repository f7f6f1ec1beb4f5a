/*
 * Checks that only utm_ parameters survive, in their order, with an encoded space rewritten as a
 * plus.
 */
import { campaignText } from './index.web';

describe('campaignText', () => {
  it.each([
    ['', ''],
    ['?page=2', ''],
    ['?utm_source=ig&utm_campaign=utbk%202026&x=1', 'utm_source=ig&utm_campaign=utbk+2026'],
  ])('%p gives %p', (search, expected) => {
    expect(campaignText(search)).toBe(expected);
  });
});
