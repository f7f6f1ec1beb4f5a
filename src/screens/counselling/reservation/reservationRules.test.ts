import textManager from '../../../utils/textManager';
import { bookingAnswer, continueStep, timeText } from './reservationRules';

describe('continue', () => {
  it.each([
    [false, 5, 'pay'],
    [false, 120, 'pay'],
    [false, 4, 'short'],
    [false, undefined, 'short'],
    [false, Number.NaN, 'short'],
    [true, 0, 'move'],
    [true, undefined, 'move'],
  ])('a move %s with %s diamonds → %s', (isUpdate, diamond, step) => {
    expect(continueStep(isUpdate, diamond)).toBe(step);
  });
});

describe('a booking’s answer, first matching case', () => {
  const taken = { message: 'Schedule already taken' };
  const other = { message: 'Jadwal konsultasi ini sudah pernah diubah' };
  it.each([
    [
      'taken wins over data',
      { statusCode: 200, errors: [taken], data: { f: { id: 'B' } } },
      { kind: 'taken' },
    ],
    [
      'another error, with its own text',
      { statusCode: 200, errors: [other, taken] },
      { kind: 'error', message: other.message },
    ],
    ['data', { statusCode: 200, data: { f: { id: 'B' } } }, { kind: 'done' }],
    [
      'neither',
      { statusCode: 200, data: { f: null } },
      { kind: 'error', message: textManager.SERVERPROBLEM },
    ],
    [
      'another status',
      { statusCode: 204 },
      { kind: 'failed', message: textManager.SERVERPROBLEMELSE },
    ],
    ['no result', undefined, { kind: 'failed', message: textManager.MESSAGEERROR }],
  ])('%s', (_label, result, answer) => {
    expect(bookingAnswer(result as never, 'f')).toEqual(answer);
  });

  it('the time line carries the zone and the length', () => {
    expect(timeText('10:00 - 10:20')).toBe('10:00 - 10:20 WIB (20 menit)');
  });
});
