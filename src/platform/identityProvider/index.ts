import { asIdentity, idpBase, readProfile } from './shared';
import type { IdentityProvider } from './types';

/*
 * Native builds have no provider SDKs here: the stand-in signs in with the provider's fixed
 * test account of the local backend, without a chooser.
 */
const identityProvider: IdentityProvider = {
  async authorize(provider, options = {}) {
    const res = await fetch(`${idpBase()}/${provider}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nonce: options.nonce ?? '' }),
    });
    if (!res.ok) throw new Error(`identity provider refused (${res.status})`);
    return asIdentity(await res.json());
  },
  profile: readProfile,
};

export default identityProvider;
export type { IdentityProvider };
