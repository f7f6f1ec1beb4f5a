import settings from '../../services/settings';
import type { ProviderIdentity, ProviderName } from './types';

/** Base of the stand-in identity provider (the local backend). */
export const idpBase = () => `${settings.apiBaseProd}/idp`;

export function asIdentity(value: unknown): ProviderIdentity {
  const record = (value ?? {}) as Record<string, unknown>;
  if (typeof record.token !== 'string' || record.token === '') {
    throw new Error('identity provider answered without a token');
  }
  return {
    token: record.token,
    subject: String(record.subject ?? ''),
    email: typeof record.email === 'string' ? record.email : null,
    name: typeof record.name === 'string' ? record.name : null,
  };
}

export async function readProfile(
  provider: ProviderName,
  token: string,
  fields: string,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ fields });
  const res = await fetch(`${idpBase()}/${provider}/me?${query.toString()}`, {
    // The access token travels in a header, never in the address.
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  if (!res.ok || body.error) {
    const error = body.error as { message?: string } | undefined;
    throw new Error(error?.message ?? `profile request failed (${res.status})`);
  }
  return body;
}
