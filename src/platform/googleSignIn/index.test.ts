import identityProvider from '../identityProvider';
import type { FakeIdentityProvider } from '../identityProvider/fake';
import appleSignIn from '../appleSignIn';
import facebookSignIn from '../facebookSignIn';
import googleSignIn, { statusCodes } from './index';

jest.mock('../identityProvider', () => require('../identityProvider/fake'));

const idp = identityProvider as FakeIdentityProvider;

beforeEach(() => {
  idp.hold = false;
  idp.next = { token: 'id-token', subject: 'g-7', email: 'rizky@contoh.id', name: 'Rizky' };
});

describe('provider stand-ins over the identity provider', () => {
  it('hands the Google ID token and account over as Google Sign-In does', async () => {
    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: 'id-token',
      user: { id: 'g-7', email: 'rizky@contoh.id', name: 'Rizky' },
    });
  });

  it('refuses a second Google sign-in while the chooser is open, and cancels on close', async () => {
    idp.hold = true;
    idp.next = null;
    const first = googleSignIn.signIn();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: statusCodes.IN_PROGRESS });
    idp.release();
    await expect(first).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
    // Once the first has ended, a new sign-in may start.
    idp.hold = false;
    idp.next = { token: 't', subject: 's', email: null, name: null };
    await expect(googleSignIn.signIn()).resolves.toMatchObject({ idToken: 't' });
  });

  it('reports a closed Facebook chooser as a cancelled login without a token', async () => {
    facebookSignIn.logOut();
    idp.next = null;
    await expect(facebookSignIn.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: true,
    });
    await expect(facebookSignIn.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('sends the Apple nonce to the provider and returns it with the credential', async () => {
    const credential = await appleSignIn.performRequest('nonce-123');
    expect(idp.requests.at(-1)).toEqual({ provider: 'apple', nonce: 'nonce-123' });
    expect(credential).toMatchObject({ identityToken: 'id-token', nonce: 'nonce-123' });
    idp.next = null;
    await expect(appleSignIn.performRequest('n')).rejects.toMatchObject({ code: '1001' });
  });
});
