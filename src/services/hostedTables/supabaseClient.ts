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

// Per service address, the one client of this app run. A client is never dropped: a second one
// on the same page would share the first one's stored session and token-refresh lock (the
// library warns of it), so a sign-out clears the session and keeps the client.
const clients = new Map<string, Promise<HostedClient>>();
let refreshStopped = false;

function makeClient(url: string): Promise<HostedClient> {
  return import('@supabase/supabase-js').then(({ createClient }) =>
    createClient(url, settings.hostedTablesAnonKey, {
      auth: {
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: false,
        storage: sessionStorage,
        storageKey: HOSTED_SESSION_KEY,
      },
    }),
  );
}

export default async function initSupabase(): Promise<HostedClient> {
  const url = await getSupabaseUrl();
  let made = clients.get(url);
  if (!made) {
    made = makeClient(url);
    clients.set(url, made);
    // A library that failed to load is loaded again by the next call.
    made.catch(() => clients.delete(url));
  }
  const client = await made;
  if (refreshStopped) {
    refreshStopped = false;
    await client.auth.startAutoRefresh();
  }
  return client;
}

/**
 * Signs the learner out of the hosted service: the service is told where it can be reached,
 * and the stored session goes whatever the answer. The client stays for the next sign-in.
 */
export async function signOutHostedTables(): Promise<void> {
  try {
    const client = await initSupabase();
    await client.auth.signOut({ scope: 'local' });
    await client.auth.stopAutoRefresh();
    refreshStopped = true;
  } catch {
    // Offline or already signed out: the local session still goes below.
  }
  await removeValue(HOSTED_SESSION_KEY);
}
