/** Facebook Login and the Graph request the sign-in makes. */
export type LoginBehavior = 'browser' | 'web_only' | 'native_with_fallback';

export interface LoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface AccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookSignIn {
  setLoginBehavior(behavior: LoginBehavior): void;
  logInWithPermissions(permissions: string[]): Promise<LoginResult>;
  /** The token of the last login; null when none. */
  getCurrentAccessToken(): Promise<AccessToken | null>;
  /** A Graph API read ("/me") with `fields`; rejects when Facebook answers with an error. */
  graphRequest(
    path: string,
    parameters: { fields: string },
    accessToken: string,
  ): Promise<Record<string, unknown>>;
  logOut(): void;
}
