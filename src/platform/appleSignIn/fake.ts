/*
 * Answers the sign-in calls from memory. `performRequest` logs the nonce and then returns or
 * throws according to `next`, and `getCredentialState` reads a plain field, so a test steers the
 * outcome by assigning to the object before the call. The default export is one shared instance,
 * so its logs and listeners carry over between uses.
 */
import {
  AppleSignInError,
  type AppleCredential,
  type AppleCredentialState,
  type AppleSignIn,
} from './types';

export interface FakeAppleSignIn extends AppleSignIn {
  isSupported: boolean;
  /** The next credential, or an error code it rejects with. */
  next: Omit<AppleCredential, 'nonce'> | { error: string };
  nonces: string[];
  logoutCount: number;
  credentialState: AppleCredentialState;
  /** Listeners subscribed and not yet removed. */
  revokeListeners: Array<() => void>;
}

/** A token whose payload is `claims` (unsigned; the app only reads claims). */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    isSupported: true,
    next: {
      identityToken: unsignedToken({ sub: 'apple-1', email: 'putri.ayu@icloud.test' }),
      user: 'apple-1',
      email: 'putri.ayu@icloud.test',
      fullName: 'Putri Ayu',
    },
    nonces: [],
    logoutCount: 0,
    credentialState: 'AUTHORIZED',
    revokeListeners: [],
    async getCredentialState() {
      return fake.credentialState;
    },
    async performRequest(nonce) {
      fake.nonces.push(nonce);
      const next = fake.next;
      // The presence of an `error` key picks the failure. The nonce is already logged by then, so
      // a rejected request counts in `nonces` too.
      if ('error' in next) throw new AppleSignInError(next.error);
      return { ...next, nonce };
    },
    async logout() {
      fake.logoutCount += 1;
    },
    onCredentialRevoked(listener) {
      fake.revokeListeners.push(listener);
      return {
        remove: () => {
          // Assigns a new array, so `revokeListeners` has to be read again after a removal.
          fake.revokeListeners = fake.revokeListeners.filter((l) => l !== listener);
        },
      };
    },
  };
  return fake;
}

const fakeAppleSignIn = createFakeAppleSignIn();
export default fakeAppleSignIn;
export * from './types';
