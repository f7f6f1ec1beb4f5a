/*
 * Checks the decisions behind the reservation screen as plain functions, without rendering
 * anything. Tables of cases cover the step after Lanjutkan, the reading of a reply, the choice of
 * topic and the cutting of the stack. Where several rules could apply, a case holds both inputs,
 * so the expected result shows which one wins.
 */
import textManager from '../../../utils/textManager';
import {
  bookingAnswer,
  continueStep,
  reservationTopic,
  routesBelowSchedule,
  timeText,
} from './reservationRules';

describe('continue', () => {
  // 5 is the lowest balance that pays. NaN and undefined must land on 'short' and not slip through
  // a comparison, and a move ignores the balance altogether.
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
  // The first error decides: with the other error ahead of the taken one, the result is 'error'
  // with the first text. A 200 whose field is null is an 'error', while a different status or no
  // result is 'failed', the kind the screen lets the user retry.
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
    // 'f' stands in for the operation's name, under which the data is looked up.
    expect(bookingAnswer(result as never, 'f')).toEqual(answer);
  });

  it('the time line carries the zone and the length', () => {
    // 10:00 to 10:20 makes the 20 minutes of the expected text.
    expect(timeText('10:00 - 10:20')).toBe('10:00 - 10:20 WIB (20 menit)');
  });
});

describe('the topic of a reservation', () => {
  const form = { id: 'TOP-FORM', title: 'Keluarga' };
  const own = { PsikologTopic: { id: 'TOP-3', title: 'Belajar' } };
  // The ids differ between form and booking, so each row shows its source. With neither, both
  // fields are empty strings and not undefined.
  it.each([
    ['a booking: the form’s topic', undefined, form, { id: 'TOP-FORM', title: 'Keluarga' }],
    ['a move: the booking’s own, not the form’s', own, form, { id: 'TOP-3', title: 'Belajar' }],
    ['a move in a run without the form', own, {}, { id: 'TOP-3', title: 'Belajar' }],
    ['a booking that carries no topic', { PsikologTopic: null }, form, form],
    ['nothing known', undefined, {}, { id: '', title: '' }],
  ])('%s', (_name, booking, formTopic, expected) => {
    expect(reservationTopic(booking, formTopic)).toEqual(expected);
  });
});

describe('the stack below the schedule after a booking', () => {
  // Wraps plain names as routes and unwraps the result, so the cases can be written as lists of
  // names.
  const names = (list: string[]) =>
    routesBelowSchedule(list.map((name) => ({ name }))).map((r) => r.name);
  // The screens a booking passes through after the landing, in order; none of them may remain
  // below the schedule.
  const road = [
    'KonselingEntryDataScreen',
    'KonselingDisclaimerScreen',
    'KonselingKalenderScreen',
    'KonselingRincianReservasiScreen',
  ];
  // The cut follows the last landing, so an older landing and schedule beneath it are kept. With
  // no landing, the road's screens are removed even when its first one is absent, as slice(1)
  // arranges.
  it.each([
    [
      'over the landing',
      ['HomeScreen', 'KonselingScreen', 'KonselingOnlineScreen', ...road],
      ['HomeScreen', 'KonselingScreen', 'KonselingOnlineScreen'],
    ],
    ['without a landing: below the road', ['HomeScreen', ...road.slice(1)], ['HomeScreen']],
    [
      'a second landing above an older one',
      [
        'HomeScreen',
        'KonselingOnlineScreen',
        'KonselingJadwalKonsultasiScreen',
        'KonselingOnlineScreen',
        ...road,
      ],
      [
        'HomeScreen',
        'KonselingOnlineScreen',
        'KonselingJadwalKonsultasiScreen',
        'KonselingOnlineScreen',
      ],
    ],
  ])('%s', (_name, stack, expected) => {
    expect(names(stack)).toEqual(expected);
  });
});
