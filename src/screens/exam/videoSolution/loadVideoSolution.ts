/** The video record of a try-out question's solution, as the review opens it and its address reloads it. */
import global from '../../../global';
import { videoFailureText } from '../../../features/exam/review/reviewScreenRules';
import { getVideoTryOutInfo } from '../../../services/videoService';
import textManager from '../../../utils/textManager';

/** The record; rejects with the text to show when the video does not open. */
export async function loadVideoSolution(
  videoId: string,
  tryoutId: string,
): Promise<Record<string, unknown>> {
  let video: unknown;
  try {
    const reply = await getVideoTryOutInfo(videoId, tryoutId);
    video = Array.isArray(reply.data) ? reply.data[0] : null;
  } catch (error) {
    throw new Error(videoFailureText(error, global.isConnected, textManager));
  }
  if (!video || typeof video !== 'object') {
    throw new Error(videoFailureText(null, global.isConnected, textManager));
  }
  return video as Record<string, unknown>;
}
