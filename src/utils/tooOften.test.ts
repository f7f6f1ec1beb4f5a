/*
 * Checks how the wait is read out of a refused request's failure and then worded for the pupil.
 * The failures are plain objects shaped like a reply, so no request is sent.
 */
import { retryAfterSeconds, signUpRefusedText, waitText } from './tooOften';

const refused = (headers: unknown) => ({ response: { status: 429, headers } });
/**
 * Passed in as the present time so the date case gives the same result on any day: 08:10:00 less
 * 08:00:00 is 600 seconds.
 */
const NOW = Date.parse('2027-01-02T08:00:00Z');

describe('the wait a refusal asks for', () => {
  it.each([
    ['seconds', refused({ 'retry-after': '900' }), 900],
    [
      'a header object that reads by name',
      refused({ get: (n: string) => (n === 'retry-after' ? '60' : null) }),
      60,
    ],
    ['an HTTP date', refused({ 'retry-after': 'Sat, 02 Jan 2027 08:10:00 GMT' }), 600],
    ['none', refused({}), null],
    ['unreadable text', refused({ 'retry-after': 'nanti' }), null],
    ['no reply at all', new Error('Network Error'), null],
  ])('%s', (_case, failure, seconds) => {
    expect(retryAfterSeconds(failure, NOW)).toBe(seconds);
  });

  // Parts of a minute round up, so 61 seconds read 2 minutes; hours appear for whole hours alone,
  // so 5400 stays in minutes.
  it.each([
    [30, '30 detik'],
    [61, '2 menit'],
    [900, '15 menit'],
    [3600, '1 jam'],
    [5400, '90 menit'],
  ])('%p seconds read "%s"', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });

  it('a refused sign-up says what was refused and how long to wait, 15 minutes unless told', () => {
    expect(signUpRefusedText(null)).toBe(
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 15 menit.',
    );
    expect(signUpRefusedText(120)).toMatch(/dalam 2 menit\.$/);
  });
});
