/*
 * Runs the login through the identity provider and keeps the resulting token in module memory,
 * where getCurrentAccessToken finds it until logOut. Profile reads use the token passed in, not
 * the stored one.
 */
import identityProvider from '../identityProvider';
import type { AccessToken, FacebookSignIn } from './types';

/* Stand-in for Facebook Login against the local backend's identity provider. */
let current: AccessToken | null = null;

const facebookSignIn: FacebookSignIn = {
  setLoginBehavior() {
    // The stand-in has one behaviour on every platform.
  },
  async logInWithPermissions() {
    const identity = await identityProvider.authorize('facebook');
    // A cancel returns before the stored token is touched, so one from an earlier login stays.
    if (!identity) return { isCancelled: true };
    current = { accessToken: identity.token, userID: identity.subject };
    return { isCancelled: false, grantedPermissions: ['email'] };
  },
  async getCurrentAccessToken() {
    return current;
  },
  graphRequest(path, parameters, accessToken) {
    if (path !== '/me') return Promise.reject(new Error(`unsupported Graph path ${path}`));
    return identityProvider.profile('facebook', accessToken, parameters.fields);
  },
  logOut() {
    current = null;
  },
};

export default facebookSignIn;
export * from './types';
