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
import type { DataRecord, StoreAction } from '../types';

export interface VideosState {
  videoDownloads: DataRecord[];
  downloadQueue: DataRecord[];
  lostDownloads: DataRecord[];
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

export default function videos(
  state: VideosState = initialVideosState,
  action: StoreAction,
): VideosState {
  switch (action.type) {
    case CLEAR_DOWNLOADED_VIDEO_DATA:
      return { ...state, videoDownloads: [] };
    case SET_DOWNLOADED_VIDEO_DATA:
      return { ...state, videoDownloads: action.payload as DataRecord[] };
    case SET_SUBJECT_LIST_VIDEO_DATA:
      return { ...state, subjectList: action.payload as DataRecord[] };
    case SET_CHAPTER_LIST_VIDEO_DATA:
      return { ...state, chapterList: action.payload as DataRecord[] };
    case SET_MATERIAL_LIST_VIDEO_DATA:
      return { ...state, materialList: action.payload as DataRecord[] };
    case SET_MATERIAL_VIDEO_DATA_BY_ID: {
      const list = state.materialList ?? [];
      const index = list.findIndex((item) => item?.id === action.id);
      if (index < 0) return state;
      const materialList = list.slice();
      materialList[index] = action.payload as DataRecord;
      return { ...state, materialList };
    }
    case SET_SELECTED_VIDEO_IDS:
      return { ...state, selectedVideoIds: action.payload as unknown[] };
    case SET_LOST_DOWNLOADS:
      return { ...state, lostDownloads: action.payload as DataRecord[] };
    case SET_DOWNLOAD_QUEUE:
      return { ...state, downloadQueue: action.payload as DataRecord[] };
    default:
      return state;
  }
}
