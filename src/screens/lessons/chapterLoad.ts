/** The chapter list of one subject as the chapter screen shows it. */
import global from '../../global';
import { getChapterByCourseAndClassId } from '../../services/coursePlaylistService';
import textManager from '../../utils/textManager';

export interface ChapterEntry {
  id: string;
  title: string;
  /** Per cent done, 0 to 100. */
  progress: number;
  iconUrl: string;
  semester: number | null;
}

export interface ChapterList {
  chapters: ChapterEntry[];
  /** The subject's preview video, when it has one. */
  preview: { videoId: number; thumbnail: string } | null;
}

type Row = Record<string, unknown>;

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((v): v is Row => !!v && typeof v === 'object') : [];
}

/** Reads the chapter playlists; throws the text to show when offline or on a failure. */
export async function loadChapters(
  coursePlaylistId: string,
  classPlaylistId: string,
): Promise<ChapterList> {
  if (global.isConnected === false) throw new Error(textManager.NOINTERNET);
  const reply = await getChapterByCourseAndClassId(coursePlaylistId, classPlaylistId);
  if (!reply || reply.errors?.length) throw new Error(textManager.MESSAGEERROR);
  const list = rows((reply.data as Row | null | undefined)?.chapterPlaylists);
  const chapters = list.map((c) => ({
    id: String(c.ChapterPlaylistId ?? ''),
    title: typeof c.Title === 'string' ? c.Title : '',
    progress: Math.max(0, Math.min(100, Number(c.progress) || 0)),
    iconUrl: typeof c.IconUrl === 'string' ? c.IconUrl : '',
    semester: typeof c.Semester === 'number' ? c.Semester : null,
  }));
  const meta = (rows(list[0]?.course_playlists)[0]?.content_playlist as Row | null | undefined)
    ?.class_course_playlist_meta as Row | null | undefined;
  const videoId = Number(meta?.VideoPreviewId);
  const thumbnail = (meta?.videoPreview as Row | null | undefined)?.Thumbnail;
  return {
    chapters,
    preview:
      Number.isFinite(videoId) && videoId > 0
        ? { videoId, thumbnail: typeof thumbnail === 'string' ? thumbnail : '' }
        : null,
  };
}
