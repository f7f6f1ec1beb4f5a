/**
 * Twitter sign-in through Firebase Authentication: the Twitter credential becomes a Firebase
 * sign-in whose ID token the backend accepts.
 */
export interface TwitterUser {
  idToken: string;
  email: string | null;
  name: string | null;
}

export class TwitterSignInCancelled extends Error {
  constructor() {
    super('Twitter sign-in cancelled');
    this.name = 'TwitterSignInCancelled';
  }
}

export interface TwitterSignIn {
  /** Rejects with `TwitterSignInCancelled` when the learner cancelled. */
  signIn(): Promise<TwitterUser>;
  /** Signs out of Firebase Authentication. */
  signOut(): Promise<void>;
}
