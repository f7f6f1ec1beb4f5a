/*
 * Plays a sign-in whose result is set beforehand in `next`: a user to resolve with, a cancellation
 * or an error to throw. The setting holds for every later `signIn` until it is replaced.
 */
import { TwitterSignInCancelled, type TwitterSignIn, type TwitterUser } from './types';

export interface FakeTwitterSignIn extends TwitterSignIn {
  next: TwitterUser | 'cancel' | Error;
  signOutCount: number;
}

export function createFakeTwitterSignIn(): FakeTwitterSignIn {
  const fake: FakeTwitterSignIn = {
    next: { idToken: 'twitter-id-token', email: 'bagas@twitter.test', name: 'Bagas' },
    signOutCount: 0,
    async signIn() {
      if (fake.next === 'cancel') throw new TwitterSignInCancelled();
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
    async signOut() {
      fake.signOutCount += 1;
    },
  };
  return fake;
}

/**
 * Importers share this instance, so a changed `next` is seen by all.
 */
const fakeTwitterSignIn = createFakeTwitterSignIn();
export default fakeTwitterSignIn;
export * from './types';
