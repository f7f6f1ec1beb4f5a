/** The content type codes of lesson playlists and progress entries. */
export type ContentTypeCode = 'VID' | 'R' | 'IG' | 'Q' | 'MQ' | 'BQ' | 'FC' | 'IQ';

export const CONTENT_TYPE_CODES: readonly ContentTypeCode[] = [
  'VID',
  'R',
  'IG',
  'Q',
  'MQ',
  'BQ',
  'FC',
  'IQ',
];

/** The quiz codes: each opens the quiz screen. */
export const QUIZ_CODES: readonly ContentTypeCode[] = ['Q', 'MQ', 'BQ'];

/** One content item of a lesson playlist, as the lesson screen and its tiles hold it. */
export interface LessonContentItem {
  /** The content id (for a video, the video id). */
  id: number;
  /** The same id, under the name the tiles and openers read. */
  materiid: number;
  kode: ContentTypeCode | string;
  title: string;
  thumbnail: string;
  contentPlaylistId: string | null;
  /** The saved status: 1 when done. */
  progress: number;
  isDone: boolean;
  isLike: boolean | null;
  isPremium: boolean;
  published: boolean;
  /** 1 while the item is not yet open to learners. */
  isLocked?: number;
  /** The sub-chapter (lesson playlist) the item belongs to. */
  subbabid: string;
  babid: number;
  subbabIdx: number;
  materiIdx: number;
  /** Download fields, filled where the download service keeps copies. */
  videoS3Url?: string;
  sizeByte?: string;
  metaVideo?: unknown;
  isDownloadable?: number | boolean;
  babIdx?: number;
}

/** A sub-chapter of a lesson with its playlist. */
export interface LessonGroup {
  subbabid: string;
  title: string;
  materi: LessonContentItem[];
}

/** How many items of one content type a playlist holds and how many are done. */
export interface DoneCount {
  done: number;
  total: number;
}
