import identityProvider from '../identityProvider';
import { GoogleSignInError, statusCodes, type GoogleSignIn, type GoogleUser } from './types';

/*
 * Stand-in for Google Sign-In: the account comes from the local backend's identity provider,
 * whose ID tokens the backend verifies. Like the SDK it refuses a second sign-in while one runs.
 */
let running = false;
let signedIn: GoogleUser | null = null;

const googleSignIn: GoogleSignIn = {
  configure() {
    // The stand-in provider serves one client; the web client id matters to the real SDK only.
  },
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    if (running) throw new GoogleSignInError(statusCodes.IN_PROGRESS);
    running = true;
    try {
      const identity = await identityProvider.authorize('google');
      if (!identity) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED);
      signedIn = {
        idToken: identity.token,
        user: { id: identity.subject, email: identity.email ?? '', name: identity.name },
      };
      return signedIn;
    } finally {
      running = false;
    }
  },
  async signOut() {
    signedIn = null;
  },
};

export default googleSignIn;
export * from './types';
