/**
 * The learner's recent activity: the progress service's content results turned into the
 * records the home carousel and the study-history rows draw, their type labels, how long ago
 * each was studied, and which content opener a press calls.
 */
import { timeAgoText } from '../../../utils/jakartaDays';

type Id = string | number;

/** One content result as the progress service answers it (the members read here). */
export interface ContentPlaylistResult {
  ContentId?: Id;
  ContentType?: string;
  LastUpdated?: string;
  LastContentPlaylistId?: Id | null;
  content?: Record<string, unknown> | null;
  lastContent_playlist?: {
    chapter_playlist?: { ChapterPlaylistId?: Id; Title?: string; IconUrl?: string } | null;
    course_playlist?: { CoursePlaylistId?: Id; Title?: string; Color?: string } | null;
    class_playlist?: { ClassPlaylistId?: Id; Title?: string } | null;
  } | null;
}

export interface RecentlyStudiedChapter {
  ChapId?: Id;
  ChapTitle?: string;
  iconUrl?: string;
  course: {
    CourseId?: Id;
    CourseTitle?: string;
    color?: string;
    class: { ClassId?: Id; ClassTitle?: string };
  };
}

export interface RecentlyStudiedItem {
  LessonDetailId?: Id;
  TypeId?: Id;
  Type?: string;
  LastUpdated?: string;
  LastContentPlaylistId?: Id | null;
  content?: Record<string, unknown> | null;
  lesson_result: { chapter_result: { chapter: RecentlyStudiedChapter } };
}

/**
 * Keeps the results that carry their content and maps each to the record the widgets read.
 * The chapter, course and class nesting is always built, even with nothing in it.
 */
export function parseLastAcitivity(
  results?: ReadonlyArray<ContentPlaylistResult | null> | null,
): RecentlyStudiedItem[] {
  if (!Array.isArray(results)) return [];
  return results
    .filter((r): r is ContentPlaylistResult => !!r && !!r.content)
    .map((r) => {
      const place = r.lastContent_playlist ?? {};
      const chapter = place.chapter_playlist ?? {};
      const course = place.course_playlist ?? {};
      const kelas = place.class_playlist ?? {};
      return {
        LessonDetailId: r.ContentId,
        TypeId: r.ContentId,
        Type: r.ContentType,
        LastUpdated: r.LastUpdated,
        LastContentPlaylistId: r.LastContentPlaylistId,
        content: r.content,
        lesson_result: {
          chapter_result: {
            chapter: {
              ChapId: chapter.ChapterPlaylistId,
              ChapTitle: chapter.Title,
              iconUrl: chapter.IconUrl,
              course: {
                CourseId: course.CoursePlaylistId,
                CourseTitle: course.Title,
                color: course.Color,
                class: { ClassId: kelas.ClassPlaylistId, ClassTitle: kelas.Title },
              },
            },
          },
        },
      };
    });
}

const TYPE_LABELS: Record<string, string> = {
  VID: 'Video',
  R: 'Rangkuman',
  MQ: 'Quiz',
  Q: 'Quiz',
  BQ: 'Quiz',
  FC: 'Flash Card',
  IG: 'Infografis',
};

/** The content type's label; other types have none. */
export function typeLabel(type: unknown): string | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TYPE_LABELS, type)
    ? TYPE_LABELS[type]
    : undefined;
}

/**
 * The row's detail line: the type, the subject and the class joined by " | ", leaving out the
 * parts that are unknown (a type without a label has none).
 */
export function tileDetailLine(label: string, item: RecentlyStudiedItem): string {
  const course = item.lesson_result.chapter_result.chapter.course;
  return [label, course.CourseTitle, course.class.ClassTitle]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' | ');
}

/** The content's title: its member named after its kind followed by "Title". */
export function contentTitle(item: Pick<RecentlyStudiedItem, 'content'>): string {
  const content = item.content;
  if (!content || typeof content.__typename !== 'string') return '';
  const title = content[`${content.__typename}Title`];
  return typeof title === 'string' ? title : '';
}

/**
 * How long ago the item was studied (`timeAgoText`: minutes, hours, up to 7 days, then the day
 * it fell on in Jakarta). Anything but a time text or number gives no text.
 */
export function convertTime(lastUpdated: unknown, now: number = Date.now()): string {
  if (typeof lastUpdated !== 'string' && typeof lastUpdated !== 'number') return '';
  return timeAgoText(lastUpdated, now);
}

export type OpenPlan =
  | { opener: 'redirectVideoScreen'; params: { id: Id; mapel?: Id; contentPlaylistId?: Id | null } }
  | {
      opener: 'redirectRangkuman' | 'redirectFlashcard';
      params: { materiid: Id; title: string; contentPlaylistId?: Id | null };
    }
  | {
      opener: 'redirectQuiz';
      params: { materiid: Id; title: string; type: string; contentPlaylistId?: Id | null };
    }
  | {
      opener: 'redirectInfographic';
      params: { mapel?: Id; materiId: Id; title: string; contentPlaylistId?: Id | null };
    };

/** Which content opener a press on the item calls, with what; null for other types. */
export function openPlan(item: RecentlyStudiedItem): OpenPlan | null {
  const id = item.TypeId;
  if (id === undefined || id === null) return null;
  const title = contentTitle(item);
  const contentPlaylistId = item.LastContentPlaylistId;
  const mapel = item.lesson_result.chapter_result.chapter.course.CourseId;
  switch (item.Type) {
    case 'VID':
      return { opener: 'redirectVideoScreen', params: { id, mapel, contentPlaylistId } };
    case 'R':
      return { opener: 'redirectRangkuman', params: { materiid: id, title, contentPlaylistId } };
    case 'MQ':
    case 'Q':
    case 'BQ':
      return {
        opener: 'redirectQuiz',
        params: { materiid: id, title, type: item.Type, contentPlaylistId },
      };
    case 'FC':
      return { opener: 'redirectFlashcard', params: { materiid: id, title, contentPlaylistId } };
    case 'IG':
      return {
        opener: 'redirectInfographic',
        params: { mapel, materiId: id, title, contentPlaylistId },
      };
    default:
      return null;
  }
}

/**
 * Whether a video must wait behind the device-not-supported notice: on Android, when the
 * device cannot play protected video and the learner has not hidden the notice.
 */
export function holdsVideoForNotice(os: string, drmEnabled: unknown, hidden: boolean): boolean {
  return os === 'android' && drmEnabled === false && !hidden;
}
