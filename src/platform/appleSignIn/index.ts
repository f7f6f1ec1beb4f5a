import identityProvider from '../identityProvider';
import { isAppleSignInSupported } from './support';
import { AppleSignInError, appleErrorCodes, type AppleSignIn } from './types';

/*
 * Stand-in for Sign in with Apple against the local backend's identity provider. Apple offers
 * it on iOS and on the web; Android phones have no native Sign in with Apple.
 */
const appleSignIn: AppleSignIn = {
  isSupported: isAppleSignInSupported,
  async performRequest(nonce) {
    const identity = await identityProvider.authorize('apple', { nonce });
    if (!identity) throw new AppleSignInError(appleErrorCodes.CANCELED);
    return {
      identityToken: identity.token,
      nonce,
      user: identity.subject,
      email: identity.email,
      fullName: identity.name,
    };
  },
  async getCredentialState() {
    // The stand-in's identities are never revoked.
    return 'AUTHORIZED';
  },
  async logout() {
    // The stand-in keeps no Apple session.
  },
  onCredentialRevoked() {
    // The stand-in's identities are never revoked, so no notice ever comes.
    return { remove: () => undefined };
  },
};

export default appleSignIn;
export * from './types';
