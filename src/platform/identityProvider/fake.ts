import type { IdentityProvider, ProviderIdentity, ProviderName } from './types';

export interface FakeIdentityProvider extends IdentityProvider {
  /** The next account choice: an identity, null for a cancel, or an error. */
  next: ProviderIdentity | null | Error;
  /** Holds every choice open until `release` is called. */
  hold: boolean;
  release(): void;
  requests: Array<{ provider: ProviderName; nonce?: string }>;
}

export function createFakeIdentityProvider(): FakeIdentityProvider {
  let waiting: Array<() => void> = [];
  const fake: FakeIdentityProvider = {
    next: { token: 'idp-token', subject: 'sub-1', email: 'siswa@contoh.id', name: 'Siswa' },
    hold: false,
    requests: [],
    release() {
      const run = waiting;
      waiting = [];
      run.forEach((go) => go());
    },
    async authorize(provider, options = {}) {
      fake.requests.push({ provider, nonce: options.nonce });
      if (fake.hold) await new Promise<void>((go) => waiting.push(go));
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
    async profile() {
      return {};
    },
  };
  return fake;
}

const fakeIdentityProvider = createFakeIdentityProvider();
export default fakeIdentityProvider;
