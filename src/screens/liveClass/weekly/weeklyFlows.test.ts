/**
 * The weekly schedule's flows over a scripted service and fake timers: the class dropdown, the
 * waiting chip press, focus and collapse, failures and the reload to the learner's class, and
 * the lobby step.
 */
import global from '../../../global';
import { trackEvent } from '../../../services/analytics/gaService';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { createWeeklyFlows, createWeeklyStore, initialWeeklyState } from './weeklyFlows';

// Jest hoists this mock above the imports, so weeklyFlows receives the stubs. trackScreenView has
// to be present too, because mount() calls it.
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const NOW = '2026-12-30T10:00:00+07:00'; // a Wednesday: today is page 2
/**
 * A whole number, so the rounding in dayOffset changes nothing and the expected offsets can be
 * worked out straight from S: Wednesday (index 2) lies at 2 × (360 − 70) = 580.
 */
const S = 360;

const week = (Content: LiveSession[] = []) => ({ data: { SearchLivestreams: { Content } } });
/**
 * 01:00 UTC on 29 December is 08:00 in Jakarta, a Tuesday, which is why the tests look for LS-1 at
 * index 1. Its one course belongs to class 10.
 */
const session = {
  ID: 'LS-1',
  Title: 'Fisika',
  Type: 'KELAS_ONLINE',
  StartAt: '2026-12-29T01:00:00Z',
  LiveStreamKelasOnlines: [
    { Course: { CourseTitle: 'PU', CourseID: 701, ClassName: 'UTBK', ClassID: 10 } },
  ],
} as unknown as LiveSession;

/**
 * A promise settled by hand, so a test can change the class or press a chip while a load is still
 * open.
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
 * The globals are set before the store is built, because initialWeeklyState takes its class from
 * userKelas. The service answers with LS-1 for whatever class is asked, so tests tell classes
 * apart by the call's arguments.
 */
function setUp(userKelas = 5) {
  global.userKelas = userKelas;
  global.profile = { userId: '77', isPremium: true } as never;
  const store = createWeeklyStore(initialWeeklyState(global.userKelas));
  const service = { getWeeklySchedule: jest.fn(async () => week([session])) };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const cleverTap = { recordEvent: jest.fn(), recordScreenView: jest.fn() };
  const popUp = { current: { openModal: jest.fn(), onButtonPressed: jest.fn() } };
  // The type admits null so that a test can take the pager away and act as if it were not drawn
  // yet.
  const pager = { current: { scrollTo: jest.fn() } as { scrollTo: jest.Mock } | null };
  const dispatch = jest.fn();
  const flows = createWeeklyFlows({
    store,
    navigation,
    cleverTap,
    popUp: popUp as never,
    pager,
    windowWidth: () => S,
    dispatch,
    service: service as never,
    now: async () => NOW,
  });
  return { store, flows, service, navigation, cleverTap, popUp, pager, dispatch };
}

/**
 * Fake timers do not run promise callbacks. A load awaits now() and then the service, so several
 * microtask turns are needed before its result reaches the store; five cover the mocks used here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The flows read the collapse list from the global object and report through a shared mock, so
// both are reset here; otherwise a list or a call from one test would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(trackEvent).mockClear();
  global.collapseAccordionTabLiveStream = null;
});
afterEach(() => jest.useRealTimers());

describe('loading and the class dropdown', () => {
  // No timer is advanced here: the load clears isLoading before it asks for the move, so the
  // scroll runs at once instead of entering the 250 ms wait.
  it('loads the learner class week, then moves to today', async () => {
    const { flows, service, store, pager } = setUp(5);
    await flows.mount();
    expect(service.getWeeklySchedule).toHaveBeenCalledWith(5, {
      Start: '2026-12-27T17:00:00.000Z',
      End: '2027-01-03T16:59:59.999Z',
    });
    expect(store.get().isLoading).toBe(false);
    expect(store.get().groups?.KELAS_ONLINE[1].LiveStreams.map((s) => s.ID)).toEqual(['LS-1']);
    expect(pager.current?.scrollTo).toHaveBeenCalledWith({ x: 2 * (S - 70), y: 0, animated: true });
    expect(store.get().activeIndexDay).toBe(2);
  });

  it('does nothing for the class already shown', async () => {
    const { flows, service, cleverTap } = setUp(5);
    await flows.mount();
    // The dropdown may hand over its entry as a string: '4' becomes 4 + 1 = 5, the class already
    // shown, so the handler returns before the event and the load.
    flows.handleSelectClass('4');
    expect(cleverTap.recordEvent).not.toHaveBeenCalled();
    expect(service.getWeeklySchedule).toHaveBeenCalledTimes(1);
  });

  // Ids 10 and 7 carry the same name but differ as numbers. Entry 6 becomes class 7, which is not
  // equal to 10, so the change is recorded and a new load starts. The store keeps 7, while the
  // request and the lobby parameters both carry 10.
  it('shows a UTBK learner as "UTBK"; the entry 7 still changes class and loads as 10', async () => {
    const { flows, service, cleverTap, store, navigation } = setUp(10);
    expect(store.get().currentClass).toEqual({ classId: 10, className: 'UTBK' });
    await flows.mount();
    flows.goToLivestreamClassLobby(session, false, '#123456');
    flows.handleSelectClass(6);
    expect(cleverTap.recordEvent).toHaveBeenCalledWith('LiveChangeClass', {
      classAfter: 'UTBK',
      classBefore: 'UTBK',
    });
    await settle();
    expect(service.getWeeklySchedule).toHaveBeenLastCalledWith(10, expect.anything());
    expect(store.get().currentClass.classId).toBe(7);
    flows.goToLivestreamClassLobby(session, true, '#123456');
    const classIds = navigation.navigate.mock.calls.map(
      ([, p]) => (p as { classId: number }).classId,
    );
    expect(classIds).toEqual([10, 10]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'KelasOnlineDetailLobbyScreen',
      expect.objectContaining({ livestreamId: 'LS-1', Status: 'PAST', mapelColor: '#123456' }),
    );
    // The profile is premium, which gives the "P", and the session's type is KELAS_ONLINE, which
    // gives the rest of the action name.
    expect(trackEvent).toHaveBeenCalledWith(
      'KelasOnlineWeeklyScheduleScreen',
      'P_OpenCardKelasOnline',
      { label: 'LS-1' },
    );
  });

  it('drops a week that arrives after another class was chosen', async () => {
    const { flows, service, store } = setUp(5);
    const first = deferred<ReturnType<typeof week>>();
    // Holds back the first answer alone; the later call for class 1 falls through to the default
    // mock and gets LS-1 at once.
    service.getWeeklySchedule.mockReturnValueOnce(first.promise);
    void flows.mount();
    // Lets the first load get past now() and reach the service, so its request is really open when
    // the class changes.
    await settle();
    flows.handleSelectClass(0);
    await settle();
    // This answer was asked for class 5 while the store now shows class 1, so getLivestreams must
    // return without writing its groups.
    first.resolve(week([{ ...session, ID: 'STALE' }]));
    await settle();
    expect(store.get().currentClass.classId).toBe(1);
    expect(store.get().groups?.KELAS_ONLINE[1].LiveStreams.map((s) => s.ID)).toEqual(['LS-1']);
  });
});

describe('failures', () => {
  it('shows the failure text, and the reload returns to the learner class', async () => {
    const { flows, service, store } = setUp(5);
    await flows.mount();
    // Queued after mount() has finished, so the rejection hits the load started by the class
    // change and not the first one.
    service.getWeeklySchedule.mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 502 } }),
    );
    flows.handleSelectClass(2);
    await settle();
    expect(store.get().warningMessage).toBe(
      'Gagal terhubung ke server, silakan coba beberapa saat lagi',
    );
    // The failed load was for class 3 (entry 2). The reload does not retry that class: it goes
    // back to userKelas, and the warning is cleared.
    await flows.handleReloadGetData();
    expect(service.getWeeklySchedule).toHaveBeenLastCalledWith(5, expect.anything());
    expect(store.get()).toMatchObject({ warningMessage: '', currentClass: { classId: 5 } });
  });

  it('opens the pop-up with the first server error', async () => {
    const { flows, service, popUp, store } = setUp(5);
    // A GraphQL-style failure: the promise resolves, but with errors and no data. It goes to the
    // pop-up rather than to warningMessage.
    service.getWeeklySchedule.mockResolvedValueOnce({
      data: null,
      errors: [{ message: 'Kelas tidak ditemukan' }],
    } as never);
    await flows.mount();
    expect(popUp.current.openModal).toHaveBeenCalledWith(
      'Error',
      'Kelas tidak ditemukan',
      'Coba lagi',
    );
    expect(store.get().isLoading).toBe(false);
  });
});

describe('quick access', () => {
  it('waits for the load, lets a newer press win and turns scroll tracking back on', async () => {
    const { flows, service, store, pager } = setUp(5);
    const load = deferred<ReturnType<typeof week>>();
    service.getWeeklySchedule.mockReturnValueOnce(load.promise);
    void flows.mount();
    // mount() has already set isLoading, so this press cannot scroll and re-arms itself in steps
    // of 250 ms.
    flows.handleChangeActiveIndex(4);
    jest.advanceTimersByTime(250);
    // Replaces the waiting press for day 4. The 500 ms that follow let the new one retry twice,
    // still without a scroll, as the load is open.
    flows.handleChangeActiveIndex(0);
    jest.advanceTimersByTime(500);
    expect(pager.current?.scrollTo).not.toHaveBeenCalled();
    // An empty week still has an entry marked as today, so the load would move to index 2 if no
    // press were waiting.
    load.resolve(week());
    await settle();
    // The waiting press for Monday follows within 250 ms, in place of the move to today.
    jest.advanceTimersByTime(250);
    expect(pager.current?.scrollTo).toHaveBeenCalledTimes(1);
    expect(pager.current?.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // 4 × (360 − 69.2) = 1163.2 is where the replaced press would have scrolled.
    expect(pager.current?.scrollTo).not.toHaveBeenCalledWith(
      expect.objectContaining({ x: 4 * (S - 69.2) }),
    );
    expect(store.get()).toMatchObject({ activeIndexDay: 0, isQuickAccessProcessing: true });
    // 282 would otherwise be read as day 1. While the flag is up the pager's own scroll events are
    // ignored, so the chip stays on Monday.
    flows.handleScroll(S - 78);
    expect(store.get().activeIndexDay).toBe(0);
    jest.advanceTimersByTime(500);
    expect(store.get().isQuickAccessProcessing).toBe(false);
    // The 500 ms are over, so 2 × 282 = 564 is tracked again and gives day 2 with its correction
    // of 1.
    flows.handleScroll(2 * (S - 78));
    expect(store.get()).toMatchObject({ activeIndexDay: 2, scrollMinus: 1 });
  });

  it('ends the waiting retries with the screen', async () => {
    const { flows, pager } = setUp(5);
    pager.current = null; // not drawn yet
    // With no pager, the move to today is itself left waiting; the press for day 3 then takes its
    // place.
    await flows.mount();
    flows.handleChangeActiveIndex(3);
    flows.unmount();
    // A pager appears after unmount(), so a surviving retry would now find all it needs and
    // scroll. The timer count shows that none is left.
    pager.current = { scrollTo: jest.fn() };
    jest.advanceTimersByTime(5000);
    expect(pager.current.scrollTo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('focus', () => {
  it('loads once on mount, shown; again on every return', async () => {
    const { flows, service, store } = setUp(5);
    await flows.mount();
    // onShown() applies the collapse flags without loading, so the first showing does not double
    // the load from mount(). The later calls are the class change (2) and the return (3), which
    // keeps class 3.
    flows.onShown();
    expect(service.getWeeklySchedule).toHaveBeenCalledTimes(1);
    flows.handleSelectClass(2);
    await settle();
    flows.onReturn();
    await settle();
    expect(service.getWeeklySchedule).toHaveBeenCalledTimes(3);
    expect(service.getWeeklySchedule).toHaveBeenLastCalledWith(3, expect.anything());
    expect(store.get().currentClass.classId).toBe(3);
  });

  it('collapses the groups the member names (an empty list too), then clears it', async () => {
    const { flows, store } = setUp(5);
    await flows.mount();
    // SORVAY is collapsed by hand first, to show that a list adds to the flags already set and
    // does not reset them.
    flows.toggleGroup('SORVAY');
    global.collapseAccordionTabLiveStream = ['WEBINAR', 'LAINNYA'];
    flows.onShown();
    expect(store.get().hide).toEqual({
      KELAS_ONLINE: false,
      WEBINAR: true,
      SORVAY: true,
      LAINNYA: true,
    });
    expect(global.collapseAccordionTabLiveStream).toBeNull();
    // An empty array still counts as a list: nothing more collapses and SORVAY stays as it was.
    // Once the list has been used up and is null, the next return expands all four groups.
    global.collapseAccordionTabLiveStream = [];
    flows.onReturn();
    expect(store.get().hide.SORVAY).toBe(true);
    expect(global.collapseAccordionTabLiveStream).toBeNull();
    flows.onReturn();
    expect(Object.values(store.get().hide)).toEqual([false, false, false, false]);
  });
});
