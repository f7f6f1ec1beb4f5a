/**
 * The lesson playlist as plain data: built from the lesson playlists of a chapter, marked done as
 * content screens report back, counted per content type, and walked for the next item.
 */
import type { ContentTypeCode, DoneCount, LessonContentItem, LessonGroup } from './lessonTypes';

interface ContentPlaylistReply {
  ContentPlaylistId?: unknown;
  ContentId?: unknown;
  ContentType?: unknown;
  Title?: unknown;
  Order?: unknown;
  IsLocked?: unknown;
  progress?: unknown;
  Thumbnail?: unknown;
}

interface LessonPlaylistReply {
  LessonPlaylistId?: unknown;
  Title?: unknown;
  Order?: unknown;
  content_playlists?: unknown;
}

/** A saved result as the progress service lists it. */
export interface ProgressEntry {
  ContentId?: unknown;
  ContentType?: unknown;
  Status?: unknown;
  IsLike?: unknown;
}

const byOrder = (a: { Order?: unknown }, b: { Order?: unknown }) =>
  (Number(a.Order) || 0) - (Number(b.Order) || 0);

const keyOf = (type: unknown, id: unknown) => `${String(type)}:${String(id)}`;

/**
 * The sub-chapters of a chapter with their items, in playlist order. Saved results, when given,
 * decide the done marks and likes; otherwise the playlist's own progress does.
 */
export function buildLessonGroups(
  lessons: unknown,
  chapterId: number,
  results: ProgressEntry[] = [],
): LessonGroup[] {
  if (!Array.isArray(lessons)) return [];
  const saved = new Map(results.map((r) => [keyOf(r.ContentType, r.ContentId), r]));
  return (lessons as LessonPlaylistReply[])
    .filter((l) => l && typeof l === 'object')
    .sort(byOrder)
    .map((lesson, subbabIdx) => {
      const subbabid = String(lesson.LessonPlaylistId ?? '');
      const items = Array.isArray(lesson.content_playlists)
        ? (lesson.content_playlists as ContentPlaylistReply[]).filter(Boolean).sort(byOrder)
        : [];
      return {
        subbabid,
        title: typeof lesson.Title === 'string' ? lesson.Title : '',
        materi: items.map((c, materiIdx): LessonContentItem => {
          const id = Number(c.ContentId) || 0;
          const result = saved.get(keyOf(c.ContentType, c.ContentId));
          const progress = Number(result ? result.Status : c.progress) || 0;
          return {
            id,
            materiid: id,
            kode: String(c.ContentType ?? ''),
            title: typeof c.Title === 'string' ? c.Title : '',
            thumbnail: typeof c.Thumbnail === 'string' ? c.Thumbnail : '',
            contentPlaylistId:
              c.ContentPlaylistId === undefined || c.ContentPlaylistId === null
                ? null
                : String(c.ContentPlaylistId),
            progress,
            isDone: progress === 1,
            isLike: typeof result?.IsLike === 'boolean' ? result.IsLike : null,
            isPremium: false,
            published: true,
            isLocked: Number(c.IsLocked) === 1 ? 1 : 0,
            subbabid,
            babid: chapterId,
            subbabIdx,
            materiIdx,
          };
        }),
      };
    });
}

/** The keys the progress service is asked about for these groups. */
export function progressKeys(
  groups: LessonGroup[],
): Array<{ ContentId: string; ContentType: string }> {
  return groups.flatMap((g) =>
    g.materi.map((m) => ({ ContentId: String(m.materiid), ContentType: String(m.kode) })),
  );
}

/** The groups with one item marked done; the same groups when the position is not in them. */
export function markDone(
  groups: LessonGroup[],
  subbabIdx: number,
  materiIdx: number,
): LessonGroup[] {
  const item = groups[subbabIdx]?.materi[materiIdx];
  if (!item || item.isDone) return groups;
  return groups.map((g, gi) =>
    gi !== subbabIdx
      ? g
      : {
          ...g,
          materi: g.materi.map((m, mi) =>
            mi === materiIdx ? { ...m, isDone: true, progress: 1 } : m,
          ),
        },
  );
}

/** Done and total items per content type; the three quiz codes count as one kind "Q". */
export function countDone(groups: LessonGroup[]): Partial<Record<ContentTypeCode, DoneCount>> {
  const counts: Partial<Record<ContentTypeCode, DoneCount>> = {};
  for (const item of groups.flatMap((g) => g.materi)) {
    const code = (['MQ', 'BQ'].includes(item.kode) ? 'Q' : item.kode) as ContentTypeCode;
    const entry = (counts[code] ??= { done: 0, total: 0 });
    entry.total += 1;
    if (item.isDone) entry.done += 1;
  }
  return counts;
}

/** Per cent of the playlist's items that are done. */
export function playlistProgress(groups: LessonGroup[]): number {
  const items = groups.flatMap((g) => g.materi);
  if (items.length === 0) return 0;
  return Math.round((100 * items.filter((m) => m.isDone).length) / items.length);
}

export interface ItemPosition {
  subbabIdx: number;
  materiIdx: number;
}

/**
 * The item after the one just left. Content ids are unique only within a type, so the position
 * the item was opened at decides when its id matches; otherwise the first item with that id does.
 * Walks on into the next sub-chapter; null after the last item.
 */
export function nextItem(
  groups: LessonGroup[],
  materiid: unknown,
  opened?: ItemPosition | null,
): LessonContentItem | null {
  const flat = groups.flatMap((g) => g.materi);
  const id = String(materiid);
  let index = -1;
  if (opened) {
    const at = groups[opened.subbabIdx]?.materi[opened.materiIdx];
    if (at && String(at.materiid) === id) index = flat.indexOf(at);
  }
  if (index < 0) index = flat.findIndex((m) => String(m.materiid) === id);
  if (index < 0) return null;
  return flat[index + 1] ?? null;
}

/** Only the listed sub-chapters (all when the list is empty), positions counted anew. */
export function keepSubChapters(groups: LessonGroup[], shown: readonly string[]): LessonGroup[] {
  if (shown.length === 0) return groups;
  const wanted = new Set(shown);
  return groups
    .filter((g) => wanted.has(g.subbabid))
    .map((g, subbabIdx) => ({ ...g, materi: g.materi.map((m) => ({ ...m, subbabIdx })) }));
}

/** The parameter naming the content's id, per content route a lesson opens. */
const CONTENT_ID_PARAM: Readonly<Record<string, { id: string; kinds: readonly string[] }>> = {
  VideoScreen: { id: 'videoid', kinds: ['VID'] },
  QuestionScreen: { id: 'materiid', kinds: ['Q', 'MQ', 'BQ'] },
  RangkumanScreen: { id: 'rangkumanid', kinds: ['R'] },
  FlashCardScreen: { id: 'materiId', kinds: ['FC'] },
  // A result that took its content's place (a flash-card set's) or sits above it (a quiz's).
  ResultFlashCardScreen: { id: 'materiId', kinds: ['FC'] },
  ResultScreen: { id: 'quizId', kinds: ['Q', 'MQ', 'BQ'] },
  InfographicScreen: { id: 'materiId', kinds: ['IG'] },
};

/**
 * The position in `groups` of the content a route above the lesson shows when that route came
 * back without the playlist's callbacks (a reload): its position parameters must name an item
 * of the same id. Null when the route is no lesson content, already has its callbacks, or
 * names no item of this playlist.
 */
export function restoredContentPosition(
  groups: LessonGroup[],
  routeName: string,
  params: unknown,
): ItemPosition | null {
  const content = Object.prototype.hasOwnProperty.call(CONTENT_ID_PARAM, routeName)
    ? CONTENT_ID_PARAM[routeName]
    : undefined;
  if (!content || !params || typeof params !== 'object') return null;
  const p = params as Record<string, unknown>;
  if (typeof p.onNextMateriPressed === 'function' || typeof p.onSelect === 'function') return null;
  const subbabIdx = p.subbabIdx;
  const materiIdx = p.materiIdx;
  if (typeof subbabIdx !== 'number' || typeof materiIdx !== 'number') return null;
  const item = groups[subbabIdx]?.materi[materiIdx];
  const id = p[content.id];
  if (!item || !content.kinds.includes(item.kode) || id === undefined || id === null) return null;
  if (String(item.materiid) !== String(id)) return null;
  return { subbabIdx, materiIdx };
}
