/**
 * The identity providers' own sign-in step as the provider adapters see it. Here every
 * provider is served by the local backend's stand-in identity provider, which issues signed
 * identity tokens that only the backend can verify.
 */
export type ProviderName = 'google' | 'facebook' | 'apple' | 'twitter';

/** What a provider hands back after the learner chose an account. */
export interface ProviderIdentity {
  /** The provider's token for the backend: an ID token (Google, Apple, Twitter) or access token. */
  token: string;
  /** The provider's account id. */
  subject: string;
  email: string | null;
  name: string | null;
}

export interface IdentityProvider {
  /**
   * Runs the provider's account choice. Resolves null when the learner cancelled; rejects when
   * the provider could not be reached.
   */
  authorize(provider: ProviderName, options?: { nonce?: string }): Promise<ProviderIdentity | null>;
  /** The provider's "/me" style profile read with an access token (Facebook Graph). */
  profile(provider: ProviderName, token: string, fields: string): Promise<Record<string, unknown>>;
}
