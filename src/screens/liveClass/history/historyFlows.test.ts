/**
 * The history's flows over a scripted service: stale answers, where paging ends, the sheet's
 * events and pending values, the search, the back key and the failure texts.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { createHistoryFlows, createHistoryStore, initialHistoryState } from './historyFlows';

// Replaces the analytics module for the flows as well, so events can be asserted and nothing is
// sent.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * Holds just the fields these flows need; the cast stands in for the rest. The default start puts
 * sessions in one month, so they fold into a single group.
 */
const session = (ID: string, StartAt = '2026-04-10T03:00:00Z') =>
  ({ ID, Title: ID, StartAt, Type: 'KELAS_ONLINE' }) as LiveSession;
/**
 * Count is the server's total, independent of how many sessions this page carries, which lets a
 * test claim that more pages exist.
 */
const page = (Content: LiveSession[], Count: number) => ({
  data: { SearchLivestreams: { Count, Content } },
});

/**
 * Hands out a promise with its settling functions, so a test decides when a reply arrives and can
 * let a newer load overtake it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load started without await
 * can move on. Tests whose chain involves several awaits call it twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the real flows over a real store with scripted collaborators. The two list requests have
 * no default reply, so each test must set the one it uses before loading.
 */
function setUp(type: string | null = null) {
  const store = createHistoryStore(initialHistoryState(global.userKelas, type));
  const listError = { openModal: jest.fn(), onButtonPressed: jest.fn() };
  // Zaki precedes Ani so that sorting is visible. Zaki teaches course 502, which is Fisika below,
  // while Ani's course has no id, which is what the pseudo-subjects select.
  const service = {
    GetLiveStreamsHistory: jest.fn(),
    myLiveStreamHistory: jest.fn(),
    getProgramTypes: jest.fn(async () => ({
      data: { GetProgramTypes: [{ ID: 'PT-PREMIUM', Name: 'Premium' }] },
    })),
    getAllTeacher: jest.fn(async () => ({
      statusCode: 200,
      data: {
        rows: [
          {
            user: { UserId: 2, profile: { FullName: 'Zaki' } },
            courses: [{ course_teachers: { CourseId: 502 } }],
          },
          {
            user: { UserId: 1, profile: { FullName: 'Ani' } },
            courses: [{ course_teachers: { CourseId: null } }],
          },
        ],
      },
    })),
  };
  const findSubjects = jest.fn(async () => ({
    statusCode: 200,
    data: [
      { id: 501, title: 'Matematika' },
      { id: 502, title: 'Fisika' },
    ],
  }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const cleverTap = { recordEvent: jest.fn(), recordScreenView: jest.fn() };
  const flows = createHistoryFlows({
    store,
    navigation,
    cleverTap,
    popUps: {
      list: { current: listError },
      programTypes: { current: null },
      options: { current: null },
    },
    service: service as never,
    findSubjects: findSubjects as never,
    // A fixed clock makes the date argument of the recordings request predictable.
    now: async () => '2026-04-20T10:00:00+07:00',
  });
  return { store, flows, service, findSubjects, navigation, cleverTap, listError };
}

// The flows read these globals at call time, so they are set again before each test. An undefined
// kurikulumId exercises the fallback to 4.
beforeEach(() => {
  global.userKelas = 5;
  global.kurikulumId = undefined;
  global.isConnected = true;
  global.profile = { userId: 1001, isPremium: false };
  jest.mocked(trackEvent).mockClear();
});

describe('loading and paging', () => {
  it('mounts: programme types, then options of the class, then page 1 of the recordings', async () => {
    const t = setUp();
    t.service.GetLiveStreamsHistory.mockResolvedValue(page([session('a')], 1));
    await t.flows.mount();
    // Class 5 comes from global.userKelas through the initial state, and 4 from the missing
    // curriculum id.
    expect(t.findSubjects).toHaveBeenCalledWith(5, 4);
    expect(t.service.getAllTeacher).toHaveBeenCalledWith({ page: 1, pageSize: 300 });
    // The nulls are the course, tutor and programme type left at their defaults; the final
    // undefined is the search term, left out when nothing is searched.
    expect(t.service.GetLiveStreamsHistory).toHaveBeenCalledWith(
      1,
      10,
      ['KELAS_ONLINE', 'WEBINAR', 'SORVAY'],
      5,
      null,
      null,
      null,
      '2026-04-20T10:00:00+07:00',
      undefined,
    );
    const s = t.store.get();
    expect(s.listTeacherSorted.map((x) => x.profile.FullName)).toEqual(['Ani', 'Zaki']);
    expect(s.listData).toHaveLength(1);
    expect(s.isLoading).toBe(false);
  });

  // In the first case 2 of 2 sessions have arrived, so one request is enough. In the second, 1 of
  // 5 has arrived and an empty second page ends paging although Count was not reached.
  it.each([
    ['reaching Count', [page([session('a'), session('b')], 2)]],
    ['an empty page', [page([session('a')], 5), page([], 5)]],
  ])('stops asking for recordings on %s', async (_name, replies) => {
    const t = setUp();
    replies.forEach((r) => t.service.GetLiveStreamsHistory.mockResolvedValueOnce(r));
    await t.flows.getListing();
    // Three attempts, so a stop that held for just one call would show up as an extra request.
    for (let i = 0; i < 3; i += 1) await t.flows.handleLoadMore();
    expect(t.service.GetLiveStreamsHistory).toHaveBeenCalledTimes(replies.length);
  });

  it.each([
    ['"404"', '404'],
    ['no pointer', null],
  ])('stops asking for watched pages on %s', async (_name, pointer) => {
    const t = setUp();
    // Set directly rather than through switchWatchedHistory, which refuses while the initial
    // isLoading is true.
    t.store.set({ isWatchedHistory: true });
    t.service.myLiveStreamHistory
      .mockResolvedValueOnce({
        data: { MyLiveStreamHistory: { LiveStreams: [session('a')], Pointer: '10' } },
      })
      .mockResolvedValueOnce({
        data: { MyLiveStreamHistory: { LiveStreams: [session('b')], Pointer: pointer } },
      });
    await t.flows.getListing();
    await t.flows.handleLoadMore();
    await t.flows.handleLoadMore();
    // The empty pointer asks for the first page and '10', taken from the first reply, for the
    // second. The third attempt sends nothing, since the second reply closed the list.
    expect(t.service.myLiveStreamHistory.mock.calls.map((c) => c[0])).toEqual(['', '10']);
    // The watched list sends the programme type's id and asks for sessions without a class too.
    expect(t.service.myLiveStreamHistory.mock.calls[0].slice(5)).toEqual([null, true, null]);
    expect(t.store.get().listData[0].sessions.map((s) => s.ID)).toEqual(['a', 'b']);
  });

  it('drops a further page that arrives after a search or an apply started a new load', async () => {
    for (const start of ['search', 'apply'] as const) {
      const t = setUp();
      t.service.GetLiveStreamsHistory.mockResolvedValueOnce(page([session('a')], 20));
      await t.flows.getListing();
      const late = deferred<ReturnType<typeof page>>();
      t.service.GetLiveStreamsHistory.mockReturnValueOnce(late.promise);
      // Not awaited: the flow reaches the service before its first await, so it has already taken
      // the deferred reply when the next line sets the default one for the new load.
      const more = t.flows.handleLoadMore();
      t.service.GetLiveStreamsHistory.mockResolvedValue(page([session('k')], 1));
      if (start === 'search') t.flows.onSubmitSearchTerm('kuadrat');
      else t.flows.handleApplyFilter();
      // Lets the new load finish first; the old page is released after that.
      await flush();
      await flush();
      late.resolve(page([session('old')], 20));
      await more;
      const shown = t.store.get().listData.flatMap((g) => g.sessions.map((s) => s.ID));
      // The old page would have added 'old' to the list and 1 to the length, so both checks fail
      // if a stale answer is folded in.
      expect(shown).toEqual(['k']);
      expect(t.store.get().paginationDataLength).toBe(1);
    }
  });

  it('retrying after a failed further page replaces the list from page 1', async () => {
    const t = setUp();
    // The replies in order are page 1, a failing page 2, and the page that the retry receives.
    t.service.GetLiveStreamsHistory.mockResolvedValueOnce(page([session('a'), session('b')], 4))
      .mockRejectedValueOnce({ networkError: { statusCode: 500 } })
      .mockResolvedValueOnce(page([session('a'), session('b')], 4));
    await t.flows.getListing();
    await t.flows.handleLoadMore();
    expect(t.listError.openModal).toHaveBeenCalledWith(
      'Error',
      'Gagal terhubung ke server, silakan coba beberapa saat lagi (2)',
      'Coba lagi',
    );
    await t.flows.getListing();
    // The failed attempt had already moved the stored page to 2, so a 1 here shows that the fresh
    // load reset it. Joining instead of replacing would list a and b twice.
    expect(t.service.GetLiveStreamsHistory.mock.calls[2][0]).toBe(1);
    expect(t.store.get().listData[0].sessions.map((s) => s.ID)).toEqual(['a', 'b']);
  });

  it("shows a 503's own message", async () => {
    const t = setUp();
    // With a 503 the text comes from the reply body, in contrast to the generic text for the 500
    // above.
    t.service.GetLiveStreamsHistory.mockRejectedValue({
      networkError: { statusCode: 503, result: { message: 'Server sedang dirawat' } },
    });
    await t.flows.getListing();
    expect(t.listError.openModal).toHaveBeenCalledWith(
      'Error',
      'Server sedang dirawat',
      'Coba lagi',
    );
    expect(t.store.get().isLoading).toBe(false);
  });

  it('an empty search reloads from page 1 and still sends its events', async () => {
    const t = setUp();
    t.service.GetLiveStreamsHistory.mockResolvedValue(page([session('a')], 30));
    await t.flows.getListing();
    // Moves the stored page to 2, otherwise the page check below would pass without a reset.
    await t.flows.handleLoadMore();
    t.flows.onSubmitSearchTerm('');
    await flush();
    await flush();
    const last = t.service.GetLiveStreamsHistory.mock.calls.at(-1)!;
    expect(last[0]).toBe(1);
    expect(last[2]).toEqual(['KELAS_ONLINE', 'WEBINAR', 'SORVAY']);
    // Index 8 is the search term: an empty string counts as not searching, so it is sent as
    // undefined.
    expect(last[8]).toBeUndefined();
    expect(trackEvent).toHaveBeenCalledWith(
      'KelasOnlineHistoryScreen',
      'LivePlaybackSearchFilter',
      { label: '' },
    );
    expect(t.cleverTap.recordEvent).toHaveBeenCalledWith('LivePlaybackSearchFilter', {
      searchValue: '',
    });
  });
});

describe('the filter sheet', () => {
  // Mounts fully, so the option lists are loaded, then clears the CleverTap events of the mount so
  // a test sees its own. The Count of 30 leaves further pages to ask for.
  async function mounted(type: string | null = null) {
    const t = setUp(type);
    t.service.GetLiveStreamsHistory.mockResolvedValue(page([session('a')], 30));
    await t.flows.mount();
    t.cleverTap.recordEvent.mockClear();
    return t;
  }

  it('sends events with the pending old and new values, and nothing for the same choice', async () => {
    const t = await mounted();
    t.flows.handleSelectMapel(2);
    // Repeating a choice must be silent, hence two events for four calls. The comparison is with
    // the pending value, as nothing has been applied yet.
    t.flows.handleSelectMapel(2);
    t.flows.handleSelectJenisKelas(1, 'Premium');
    t.flows.handleSelectJenisKelas(1, 'Premium');
    expect(t.cleverTap.recordEvent.mock.calls).toEqual([
      ['LivePlaybackChangeSubject', { subjectAfter: 'Fisika', subjectBefore: 'All' }],
      [
        'LivePlaybackChangeProgramTypes',
        { teacherAfter: 'Premium', teacherBefore: 'Semua Jenis Kelas' },
      ],
    ]);
    expect(trackEvent).toHaveBeenCalledWith(
      'KelasOnlineHistoryScreen',
      'LivePlaybackChangeSubject',
      { label: 'All_Fisika' },
    );
    // Fisika's tutors only.
    expect(t.store.get().listTeacher.map((x) => x.profile.FullName)).toEqual([
      'Semua Tutor',
      'Zaki',
    ]);
  });

  it('closing keeps the pending choices while the chips read the applied ones; reset leaves paging alone', async () => {
    const t = await mounted();
    await t.flows.handleLoadMore();
    t.flows.onPressOpenFilter();
    t.flows.handleSelectMapel(1);
    t.flows.closeFilter();
    let s = t.store.get();
    // The sheet works on the temp value; the applied one stays 'All' until handleApplyFilter
    // copies it.
    expect([s.tempSelectedMapel, s.selectedMapel]).toEqual(['Matematika', 'All']);
    t.flows.onPressResetFilterDropdown();
    await flush();
    s = t.store.get();
    expect(s.tempSelectedMapel).toBe('All');
    // Mount gave one session and the further page another, so page 2 and length 2 must survive a
    // reset, which reloads the options and not the list.
    expect([s.paginationPage, s.paginationDataLength]).toEqual([2, 2]);
  });

  it('the pseudo-subjects send no class and no course, and leave the webinar hosts as tutors', async () => {
    const t = await mounted('WEBINAR');
    // Arguments 2 to 4 are the types, the class and the course. Opening the screen with WEBINAR
    // narrows the types to one and drops class 5 from the request.
    expect(t.service.GetLiveStreamsHistory.mock.calls[0].slice(2, 5)).toEqual([
      ['WEBINAR'],
      null,
      null,
    ]);
    // With two loaded subjects, position 1 is Matematika, 2 is Fisika and 4 is Sorvay.
    t.flows.handleSelectMapel(4);
    expect(t.store.get().tempSelectedMapel).toBe('Sorvay');
    expect(t.store.get().listTeacher.map((x) => x.profile.FullName)).toEqual([
      'Semua Tutor',
      'Ani',
    ]);
  });

  it('UTBK of the picker goes out as 10, in requests and to the lobby', async () => {
    const t = await mounted();
    // Position 6 becomes class id 7, the picker's own id for UTBK, which is translated to 10
    // before it leaves the app.
    t.flows.handleSelectClass(6);
    await flush();
    // Choosing a class reloads the options at once, before anything is applied.
    expect(t.findSubjects).toHaveBeenLastCalledWith(10, 4);
    t.flows.handleApplyFilter();
    await flush();
    await flush();
    expect(t.service.GetLiveStreamsHistory.mock.calls.at(-1)![3]).toBe(10);
    // The lobby gets the applied class, so the apply above has to come first.
    t.flows.goToLivestreamClassLobby(session('a'), true, '#123456');
    expect(t.navigation.navigate).toHaveBeenCalledWith(
      'KelasOnlineDetailLobbyScreen',
      expect.objectContaining({ classId: 10, Status: 'PAST', livestreamId: 'a' }),
    );
    expect(trackEvent).toHaveBeenCalledWith(
      'KelasOnlineHistoryScreen',
      'F_OpenCardHistoryKelasOnline',
      { label: 'a' },
    );
  });
});

describe('the Android back key', () => {
  it('leaves the watched list for the recordings, and the screen from the recordings', async () => {
    const t = setUp();
    t.service.GetLiveStreamsHistory.mockResolvedValue(page([], 0));
    t.service.myLiveStreamHistory.mockResolvedValue({
      data: { MyLiveStreamHistory: { LiveStreams: [], Pointer: '404' } },
    });
    // The initial state counts as loading, and switchWatchedHistory ignores presses until that
    // ends.
    t.store.set({ isLoading: false });
    t.flows.switchWatchedHistory();
    await flush();
    expect(t.store.get().isWatchedHistory).toBe(true);
    // True tells Android the press was handled. The list flag flips synchronously, so it can be
    // checked without waiting for the reload.
    expect(t.flows.onBackButtonPressAndroid()).toBe(true);
    expect(t.store.get().isWatchedHistory).toBe(false);
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    // From the recordings the same key leaves the screen, and still reports the press as handled.
    expect(t.flows.onBackButtonPressAndroid()).toBe(true);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
