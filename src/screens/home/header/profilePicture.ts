/**
 * Every learner gets a profile picture: when the store's profile records none, the home's
 * profile card sends the drawn avatar as the picture, once its layers have drawn, and records the
 * picture's address once the backend has taken it. A try that fails is made again later.
 */
import viewCapture, { type CaptureTarget } from '../../../platform/viewCapture';

/** Learners whose missing picture was sent (or is being sent) in this app session. */
const sentThisSession = new Set<string>();
/** Learners whose last try failed, with the time from which another try may start. */
const retryFrom = new Map<string, number>();

/** A failed try (refused, unanswered, nothing drawn yet) is tried again this much later. */
export const PICTURE_RETRY_MS = 60_000;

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

/**
 * Whether the signed-in learner's picture (by the store's profile) is still to be sent; claims
 * the try when it is, so a second profile refresh does not start another. After a failed try the
 * next one waits until `PICTURE_RETRY_MS` has passed.
 */
export function claimPictureUpload(profile: PictureOwner, now = Date.now()): boolean {
  const key = learnerKey(profile);
  if (key === null) return false;
  if (!isPictureMissing(profile.thumbnailUrl)) return false;
  if (sentThisSession.has(key)) return false;
  if (now < (retryFrom.get(key) ?? 0)) return false;
  sentThisSession.add(key);
  return true;
}

/** The claimed try failed: another may start `PICTURE_RETRY_MS` from now. */
export function releasePictureUpload(profile: PictureOwner, now = Date.now()): void {
  const key = learnerKey(profile);
  if (key === null) return;
  sentThisSession.delete(key);
  retryFrom.set(key, now + PICTURE_RETRY_MS);
}

/** Sends the captured file as the learner's picture; true once the address is recorded. */
export async function uploadAva(fileUri: string): Promise<boolean> {
  // Silent: the learner keeps the drawn avatar, and a later try sends it again.
  // The upload's services load with the one send a session makes, not with the profile card.
  const { sendProfilePicture } = await import('../../../features/profile/profilePicture');
  return (await sendProfilePicture(fileUri)).ok;
}

/** Captures the avatar view and sends it; a failed capture ends the try silently. */
export async function captureAndUpload(view: CaptureTarget): Promise<boolean> {
  let file: string;
  try {
    file = await viewCapture.capturePng(view);
  } catch {
    return false;
  }
  return uploadAva(file);
}

/** For tests: a new app session. */
export function resetPictureSession(): void {
  sentThisSession.clear();
  retryFrom.clear();
}
