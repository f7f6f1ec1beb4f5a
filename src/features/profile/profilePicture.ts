/**
 * The learner's profile picture: a captured PNG sent as "<userId>.png" to the picture store's
 * profile folder (the staging folder on "STG"), then the profile pointed at it. The home sends
 * the drawn avatar when a learner has no picture; the avatar shop sends its preview after a save.
 */
import global from '../../global';
import fileSystem from '../../platform/fileSystem';
import { takeSavedProfileMembers } from '../../services/assignProfile';
import { profilePicturePath, updateIMGUrl, uploadProfilePict } from '../../services/userService';
import { noAnswerText } from '../../utils/failureText';
import textManager from '../../utils/textManager';

/** A failure carries the status of the reply that refused it, when one came. */
export type PictureOutcome = { ok: true } | { ok: false; message: string; status?: number };

const refused = (status: number): PictureOutcome => ({
  ok: false,
  message: status === 502 ? textManager.SERVERPROBLEM : textManager.SERVERPROBLEMELSE,
  status,
});

/**
 * Whether a captured picture holds bytes: a capture of a view that was not drawn (no size yet,
 * or hidden) gives an empty file, or in the browser a data address with nothing after its comma.
 */
export async function captureHasBytes(fileUri: string): Promise<boolean> {
  if (fileUri.startsWith('data:')) return fileUri.slice(fileUri.indexOf(',') + 1).length > 0;
  try {
    return (await fileSystem.fileSize(fileUri.replace(/^file:\/\//, ''))) > 0;
  } catch {
    return false;
  }
}

/** Sends the captured file and records its address; says what failed, in the learner's words. */
export async function sendProfilePicture(fileUri: string): Promise<PictureOutcome> {
  const userId = global.profile?.userId;
  // An empty file is never sent: the backend refuses it, and it would be no picture.
  if (!(await captureHasBytes(fileUri))) return { ok: false, message: textManager.MESSAGEERROR };
  try {
    const upload = await uploadProfilePict({
      keyName: 'file',
      fileName: `${String(userId)}.png`,
      uriFile: fileUri,
    });
    if (upload.statusCode !== 200) return refused(upload.statusCode);
  } catch {
    return { ok: false, message: noAnswerText() };
  }
  try {
    const record = await updateIMGUrl();
    if (record.statusCode !== 200) return refused(record.statusCode);
  } catch (error) {
    const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
    return typeof status === 'number' ? refused(status) : { ok: false, message: noAnswerText() };
  }
  const path = profilePicturePath(userId);
  takeSavedProfileMembers(userId, { thumbnailUrl: path, ThumbnailUrl: path });
  return { ok: true };
}
