/*
 * Checks the screen's pure rules without drawing anything: chip labels to codes, type filtering,
 * title matching, the choice of load, and the plan for opening a record. Most cases are tables of
 * inputs with the expected result beside them.
 */
import type { BookmarkRecord } from '../../../services/reportService';
import {
  bookmarkOpenPlan,
  filterOf,
  loadKindFor,
  rowsOfType,
  searchEventLabel,
  titleMatches,
} from './bookmarkRules';

/**
 * Each record gets the same TypeId, since the tests using this helper tell records apart by
 * BookmarkId.
 */
const mark = (BookmarkId: string, Type: BookmarkRecord['Type'], MateriTitle: string, Notes = '') =>
  ({ BookmarkId, TypeId: 7, Type, MateriTitle, Notes }) as BookmarkRecord;

/**
 * "Persamaan" appears in the first and third titles in different letter case, and "kelompok" only
 * in the first note; the search cases below depend on both.
 */
const list = [
  mark('1', 'VID', 'VIDEO LATIHAN PERSAMAAN KUADRAT', 'Bahas lagi bersama kelompok'),
  mark('2', 'R', 'Rangkuman Gerak Lurus'),
  mark('3', 'Q', 'Kuis Persamaan Linear'),
];

describe('the filter chips', () => {
  // The last two labels are not chips and fall back to video. "toString" is a name plain objects
  // inherit, so a bare lookup by label would return a function for it.
  it.each([
    ['Semua', 'ALL', 'click_filter_all'],
    ['Video', 'VID', 'click_filter_video'],
    ['Quiz', 'Q', 'click_filter_question'],
    ['Rangkuman', 'R', 'click_filter_summary'],
    ['Flash Card', 'FC', 'click_filter_flashcard'],
    ['Infographic', 'IG', 'click_filter_infographic'],
    ['Podcast', 'VID', 'click_filter_video'],
    ['toString', 'VID', 'click_filter_video'],
  ])('"%s" is %s and sends %s', (label, code, action) => {
    expect(filterOf(label)).toEqual({ code, action });
  });

  it('a type keeps its records in order; "ALL" keeps them all', () => {
    expect(rowsOfType(list, 'ALL').map((b) => b.BookmarkId)).toEqual(['1', '2', '3']);
    expect(rowsOfType(list, 'Q').map((b) => b.BookmarkId)).toEqual(['3']);
    expect(rowsOfType(list, 'IG')).toEqual([]);
  });
});

describe('the title search under "Semua"', () => {
  it.each([
    ['persamaan', ['1', '3']],
    ['GERAK', ['2']],
    // A word found only in a note finds nothing.
    ['kelompok', []],
    ['', ['1', '2', '3']],
  ])('"%s" finds %j', (keyword, ids) => {
    expect(titleMatches(list, keyword as string).map((b) => b.BookmarkId)).toEqual(ids);
  });

  it('a record without a title is never a match', () => {
    // The title is left out altogether, so the matcher must cope with undefined as well as with
    // text.
    expect(titleMatches([{ BookmarkId: '9' }], 'a')).toEqual([]);
  });
});

describe('the search dispatch', () => {
  // The const assertion keeps the codes as literal types, so they can be passed as filter codes
  // without a cast.
  it.each([
    ['', 'ALL', 'full'],
    ['', 'VID', 'full'],
    ['kuadrat', 'ALL', 'searchAll'],
    ['kuadrat', 'FC', 'searchType'],
  ] as const)('keyword "%s" under %s runs the %s load', (keyword, code, kind) => {
    expect(loadKindFor(keyword, code)).toBe(kind);
  });

  it('labels the backend search with the code and the keyword', () => {
    expect(searchEventLabel('VID', 'logaritma')).toBe('VID_logaritma');
  });
});

describe('opening a bookmark', () => {
  const record = (Type: string) =>
    ({ BookmarkId: 'b', TypeId: 10111, Type, MateriTitle: 'Judul' }) as BookmarkRecord;

  // The parameter names are checked exactly: infographics use materiId, while summaries, quizzes
  // and flashcards use materiid. Videos pass only an id, and only quizzes add their type.
  it.each([
    ['VID', { opener: 'redirectVideoScreen', params: { id: 10111 } }],
    ['R', { opener: 'redirectRangkuman', params: { materiid: 10111, title: 'Judul' } }],
    ['Q', { opener: 'redirectQuiz', params: { materiid: 10111, title: 'Judul', type: 'Q' } }],
    ['FC', { opener: 'redirectFlashcard', params: { materiid: 10111, title: 'Judul' } }],
    ['IG', { opener: 'redirectInfographic', params: { materiId: 10111, title: 'Judul' } }],
  ])('a %s bookmark opens through %j', (type, plan) => {
    expect(bookmarkOpenPlan(record(type))).toEqual(plan);
  });

  it('an unknown type, or a record without a content id, opens nothing', () => {
    expect(bookmarkOpenPlan(record('LIVE'))).toBeNull();
    // "R" is a known type, so here the null comes from the absent TypeId alone.
    expect(bookmarkOpenPlan({ BookmarkId: 'b', Type: 'R' })).toBeNull();
  });
});
