/*
 * Answers question searches from a small fixed table: a picture's search takes the course group's
 * questions in turn without reading the picture, while a text's search counts shared words. Photo
 * searches arrive over REST, text and address searches over GraphQL, and `keepSearch` puts them
 * all in one state document, so a search made one way can be listed, rated or given a source the
 * other way. A source picture has to be uploaded for a search before `SubmitQuestionSource`
 * accepts its path. The forum endpoint uses the same state, but just to note when a learner last
 * asked for a sync.
 */
import { randomBytes } from 'node:crypto';

import { learnerOf, refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { argsResolver } from '../graphql/registry.js';
import { INVALID_PARAMETER, UNAUTHORIZED, type Request } from '../http.js';
import { REST_PATHS } from '../../../src/services/restPaths.js';

/**
 * The mascot's doubt-solving service: photo searches of questions by course group, question
 * pictures and question sources (multipart uploads answered in JSON), the feedback on searches
 * on the ML aggregator, and the forum's notification sync.
 */

/** The course groups a photo search looks in, with the questions it can find there. */
const COURSE_GROUPS: Record<string, { title: string; questions: Array<[string, string]> }> = {
  '1': {
    title: 'Matematika',
    questions: [
      ['SOAL-MTK-1', 'Hasil dari 2³ × 2⁴ adalah ...'],
      ['SOAL-MTK-2', 'Jika 3x + 5 = 20, nilai x adalah ...'],
    ],
  },
  '2': {
    title: 'IPA',
    questions: [
      ['SOAL-IPA-1', 'Satuan gaya dalam Sistem Internasional adalah ...'],
      ['SOAL-IPA-2', 'Organel sel yang berperan dalam respirasi adalah ...'],
    ],
  },
  '3': {
    title: 'Bahasa Indonesia',
    questions: [['SOAL-BIN-1', 'Ide pokok paragraf tersebut adalah ...']],
  },
};

const forumTypeDefs = /* GraphQL */ `
  type Query {
    "when the learner's profile notifications were last brought over, or null"
    LastProfileNotificationSync: String
  }
  type Mutation {
    SyncProfileNotification: Boolean
  }
`;

/**
 * `PhotoSearch` leaves out `verdicts`, `source` and `sourceImages`, so the resolvers can return a
 * stored record whole without those fields reaching the learner.
 */
const searchTypeDefs = /* GraphQL */ `
  type PhotoSearch {
    ID: String
    UserID: Int
    Content: String
    ContentLatex: String
    CourseGroupID: String
    ImagePath: String
    CreatedAt: String
    QuestionCode: String
    BestConfidence: Float
    Feedback: String
    "the questions found, best first"
    Results: [SearchMatch]
  }
  type SearchMatch {
    QuestionID: String
    Content: String
    Confidence: Float
  }
  type SearchHistory {
    Page: Int
    PageSize: Int
    Count: Int
    Searches: [PhotoSearch]
  }
  type SearchQuestion {
    Content: String
  }
  type SearchQuestionFeedback {
    Question: SearchQuestion
  }
  type QuestionSource {
    ID: String
    Content: String
  }
  type Query {
    "the learner's searches, newest first"
    GetHistorySearch(Page: Int, PageSize: Int): SearchHistory
    GetUserSearchResultById(ID: String!): PhotoSearch
  }
  type Mutation {
    SearchByText(CourseGroupID: String!, Text: String!): PhotoSearch
    SearchByUrl(CourseGroupID: String!, ImageURL: String!): PhotoSearch
    SubmitSearchFeedback(ID: String!, Feedback: String!): PhotoSearch
    SubmitSearchQuestionFeedback(
      SearchID: String!
      QuestionID: String!
      IsRelevant: Boolean
      IsLike: Boolean
    ): SearchQuestionFeedback
    SubmitQuestionSource(ID: String!, SourceName: String!, SourceImage: String): QuestionSource
  }
`;

/**
 * The mutations change these records in place, so feedback, verdicts and sources show on the next
 * read without being stored again.
 */
interface StoredSearch {
  ID: string;
  UserID: number;
  /**
   * The best question's text for picture and address searches, the learner's own trimmed text for
   * `SearchByText`.
   */
  Content: string;
  ContentLatex: string | null;
  CourseGroupID: string;
  /**
   * A generated path for an uploaded photo, the given address for `SearchByUrl`, empty for a text
   * search.
   */
  ImagePath: string;
  CreatedAt: string;
  QuestionCode: string;
  BestConfidence: number;
  Feedback: string | null;
  Results: SearchMatch[];
  /** The learner's verdicts per found question. */
  verdicts: Map<string, { IsRelevant?: boolean; IsLike?: boolean }>;
  /**
   * The image, when there is one, is a path from this record's `sourceImages`; null means the
   * source was named without a picture.
   */
  source: { name: string; image: string | null } | null;
  sourceImages: string[];
}

interface SearchMatch {
  QuestionID: string;
  Content: string;
  Confidence: number;
}

/** A picture's search: the group's questions in turn, the first one found best. */
function pictureMatches(questions: Array<[string, string]>, turn: number): SearchMatch[] {
  // The remainder keeps the index inside the group whatever the turn. With two questions, turn 1
  // puts the second question first and turn 2 the first one; a group with a single question gives
  // that one each time.
  const first = turn % questions.length;
  return questions
    .map(([QuestionID, Content], i) => ({
      QuestionID,
      Content,
      Confidence: i === first ? 0.87 : 0.41,
    }))
    .sort((a, b) => b.Confidence - a.Confidence);
}

/**
 * A set, so a repeated word counts once. Letters and digits of any script stay together and
 * one-character pieces are dropped: "Jika 3x + 5 = 20, nilai x adalah ..." gives jika, 3x, 20,
 * nilai and adalah.
 */
const words = (text: string) =>
  new Set(
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter((w) => w.length > 1),
  );

/** A text's search: the group's questions sharing its words, the most shared first. */
function textMatches(questions: Array<[string, string]>, text: string): SearchMatch[] {
  const asked = words(text);
  return questions
    .map(([QuestionID, Content]) => {
      const own = words(Content);
      const shared = [...asked].filter((w) => own.has(w)).length;
      // The share is taken of the question's words, so extra words in the learner's text don't
      // lower it. "nilai x" leaves just "nilai", one of the five words of SOAL-MTK-2, which gives
      // 0.2. A question without words gets 0 instead of a division by zero, and the filter below
      // drops it.
      return { QuestionID, Content, Confidence: own.size ? shared / own.size : 0 };
    })
    .filter((m) => m.Confidence > 0)
    .sort((a, b) => b.Confidence - a.Confidence);
}

/** A multipart body with at least one file part. */
function hasFilePart(req: Request): boolean {
  // A missing header becomes an empty string and is turned down. Lowercasing matters because media
  // types are case-insensitive.
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  return type.startsWith('multipart/form-data') && req.rawBody.includes('filename=');
}

/**
 * Makes a name and writes no file; the four random bytes become eight hex digits that tell one
 * learner's pictures apart.
 */
const picturePath = (kind: string, userId: number) =>
  `doubt-solving/${kind}/${userId}/${randomBytes(4).toString('hex')}.png`;

const kestrov: Feature = ({ router, graphql, store }) => {
  // `searches` must keep its insertion order, which the history relies on. `count` runs over all
  // learners and all kinds of search, numbering the ids and choosing the turn of picture searches.
  const state = store.doc('kestrov', () => ({
    searches: new Map<string, StoredSearch>(),
    uploads: [] as Array<{ userId: number; path: string }>,
    syncs: new Map<number, string>(),
    count: 0,
  }));

  /** The learner's own search; anyone else's is not found. */
  const searchOf = (userId: number, id: unknown) => {
    // An id of another learner's search gives the same undefined as an unknown one, so callers
    // answer both alike.
    const found = state.searches.get(String(id));
    return found && found.UserID === userId ? found : undefined;
  };

  /** Keeps a new search of the learner's; its content is the best question found. */
  const keepSearch = (
    userId: number,
    groupId: string,
    kind: string,
    Results: SearchMatch[],
    ImagePath = picturePath(kind, userId),
  ): StoredSearch => {
    // Callers work out their matches before this line runs, which is why they pass `state.count +
    // 1` as the turn: it equals the number in the new id.
    state.count += 1;
    // Undefined when a text shares no word with the group; the record is then still kept, with
    // empty content and code and a confidence of 0.
    const best = Results[0];
    const record: StoredSearch = {
      ID: `DS-${state.count}`,
      UserID: userId,
      Content: best?.Content ?? '',
      ContentLatex: null,
      CourseGroupID: groupId,
      ImagePath,
      CreatedAt: new Date().toISOString(),
      QuestionCode: best?.QuestionID ?? '',
      BestConfidence: best?.Confidence ?? 0,
      Feedback: null,
      Results,
      verdicts: new Map(),
      source: null,
      sourceImages: [],
    };
    state.searches.set(record.ID, record);
    return record;
  };

  // For the resolvers, which report by throwing; the REST routes look the group up themselves
  // because they answer with a 404 body.
  const groupOf = (id: unknown) => {
    const group = COURSE_GROUPS[String(id)];
    if (!group) throw refuse('Course group not found');
    return group;
  };

  router.on(REST_PATHS.doubtSolvingSearch, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const groupId = req.query.get('course_group_id') ?? '';
    const group = COURSE_GROUPS[groupId];
    if (!group) return { status: 404, body: { message: 'Kelompok pelajaran tidak ditemukan' } };
    if (!hasFilePart(req)) return INVALID_PARAMETER;
    const record = keepSearch(
      userId,
      groupId,
      'search',
      pictureMatches(group.questions, state.count + 1),
    );
    // Unlike GraphQL, JSON has no schema to hold fields back, so the internal ones are taken off
    // here.
    const { verdicts: _v, source: _s, sourceImages: _i, ...shown } = record;
    return { body: { data: shown } };
  });

  router.on(REST_PATHS.doubtSolvingUpload, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    if (!COURSE_GROUPS[req.query.get('course_group_id') ?? '']) {
      return { status: 404, body: { message: 'Kelompok pelajaran tidak ditemukan' } };
    }
    if (!hasFilePart(req)) return INVALID_PARAMETER;
    const path = picturePath('question', userId);
    // Notes the picture's path and owner without making a search, so nothing is added to the
    // history and `count` stays as it was.
    state.uploads.push({ userId, path });
    return { body: { data: { ImagePath: path } } };
  });

  router.on(REST_PATHS.doubtSolvingQuestionSource, (req) => {
    const userId = learnerOf(req);
    if (userId === null) return UNAUTHORIZED;
    const found = searchOf(userId, req.query.get('id'));
    if (!found) return { status: 404, body: { message: 'Pencarian tidak ditemukan' } };
    if (!hasFilePart(req)) return INVALID_PARAMETER;
    const path = picturePath('source', userId);
    // `SubmitQuestionSource` checks against this list, so a path has to be added here before it
    // can be named there.
    found.sourceImages.push(path);
    return { body: { data: { ID: found.ID, SourceImage: path } } };
  });

  // Stand-ins for the mascot's web service pages, which the app opens in the browser.
  const SERVICE_PAGES: Record<string, string> = {
    'search/photo': 'Cari jawaban lewat foto',
    forum: 'Forum diskusi pelajaran',
  };
  router.get('/vuzo-ai/*', ({ params }) => {
    // The part of the path after `/vuzo-ai/` must equal a key exactly, and the title shown comes
    // from the table, not from the request.
    const title = SERVICE_PAGES[params.rest ?? ''];
    if (!title) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>VUZO.AI - ${title}</title></head><body><h1>VUZO.AI</h1><p>${title} (halaman contoh server lokal).</p></body></html>`,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    };
  });

  // Stand-in for the UTBK feature menu's walkthrough document, opened in the browser.
  router.get('/panduan/fitur-utbk', () => ({
    body: '<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Panduan Fitur UTBK</title></head><body><h1>Panduan Fitur UTBK</h1><p>Mulai dari Try Out UTBK untuk mengukur kesiapan, lanjutkan dengan Materi UTBK dan Live Class, lalu cek Tes Minat Bakat dan Info Kuliah untuk memilih jurusan (halaman contoh server lokal).</p></body></html>',
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));

  graphql({
    path: '/ml-aggregator-v2/graphql',
    typeDefs: searchTypeDefs,
    resolvers: {
      Query: {
        GetHistorySearch: argsResolver(({ Page, PageSize }, ctx) => {
          const userId = requireLearner(ctx);
          const page = Math.max(1, Number(Page) || 1);
          // Sizes stay between 1 and 50: 200 becomes 50 and -3 becomes 1, while a missing size, or
          // 0, falls back to 10.
          const size = Math.min(50, Math.max(1, Number(PageSize) || 10));
          // The map yields searches oldest first, so reversing puts the newest on top. `Count`
          // below is the learner's total, not the page's; page 2 of size 10 takes positions 10 to
          // 19, and a page past the end is empty.
          const own = [...state.searches.values()].filter((s) => s.UserID === userId).reverse();
          return {
            Page: page,
            PageSize: size,
            Count: own.length,
            Searches: own.slice((page - 1) * size, page * size),
          };
        }),
        GetUserSearchResultById: argsResolver(({ ID }, ctx) => {
          const found = searchOf(requireLearner(ctx), ID);
          if (!found) throw refuse('Search not found');
          return found;
        }),
      },
      Mutation: {
        SearchByText: argsResolver(({ CourseGroupID, Text }, ctx) => {
          const userId = requireLearner(ctx);
          const group = groupOf(CourseGroupID);
          const text = String(Text).trim();
          if (!text) throw refuse('Text is required');
          // The empty last argument is needed: left out, the default would generate a picture path
          // for a search that has no picture. `record` is the very object kept in the state, so
          // changing its content afterwards changes the history too.
          const record = keepSearch(
            userId,
            String(CourseGroupID),
            'text',
            textMatches(group.questions, text),
            '',
          );
          // The content is what the learner typed; the best match stays under its code.
          record.Content = text;
          return record;
        }),
        SearchByUrl: argsResolver(({ CourseGroupID, ImageURL }, ctx) => {
          const userId = requireLearner(ctx);
          const group = groupOf(CourseGroupID);
          let address: URL;
          try {
            // The constructor throws on malformed and relative addresses, which the catch turns
            // into the same refusal as a wrong protocol.
            address = new URL(String(ImageURL));
          } catch {
            throw refuse('Image URL is not valid');
          }
          if (address.protocol !== 'https:' && address.protocol !== 'http:') {
            throw refuse('Image URL is not valid');
          }
          // Keeps the address in the form the URL parser writes it; the picture isn't fetched
          // here, and the matches come by turn as for an uploaded photo.
          return keepSearch(
            userId,
            String(CourseGroupID),
            'url',
            pictureMatches(group.questions, state.count + 1),
            address.href,
          );
        }),
        SubmitSearchFeedback: argsResolver(({ ID, Feedback }, ctx) => {
          const found = searchOf(requireLearner(ctx), ID);
          if (!found) throw refuse('Search not found');
          // Replaces any earlier feedback on the search.
          found.Feedback = String(Feedback);
          return found;
        }),
        SubmitSearchQuestionFeedback: argsResolver(
          ({ SearchID, QuestionID, IsRelevant, IsLike }, ctx) => {
            const found = searchOf(requireLearner(ctx), SearchID);
            // The question is sought in the search's course group. With no search found there is
            // no group either, so both cases meet in the single refusal below.
            const question = COURSE_GROUPS[found?.CourseGroupID ?? '']?.questions.find(
              ([code]) => code === QuestionID,
            );
            if (!found || !question) throw refuse('Question not found');
            // Only the verdicts sent change; a verdict left out keeps what was there.
            const verdict = { ...found.verdicts.get(String(QuestionID)) };
            // The type check lets an explicit false through while skipping null and missing
            // values. After `IsRelevant: true`, sending just `IsLike: false` leaves both recorded.
            if (typeof IsRelevant === 'boolean') verdict.IsRelevant = IsRelevant;
            if (typeof IsLike === 'boolean') verdict.IsLike = IsLike;
            found.verdicts.set(String(QuestionID), verdict);
            return { Question: { Content: question[1] } };
          },
        ),
        SubmitQuestionSource: argsResolver(({ ID, SourceName, SourceImage }, ctx) => {
          const found = searchOf(requireLearner(ctx), ID);
          if (!found) throw refuse('Search not found');
          const image = typeof SourceImage === 'string' ? SourceImage : null;
          // The picture must have been uploaded for this same search; one uploaded for another
          // search is refused, even if the learner owns both.
          if (image !== null && !found.sourceImages.includes(image)) {
            throw refuse('Source image not found');
          }
          // The source is replaced whole, so submitting again without an image drops the earlier
          // choice, though the uploaded path stays in `sourceImages` and can be named again.
          found.source = { name: String(SourceName), image };
          return { ID: found.ID, Content: found.Content };
        }),
      },
    },
  });

  graphql({
    path: '/ds-forum-report/graphql',
    typeDefs: forumTypeDefs,
    resolvers: {
      Query: {
        LastProfileNotificationSync: argsResolver(
          (_a, ctx) => state.syncs.get(requireLearner(ctx)) ?? null,
        ),
      },
      Mutation: {
        SyncProfileNotification: argsResolver((_a, ctx) => {
          // `requireLearner` is evaluated before the map is written, so a refused request leaves
          // no time behind. A repeated sync overwrites the time that `LastProfileNotificationSync`
          // reads.
          state.syncs.set(requireLearner(ctx), new Date().toISOString());
          return true;
        }),
      },
    },
  });
};

export default kestrov;
