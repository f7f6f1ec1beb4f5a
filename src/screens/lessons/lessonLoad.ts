/** The playlist of one chapter, with the learner's saved results laid over it. */
import global from '../../global';
import { getLessonByClassCourseAndChapterId } from '../../services/coursePlaylistService';
import { contentPlaylistResult } from '../../services/progressService';
import { sessionProfile } from '../../utils/sessionProfile';
import textManager from '../../utils/textManager';
import {
  buildLessonGroups,
  keepSubChapters,
  progressKeys,
  type ProgressEntry,
} from './lessonPlaylist';
import type { LessonScreenParams } from './lessonParams';
import type { LessonGroup } from './lessonTypes';

type Row = Record<string, unknown>;

/** Reads the sub-chapters of the chapter; throws the text to show when offline or on a failure. */
export async function loadLessons(params: LessonScreenParams): Promise<LessonGroup[]> {
  if (global.isConnected === false) throw new Error(textManager.NOINTERNET);
  if (!params.chapterPlaylistId) throw new Error(textManager.MESSAGEERROR);
  const reply = await getLessonByClassCourseAndChapterId(
    params.chapterPlaylistId,
    params.coursePlaylistId,
    params.classPlaylistId,
  );
  if (!reply || reply.errors?.length) throw new Error(textManager.MESSAGEERROR);
  const lessons = (reply.data as Row | null | undefined)?.lessonPlaylists;
  const chapterId = Number(params.chapterPlaylistId) || 0;
  const groups = keepSubChapters(buildLessonGroups(lessons, chapterId), params.showListSubbabTile);
  // The saved results give the likes and the latest done marks; without them the playlist's
  // own progress stands.
  const keys = progressKeys(groups);
  if (keys.length === 0) return groups;
  const results = await contentPlaylistResult(Number(sessionProfile().userId) || 0, keys);
  const entries = (results?.data as Row | null | undefined)?.contentPlaylistResults;
  if (!Array.isArray(entries)) return groups;
  return keepSubChapters(
    buildLessonGroups(lessons, chapterId, entries as ProgressEntry[]),
    params.showListSubbabTile,
  );
}
