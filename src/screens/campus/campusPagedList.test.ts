import textManager from '../../utils/textManager';
import {
  CANNOT_START_TEXT,
  canLoadMore,
  initialPagedList,
  pagedListReducer,
  readListReply,
  type PagedListAction,
  type PagedListState,
} from './campusPagedList';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
const run = (actions: PagedListAction<string>[], start = initialPagedList<string>()) =>
  actions.reduce<PagedListState<string>>(pagedListReducer, start);
const first = (n: number): PagedListAction<string>[] => [
  { type: 'START_FIRST', mode: 'mount' },
  { type: 'PAGE_LOADED', rows: rows(n), append: false, warning: '' },
];
const more = (n: number, from: number): PagedListAction<string>[] => [
  { type: 'START_MORE' },
  { type: 'PAGE_LOADED', rows: rows(n, from), append: true, warning: '' },
];

describe('the end of a paged list', () => {
  it.each([
    ['an empty first page', first(0), { count: 0, notFound: true, ended: false, seeMore: false }],
    ['a first page of 9', first(9), { count: 9, notFound: false, ended: false, seeMore: false }],
    ['a first page of 10', first(10), { count: 10, notFound: false, ended: false, seeMore: true }],
    ['a first page of 11', first(11), { count: 11, notFound: false, ended: false, seeMore: true }],
    [
      'a later page of 10 (page size 12)',
      [...first(12), ...more(10, 12)],
      { count: 22, notFound: false, ended: false, seeMore: true },
    ],
    [
      'a later page of 9',
      [...first(12), ...more(9, 12)],
      { count: 21, notFound: false, ended: true, seeMore: false },
    ],
    [
      'an empty later page',
      [...first(11), ...more(0, 11)],
      { count: 11, notFound: false, ended: true, seeMore: false },
    ],
  ])('%s', (_label, actions, expected) => {
    const s = run(actions);
    expect({
      count: s.items.length,
      notFound: s.isNotFound,
      ended: !s.isEndNotReached,
      seeMore: canLoadMore(s),
    }).toEqual(expected);
    expect(s.page).toBe(actions.filter((a) => a.type === 'PAGE_LOADED').length + 1);
  });

  it('appends later pages in order and a new first page starts over, offering "See More" again', () => {
    const ended = run([...first(10), ...more(3, 10)]);
    expect(ended.items).toEqual(rows(13));
    expect(canLoadMore(ended)).toBe(false);
    const again = run(
      [
        { type: 'START_FIRST', mode: 'processing' },
        { type: 'PAGE_LOADED', rows: rows(10, 50), append: false, warning: '' },
      ],
      ended,
    );
    expect(again.items).toEqual(rows(10, 50));
    expect({
      page: again.page,
      ended: !again.isEndNotReached,
      seeMore: canLoadMore(again),
    }).toEqual({ page: 2, ended: false, seeMore: true });
  });
});

describe('busy flags and failures', () => {
  it.each([
    ['processing', { isProcessing: true, isLoading: false, refreshing: false }],
    ['sheet', { isProcessing: true, isLoading: true, refreshing: false }],
    ['refresh', { isProcessing: false, isLoading: true, refreshing: true }],
  ] as const)('a %s first page hides "See More" until it lands', (mode, flags) => {
    const loaded = run(first(12));
    const s = run([{ type: 'START_FIRST', mode }], loaded);
    expect(s).toMatchObject({ ...flags, page: 1, isEndNotReached: true });
    expect(canLoadMore(s)).toBe(false);
  });

  it('a refresh clears the warning and the not-found view at once', () => {
    const notFound = run([
      ...first(0),
      { type: 'START_FIRST', mode: 'processing' },
      { type: 'PAGE_FAILED', isConnected: true },
    ]);
    expect(notFound).toMatchObject({ isNotFound: true, warningMessage: textManager.MESSAGEERROR });
    const s = run([{ type: 'START_FIRST', mode: 'refresh' }], notFound);
    expect(s).toMatchObject({ isNotFound: false, warningMessage: '' });
  });

  it('a failed load more keeps the rows, the page and the flags, so "See More" asks for it again', () => {
    const loaded = run(first(12));
    const failed = run(
      [{ type: 'START_MORE' }, { type: 'PAGE_FAILED', isConnected: false }],
      loaded,
    );
    expect(failed).toMatchObject({
      items: rows(12),
      page: 2,
      isEndNotReached: true,
      isNotFound: false,
      isLoadingMore: false,
      warningMessage: textManager.NOINTERNET,
    });
    expect(canLoadMore(failed)).toBe(true);
    // The page that comes on the next try brings the list back with it appended.
    const back = run(more(12, 12), failed);
    expect(back).toMatchObject({ page: 3, warningMessage: '' });
    expect(back.items).toHaveLength(24);
  });

  it('a query that cannot start clears the busy flags and says so', () => {
    const s = run([{ type: 'START_FIRST', mode: 'sheet' }, { type: 'CANNOT_START' }]);
    expect(s).toMatchObject({
      isLoading: false,
      isProcessing: false,
      warningMessage: 'Ooops, terjadi kesalahan. \n maaf yaa~',
    });
    expect(CANNOT_START_TEXT).toContain('\n');
  });
});

describe('readListReply', () => {
  it.each([
    ['no result', undefined, null],
    ['a reply without the list', { statusCode: 200, data: { majors: null } }, null],
    ['a list', { statusCode: 200, data: { majors: [1] } }, { list: [1], warning: '' }],
    [
      'a 503 list',
      { statusCode: 503, data: { majors: [], message: 'Sedang perawatan' } },
      { list: [], warning: 'Sedang perawatan' },
    ],
    [
      'a 502 list',
      { statusCode: 502, data: { majors: [] } },
      { list: [], warning: textManager.SERVERPROBLEM },
    ],
    [
      'a 401 list',
      { statusCode: 401, data: { majors: [] } },
      { list: [], warning: textManager.UNAUTHORIZED },
    ],
  ])('%s', (_label, reply, expected) => {
    expect(readListReply(reply, 'majors')).toEqual(expected);
  });
});
