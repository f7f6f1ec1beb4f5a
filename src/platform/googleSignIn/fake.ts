import { GoogleSignInError, statusCodes, type GoogleSignIn, type GoogleUser } from './types';

export interface FakeGoogleSignIn extends GoogleSignIn {
  /** The next sign-in's outcome: the user, or an error code it rejects with. */
  next: GoogleUser | { error: string };
  playServices: boolean;
  signOutCount: number;
  config: { webClientId: string } | null;
}

export const fakeGoogleUser: GoogleUser = {
  idToken: 'google-id-token',
  user: { id: 'g-1', email: 'rizky.pratama@gmail.test', name: 'Rizky Pratama' },
};

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    next: fakeGoogleUser,
    playServices: true,
    signOutCount: 0,
    config: null,
    configure(config) {
      fake.config = config;
    },
    async hasPlayServices() {
      if (!fake.playServices) throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
      return true;
    },
    async signIn() {
      const next = fake.next;
      if ('error' in next) throw new GoogleSignInError(next.error);
      return next;
    },
    async signOut() {
      fake.signOutCount += 1;
    },
  };
  return fake;
}

const fakeGoogleSignIn = createFakeGoogleSignIn();
export default fakeGoogleSignIn;
export * from './types';
