/*
 * Answers requests for course material from the fixture tables, over REST routes and three GraphQL
 * endpoints. Both sides read the same fixtures through shared helpers: an id from the request is
 * parsed or compared as text, the item is looked up, its lesson gives the chapter and subject, and
 * the record is reshaped into the field names of that endpoint. Progress comes from the shared
 * progress book for the learner of the request's session. Lesson saves and feedback go into the
 * stored document, while the free content switch is a plain object set up with the feature and
 * turned off again on reset.
 */
import { REST_PATHS } from '../../../src/services/restPaths.js';
import type { Feature } from '../context.js';
import {
  APP_VERSION,
  BANK_CLASS_ALIASES,
  CHAPTERS,
  CLASSES,
  CONTENTS,
  COUNSELLING_CHAPTERS,
  COURSE_PLAYLIST_ALIASES,
  contentOf,
  flashCards,
  LESSONS,
  NOTIFICATION_MESSAGES,
  placeOfLesson,
  quizQuestions,
  SUBJECTS,
  subjectById,
  videoRecord,
  UNAVAILABLE_SUMMARY_ID,
  UNAVAILABLE_SUMMARY_MESSAGE,
  writtenChapterOf,
  chapterSlug,
  type ContentFixture,
} from '../fixtures/content.js';
import { learnerOf, learnerOfContext, requireOwnLearner } from '../auth.js';
import { bodyField, FORBIDDEN, UNAUTHORIZED, type Reply, type Request } from '../http.js';
import { UTBK_BOARD_SUBJECTS } from '../fixtures/arcade.js';
import { argsResolver, type GraphqlContext } from '../graphql/registry.js';
import { COURSE_V2_SDL, COURSE_V3_SDL, GATEWAY_CONTENT_SDL } from './contentSchema.js';

/**
 * One shared reply returned as it stands by several handlers, so a handler must not change its
 * fields.
 */
const NOT_FOUND = { status: 404, body: { message: 'Data tidak ditemukan' } };

/**
 * Reads the leading digits only, so "12abc" gives 12. Missing or non-numeric input gives NaN,
 * which equals nothing, so the id lookups that compare with === find no item and need no check of
 * their own.
 */
function num(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** A course playlist id as the course's number text (a few courses have text ids). */
function courseIdOf(coursePlaylistId: unknown): string {
  // Turned into text first so that a number and its text form reach the same alias entry.
  const id = String(coursePlaylistId);
  // The own-property test keeps an id such as "toString" from picking up an inherited member of
  // the alias object. An id without an alias comes back unchanged, and callers compare the result
  // with fixture ids turned into text.
  return Object.hasOwn(COURSE_PLAYLIST_ALIASES, id) ? String(COURSE_PLAYLIST_ALIASES[id]) : id;
}

/**
 * Builds the course card that several course-v3 queries share. An unknown subject gives null,
 * which those queries pass on as an empty field or list entry.
 */
function coursePlaylist(subjectId: number) {
  const subject = subjectById(subjectId);
  if (!subject) return null;
  // The first video in fixture order whose lesson leads back to this subject becomes the preview.
  // A video whose lesson has no subject yields undefined here and cannot match.
  const firstVideo = CONTENTS.find(
    (c) => c.type === 'VID' && placeOfLesson(c.lessonId).subject?.id === subject.id,
  );
  // The same subject id goes out twice, as text for the playlist and as a number for the course.
  // The introduction video is one fixed file for all subjects, and a subject without videos has a
  // null content_playlist.
  return {
    CoursePlaylistId: String(subject.id),
    CourseId: subject.id,
    Title: subject.title,
    Color: subject.color,
    // Every subject has its own drawn icon; a number here would name one of the app's shipped
    // pictures, and the fixture subjects' ids are not among them.
    IconUrl: `/static/icon/subject-${subject.id}.png`,
    IntroductionVideoUrl: '/media/video/video-contoh-360p.mp4',
    content_playlist: firstVideo
      ? {
          ContentPlaylistId: firstVideo.playlistId,
          class_course_playlist_meta: {
            VideoPreviewId: firstVideo.id,
            videoPreview: {
              VideoId: firstVideo.id,
              Thumbnail: `/static/thumbnail/video-${firstVideo.id}.png`,
            },
          },
        }
      : null,
  };
}

/** The sample infographic of every infographic fixture (server/media/infographic). */
const INFOGRAPHIC_PAGES = [1, 2, 3].map((n) => `/media/infographic/infografis-contoh-${n}.png`);
/**
 * Belongs to the sample pages above; the two are used together when a chapter has no drawing of
 * its own.
 */
const INFOGRAPHIC_PDF = '/media/infographic/infografis-contoh.pdf';
/** The chapter marks of a question's solution video, in seconds. */
const SOLUTION_TIMESTAMPS = [
  { second: 0, title: 'Membaca soal' },
  { second: 3, title: 'Konsep yang dipakai' },
  { second: 5, title: 'Penyelesaian' },
];

/** The UTBK class id of "/materi/" requests. */
const UTBK_BOARD_CLASS = 10;

/**
 * A complete page with its styles inline, so it needs no further request to display.
 */
const ASK_PAGE = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Tanya Materi</title><style>body{margin:0;padding:24px;font-family:sans-serif;color:#333B4A;line-height:1.5}h1{font-size:20px;color:#2D6CDF}li{margin:0 0 8px}</style></head><body><h1>Tanya Materi</h1><p>Masih bingung dengan materi ini? Kamu bisa:</p><ol><li>Membaca ulang rangkuman dan menonton videonya.</li><li>Mengerjakan kuis untuk mengecek pemahamanmu.</li><li>Bertanya di kelas online bersama pengajar.</li></ol></body></html>`;

/**
 * A summary page: a written chapter's own page, else the chapter's overview (its place, its
 * lessons and what each content kind is for).
 */
function summaryContent(c: ContentFixture): string {
  // A written chapter wins outright: its text is returned whole and nothing of the overview below
  // is added to it.
  const written = writtenChapterOf(c.lessonId);
  if (written) return written.summary;
  // Chapter and subject may both be missing. The page is still built then, with blank names,
  // semester 1 and an empty lesson list, because no lesson matches an undefined chapter id.
  const { chapter, subject } = placeOfLesson(c.lessonId);
  const lessons = LESSONS.filter((l) => l.chapterId === chapter?.id);
  // The pieces are joined without separators, so each string must carry its own complete tags,
  // except the table, which opens in one piece and closes in the last.
  return [
    `<h2>${c.title}</h2>`,
    `<p>Bab ${chapter?.title ?? ''} adalah bagian dari mata pelajaran ${subject?.title ?? ''}, semester ${chapter?.semester ?? 1}.</p>`,
    '<h3>Isi bab</h3>',
    `<ol>${lessons.map((l) => `<li>${l.title}</li>`).join('')}</ol>`,
    '<h3>Cara belajar</h3>',
    '<table><tr><th>Materi</th><th>Gunanya</th></tr>',
    '<tr><td>Video</td><td>Penjelasan konsep bersama pengajar</td></tr>',
    '<tr><td>Rangkuman</td><td>Konsep dan rumus bab dalam satu halaman</td></tr>',
    '<tr><td>Kuis</td><td>Mengecek pemahaman, lengkap dengan pembahasan</td></tr>',
    '<tr><td>Flash card</td><td>Menghafal istilah penting</td></tr></table>',
  ].join('');
}

/** An infographic's pages and PDF: a written chapter's own drawing, else the sample. */
function infographicOf(c: ContentFixture): { pages: string[]; pdf: string } {
  const written = writtenChapterOf(c.lessonId);
  if (!written) return { pages: INFOGRAPHIC_PAGES, pdf: INFOGRAPHIC_PDF };
  // File names follow from the chapter's slug: a slug "abc" gives abc-1.png to abc-3.png and
  // abc.pdf. A written chapter therefore needs exactly these four files under the infographic
  // folder.
  const stem = `/media/infographic/${chapterSlug(written.key)}`;
  return { pages: [1, 2, 3].map((n) => `${stem}-${n}.png`), pdf: `${stem}.pdf` };
}

/**
 * Content names only its lesson, so the chapter is reached through the lesson table. Items whose
 * lesson is not listed are left out, and an unknown chapter gives an empty list.
 */
function chapterContents(chapterId: number): ContentFixture[] {
  return CONTENTS.filter((x) => LESSONS.find((l) => l.id === x.lessonId)?.chapterId === chapterId);
}

/** The items of a counselling sub-chapter as its playlist lists them: its video, summary and quiz. */
function counsellingItems(lessonId: number) {
  // Flash cards and infographics of the lesson are dropped here. Items keep their fixture order,
  // and only videos have a thumbnail; the other kinds send an empty string.
  return CONTENTS.filter(
    (c) => c.lessonId === lessonId && (c.type === 'VID' || c.type === 'R' || c.type === 'Q'),
  ).map((c) => ({
    kode: c.type,
    materiid: c.id,
    title: c.title,
    thumbnail: c.type === 'VID' ? `/static/thumbnail/video-${c.id}.png` : '',
    isPremium: false,
    published: true,
    subbabid: lessonId,
  }));
}

/**
 * The progress passed in is the item's saved status, not a percentage as on chapter and lesson
 * playlists. Callers without a learner's status pass 0.
 */
function contentPlaylist(c: ContentFixture, progress: number) {
  // The playlist id and the content id are separate values, and only the content id is turned into
  // text here. The lock flag goes out as 1 or 0 instead of a boolean.
  return {
    ContentPlaylistId: c.playlistId,
    ContentId: String(c.id),
    ContentType: c.type,
    Title: c.title,
    Order: c.order,
    IsLocked: c.locked ? 1 : 0,
    progress,
    Thumbnail: c.type === 'VID' ? `/static/thumbnail/video-${c.id}.png` : '',
  };
}

/**
 * Lesson content over REST ("/materi" family, videos, quizzes, flash cards, summaries,
 * infographics, questions), the operation lookups, and the playlists and lookups over GraphQL.
 */
const content: Feature = ({ router, graphql, onReset, store, progress: book, testMode }) => {
  // The lesson saves received and the learners' lesson feedback.
  const kept = store.doc('content', () => ({
    saved: [] as Array<Record<string, unknown>>,
    feedback: [] as Array<Record<string, unknown>>,
  }));
  // The free school-hours campaign is off; browser tests switch it on to see its banners.
  const campaign = { freeContent: false };
  /** The signed-in learner's saved status of an item; 0 without a session. */
  const statusOf = (ctx: GraphqlContext, c: ContentFixture): number => {
    // A null learner must be caught before asking the progress book, which is keyed by learner.
    // This lets playlists be read without a session, with nothing shown as finished.
    const learner = learnerOfContext(ctx);
    return learner === null ? 0 : book.statusOf(learner, c.type, c.id);
  };
  /** Per cent of the items the learner has finished. */
  const doneShare = (ctx: GraphqlContext, items: ContentFixture[]): number =>
    items.length === 0
      ? 0
      : Math.round((100 * items.filter((c) => statusOf(ctx, c) === 1).length) / items.length);
  onReset(() => {
    // The property is changed instead of replacing the object, because the test route and the
    // freeContent resolver hold on to this same object.
    campaign.freeContent = false;
  });
  // Outside test mode the route is not registered at all, so the switch then stays off.
  if (testMode) {
    router.post('/__test/freeContent', ({ body }) => {
      // Only a literal true turns the campaign on. A missing body, a null body, or a value such as
      // "true" or 1 turns it off.
      campaign.freeContent = (body as { on?: unknown } | null)?.on === true;
      return { body: campaign };
    });
  }

  router.on(REST_PATHS.operationVersion, () => ({ body: APP_VERSION }));
  router.on(REST_PATHS.notificationMessage, () => ({ body: NOTIFICATION_MESSAGES }));

  // A subject whose class is not in the table is still listed, with an empty class title.
  router.on(REST_PATHS.materiAll, () => ({
    body: {
      result: SUBJECTS.map((s) => ({
        CourseId: s.id,
        CourseTitle: s.title,
        ClassTitle: CLASSES.find((c) => c.id === s.classId)?.title ?? '',
      })),
    },
  }));
  router.on(REST_PATHS.materiChapterIntro, ({ params }) => {
    // An unknown chapter leaves this undefined, and the video search below could then match a
    // video whose lesson is also unknown. The reply therefore tests both the chapter and the
    // video.
    const chapter = CHAPTERS.find((c) => c.id === num(params.chapterId));
    const video = CONTENTS.find(
      (c) =>
        c.type === 'VID' && LESSONS.find((l) => l.id === c.lessonId)?.chapterId === chapter?.id,
    );
    return chapter && video ? { body: [videoRecord(video.id)] } : NOT_FOUND;
  });
  // Filtering comes before numbering, so order counts within the subject: its third chapter gets 3
  // wherever it stands in the whole table. An unknown subject gives an empty list, not a 404.
  router.on(REST_PATHS.materiChapters, ({ params }) => ({
    body: CHAPTERS.filter((c) => c.subjectId === num(params.subjectId)).map((c, i) => {
      // Counselling topics share their ids with chapters. Only a chapter found among them gets the
      // locked and remarks fields; for others the keys are absent, not null.
      const topic = COUNSELLING_CHAPTERS.find((t) => t.id === c.id);
      return {
        id: c.id,
        title: c.title,
        order: i + 1,
        semester: c.semester,
        thumbnail: `/static/icon/chapter-${c.id}.png`,
        ...(topic ? { locked: topic.locked, remarks: topic.remarks } : {}),
      };
    }),
  }));
  router.on(REST_PATHS.materiSubchapters, ({ params }) => {
    const chapterId = num(params.chapterId);
    // Looked up once for the chapter, since it decides for all its lessons whether they carry
    // their items in "isi".
    const topic = COUNSELLING_CHAPTERS.find((t) => t.id === chapterId);
    return {
      body: LESSONS.filter((l) => l.chapterId === chapterId).map((l) => ({
        id: l.id,
        title: l.title,
        order: l.order,
        // A counselling topic's playlist is read from its sub-chapters' items.
        ...(topic ? { isi: counsellingItems(l.id) } : {}),
      })),
    };
  });
  router.on(REST_PATHS.materiSubjects, ({ params }) => {
    // The UTBK class as the drill's board lists it (the lesson tables file UTBK under 7).
    if (num(params.classId) === UTBK_BOARD_CLASS) {
      // This branch returns before the alias lookup below, so the board class is never looked up
      // as a lesson class. Its icons are numbers starting at 1, while the other classes send
      // picture paths.
      return {
        // Icons by number: the application's own subject pictures.
        body: UTBK_BOARD_SUBJECTS.map((s, i) => ({
          id: s.id,
          title: s.title,
          color: s.color,
          icon: i + 1,
        })),
      };
    }
    // A class id with an alias is swapped for the class its subjects are filed under; one without
    // an alias is used as it is.
    const classId = BANK_CLASS_ALIASES[num(params.classId)] ?? num(params.classId);
    return {
      body: SUBJECTS.filter((s) => s.classId === classId).map((s) => ({
        id: s.id,
        title: s.title,
        color: s.color,
        icon: `/static/icon/subject-${s.id}.png`,
      })),
    };
  });
  // Saved under the session only; a body naming another learner is refused.
  const save = (req: Request): Reply => {
    // The session is checked before the body, so a request without one gets the unauthorized reply
    // whatever learner it names.
    const learner = learnerOf(req);
    if (learner === null) return UNAUTHORIZED;
    const named = bodyField(req.body, 'UserId');
    // A missing or empty UserId is accepted, since the session already settles the learner. A
    // given one is compared as a number, so "12" passes for learner 12, while text that is not a
    // number becomes NaN and is refused.
    if (named !== undefined && named !== '' && Number(named) !== learner) return FORBIDDEN;
    // A save without a body is still recorded, as an empty object.
    kept.saved.push((req.body ?? {}) as Record<string, unknown>);
    return { body: { message: 'success' } };
  };
  router.on(REST_PATHS.materiSave, save);
  router.on(REST_PATHS.materiSaveSlash, save);

  router.on(REST_PATHS.rangkumanInfo, ({ params }) => {
    // Tested before the lookup, so this id answers 503 whether or not a fixture summary has it.
    if (num(params.summaryId) === UNAVAILABLE_SUMMARY_ID) {
      return { status: 503, body: { message: UNAVAILABLE_SUMMARY_MESSAGE } };
    }
    const c = contentOf('R', num(params.summaryId));
    return c ? { body: { id: c.id, title: c.title, lessonId: c.lessonId } } : NOT_FOUND;
  });
  router.on(REST_PATHS.rangkumanData, ({ params }) => {
    const c = contentOf('R', num(params.summaryId));
    // The page is sent as a list of one record, with the HTML in "konten".
    return c
      ? {
          body: [
            {
              id: c.id,
              title: c.title,
              konten: summaryContent(c),
            },
          ],
        }
      : NOT_FOUND;
  });
  // An infographic is its pages in display order; every page names the whole PDF.
  router.on(REST_PATHS.infographic, ({ params }) => {
    const c = contentOf('IG', num(params.infographicId));
    if (!c) return NOT_FOUND;
    // Pages and PDF are taken from one call so that both belong to the same drawing.
    const { pages, pdf } = infographicOf(c);
    return {
      body: pages.map((image, i) => ({
        InfographicId: c.id,
        Title: c.title,
        Order: i + 1,
        Image: image,
        downloadUrl: pdf,
      })),
    };
  });
  // The ask page a summary opens over itself: how to ask about the material.
  router.get('/bantuan/tanya', () => ({
    body: ASK_PAGE,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));
  router.on(REST_PATHS.questionData, ({ params }) => {
    const id = num(params.questionId);
    // A question id is its quiz id followed by one digit: 4013 is looked up in quiz 401. Searching
    // for the full id then rejects a digit for which the quiz has no question.
    const question = quizQuestions(Math.floor(id / 10))?.find((q) => q.id === id);
    return question ? { body: question } : NOT_FOUND;
  });
  router.on(REST_PATHS.quiz, ({ params }) => {
    // The list names the questions; each one's record (with its answer) is fetched on its own.
    const questions = quizQuestions(num(params.quizId))?.map(({ id, order }) => ({ id, order }));
    return questions ? { body: questions } : NOT_FOUND;
  });
  router.on(REST_PATHS.flashCard, ({ params }) => {
    const cards = flashCards(num(params.flashCardId));
    return cards ? { body: cards } : NOT_FOUND;
  });
  router.on(REST_PATHS.videoInfo, ({ params, query }) => {
    const video = videoRecord(num(params.videoId));
    if (!video) return NOT_FOUND;
    // Asked for a try-out, the video is a question's solution: it carries its chapter marks.
    if (query.get('tryoutId') !== null) {
      // The test above is for the parameter's presence, so an empty tryoutId counts as well. The
      // title must follow the spread to replace the video's own.
      return {
        body: [{ ...video, title: `Pembahasan ${video.title}`, timestamps: SOLUTION_TIMESTAMPS }],
      };
    }
    return { body: [video] };
  });
  // Takes several ids separated by commas and answers in the order asked, repeating duplicates.
  // Ids without a record are dropped, so the list can be shorter than the request and must be
  // matched by id, not by position.
  router.on(REST_PATHS.videoMetadata, ({ query }) => ({
    body: String(query.get('id') ?? '')
      .split(',')
      .map((id) => videoRecord(num(id)))
      .filter((v) => v !== undefined),
  }));

  // The time is computed on each query and sent as an ISO string in UTC.
  graphql({
    path: '/gateway/graphql',
    typeDefs: GATEWAY_CONTENT_SDL,
    resolvers: { Query: { serverTime: () => ({ time: new Date().toISOString() }) } },
  });

  graphql({
    path: '/course-v3/graphql',
    typeDefs: COURSE_V3_SDL,
    resolvers: {
      Query: {
        // An empty class still appears, with an empty course list.
        classPlaylists: () =>
          CLASSES.map((c) => ({
            ClassPlaylistId: String(c.id),
            Title: c.title,
            course_playlists: SUBJECTS.filter((s) => s.classId === c.id).map((s) =>
              coursePlaylist(s.id),
            ),
          })),
        classPlaylist: argsResolver(({ ClassPlaylistId }) => {
          // Compared as text, so the id must be written exactly as the fixture number prints: "7"
          // matches class 7 but "07" does not.
          const klass = CLASSES.find((c) => String(c.id) === ClassPlaylistId);
          if (!klass) return null;
          return {
            ClassPlaylistId: String(klass.id),
            Title: klass.title,
            course_playlists: SUBJECTS.filter((s) => s.classId === klass.id).map((s) =>
              coursePlaylist(s.id),
            ),
          };
        }),
        coursePlaylist: argsResolver(({ CoursePlaylistId }) =>
          coursePlaylist(num(CoursePlaylistId)),
        ),
        coursePlaylists: argsResolver(({ ClassPlaylistId }) =>
          SUBJECTS.filter((s) => String(s.classId) === ClassPlaylistId).map((s) =>
            coursePlaylist(s.id),
          ),
        ),
        chapterPlaylists: argsResolver(({ CoursePlaylistId }, ctx) =>
          CHAPTERS.filter((c) => String(c.subjectId) === courseIdOf(CoursePlaylistId)).map((c) => {
            // Used for both the counts and the progress, so they describe the same items. With two
            // of three items at status 1 the progress is 67; a chapter without items gets 0.
            const contents = chapterContents(c.id);
            const count = (type: string) => contents.filter((x) => x.type === type).length;
            return {
              ChapterPlaylistId: String(c.id),
              Title: c.title,
              progress: doneShare(ctx, contents),
              IconUrl: `/static/icon/chapter-${c.id}.png`,
              Semester: c.semester,
              countFlashCard: count('FC'),
              countVideo: count('VID'),
              countQuiz: count('Q'),
              countSummary: count('R'),
              course_playlists: [coursePlaylist(c.subjectId)],
            };
          }),
        ),
        lessonPlaylists: argsResolver(({ ChapterPlaylistId }, ctx) =>
          LESSONS.filter((l) => String(l.chapterId) === ChapterPlaylistId).map((l) => {
            // The lesson's progress covers these items only, while the chapter entry inside it
            // works out its share over all the chapter's lessons.
            const items = CONTENTS.filter((c) => c.lessonId === l.id);
            return {
              LessonPlaylistId: String(l.id),
              Title: l.title,
              Order: l.order,
              progress: doneShare(ctx, items),
              chapter_playlists: [
                {
                  ChapterPlaylistId: String(l.chapterId),
                  Title: placeOfLesson(l.id).chapter?.title,
                  progress: doneShare(ctx, chapterContents(l.chapterId)),
                },
              ],
              content_playlists: items.map((c) => contentPlaylist(c, statusOf(ctx, c))),
            };
          }),
        ),
        contentPlaylists: argsResolver(({ LessonPlaylistId }, ctx) =>
          CONTENTS.filter((c) => String(c.lessonId) === LessonPlaylistId).map((c) =>
            contentPlaylist(c, statusOf(ctx, c)),
          ),
        ),
        randomContent: argsResolver(({ ClassPlaylistId, ContentType }) => {
          // A null or absent ContentType admits every kind of content. The class is found through
          // the item's lesson, so an item without a class matches no class id unless the id is the
          // text "undefined".
          const pool = CONTENTS.filter(
            (c) =>
              String(placeOfLesson(c.lessonId).klass?.id) === ClassPlaylistId &&
              (ContentType === null || ContentType === undefined || c.type === ContentType),
          );
          // Deterministic: the first matching item stands for the random pick.
          return pool.length ? contentPlaylist(pool[0], 0) : null;
        }),
      },
    },
  });

  // Gives the flat location fields that the video, flash card and question answers share. Parts
  // that are not found stay undefined instead of failing the whole record.
  const place = (lessonId: number) => {
    const { lesson, chapter, subject } = placeOfLesson(lessonId);
    return {
      LessonId: lesson?.id,
      LessonTitle: lesson?.title,
      ChapId: chapter?.id,
      ChapTitle: chapter?.title,
      CourseId: subject?.id,
      CourseTitle: subject?.title,
    };
  };
  // Also used inside the lesson query, where the course hangs under the chapter's playlists. A
  // missing class leaves its fields undefined, but a missing subject makes the whole record null.
  const courseRecord = (subjectId: number) => {
    const subject = SUBJECTS.find((s) => s.id === subjectId);
    if (!subject) return null;
    const klass = CLASSES.find((c) => c.id === subject.classId);
    return {
      CourseId: subject.id,
      CourseTitle: subject.title,
      class: { ClassId: klass?.id, ClassTitle: klass?.title },
    };
  };

  graphql({
    path: '/course-v2/graphql',
    typeDefs: COURSE_V2_SDL,
    resolvers: {
      Query: {
        course: argsResolver(({ CourseId }) => courseRecord(num(CourseId))),
        lesson: argsResolver(({ LessonId }) => {
          const { lesson, chapter, subject } = placeOfLesson(num(LessonId));
          // The answer nests all three, so a lesson missing its chapter or subject is treated as
          // not found.
          if (!lesson || !chapter || !subject) return null;
          return {
            LessonId: lesson.id,
            LessonTitle: lesson.title,
            ChapId: chapter.id,
            chapter: {
              ChapId: chapter.id,
              ChapTitle: chapter.title,
              playlists: [{ course: courseRecord(subject.id) }],
            },
          };
        }),
        video: argsResolver(({ VideoId }) => {
          // The record joins the video's own data with its lesson's place. Coin, Exp, Size and the
          // like counts are the same for all videos, while SizeByte comes from the record, so the
          // two sizes need not agree.
          const video = videoRecord(num(VideoId));
          if (!video) return null;
          return {
            ...place(video.lessonId),
            VideoId: video.id,
            VideoTitle: video.title,
            VideoUrl: video.s3Url,
            VideoS3Url: video.s3Url,
            Description: `Penjelasan ${video.title}.`,
            Order: 1,
            Thumbnail: video.thumbnail,
            Duration: video.duration,
            Coin: 5,
            Exp: 10,
            PlayerType: video.PlayerType,
            Size: '42 MB',
            SizeByte: video.sizeByte,
            HlsUrl: video.hlsUrl,
            SizeByteHls: video.sizeByte,
            dislike: 0,
            like: 12,
          };
        }),
        flashcard: argsResolver(({ FlashCardId }) => {
          const c = contentOf('FC', num(FlashCardId));
          return c
            ? { ...place(c.lessonId), FlashCardId: c.id, FlashCardTitle: c.title, Order: c.order }
            : null;
        }),
        summary: argsResolver(({ SummaryId }) => {
          // Only the title is sent as content here; the full summary page comes from the REST
          // summary route.
          const c = contentOf('R', num(SummaryId));
          return c
            ? {
                SummaryId: c.id,
                SummaryTitle: c.title,
                SummaryContent: `<p>${c.title}</p>`,
                Order: c.order,
                Thumbnail: '',
              }
            : null;
        }),
        question: argsResolver(({ QuestionId }) => {
          // Dividing by ten turns question 4013 into quiz 401. Only the quiz is looked up, so its
          // lesson's place is the answer for whichever last digit was asked.
          const c = contentOf('Q', Math.floor(num(QuestionId) / 10));
          return c ? place(c.lessonId) : null;
        }),
        // Read at query time, so a switch made by the test route shows in the next query.
        freeContent: () => campaign.freeContent,
        // A learner's own feedback only, under their session.
        feedback: argsResolver(({ userId, courseId }, ctx) => {
          const learner = requireOwnLearner(ctx, userId);
          // Filters by the learner the session check returned, the same value setFeedback stores.
          // Both comparisons are strict, so a courseId of another type than the stored CourseId
          // finds nothing.
          return kept.feedback.filter((f) => f.userId === learner && f.CourseId === courseId);
        }),
      },
      Mutation: {
        setFeedback: argsResolver(({ userId, input }, ctx) => {
          const learner = requireOwnLearner(ctx, userId);
          // The input is spread first so that a userId or FeedbackId inside it is overwritten. Ids
          // start at 1 and follow the length of the list, which keeps them distinct only as long
          // as entries are not removed.
          const entry = {
            ...(input as Record<string, unknown>),
            userId: learner,
            FeedbackId: kept.feedback.length + 1,
          };
          kept.feedback.push(entry);
          return entry;
        }),
      },
    },
  });
};

/**
 * Importing this registers nothing; routes and schemas are added when the function is called with
 * the server's context.
 */
export default content;
