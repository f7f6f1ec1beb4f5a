/*
 * A scriptable Facebook login for tests, holding its whole state in the fields of one object. A
 * test sets the fields before or between calls, and the methods read them when they run. Logging
 * in does not touch the token: it is there from the start, and after logOut it stays null until a
 * test sets it again.
 */
import type { AccessToken, FacebookSignIn, LoginBehavior } from './types';

export interface FakeFacebookSignIn extends FacebookSignIn {
  behavior: LoginBehavior | null;
  cancelled: boolean;
  token: AccessToken | null;
  /** The "/me" answer, or an error it rejects with; `delayMs` holds it back. */
  me: Record<string, unknown> | Error;
  meDelayMs: number;
  meRequests: Array<{ path: string; fields: string; accessToken: string }>;
  loginFails: Error | null;
}

export function createFakeFacebookSignIn(): FakeFacebookSignIn {
  const fake: FakeFacebookSignIn = {
    behavior: null,
    cancelled: false,
    token: { accessToken: 'fb-access-token', userID: 'fb-1' },
    me: { id: 'fb-1', name: 'Dewi Anggraini', email: 'dewi.anggraini@facebook.test' },
    meDelayMs: 0,
    meRequests: [],
    loginFails: null,
    setLoginBehavior(behavior) {
      fake.behavior = behavior;
    },
    async logInWithPermissions() {
      // A set error wins over cancelled.
      if (fake.loginFails) throw fake.loginFails;
      return { isCancelled: fake.cancelled };
    },
    async getCurrentAccessToken() {
      return fake.token;
    },
    async graphRequest(path, parameters, accessToken) {
      // Logged before the delay and the failure check, so requests that are pending or reject are
      // counted too.
      fake.meRequests.push({ path, fields: parameters.fields, accessToken });
      if (fake.meDelayMs) await new Promise((r) => setTimeout(r, fake.meDelayMs));
      if (fake.me instanceof Error) throw fake.me;
      return fake.me;
    },
    logOut() {
      fake.token = null;
    },
  };
  return fake;
}

const fakeFacebookSignIn = createFakeFacebookSignIn();
export default fakeFacebookSignIn;
export * from './types';
