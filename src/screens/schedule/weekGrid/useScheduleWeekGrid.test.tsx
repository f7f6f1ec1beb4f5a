/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import {
  PERSONAL_SCHEDULE_TARGET_ID,
  type ScheduleEvent,
  type StudySchedule,
} from '../../../services/scheduleService';
import { createMemoryScheduleApi, type MemoryScheduleApi } from './memoryScheduleApi';
import { useScheduleWeekGrid } from './useScheduleWeekGrid';
import { at, block } from './weekGridCases';

// Wednesday 21 January 2026, 10:00: the third week of a personal schedule begun on Monday the 5th.
const NOW = new Date(2026, 0, 21, 10, 0);
/**
 * Column indexes of the week, counted from Monday as 0; a row index is the hour, so cells[WED][16]
 * is Wednesday 16.00.
 */
const WED = 2;
const THU = 3;

/**
 * Stored entries sit in the schedule's first week, Monday 5 to Sunday 11 January. The two blocks
 * of subject 502 on Wednesday leave 17 to 19 free between them, which is the gap the merge cases
 * fill.
 */
const template = (): ScheduleEvent[] => [
  block('mat', '501', 5, 16, 18),
  block('fis', '502', 7, 16, 17),
  block('fis2', '502', 7, 19, 20),
];

const personal = (events: ScheduleEvent[]): StudySchedule => ({
  id: 'JDW-P',
  title: 'Jadwal Belajarku',
  startDate: at(1, 5),
  endDate: at(2, 15, 23, 59),
  targetId: PERSONAL_SCHEDULE_TARGET_ID,
  status: 1,
  events,
});

/**
 * Mounts the hook over a fresh in-memory client and loads a schedule built from that client's own
 * entries, so ids known to the grid are also known to the client. The schedule argument decides
 * whether the writes are allowed, through its target id.
 */
function setUp(schedule: (events: ScheduleEvent[]) => StudySchedule = personal) {
  const api: MemoryScheduleApi = createMemoryScheduleApi(template());
  const modal = { openModal: jest.fn(), setError: jest.fn(), closeModal: jest.fn() };
  const success = { openModal: jest.fn() };
  const scrollTo = jest.fn();
  const hook = renderHook(() =>
    useScheduleWeekGrid({
      screenName: 'JadwalBelajarScreen',
      loadingModal: { current: modal as LoadingModalRef },
      successPopUp: { current: success as unknown as PopUpErrorRef },
      api,
      now: () => NOW,
    }),
  );
  hook.result.current.scrollRef.current = { scrollTo } as unknown as ScrollView;
  act(() => hook.result.current.loadSchedule(schedule(api.events)));
  // grid is a getter because the hook returns a new object after a state change; a value kept from
  // before a write would still show the old cells.
  return { api, modal, success, scrollTo, hook, grid: () => hook.result.current };
}

/** The rows of a column with the entry id in them ('' for a free row), from `from` to `to`. */
const column = (g: ReturnType<ReturnType<typeof setUp>['grid']>, day: number, from = 15, to = 21) =>
  g.grid.cells[day].slice(from, to).map((c) => c.event?.id ?? '');

// Fake timers must be on before setUp, since loading already starts the scroll timer. The
// connection flag is a global that the offline case turns off, so it is set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  global.isConnected = true;
  fakeAnalytics.reset();
});
afterEach(() => jest.useRealTimers());

describe('personal schedule writes', () => {
  it('shows the template in this week and stores added and edited blocks back in it', async () => {
    const { api, modal, success, grid } = setUp();
    // The template week starts on 5 January and the shown week on 19 January, 14 days later, so
    // the entries of the 7th appear on the 21st.
    expect(grid().grid.diffDays).toBe(14);
    expect(column(grid(), WED)).toEqual(['', 'fis', '', '', 'fis2', '']);

    // The block is given in shown dates. Storing moves it back by diffDays, 22 - 14 = 8 January,
    // while the grid keeps the 22nd and swaps the temporary id for the one in the answer.
    await act(() => grid().onAddToSchedule(block('tmp', '503', 22, 8, 9), THU, 8));
    expect(modal.openModal).toHaveBeenCalledWith('Menyimpan data...');
    expect(api.calls.at(-1)).toEqual([
      'createEventCustom',
      'JDW-P',
      'COURSE',
      '503',
      at(1, 8, 8),
      at(1, 8, 9),
    ]);
    expect(grid().grid.cells[THU][8].event).toMatchObject({ id: 'MEM-1', startTime: at(1, 22, 8) });
    // The event is logged from the client's answer, so it carries the stored date of the 8th and
    // not the shown one.
    const logged = fakeAnalytics.callsTo('firebase').find((c) => c[1] === 'JB_AddEvent');
    expect(logged?.[2]).toMatchObject({
      schedulesId: 'JDW-P',
      itemId: '503',
      startTime: at(1, 8, 8),
      screenName: 'JadwalBelajarScreen',
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
    expect(success.openModal).not.toHaveBeenCalled();

    // An end hour is exclusive: 8 to 10 fills rows 8 and 9 and leaves row 10 free.
    await act(() => grid().onEditEvent({ ...block('MEM-1', '503', 22, 8, 10) }, THU, 8));
    expect(api.events.find((e) => e.id === 'MEM-1')).toMatchObject({
      startTime: at(1, 8, 8),
      endTime: at(1, 8, 10),
    });
    expect(column(grid(), THU, 7, 11)).toEqual(['', 'MEM-1', 'MEM-1', '']);
    act(() => jest.advanceTimersByTime(1000));
    expect(success.openModal).toHaveBeenCalledWith(
      'Edit Jadwal Berhasil',
      'Terus tekun dan semangat belajar meraih impianmu ya!',
      'Selesai',
    );

    // Read again from what is stored, the blocks land on the same days of this week.
    act(() => grid().loadSchedule(personal(api.events)));
    expect(column(grid(), THU, 7, 11)).toEqual(['', 'MEM-1', 'MEM-1', '']);
  });

  it('joins a block added between two of its subject: the lower one is saved before the upper goes', async () => {
    const { api, success, grid } = setUp();
    // The new block 17 to 19 touches fis (16 to 17) above and fis2 (19 to 20) below. All three
    // become fis2 from 16 to 20, so no create call is made and the temporary id is never stored.
    await act(() => grid().onAddToSchedule(block('tmp', '502', 21, 17, 19), WED, 17));
    expect(api.calls).toEqual([
      ['updateEventById', 'fis2', 'JDW-P', 'COURSE', '502', at(1, 7, 16), at(1, 7, 20)],
      ['deleteEventById', 'fis'],
    ]);
    expect(column(grid(), WED)).toEqual(['', 'fis2', 'fis2', 'fis2', 'fis2', '']);
    // The joined run covers rows 16 to 19; its last row is the marker, with 19 - 16 = 3.
    expect(grid().grid.cells[WED][19]).toMatchObject({ isMarker: true, markerNumb: 3 });
    act(() => jest.advanceTimersByTime(1000));
    expect(success.openModal).not.toHaveBeenCalled();
  });

  it('joins an edited block that now meets the next one, saving the survivor first', async () => {
    const { api, success, grid } = setUp();
    // The edited block is fis, but its new end at 19 meets fis2, so the update goes to fis2 and
    // fis is deleted. Unlike a merge caused by an add, this one ends with the success pop-up.
    await act(() => grid().onEditEvent(block('fis', '502', 21, 16, 19), WED, 16));
    expect(api.calls).toEqual([
      ['updateEventById', 'fis2', 'JDW-P', 'COURSE', '502', at(1, 7, 16), at(1, 7, 20)],
      ['deleteEventById', 'fis'],
    ]);
    expect(column(grid(), WED)).toEqual(['', 'fis2', 'fis2', 'fis2', 'fis2', '']);
    act(() => jest.advanceTimersByTime(1000));
    expect(success.openModal).toHaveBeenCalledWith(
      'Edit Jadwal Berhasil',
      expect.any(String),
      'Selesai',
    );
  });

  // Each row gives the label, the operation to refuse, the connection flag, the calls expected,
  // the column afterwards and the error text. In the last row fis2 is already saved as 16 to 20
  // while fis still exists, so both claim row 16, which shows fis, and fis2 fills 17 to 19.
  it.each([
    [
      'a refused save changes nothing and deletes nothing',
      'updateEventById' as const,
      true,
      ['updateEventById'],
      ['', 'fis', '', '', 'fis2', ''],
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    ],
    [
      'offline, the same with the offline text',
      'updateEventById' as const,
      false,
      ['updateEventById'],
      ['', 'fis', '', '', 'fis2', ''],
      'Tidak ada koneksi internet',
    ],
    [
      'a refused delete after the save keeps both blocks as stored',
      'deleteEventById' as const,
      true,
      ['updateEventById', 'deleteEventById'],
      ['', 'fis', 'fis2', 'fis2', 'fis2', ''],
      'Terjadi masalah pada server, silakan coba beberapa saat lagi',
    ],
  ])('merging: %s', async (_label, failing, online, calls, shown, message) => {
    const { api, modal, grid } = setUp();
    global.isConnected = online;
    // Only one answer is refused, and the client records a refused call too, so the failed
    // operation is the last one in the list.
    api.failNext(failing);
    await act(() => grid().onAddToSchedule(block('tmp', '502', 21, 17, 19), WED, 17));
    expect(api.calls.map((c) => c[0])).toEqual(calls);
    expect(column(grid(), WED)).toEqual(shown);
    expect(modal.setError).toHaveBeenCalledWith(message);
    // A failure never schedules the close, so the modal keeps showing its error well past the 1000
    // ms a success would take.
    act(() => jest.advanceTimersByTime(2000));
    expect(modal.closeModal).not.toHaveBeenCalled();
  });

  it('deletes the confirmed entry and leaves an empty week after the last one', async () => {
    const { api, modal, grid } = setUp((events) => personal(events.slice(0, 1)));
    // Row 17 is the second row of the 16 to 18 block; the delete needs only the entry id, which
    // each row of the run carries.
    act(() => grid().setDataCurrentDay(grid().grid.cells[0][17]));
    await act(() => grid().onConfirmDeleteJadwalBelajar());
    expect(modal.openModal).toHaveBeenCalledWith('Menghapus Event...');
    expect(api.calls).toEqual([['deleteEventById', 'mat']]);
    expect(
      grid()
        .grid.cells.flat()
        .some((c) => c.event),
    ).toBe(false);
    expect(grid().grid.dataCurrentDay).toBeNull();
  });
});

describe('the grid around its writes', () => {
  // Its target id is not the personal one, so entries keep their real dates. It runs four
  // Monday-based weeks, from 5 January to Sunday 1 February, which puts 21 January in week 3.
  const readyMade = (events: ScheduleEvent[]): StudySchedule => ({
    id: 'JDW-SAINTEK-1',
    title: 'Saintek Intensif',
    startDate: at(1, 5),
    endDate: at(2, 1, 23, 59),
    targetId: 'TGT-UTBK-SAINTEK',
    status: 1,
    events,
  });

  it('writes nothing into a ready-made schedule and browses its weeks', async () => {
    const { api, modal, grid } = setUp(readyMade);
    expect(grid().isEditable).toBe(false);
    await act(() => grid().onAddToSchedule(block('tmp', '503', 21, 8, 9), WED, 8));
    await act(() => grid().onEditEvent(block('fis', '502', 7, 16, 18), WED, 16));
    expect(api.calls).toEqual([]);
    // The guard returns before the loading modal opens; otherwise it would stay open with nothing
    // to close it.
    expect(modal.openModal).not.toHaveBeenCalled();
    expect(grid().grid).toMatchObject({ currentWeek: 3, isAvailableNextWeek: true });
    act(() => grid().onNextWeek());
    expect(grid().grid).toMatchObject({
      currentWeek: 4,
      isAvailableNextWeek: false,
      isEndDateJadwalBelajar: true,
    });
    // Three steps back from week 4 reach week 1, where the entries of 7 January show without any
    // shift.
    act(() => grid().onLastWeek());
    act(() => grid().onLastWeek());
    act(() => grid().onLastWeek());
    expect(grid().grid.currentWeek).toBe(1);
    expect(column(grid(), WED)).toEqual(['', 'fis', '', '', 'fis2', '']);
  });

  it('scrolls to the row above the first entry a second after a build, and not after unmount', () => {
    const first = setUp();
    act(() => jest.advanceTimersByTime(999));
    expect(first.scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Monday's first entry starts at 16.00.
    expect(first.scrollTo).toHaveBeenCalledWith({ y: 32 * 16 - 32, animated: true });

    // Unmounting clears the scroll timer started by the load, so even 5000 ms later nothing
    // scrolls.
    const second = setUp();
    second.hook.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(second.scrollTo).not.toHaveBeenCalled();
  });

  it('drops the pending modal close when the owner goes away', async () => {
    const { modal, hook, grid } = setUp();
    // The write has succeeded here, so its delayed close is waiting when the unmount cancels it.
    await act(() => grid().onAddToSchedule(block('tmp', '503', 22, 8, 9), THU, 8));
    hook.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(modal.closeModal).not.toHaveBeenCalled();
  });
});
