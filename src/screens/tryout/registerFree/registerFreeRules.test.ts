/*
 * Checks the pure rules behind the free registration without rendering a screen. The tables cover
 * when the register button is disabled and how a reply is sorted into an outcome, and two cases in
 * between follow a picture from picker size to stored slot to preview size.
 */
import {
  filledSlot,
  previewSize,
  registerDisabled,
  registrationOutcome,
  type RegisterButtonState,
} from './registerFreeRules';

/**
 * Marks the first `filled` of `of` slots as uploaded: flags(3, 4) gives [true, true, true, false].
 */
const flags = (filled: number, of: number) => Array.from({ length: of }, (_, i) => i < filled);

describe('the register button', () => {
  // Nothing uploaded on the requirements page, so each row states only what it changes.
  const base: RegisterButtonState = {
    isLoading: false,
    isRegistered: false,
    next: true,
    uploadIG: flags(0, 4),
    uploadTW: flags(0, 3),
  };
  it.each([
    ['four Instagram screenshots', { uploadIG: flags(4, 4) }, false],
    ['three Twitter screenshots', { uploadTW: flags(3, 3) }, false],
    ['three Instagram and two Twitter', { uploadIG: flags(3, 4), uploadTW: flags(2, 3) }, true],
    ['nothing uploaded', {}, true],
    ['a request running', { uploadIG: flags(4, 4), isLoading: true }, true],
    ['a registration that went through', { uploadIG: flags(4, 4), isRegistered: true }, true],
    ['the introduction still shown', { next: false }, false],
  ])('%s: disabled %p', (_label, change, disabled) => {
    expect(registerDisabled({ ...base, ...change })).toBe(disabled);
  });
});

describe('a screenshot slot', () => {
  it('keeps half the picture’s size and previews it half the screen wide at its ratio', () => {
    const slot = filledSlot({ uri: 'file:///a.jpg', width: 720, height: 1280 });
    expect(slot).toEqual({ upload: true, image: 'file:///a.jpg', width: 360, height: 640 });
    // Half of 360 is 180, and 180 * 640 / 360 gives the height of 320.
    expect(previewSize(360, slot)).toEqual({ width: 180, height: 320 });
  });

  it('previews a picture the picker gave no size for 0 high', () => {
    // With width 0 the ratio would be 0 / 0, so the height must come out as 0 and not NaN.
    const slot = filledSlot({ uri: 'blob:x', width: 0, height: 0 });
    expect(previewSize(411, slot)).toEqual({ width: 205.5, height: 0 });
  });
});

describe('the registration reply', () => {
  // Errors outweigh a record that arrives beside them, and an error without a message yields ''.
  it.each([
    ['a record', { data: { registerForEvent: { id: 'EP-9' } } }, { kind: 'registered' }],
    [
      'an earlier registration',
      { data: { registerForEvent: null }, errors: [{ message: 'Already Registered' }] },
      { kind: 'alreadyRegistered' },
    ],
    [
      'another refusal',
      { data: null, errors: [{ message: 'Free quota exhausted' }] },
      { kind: 'refused', message: 'Free quota exhausted' },
    ],
    [
      'a record beside errors',
      { data: { registerForEvent: {} }, errors: [{}] },
      { kind: 'refused', message: '' },
    ],
    ['no reply', undefined, { kind: 'noReply' }],
  ])('%s', (_label, reply, outcome) => {
    expect(registrationOutcome(reply)).toEqual(outcome);
  });
});
