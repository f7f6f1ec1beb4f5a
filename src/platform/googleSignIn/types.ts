/** Google Sign-In as the application uses it. */
export interface GoogleUser {
  idToken: string | null;
  user: { id: string; email: string; name: string | null };
}

/** Error codes of a failed Google sign-in (as `GoogleSignInError.code`). */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInConfig {
  webClientId: string;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true; rejects with PLAY_SERVICES_NOT_AVAILABLE when they are missing or old. */
  hasPlayServices(): Promise<boolean>;
  /** The account chooser; rejects with SIGN_IN_CANCELLED or IN_PROGRESS. */
  signIn(): Promise<GoogleUser>;
  /** Forgets the chosen account, so the next sign-in shows the chooser again. */
  signOut(): Promise<void>;
}
