/**
 * Every learner gets a profile picture: when the session's profile records none, the home's
 * profile card sends the drawn avatar as the picture, once per learner and app session, and
 * records the picture's address once the backend has taken it.
 */
import global from '../../../global';
import viewCapture, { type CaptureTarget } from '../../../platform/viewCapture';

/** Learners whose missing picture was sent (or tried) in this app session. */
const sentThisSession = new Set<string>();

/** A picture address that is no address: nothing recorded yet. */
export function isPictureMissing(thumbnailUrl: unknown): boolean {
  return thumbnailUrl === null || thumbnailUrl === undefined || thumbnailUrl === '';
}

/**
 * Whether the signed-in learner's picture is still to be sent; claims the session's one try
 * when it is, so a second profile refresh does not start another.
 */
export function claimPictureUpload(): boolean {
  const userId = global.profile?.userId;
  if (userId === undefined || userId === null || userId === '') return false;
  if (!isPictureMissing(global.profile?.thumbnailUrl)) return false;
  const key = String(userId);
  if (sentThisSession.has(key)) return false;
  sentThisSession.add(key);
  return true;
}

/** Sends the captured file as the learner's picture; true once the address is recorded. */
export async function uploadAva(fileUri: string): Promise<boolean> {
  // Silent: the learner keeps the drawn avatar, and the next session tries again.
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
}
