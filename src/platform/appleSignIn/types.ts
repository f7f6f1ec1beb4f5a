/** Sign in with Apple as the application uses it. */
export interface AppleCredential {
  /** Apple's identity token (a signed web token with `email` and `nonce` claims). */
  identityToken: string;
  /** The nonce sent with the request, as given to Apple. */
  nonce: string;
  user: string;
  /** The address Apple returned; null when Apple gave none. */
  email: string | null;
  fullName: string | null;
}

export type AppleCredentialState = 'AUTHORIZED' | 'NOT_FOUND' | 'REVOKED' | 'TRANSFERRED';

export const appleErrorCodes = { CANCELED: '1001', FAILED: '1000' } as const;

export class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple. */
  readonly isSupported: boolean;
  /** Signs in with the e-mail and full-name scopes; rejects with CANCELED on a cancel. */
  performRequest(nonce: string): Promise<AppleCredential>;
  /** Whether Apple still lets this user identifier sign in to the application. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Apple's sign-out request. */
  logout(): Promise<void>;
  /**
   * Listens for Apple's notice that the learner revoked the application's credential; the
   * subscription's `remove` ends the listening. Platforms without the notice return a
   * subscription that does nothing.
   */
  onCredentialRevoked(listener: () => void): AppleRevokeSubscription;
}

export interface AppleRevokeSubscription {
  remove(): void;
}
