import { getValue, removeValue, setValue } from '../../../services/AppStorage';

/** The sign-up whose e-mail address waits for its verification: its address and sign-in. */
export const PENDING_VERIFICATION_KEY = 'pendingEmailVerification';

/** Notes the sign-up's address under its own sign-in (the notice of a sent link shows it). */
export async function notePendingVerification(email: string, token: string): Promise<void> {
  await setValue(PENDING_VERIFICATION_KEY, JSON.stringify({ email, token }));
}

/** The address is verified: nothing waits any more. */
export async function clearPendingVerification(): Promise<void> {
  await removeValue(PENDING_VERIFICATION_KEY);
}

/**
 * The address of a sign-up still waiting for its verification under the stored sign-in
 * `token`, or null: a start (a reload) then returns to the notice instead of the profile
 * completion. A later sign-in of its own (another token) leaves the note aside.
 */
export async function pendingVerificationEmail(token: string): Promise<string | null> {
  try {
    const kept = JSON.parse((await getValue(PENDING_VERIFICATION_KEY)) ?? 'null') as {
      email?: unknown;
      token?: unknown;
    } | null;
    if (!kept || kept.token !== token || typeof kept.email !== 'string' || !kept.email) return null;
    return kept.email;
  } catch {
    return null;
  }
}
