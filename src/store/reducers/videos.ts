/*
 * Stores the lists behind video downloads as one Redux slice: downloaded videos, the queue, tasks
 * left over, the subject, chapter and material lists, and the selected ids. Nearly all actions
 * swap one whole list for the payload and leave the others alone. The exception edits a single
 * material by id, working on a copy of the list.
 */
import type { UnknownAction } from 'redux';

import {
  CLEAR_DOWNLOADED_VIDEO_DATA,
  SET_CHAPTER_LIST_VIDEO_DATA,
  SET_DOWNLOAD_QUEUE,
  SET_DOWNLOADED_VIDEO_DATA,
  SET_LOST_DOWNLOADS,
  SET_MATERIAL_LIST_VIDEO_DATA,
  SET_MATERIAL_VIDEO_DATA_BY_ID,
  SET_SELECTED_VIDEO_IDS,
  SET_SUBJECT_LIST_VIDEO_DATA,
} from '../actionTypes';
import type { DownloadTask } from '../../platform/videoDownload/types';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface VideosState {
  videoDownloads: DataRecord[];
  downloadQueue: DataRecord[];
  /** The downloader's tasks left from an earlier run (paused, failed). */
  lostDownloads: DownloadTask[];
  subjectList: DataRecord[];
  chapterList: DataRecord[];
  materialList: DataRecord[];
  selectedVideoIds: unknown[];
}

export const initialVideosState: VideosState = {
  videoDownloads: [],
  downloadQueue: [],
  lostDownloads: [],
  subjectList: [],
  chapterList: [],
  materialList: [],
  selectedVideoIds: [],
};

export type VideosAction =
  | { type: typeof CLEAR_DOWNLOADED_VIDEO_DATA }
  | { type: typeof SET_DOWNLOADED_VIDEO_DATA; payload: DataRecord[] }
  | { type: typeof SET_SUBJECT_LIST_VIDEO_DATA; payload: DataRecord[] }
  | { type: typeof SET_CHAPTER_LIST_VIDEO_DATA; payload: DataRecord[] }
  | { type: typeof SET_MATERIAL_LIST_VIDEO_DATA; payload: DataRecord[] }
  /** Replaces the material with this `id`; an id not in the list changes nothing. */
  | { type: typeof SET_MATERIAL_VIDEO_DATA_BY_ID; id: unknown; payload: DataRecord }
  | { type: typeof SET_SELECTED_VIDEO_IDS; payload: unknown[] }
  | { type: typeof SET_LOST_DOWNLOADS; payload: DownloadTask[] }
  | { type: typeof SET_DOWNLOAD_QUEUE; payload: DataRecord[] };

/** The action types this slice answers (the type check keeps it complete). */
const VIDEOS_ACTIONS: ActionTable<VideosAction> = {
  [CLEAR_DOWNLOADED_VIDEO_DATA]: true,
  [SET_DOWNLOADED_VIDEO_DATA]: true,
  [SET_SUBJECT_LIST_VIDEO_DATA]: true,
  [SET_CHAPTER_LIST_VIDEO_DATA]: true,
  [SET_MATERIAL_LIST_VIDEO_DATA]: true,
  [SET_MATERIAL_VIDEO_DATA_BY_ID]: true,
  [SET_SELECTED_VIDEO_IDS]: true,
  [SET_LOST_DOWNLOADS]: true,
  [SET_DOWNLOAD_QUEUE]: true,
};

export default function videos(
  state: VideosState = initialVideosState,
  action: UnknownAction,
): VideosState {
  if (!isActionOf(VIDEOS_ACTIONS, action)) return state;
  switch (action.type) {
    // Empties the downloaded list alone; the queue, the leftover tasks and the selection stay as
    // they are.
    case CLEAR_DOWNLOADED_VIDEO_DATA:
      return { ...state, videoDownloads: [] };
    case SET_DOWNLOADED_VIDEO_DATA:
      return { ...state, videoDownloads: action.payload };
    case SET_SUBJECT_LIST_VIDEO_DATA:
      return { ...state, subjectList: action.payload };
    case SET_CHAPTER_LIST_VIDEO_DATA:
      return { ...state, chapterList: action.payload };
    case SET_MATERIAL_LIST_VIDEO_DATA:
      return { ...state, materialList: action.payload };
    case SET_MATERIAL_VIDEO_DATA_BY_ID: {
      // A state whose list is null or undefined is treated as empty, so the search finds nothing
      // and the state comes back untouched.
      const list = state.materialList ?? [];
      // The comparison is strict, so the id 7 does not match "7", and only the first match is
      // replaced when an id occurs twice. The `?.` keeps a null entry from throwing.
      const index = list.findIndex((item) => item?.id === action.id);
      if (index < 0) return state;
      // The copy is needed because the old array still belongs to the previous state: writing into
      // it would change that state and hide the update from reference comparisons.
      const materialList = list.slice();
      // The payload takes the entry's place whole, at the same position; fields it lacks are not
      // carried over from the old material.
      materialList[index] = action.payload;
      return { ...state, materialList };
    }
    case SET_SELECTED_VIDEO_IDS:
      return { ...state, selectedVideoIds: action.payload };
    case SET_LOST_DOWNLOADS:
      return { ...state, lostDownloads: action.payload };
    case SET_DOWNLOAD_QUEUE:
      return { ...state, downloadQueue: action.payload };
    default:
      return state;
  }
}
