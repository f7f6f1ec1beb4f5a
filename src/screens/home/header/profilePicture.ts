/**
 * Every learner gets a profile picture: when the store's profile records none, the home's
 * profile card sends the drawn avatar as the picture, once its layers have drawn, and records the
 * picture's address once the backend has taken it. A try that fails ends silently, with no
 * retry of its own: a later fill of the store's profile may start the next one, never while the
 * session that was refused (401) is still the one signed in.
 */
import global from '../../../global';
import viewCapture, { type CaptureTarget } from '../../../platform/viewCapture';

/** Learners whose missing picture was sent (or is being sent) in this app session. */
const sentThisSession = new Set<string>();
/** Tokens the backend refused as ended: no try is made with them. */
const endedSessions = new Set<string>();

/** A picture address that is no address: nothing recorded yet. */
export function isPictureMissing(thumbnailUrl: unknown): boolean {
  return thumbnailUrl === null || thumbnailUrl === undefined || thumbnailUrl === '';
}

/** The members of the store's profile record the picture's try reads. */
export interface PictureOwner {
  userId?: unknown;
  thumbnailUrl?: unknown;
}

const learnerKey = ({ userId }: PictureOwner): string | null =>
  userId === undefined || userId === null || userId === '' ? null : String(userId);

const sessionEnded = () => endedSessions.has(String(global.accToken ?? ''));

/**
 * Whether the signed-in learner's picture (by the store's profile) is still to be sent; claims
 * the try when it is, so a second profile refresh does not start another.
 */
export function claimPictureUpload(profile: PictureOwner): boolean {
  const key = learnerKey(profile);
  if (key === null) return false;
  if (!isPictureMissing(profile.thumbnailUrl)) return false;
  if (sentThisSession.has(key) || sessionEnded()) return false;
  sentThisSession.add(key);
  return true;
}

/** How a try ended: sent, failed, or refused because the session has ended. */
export type PictureTry = 'sent' | 'failed' | 'sessionEnded';

/**
 * The claimed try failed: a later store fill may try again, unless the backend said the
 * session has ended; then no try is made until another session is signed in.
 */
export function releasePictureUpload(profile: PictureOwner, outcome: PictureTry): void {
  const key = learnerKey(profile);
  if (key === null) return;
  sentThisSession.delete(key);
  if (outcome === 'sessionEnded') endedSessions.add(String(global.accToken ?? ''));
}

/** Sends the captured file as the learner's picture. */
export async function uploadAva(fileUri: string): Promise<PictureTry> {
  // Silent: the learner keeps the drawn avatar.
  // The upload's services load with the one send a session makes, not with the profile card.
  const { sendProfilePicture } = await import('../../../features/profile/profilePicture');
  const outcome = await sendProfilePicture(fileUri);
  if (outcome.ok) return 'sent';
  return outcome.status === 401 ? 'sessionEnded' : 'failed';
}

/** Captures the avatar view and sends it; a failed capture ends the try silently. */
export async function captureAndUpload(view: CaptureTarget): Promise<PictureTry> {
  let file: string;
  try {
    file = await viewCapture.capturePng(view);
  } catch {
    return 'failed';
  }
  return uploadAva(file);
}

/** For tests: a new app session. */
export function resetPictureSession(): void {
  sentThisSession.clear();
  endedSessions.clear();
}
