/**
 * The admission look rules as tables: a status gives a step its marker, label and colours, and
 * each line above a marker follows its own rule.
 */
import { colorStep, registrationOf, stepLookOf, type QorRegistration } from './qorConstants';
import {
  colorLineTopPayment,
  colorLineTopPhaseOne,
  colorLineTopPhaseTwo,
  paymentStepState,
} from './qorLineColors';

describe('the step status rule', () => {
  // The expected columns are marker colour, label word, label background and label text colour.
  // 'DONE' is a phase and not a status, so like 'pass' and the number 1 it matches no table value
  // by strict comparison and falls back to not done.
  it.each([
    ['absent', undefined, ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary']],
    ['empty', '', ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary']],
    ['NOT_DONE', 'NOT_DONE', ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary']],
    ['PENDING', 'PENDING', ['$fourthOrange', 'pending', '$tenthOrange', '$fourthOrange']],
    ['PASS', 'PASS', ['$fourthGreen', '', '$seventhGreen', '$fourthGreen']],
    ['NOT_PASS', 'NOT_PASS', ['$tertRed', 'gagal', '$tenthRed', '$tertRed']],
    [
      'lower-case "pass"',
      'pass',
      ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary'],
    ],
    [
      'an unknown value',
      'DONE',
      ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary'],
    ],
    ['a number', 1, ['$primaryLightNew', '', '$primaryLightNew', '$colorFontSecondary']],
  ])('%s', (_name, status, [bullet, text, background, textColor]) => {
    expect(stepLookOf(status)).toEqual({
      bulletColor: bullet,
      statusText: text,
      statusBgColor: background,
      statusTextColor: textColor,
    });
  });
});

describe('the line rules', () => {
  // These are line colours, which differ from the marker colours for the same state: PASS gives
  // '$fifthGreen' here but '$fourthGreen' on the marker.
  it.each([
    [undefined, '$primaryLightNew'],
    ['PENDING', '$tenthOrange'],
    ['PASS', '$fifthGreen'],
    ['NOT_PASS', '$ninethRed'],
    ['pass', '$primaryLightNew'],
  ])('phase one and phase two follow their own status: %s', (status, colour) => {
    // The other phase's status is held at 'PASS', so a function reading the wrong field would
    // return '$fifthGreen' and fail in every row but the PASS one.
    expect(
      colorLineTopPhaseOne({ QuestionBankStatus: status, AdministrationFileStatus: 'PASS' }),
    ).toBe(colour);
    expect(
      colorLineTopPhaseTwo({ AdministrationFileStatus: status, QuestionBankStatus: 'PASS' }),
    ).toBe(colour);
  });

  // The explicit row type lets registrations with different fields share one table. Rows that
  // satisfy two tests at once fix the precedence: FAILED and the deadline flag both give
  // 'rejected', and PAYMENT gives 'done' only while the flag is false. DONE matches none of the
  // tests, so it ends as 'notDone'.
  it.each<[string, QorRegistration, boolean, string]>([
    [
      'FAILED over a passed phase two',
      { LatestPhase: 'FAILED', AdministrationFileStatus: 'PASS' },
      false,
      'rejected',
    ],
    ['FAILED with the flag', { LatestPhase: 'FAILED' }, true, 'rejected'],
    [
      'the deadline flag',
      { LatestPhase: 'ADMINISTRATION_FILE', AdministrationFileStatus: 'PASS' },
      true,
      'rejected',
    ],
    // The rule keeps its order: the flag is tested before PAYMENT (the screen never sets it then).
    ['PAYMENT with the flag set in the rule itself', { LatestPhase: 'PAYMENT' }, true, 'rejected'],
    ['PAYMENT', { LatestPhase: 'PAYMENT' }, false, 'done'],
    ['DONE', { LatestPhase: 'DONE' }, false, 'notDone'],
    ['an unknown phase', { LatestPhase: 'payment' }, false, 'notDone'],
  ])('payment: %s', (_name, registration, overdue, state) => {
    expect(paymentStepState(registration, overdue)).toBe(state);
    // The line colour is looked up from the expected state, so marker and line cannot drift apart.
    // The cast is needed because the table types `state` as a plain string.
    expect(colorLineTopPayment(registration, overdue)).toBe(
      colorStep.line[state as keyof typeof colorStep.line],
    );
  });

  // A learner without a registration reaches the rules as `{}`, where each status is undefined and
  // has to resolve to the not-done look without throwing.
  it('draws the empty record as not begun everywhere', () => {
    const empty = registrationOf(null);
    expect(empty).toEqual({});
    // An array also has `typeof` 'object', so `isRecord` excludes it explicitly; otherwise it
    // would pass through as a registration.
    expect(registrationOf(['not', 'a', 'record'])).toEqual({});
    expect(stepLookOf(empty.QuestionBankStatus).statusText).toBe('');
    expect(stepLookOf(empty.AdministrationFileStatus).bulletColor).toBe('$primaryLightNew');
    expect(colorLineTopPhaseOne(empty)).toBe('$primaryLightNew');
    expect(colorLineTopPhaseTwo(empty)).toBe('$primaryLightNew');
    expect(colorLineTopPayment(empty, false)).toBe('$primaryLightNew');
  });
});
