/**
 * The hosted-tables client (quick access). The library loads with the first call, so it stays
 * out of the first load. One client serves each service address (the staging switch can change
 * it), so a single token-refresh timer runs; the library keeps the signed-in state under
 * `HOSTED_SESSION_KEY` in secure storage, since it holds the tokens.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { getSupabaseUrl } from '../api';
import { getValue, removeValue, setValue } from '../AppStorage';
import settings from '../settings';

export const HOSTED_SESSION_KEY = 'hostedTablesSession';

const sessionStorage = {
  getItem: (key: string) => getValue(key),
  setItem: async (key: string, value: string) => {
    await setValue(key, value);
  },
  removeItem: async (key: string) => {
    await removeValue(key);
  },
};

export type HostedClient = SupabaseClient;

let current: { url: string; client: HostedClient } | null = null;

export default async function initSupabase(): Promise<HostedClient> {
  const [{ createClient }, url] = await Promise.all([
    import('@supabase/supabase-js'),
    getSupabaseUrl(),
  ]);
  if (current?.url === url) return current.client;
  const client = createClient(url, settings.hostedTablesAnonKey, {
    auth: {
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      storage: sessionStorage,
      storageKey: HOSTED_SESSION_KEY,
    },
  });
  current = { url, client };
  return client;
}

/**
 * Signs the learner out of the hosted service: the service is told where it can be reached,
 * and the stored session goes whatever the answer.
 */
export async function signOutHostedTables(): Promise<void> {
  try {
    const client = await initSupabase();
    await client.auth.signOut({ scope: 'local' });
    await client.auth.stopAutoRefresh();
  } catch {
    // Offline or already signed out: the local session still goes below.
  }
  current = null;
  await removeValue(HOSTED_SESSION_KEY);
}
