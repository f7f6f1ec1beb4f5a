import type { TryOutMeta } from '../../../features/purchase/paymentChoices';

/** The event's registration values that the lobby hands the premium and free entrances. */
export interface GratisParam {
  /** The event's meta record (the parsed `Meta` text). */
  meta?: TryOutMeta | null;
  /** The registration's price in diamonds. */
  cost?: number;
  univId?: string;
  deptId?: string;
  eventId?: string;
  tryoutId?: string;
}

/** The confirmation after the premium try-out was paid with diamonds. */
export const PREMIUM_REGISTERED_TEXTS = {
  title: 'Pendaftaran Try Out Berhasil!',
  description:
    'Kamu sudah terdaftar di Try Out Premium ini. Semua fitur premium bisa kamu pakai saat try out dimulai.',
  button: 'Oke',
};

/** The balance a registration reply reports, or null when it reports none. */
export function diamondsLeftOf(record: unknown): number | null {
  const value = (record as { diamondRemains?: unknown } | null)?.diamondRemains;
  if (value === null || value === undefined || value === '') return null;
  const remains = Number(value);
  return Number.isFinite(remains) ? remains : null;
}

/** The package of a package reply: status 200, no errors and a `package` record. */
export function packageOf<T>(
  reply: { statusCode?: number; data?: unknown; errors?: unknown[] } | undefined,
): T | null {
  if (!reply || reply.statusCode !== 200 || (reply.errors?.length ?? 0) > 0) return null;
  const pkg = (reply.data as { package?: unknown } | null | undefined)?.package;
  return pkg && typeof pkg === 'object' ? (pkg as T) : null;
}
