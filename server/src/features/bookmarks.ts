import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import { REPORT_CARD_USER_ID } from '../fixtures/reportCard.js';
import { contentOf, UNAVAILABLE_SUMMARY_ID, type ContentType } from '../fixtures/content.js';
import { argsResolver, type ResolverMap } from '../graphql/registry.js';
import { learnerLists } from '../store/learnerLists.js';

/*
 * Bookmarks with the learner's note, the recently studied list and the ticks of the older
 * chapter study plan, beside the content reports on the same endpoint. Every record belongs to
 * the signed-in learner; an id a request names is never trusted.
 */

export const BOOKMARKS_PATH = '/report-v2/graphql';

export const bookmarkTypeDefs = /* GraphQL */ `
  enum EnumBookmarkType {
    VID
    Q
    R
    FC
    IG
  }
  input InputBookmark {
    TypeId: Int
    Type: EnumBookmarkType
    MateriTitle: String
    Notes: String
    ThumbnailUrl: String
  }
  input UserResultWhere {
    UserId: Int
  }
  type UserResult {
    UserResultId: String
  }
  type Bookmark {
    BookmarkId: String
    TypeId: Int
    Type: EnumBookmarkType
    MateriTitle: String
    Notes: String
    ThumbnailUrl: String
    progress: Float
    user_result(where: UserResultWhere): UserResult
  }
  type RemoveBookmarkReply {
    message: String
  }
  input InputSksResult {
    SksResultId: String
    CourseId: ID
    GroupChapterId: ID
    ChapterId: Int
    Action: String
    IsChecked: Boolean
    ItemId: String
  }
  type SksResult {
    SksResultId: String
    Action: String
    UserId: Int
    CourseId: ID
    GroupChapterId: ID
    ChapterId: Int
    IsChecked: Boolean
    ItemId: String
  }
  type LessonDetailResult {
    id: ID
    thumbnailsBabIndex: Int
    title: String
    description: String
    subject: String
    grade: String
    type: String
    thumbnail: String
    subbabidx: Int
    materiidx: Int
    isComplete: Boolean
    isDownloadable: Boolean
    mapel: Int
    subbabid: Int
    downloadUrl: String
  }
  type Query {
    bookmark(TypeId: Int, Type: EnumBookmarkType): Bookmark
    bookmarks(userId: Int): [Bookmark]
    searchBookmark(type: EnumBookmarkType, keyword: String): [Bookmark]
    sksResults(UserId: Int): [SksResult]
    lessondetail_Results(userId: Int, limit: Int): [LessonDetailResult]
  }
  type Mutation {
    setBookmark(input: InputBookmark, userId: Int): Bookmark
    removeBookmark(BookmarkId: String, userId: Int): RemoveBookmarkReply
    setSksResult(input: InputSksResult, userId: Int): SksResult
  }
`;

interface BookmarkRow {
  BookmarkId: string;
  userId: number;
  TypeId: number;
  Type: string;
  MateriTitle: string;
  Notes: string;
  ThumbnailUrl: string | null;
}

interface SksRow {
  SksResultId: string;
  UserId: number;
  CourseId: string;
  GroupChapterId: string;
  ChapterId: number;
  Action: string;
  IsChecked: boolean;
  ItemId: string;
}

const MAX_NOTE_LENGTH = 255;

/** A bookmark of the demo pupil on one lesson content, titled as the content is. */
function demoBookmark(
  BookmarkId: string,
  type: ContentType,
  id: number,
  Notes: string,
  extra: Partial<BookmarkRow> = {},
): BookmarkRow {
  const content = contentOf(type, id);
  return {
    BookmarkId,
    userId: DEMO_USER_ID,
    TypeId: id,
    Type: type,
    MateriTitle: content?.title ?? '',
    Notes,
    // The lesson's video picture stands for every content of the lesson.
    ThumbnailUrl: `/static/thumbnail/video-${id}.png`,
    ...extra,
  };
}

/**
 * The demo pupil's bookmarks, one or more of every type: a title in capitals, a note that
 * holds a word no title has ("kelompok"), one without a thumbnail, and the summary and quiz of
 * the first lesson, which the pupil has completed. Another learner's bookmark sits beside them.
 */
function seedBookmarks(): BookmarkRow[] {
  return [
    {
      BookmarkId: 'BM-1',
      userId: DEMO_USER_ID,
      TypeId: 10301,
      Type: 'R',
      MateriTitle: 'Rangkuman Gerak Lurus',
      Notes: 'Ulang rumus GLBB sebelum ujian',
      ThumbnailUrl: null,
    },
    demoBookmark('BM-2', 'VID', 10221, 'Tonton lagi bagian grafik kecepatan'),
    demoBookmark('BM-3', 'R', 10111, 'Ringkasan untuk ulangan harian'),
    demoBookmark('BM-4', 'Q', 10111, 'Nilai sudah 80, coba sampai 100'),
    demoBookmark('BM-5', 'FC', 10121, 'Hafalkan istilah fungsi kuadrat', { ThumbnailUrl: '' }),
    demoBookmark('BM-6', 'IG', 10211, 'Tabel satuan SI'),
    demoBookmark('BM-7', 'VID', 10311, 'Bahas lagi bersama kelompok belajar', {
      MateriTitle: 'VIDEO KONSEP DASAR STRUKTUR ATOM',
    }),
    demoBookmark('BM-8', 'Q', 10112, 'Soal nomor 3 masih salah'),
    {
      BookmarkId: 'BM-90',
      userId: REPORT_CARD_USER_ID,
      TypeId: 10111,
      Type: 'VID',
      MateriTitle: 'Video Konsep Dasar Eksponen dan Logaritma',
      Notes: 'Catatan murid lain',
      ThumbnailUrl: null,
    },
  ];
}

/** The UTBK material's subjects (the items' ids are their lesson ids, subject first). */
const UTBK_SUBJECTS = new Set([701, 702]);
/** The place of each content type in a lesson's playlist. */
const MATERI_INDEX: Record<string, number> = { VID: 0, R: 1, Q: 2, FC: 3, IG: 4 };

/** One studied item of the UTBK material (class 10), placed by its lesson id. */
function utbkStudied(
  type: string,
  id: number,
  title: string,
  extra: Partial<Record<string, unknown>> = {},
) {
  const lesson = id;
  const chapterId = Math.floor(lesson / 10);
  const subjectId = Math.floor(chapterId / 10);
  const subjects: Record<number, [string, string[]]> = {
    701: ['Penalaran Umum', ['Penalaran Induktif', 'Penalaran Deduktif', 'Penalaran Kuantitatif']],
    702: ['Literasi Bahasa Indonesia', ['Ide Pokok', 'Simpulan Bacaan', 'Makna Kata']],
  };
  const [subject, chapters] = subjects[subjectId] ?? ['Penalaran Umum', []];
  return {
    id,
    thumbnailsBabIndex: chapterId,
    title,
    description: chapters[(chapterId % 10) - 1] ?? '',
    subject,
    grade: '10',
    type,
    thumbnail: '',
    subbabidx: (lesson % 10) - 1,
    materiidx: 0,
    isComplete: false,
    isDownloadable: false,
    mapel: subjectId,
    subbabid: lesson,
    downloadUrl: '',
    ...extra,
  };
}

/**
 * The demo pupil's newest studied items, newest first: one of every content type of the UTBK
 * lessons, flash-card sets of 4, 8, 3 and 9 cards, and a summary the server cannot serve (503).
 */
const RECENTLY_STUDIED = [
  utbkStudied('R', 70111, 'Rangkuman Konsep Dasar Penalaran Induktif', { materiidx: 1 }),
  utbkStudied('Q', 70112, 'Kuis Latihan Soal Penalaran Induktif', { materiidx: 2 }),
  utbkStudied('VID', 70121, 'Video Konsep Dasar Penalaran Deduktif', { isDownloadable: true }),
  utbkStudied('FC', 70121, 'Flash Card Konsep Dasar Penalaran Deduktif', { materiidx: 3 }),
  utbkStudied('FC', 70122, 'Flash Card Latihan Soal Penalaran Deduktif', { materiidx: 3 }),
  utbkStudied('IG', 70211, 'Infografis Konsep Dasar Ide Pokok', {
    materiidx: 4,
    downloadUrl: '/media/infographic/infografis-contoh.pdf',
  }),
  utbkStudied('FC', 70221, 'Flash Card Konsep Dasar Simpulan Bacaan', { materiidx: 3 }),
  utbkStudied('FC', 70222, 'Flash Card Latihan Soal Simpulan Bacaan', { materiidx: 3 }),
  utbkStudied('R', UNAVAILABLE_SUMMARY_ID, 'Rangkuman Makna Kata', { materiidx: 1 }),
];

const bookmarks: Feature = ({ graphql, store, progress }) => {
  // The id counter; data kept by an older version holds every learner's bookmarks and ticks
  // here too, and they move to one entry per learner below.
  const state = store.doc('bookmarks', () => ({ next: 100 }));
  const older = state as { bookmarks?: BookmarkRow[]; sks?: SksRow[] };
  const saved = learnerLists<BookmarkRow>(store, 'bookmarks.byLearner', {
    owner: (b) => b.userId,
    seed: seedBookmarks,
    from: () => older.bookmarks,
    upgrade: (b) => b,
  });
  const sks = learnerLists<SksRow>(store, 'bookmarks.sksByLearner', {
    owner: (r) => r.UserId,
    from: () => older.sks,
    upgrade: (r) => r,
  });
  if (older.bookmarks) delete older.bookmarks;
  if (older.sks) delete older.sks;

  const view = ({ userId: _u, ...row }: BookmarkRow) => row;
  /** Any other learner's studied UTBK items: their own saved results, newest first. */
  const ownStudied = (userId: number) =>
    [...progress.readResultsOf(userId)]
      .filter((r) => UTBK_SUBJECTS.has(Math.floor(Number(r.ContentId) / 100)))
      .sort((a, b) => (a.LastUpdated < b.LastUpdated ? 1 : -1))
      .flatMap((r) => {
        const c = contentOf(r.ContentType as ContentType, Number(r.ContentId));
        if (!c) return [];
        return [
          utbkStudied(r.ContentType, c.id, c.title, {
            materiidx: MATERI_INDEX[r.ContentType] ?? 0,
            isComplete: r.Status === 1,
          }),
        ];
      });
  const mine = (userId: number) => saved.of(userId);

  const resolvers: ResolverMap = {
    Query: {
      bookmark: argsResolver(({ TypeId, Type }, ctx) => {
        const userId = requireLearner(ctx);
        const row = mine(userId).find((b) => b.TypeId === TypeId && b.Type === Type);
        return row ? { ...view(row), learner: userId } : null;
      }),
      // The whole list tells which bookmarked contents the learner has completed.
      bookmarks: argsResolver((_args, ctx) => {
        const userId = requireLearner(ctx);
        return mine(userId).map((row) => ({
          ...view(row),
          progress: progress.statusOf(userId, row.Type, row.TypeId) === 1 ? 1 : 0,
        }));
      }),
      searchBookmark: argsResolver(({ type, keyword }, ctx) => {
        const wanted = String(keyword ?? '').toLowerCase();
        return mine(requireLearner(ctx))
          .filter((b) => type == null || b.Type === type)
          .filter((b) => b.MateriTitle.toLowerCase().includes(wanted))
          .map(view);
      }),
      sksResults: argsResolver(({ UserId }, ctx) => {
        const userId = requireLearner(ctx);
        // A learner reads their own ticks only.
        if (UserId != null && UserId !== userId) throw refuse('Forbidden');
        return sks.of(userId);
      }),
      lessondetail_Results: argsResolver(({ limit }, ctx) => {
        const userId = requireLearner(ctx);
        const list = userId === DEMO_USER_ID ? RECENTLY_STUDIED : ownStudied(userId);
        return typeof limit === 'number' && limit >= 0 ? list.slice(0, limit) : list;
      }),
    },
    Bookmark: {
      user_result: (parent, { where }) => {
        const { learner, BookmarkId } = parent as { learner?: number; BookmarkId: string };
        const asked = (where as { UserId?: unknown } | null)?.UserId;
        return learner !== undefined && asked === learner
          ? { UserResultId: `UR-${BookmarkId}` }
          : null;
      },
    },
    Mutation: {
      setBookmark: argsResolver(({ input }, ctx) => {
        const userId = requireLearner(ctx);
        const given = (input ?? {}) as Record<string, unknown>;
        if (typeof given.TypeId !== 'number' || typeof given.Type !== 'string') {
          throw refuse('Invalid Parameter');
        }
        const notes = typeof given.Notes === 'string' ? given.Notes : '';
        if (notes.length > MAX_NOTE_LENGTH) throw refuse('Invalid Parameter');
        const existing = mine(userId).find(
          (b) => b.TypeId === given.TypeId && b.Type === given.Type,
        );
        if (existing) {
          existing.Notes = notes;
          return view(existing);
        }
        state.next += 1;
        const row: BookmarkRow = {
          BookmarkId: `BM-${state.next}`,
          userId,
          TypeId: given.TypeId,
          Type: given.Type,
          MateriTitle: typeof given.MateriTitle === 'string' ? given.MateriTitle : '',
          Notes: notes,
          ThumbnailUrl: typeof given.ThumbnailUrl === 'string' ? given.ThumbnailUrl : null,
        };
        saved.add(userId, row);
        return view(row);
      }),
      removeBookmark: argsResolver(({ BookmarkId, userId: named }, ctx) => {
        const userId = requireLearner(ctx);
        // A request naming another learner is refused, whatever bookmark it names.
        if (named != null && named !== userId) throw refuse('Forbidden');
        if (saved.remove(userId, (b) => b.BookmarkId === BookmarkId) === 0) {
          throw refuse('Bookmark not found');
        }
        return { message: 'Bookmark deleted' };
      }),
      setSksResult: argsResolver(({ input }, ctx) => {
        const userId = requireLearner(ctx);
        const given = (input ?? {}) as Record<string, unknown>;
        const existing = sks.of(userId).find((r) => r.SksResultId === given.SksResultId);
        if (given.SksResultId != null && !existing) throw refuse('Result not found');
        if (existing) {
          existing.IsChecked = given.IsChecked === true;
          return existing;
        }
        state.next += 1;
        const row: SksRow = {
          SksResultId: `SKS-${state.next}`,
          UserId: userId,
          CourseId: String(given.CourseId ?? ''),
          GroupChapterId: String(given.GroupChapterId ?? ''),
          ChapterId: Number(given.ChapterId) || 0,
          Action: String(given.Action ?? ''),
          IsChecked: given.IsChecked === true,
          ItemId: String(given.ItemId ?? ''),
        };
        sks.add(userId, row);
        return row;
      }),
    },
  };

  graphql({ path: BOOKMARKS_PATH, typeDefs: bookmarkTypeDefs, resolvers });
};

export default bookmarks;
