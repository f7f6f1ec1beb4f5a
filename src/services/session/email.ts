import global from '../../global';
import { setValue } from '../AppStorage';

/**
 * Keeps the signed-in learner's address: in the session object at once (screens read it from
 * there), then in storage. No address keeps nothing.
 */
export async function keepEmail(email: string | null | undefined): Promise<void> {
  if (!email) return;
  global.profile = { ...(global.profile ?? {}), userEmail: email };
  await setValue('userEmail', email);
}
