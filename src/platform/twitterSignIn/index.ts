import identityProvider from '../identityProvider';
import { TwitterSignInCancelled, type TwitterSignIn } from './types';

/* Stand-in for the Twitter and Firebase Authentication sign-in (local identity provider). */
const twitterSignIn: TwitterSignIn = {
  async signIn() {
    const identity = await identityProvider.authorize('twitter');
    if (!identity) throw new TwitterSignInCancelled();
    return { idToken: identity.token, email: identity.email, name: identity.name };
  },
  async signOut() {
    // The stand-in keeps no Firebase session.
  },
};

export default twitterSignIn;
export * from './types';
