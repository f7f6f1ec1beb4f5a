import global from '../../../global';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import {
  EMPTY_FORM,
  firstChanged,
  isValidForm,
  PASSWORD_TEXTS,
  secondChanged,
  submitPasswordChange,
  type PasswordForm,
} from './passwordRules';

const type = (steps: Array<[1 | 2, string]>): PasswordForm =>
  steps.reduce(
    (form, [field, text]) => (field === 1 ? firstChanged(form, text) : secondChanged(form, text)),
    EMPTY_FORM,
  );

describe('the password warnings', () => {
  it.each<[string, Array<[1 | 2, string]>, string, string, boolean]>([
    [
      'six characters while the second is empty',
      [[1, 'abcdef']],
      '',
      PASSWORD_TEXTS.mismatch,
      false,
    ],
    [
      'then the same six in the second',
      [
        [1, 'abcdef'],
        [2, 'abcdef'],
      ],
      '',
      '',
      true,
    ],
    [
      'shortening the first after a match',
      [
        [1, 'abcdef'],
        [2, 'abcdef'],
        [1, 'abcde'],
      ],
      PASSWORD_TEXTS.tooShort,
      '',
      false,
    ],
    [
      'two equal entries of five',
      [
        [1, 'abcde'],
        [2, 'abcde'],
      ],
      PASSWORD_TEXTS.tooShort,
      PASSWORD_TEXTS.tooShort,
      false,
    ],
    [
      'a second entry that differs',
      [
        [1, 'abcdef'],
        [2, 'abcdeg'],
      ],
      '',
      PASSWORD_TEXTS.mismatch,
      false,
    ],
    [
      'a short second entry leaves the first',
      [
        [1, 'abc'],
        [2, 'ab'],
      ],
      PASSWORD_TEXTS.tooShort,
      PASSWORD_TEXTS.tooShort,
      false,
    ],
  ])('%s', (_name, steps, warning, warning2, valid) => {
    const form = type(steps);
    expect([form.warning, form.warning2]).toEqual([warning, warning2]);
    expect(isValidForm(form)).toBe(valid);
  });
});

describe('sending the change', () => {
  it('sends only the UTF-8 digest of the password, also for non-ASCII text', async () => {
    const bodies: unknown[] = [];
    const kept: string[] = [];
    const outcome = await submitPasswordChange(
      'kata sandiñé',
      async (body) => {
        bodies.push(body);
        return { statusCode: 200, data: { message: 'Password Changed', token: 'jwt.baru' } };
      },
      async (token) => {
        kept.push(token);
      },
    );
    expect(outcome).toEqual({ done: true });
    // The earlier sessions ended with the change: this one goes on with the new token.
    expect(kept).toEqual(['jwt.baru']);
    // SHA-256 of the UTF-8 bytes of "kata sandiñé".
    expect(bodies).toEqual([
      { PasswordHash: '185a9b40cf2e8a0c14e826d83951676e5f43e755912ffc76148da2c369d8e1e7' },
    ]);
  });

  const failing = (status?: number, data?: unknown) => () =>
    Promise.reject(
      status === undefined ? new Error('Network Error') : { response: { status, data } },
    );

  it.each([
    [
      '503: the server’s text',
      failing(503, { message: 'Sedang perawatan' }),
      true,
      'Sedang perawatan',
    ],
    ['502', failing(502), true, textManager.SERVERPROBLEM],
    ['429: the hashing line full', failing(429, { message: HASHING_BUSY }), true, HASHING_BUSY],
    ['another status', failing(400, { message: 'x' }), true, textManager.SERVERPROBLEMELSE],
    ['a resolved 500', async () => ({ statusCode: 500 }), true, textManager.SERVERPROBLEMELSE],
    ['offline', failing(), false, textManager.NOINTERNET],
    ['no answer while online', failing(), true, textManager.MESSAGEERROR],
  ])('%s', async (_name, send, connected, message) => {
    global.isConnected = connected;
    expect(await submitPasswordChange('Rahasia456', send)).toEqual({ done: false, message });
    global.isConnected = true;
  });
});
