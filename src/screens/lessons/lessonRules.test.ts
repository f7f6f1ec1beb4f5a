/**
 * The lesson rules without screens: every caller's parameter set, and the playlist's done marks,
 * tallies and next item.
 */
import global from '../../global';
import {
  buildLessonGroups,
  countDone,
  keepSubChapters,
  markDone,
  nextItem,
  restoredContentPosition,
} from './lessonPlaylist';
import { chapterScreenParams, lessonScreenParams } from './lessonParams';

// The parameter builders fall back to these four session fields, so they are put back before every
// test; an id or title left by an earlier test would otherwise fill a parameter its row leaves
// out.
beforeEach(() => {
  // Gives '1' through idText, which is the class expected where a row has neither a class id nor
  // the UTBK class, as in the study schedule and the learning demo.
  global.userKelas = 1;
  global.babid = undefined;
  global.babtitle = undefined;
  global.subjectId = undefined;
});

describe('the chapter screen parameters', () => {
  const onBackScreen = () => undefined;
  // In the UTBK row the numeric mapel 701 becomes the text '701', and kelas 'UTBK' picks the fixed
  // class id, expected as '7', over the session's class 1. In the last row '../301' and 'abc' are
  // neither digits nor a UUID, so both are dropped and the course ends as '' instead of passing
  // raw text on.
  it.each([
    [
      'the home (course and class playlists)',
      {
        classPlaylistId: '3',
        coursePlaylistId: '301',
        title: 'Matematika',
        color: '#2D6CDF',
        kelas: 'XI IPA',
        onBackScreen,
      },
      { coursePlaylistId: '301', classPlaylistId: '3', color: '#2D6CDF', renderMode: 'paralax' },
    ],
    [
      'the UTBK home (subject id and the UTBK class)',
      { mapel: 701, title: 'Penalaran Umum', kelas: 'UTBK', onBackScreen },
      { coursePlaylistId: '701', classPlaylistId: '7', color: '$primaryBackground' },
    ],
    [
      'the study schedule (subject id and class title)',
      { mapel: 101, title: 'Matematika', kelas: 'X IPA' },
      { coursePlaylistId: '101', classPlaylistId: '1' },
    ],
    [
      'the learning demo (subject id only)',
      { mapel: 13, title: 'Tips & Motivasi', renderMode: 'list' },
      { coursePlaylistId: '13', classPlaylistId: '1', renderMode: 'list' },
    ],
    [
      'the campus home (a fixed course with text ids)',
      {
        classPlaylistId: 'ccabcfb6-c16a-4c57-b78c-c4c07c061a43',
        coursePlaylistId: '4698e011-47da-40dd-adcd-8909a5c921d1',
        title: 'Persiapkan dirimu',
      },
      {
        coursePlaylistId: '4698e011-47da-40dd-adcd-8909a5c921d1',
        classPlaylistId: 'ccabcfb6-c16a-4c57-b78c-c4c07c061a43',
      },
    ],
    [
      'an id that is neither a number nor of that form',
      { coursePlaylistId: '../301', mapel: 'abc', classPlaylistId: '3' },
      { coursePlaylistId: '', classPlaylistId: '3' },
    ],
  ])('%s', (_caller, params, expected) => {
    // Compares just the fields a row names, so a row can leave out the defaults it is not about.
    expect(chapterScreenParams(params)).toMatchObject(expected);
  });
});

describe('the lesson screen parameters', () => {
  // The study schedule row shows the longest fallback: mapel 'Matematika' is not an id, so the
  // subject comes from the session's 101, and the tile number 10131 comes out as the text '10131'.
  // The guided plan row uses the spelling babIdx, read when babidx is missing.
  it.each([
    [
      'the chapter screen',
      {
        chapterPlaylistId: '1011',
        coursePlaylistId: '101',
        classPlaylistId: '1',
        title: 'Eksponen',
        babidx: 2,
      },
      {
        chapterPlaylistId: '1011',
        coursePlaylistId: '101',
        title: 'Eksponen',
        babidx: 2,
        remarks: '',
      },
    ],
    [
      'a try-out result (chapter id, subject 13, remarks)',
      { bab: 1012, title: 'Fungsi Kuadrat', mapel: 13, remarks: 'Coming Soon' },
      { chapterPlaylistId: '1012', coursePlaylistId: '13', remarks: 'Coming Soon' },
    ],
    [
      'the study schedule (subject title in mapel, one lesson shown)',
      {
        bab: 1013,
        title: 'Trigonometri',
        mapel: 'Matematika',
        babidx: 0,
        remarks: '',
        kelas: 'X IPA',
        showListSubbabTile: [10131],
      },
      { chapterPlaylistId: '1013', coursePlaylistId: '101', showListSubbabTile: ['10131'] },
    ],
    [
      'the guided study plan under its second name',
      {
        coursePlaylistId: '701',
        classPlaylistId: '7',
        chapterPlaylistId: '7011',
        title: 'Penalaran Induktif',
        kelas: 'UTBK',
        babIdx: 1,
      },
      { chapterPlaylistId: '7011', classPlaylistId: '7', babidx: 1 },
    ],
    [
      'a link opening one content',
      { bab: 1011, mapel: 101, isOpenMateri: true, materiid: 10112 },
      { chapterPlaylistId: '1011', openMateriId: '10112', title: 'Eksponen dan Logaritma' },
    ],
  ])('%s', (_caller, params, expected) => {
    // The fields are read when the builder is called, so they must be set before that call. The
    // session's subject is the one a row gets when it brings no subject id of its own.
    global.subjectId = 101;
    // Reaches the result in the link row, which has no title; the rows with a title keep theirs.
    global.babtitle = 'Eksponen dan Logaritma';
    expect(lessonScreenParams(params)).toMatchObject(expected);
  });

  it('reads the chapter the opener left on the session when the parameters name none', () => {
    global.babid = 1012;
    // The opener may leave the whole chapter record here in place of its title, and the title is
    // then read out of the record. The cast is needed to put an object where text is expected.
    global.babtitle = { title: 'Fungsi Kuadrat' } as unknown as string;
    expect(lessonScreenParams({ mapel: 13 })).toMatchObject({
      chapterPlaylistId: '1012',
      title: 'Fungsi Kuadrat',
    });
  });
});

/** Two sub-chapters; content ids repeat across types, as they do on the backend. */
const LESSONS = [
  {
    LessonPlaylistId: '2',
    Title: 'Latihan',
    Order: 2,
    content_playlists: [
      { ContentId: '7', ContentType: 'VID', Order: 1, Title: 'Video latihan', progress: 0 },
      { ContentId: '7', ContentType: 'Q', Order: 2, Title: 'Kuis latihan', progress: 0 },
    ],
  },
  {
    LessonPlaylistId: '1',
    Title: 'Konsep',
    Order: 1,
    content_playlists: [
      { ContentId: '5', ContentType: 'R', Order: 2, Title: 'Rangkuman', progress: 1 },
      { ContentId: '5', ContentType: 'VID', Order: 1, Title: 'Video konsep', progress: 0 },
    ],
  },
];

describe('the playlist', () => {
  // Built once and shared by the tests below, which works because marking and filtering return
  // copies. The fixture lists its lessons and the items of 'Konsep' out of order; sorted, the
  // positions are VID5 at 0/0, R5 at 0/1, VID7 at 1/0 and Q7 at 1/1, and the rows below count on
  // them.
  const groups = buildLessonGroups(LESSONS, 11);

  // A content route that came back on a reload gets the playlist's callbacks again only where
  // its position names the same item (ids repeat across kinds: VID7 and Q7).
  const call = () => undefined;
  // Route, position and id must agree. QuestionScreen with id 7 at 1/0 finds VID7: the id matches,
  // but a video is not among the kinds of that route, so the answer is null. The type arguments
  // let rows mix missing parameters and null results.
  it.each<[string, string, Record<string, unknown> | undefined, object | null]>([
    [
      'a video at its position',
      'VideoScreen',
      { videoid: 7, subbabIdx: 1, materiIdx: 0 },
      { subbabIdx: 1, materiIdx: 0 },
    ],
    [
      'a quiz of the same id',
      'QuestionScreen',
      { materiid: '7', subbabIdx: 1, materiIdx: 1 },
      { subbabIdx: 1, materiIdx: 1 },
    ],
    [
      'a summary',
      'RangkumanScreen',
      { rangkumanid: 5, subbabIdx: 0, materiIdx: 1 },
      { subbabIdx: 0, materiIdx: 1 },
    ],
    [
      "a quiz's result above its question",
      'ResultScreen',
      { quizId: 7, subbabIdx: 1, materiIdx: 1 },
      { subbabIdx: 1, materiIdx: 1 },
    ],
    [
      'a quiz at the video of its id',
      'QuestionScreen',
      { materiid: 7, subbabIdx: 1, materiIdx: 0 },
      null,
    ],
    ['another id at the position', 'VideoScreen', { videoid: 8, subbabIdx: 1, materiIdx: 0 }, null],
    [
      'a position outside the playlist',
      'VideoScreen',
      { videoid: 7, subbabIdx: 4, materiIdx: 0 },
      null,
    ],
    ['no position', 'VideoScreen', { videoid: 7 }, null],
    [
      'callbacks still there',
      'VideoScreen',
      { videoid: 7, subbabIdx: 1, materiIdx: 0, onNextMateriPressed: call },
      null,
    ],
    ['no lesson content', 'ProfileScreen', { videoid: 7, subbabIdx: 1, materiIdx: 0 }, null],
    ['no parameters', 'VideoScreen', undefined, null],
  ])('the content a reload brought back: %s', (_name, route, params, position) => {
    expect(restoredContentPosition(groups, route, params)).toEqual(position);
  });

  it('orders sub-chapters and items, and lets saved results override the playlist progress', () => {
    // Kind and id are joined because the id alone would not tell VID5 from R5.
    expect(groups.map((g) => g.materi.map((m) => `${m.kode}${m.id}`))).toEqual([
      ['VID5', 'R5'],
      ['VID7', 'Q7'],
    ]);
    // R5 is done through the playlist's own progress of 1, and its index 1 is the sorted one,
    // though it comes first in the fixture.
    expect(groups[0].materi[1]).toMatchObject({ isDone: true, subbabIdx: 0, materiIdx: 1 });
    // Results are matched by kind and id together. R5 has progress 1 but a saved Status of 0, so
    // it turns undone; Q7 goes from 0 to done, while VID7 with the same id has no entry and keeps
    // its own progress.
    const withResults = buildLessonGroups(LESSONS, 11, [
      { ContentId: '5', ContentType: 'R', Status: 0, IsLike: true },
      { ContentId: '7', ContentType: 'Q', Status: 1 },
    ]);
    expect(withResults[0].materi[1]).toMatchObject({ isDone: false, isLike: true });
    expect(withResults[1].materi[1].isDone).toBe(true);
  });

  it('marks one item done and counts per type, the three quiz codes as one', () => {
    const marked = markDone(groups, 1, 1);
    expect(marked[1].materi[1].isDone).toBe(true);
    // markDone copies the changed group and item, so the shared groups stay as they were for the
    // tests that follow.
    expect(groups[1].materi[1].isDone).toBe(false);
    // There is no sub-chapter 5, and the very same array comes back, not an equal copy, so a
    // caller can tell by identity that nothing changed.
    expect(markDone(groups, 5, 0)).toBe(groups);
    expect(countDone(marked)).toEqual({
      VID: { done: 0, total: 2 },
      R: { done: 1, total: 1 },
      Q: { done: 1, total: 1 },
    });
  });

  // The id 5 stands for both VID5 and R5. Opened at 0/1 it means R5, so VID7 follows; by id alone
  // VID5 would be found and R5 returned. Where the position does not fit, as id 7 at 0/0, the
  // first item with that id is taken, VID7, and Q7 follows.
  it.each([
    ['the next item of the same sub-chapter', '5', { subbabIdx: 0, materiIdx: 0 }, 'R5'],
    ['the first item of the next sub-chapter', '5', { subbabIdx: 0, materiIdx: 1 }, 'VID7'],
    ['the item after the opened one when ids repeat', '7', { subbabIdx: 1, materiIdx: 0 }, 'Q7'],
    [
      'the first item with the id when the position does not match',
      '7',
      { subbabIdx: 0, materiIdx: 0 },
      'Q7',
    ],
    ['nothing after the last item', '7', { subbabIdx: 1, materiIdx: 1 }, null],
    ['nothing for an unknown id', '99', null, null],
  ])('next: %s', (_case, materiid, opened, expected) => {
    const next = nextItem(groups, materiid, opened);
    expect(next ? `${next.kode}${next.id}` : null).toBe(expected);
  });

  it('keeps only the listed sub-chapters, counting their positions anew', () => {
    const kept = keepSubChapters(groups, ['2']);
    expect(kept).toHaveLength(1);
    // Sub-chapter '2' stood at index 1 and is now the sole group, so its items must say 0:
    // markDone and nextItem use this number as an index into the array they are given.
    expect(kept[0].materi.map((m) => m.subbabIdx)).toEqual([0, 0]);
    expect(keepSubChapters(groups, [])).toBe(groups);
  });
});
