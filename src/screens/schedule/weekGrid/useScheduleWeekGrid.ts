/**
 * The week grid's state and operations for the screen that shows a schedule (the schedule tab,
 * the preview before subscribing). The owner renders `ScheduleWeekTable` from `grid` and hands
 * it `scrollRef`; writes go through the study-schedule client with the owner's loading modal.
 *
 * Writes: an entry of a personal schedule is stored in the template week (moved back by
 * `diffDays`), the grid changes only once the backend accepted a write, and a merge saves the
 * surviving block before it deletes the absorbed one. Ready-made schedules are shared by
 * everyone who follows them, so only personal schedules are written.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ScheduleGridCell } from '../../../components/popUps/PopUpJadwalBelajar';
import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import {
  isPersonalSchedule,
  scheduleApi,
  type ScheduleApi,
  type ScheduleEvent,
  type StudySchedule,
} from '../../../services/scheduleService';
import dayjs from '../../../utils/dayjsSetup';
import textManager from '../../../utils/textManager';
import {
  AUTO_SCROLL_DELAY_MS,
  autoScrollOffset,
  buildWeekCells,
  isEndInWeek,
  isScheduleExpired,
  markRuns,
  planAdd,
  planEdit,
  preProcessEventDataCustomized,
  shiftEntry,
  weekBounds,
} from './weekGrid';

/** The loading modal stays 1000 ms after a write succeeded. */
export const WRITE_DONE_DELAY_MS = 1000;

export const SAVING_TEXT = 'Menyimpan data...';
export const DELETING_TEXT = 'Menghapus Event...';
export const EDIT_DONE_TITLE = 'Edit Jadwal Berhasil';
export const EDIT_DONE_TEXT = 'Terus tekun dan semangat belajar meraih impianmu ya!';
export const EDIT_DONE_BUTTON = 'Selesai';

export interface WeekGridState {
  today: Date;
  currentDate: Date;
  schedules: StudySchedule | null;
  /** Entries as shown: a personal schedule's template moved into the shown week. */
  eventList: ScheduleEvent[];
  diffDays: number;
  dataCurrentDay: ScheduleGridCell | null;
  cells: ScheduleGridCell[][];
  currentWeek: number;
  firstDate: Date;
  lastDate: Date;
  isTodayWeek: boolean;
  isAvailableNextWeek: boolean;
  isEndDateJadwalBelajar: boolean;
  isExpired: boolean;
  isLoading: boolean;
}

export interface WeekGridOptions {
  /** The owner's analytics screen name. */
  screenName: string;
  loadingModal: RefObject<LoadingModalRef | null>;
  /** The owner's `PopUpError` with the check icon, its button only closing it. */
  successPopUp?: RefObject<PopUpErrorRef | null>;
  api?: Pick<ScheduleApi, 'createEventCustom' | 'updateEventById' | 'deleteEventById'>;
  /** The clock; the device's unless given. */
  now?: () => Date;
  /** The loading text of an edit the learner made; "Menyimpan data..." unless given. */
  editText?: string;
}

function initialState(now: Date): WeekGridState {
  return {
    today: now,
    currentDate: dayjs(now).startOf('day').toDate(),
    schedules: null,
    eventList: [],
    diffDays: 0,
    dataCurrentDay: null,
    cells: [],
    currentWeek: 1,
    firstDate: now,
    lastDate: now,
    isTodayWeek: false,
    isAvailableNextWeek: false,
    isEndDateJadwalBelajar: false,
    isExpired: false,
    isLoading: true,
  };
}

interface SaveOptions {
  /** An entry to delete once the save succeeded. */
  absorbed?: string;
  showSuccess: boolean;
}

export function useScheduleWeekGrid(options: WeekGridOptions) {
  const { screenName, loadingModal, successPopUp, editText = SAVING_TEXT } = options;
  const api = options.api ?? scheduleApi;
  const [clock] = useState(() => options.now ?? (() => new Date()));
  const [grid, setGrid] = useState<WeekGridState>(() => initialState(clock()));
  const state = useRef(grid);
  const scrollRef = useRef<ScrollView | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  const update = useCallback((patch: Partial<WeekGridState>) => {
    state.current = { ...state.current, ...patch };
    if (alive.current) setGrid(state.current);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    if (!alive.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Marks the runs and scrolls to the first entry 1000 ms later (the last call wins). */
  const preProcessWeeksData = useCallback(
    (cells: ScheduleGridCell[][] = state.current.cells) => {
      const marked = markRuns(cells);
      update({ cells: marked.cells });
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
      const y = autoScrollOffset(marked.firstRow);
      if (y === null || !alive.current) return;
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollRef.current?.scrollTo({ y, animated: true });
      }, AUTO_SCROLL_DELAY_MS);
    },
    [update],
  );

  const generateWeeksDays = useCallback(() => {
    const { currentDate, eventList, schedules, today } = state.current;
    const cells = buildWeekCells(currentDate, eventList);
    update({
      cells,
      isExpired: schedules ? isScheduleExpired(today, schedules.endDate) : false,
      isLoading: false,
    });
    preProcessWeeksData(cells);
  }, [preProcessWeeksData, update]);

  const getEndDateOfJadwalBelajar = useCallback(() => {
    const { schedules, currentDate, today } = state.current;
    if (!schedules) return;
    const reference = isPersonalSchedule(schedules) ? today : currentDate;
    update({ isEndDateJadwalBelajar: isEndInWeek(reference, schedules.endDate) });
  }, [update]);

  const getFirstAndLastDateOnCurrentWeeks = useCallback(() => {
    const { schedules, currentDate, today } = state.current;
    if (!schedules) return;
    update(weekBounds(currentDate, today, schedules));
  }, [update]);

  /**
   * Shows a loaded schedule: its first week until it begins (unless `keepToday`), a template in
   * this week.
   */
  const loadSchedule = useCallback(
    (schedule: StudySchedule, { keepToday = false }: { keepToday?: boolean } = {}) => {
      const { today } = state.current;
      let currentDate = dayjs(today).startOf('day').toDate();
      if (!keepToday && dayjs(currentDate).isBefore(dayjs(schedule.startDate))) {
        currentDate = dayjs(schedule.startDate).toDate();
      }
      const events = schedule.events ?? [];
      const personal = isPersonalSchedule(schedule);
      const shifted = personal
        ? preProcessEventDataCustomized(events, schedule.startDate, currentDate)
        : { entries: [...events], diffDays: 0 };
      update({
        schedules: schedule,
        currentDate,
        eventList: shifted.entries,
        diffDays: shifted.diffDays,
        dataCurrentDay: null,
        isTodayWeek: personal,
      });
      generateWeeksDays();
      getEndDateOfJadwalBelajar();
      if (!personal) getFirstAndLastDateOnCurrentWeeks();
    },
    [generateWeeksDays, getEndDateOfJadwalBelajar, getFirstAndLastDateOnCurrentWeeks, update],
  );

  const moveWeek = useCallback(
    (weeks: number) => {
      const { schedules, currentDate } = state.current;
      // A personal schedule always shows the current week.
      if (!schedules || isPersonalSchedule(schedules)) return;
      update({
        isLoading: true,
        currentDate: dayjs(currentDate)
          .add(weeks * 7, 'day')
          .toDate(),
      });
      generateWeeksDays();
      getEndDateOfJadwalBelajar();
      getFirstAndLastDateOnCurrentWeeks();
    },
    [generateWeeksDays, getEndDateOfJadwalBelajar, getFirstAndLastDateOnCurrentWeeks, update],
  );
  const onLastWeek = useCallback(() => moveWeek(-1), [moveWeek]);
  const onNextWeek = useCallback(() => moveWeek(1), [moveWeek]);

  const fail = useCallback(() => {
    loadingModal.current?.setError(
      global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
    );
  }, [loadingModal]);

  const finish = useCallback(
    (showSuccess: boolean) =>
      later(WRITE_DONE_DELAY_MS, () => {
        loadingModal.current?.closeModal();
        if (showSuccess) {
          successPopUp?.current?.openModal(EDIT_DONE_TITLE, EDIT_DONE_TEXT, EDIT_DONE_BUTTON);
        }
      }),
    [later, loadingModal, successPopUp],
  );

  /** Removes an entry by id from the shown list (nothing when it is not there) and rebuilds. */
  const removeShown = useCallback(
    (id: string) => {
      update({
        eventList: state.current.eventList.filter((e) => e.id !== id),
        dataCurrentDay: null,
      });
      generateWeeksDays();
    },
    [generateWeeksDays, update],
  );

  const deleteJadwalBelajarSpecificId = useCallback(
    async (id: string): Promise<boolean> => {
      if (!isPersonalSchedule(state.current.schedules)) return false;
      const answer = await api.deleteEventById(id);
      if (!answer?.data?.DeleteEvent) {
        fail();
        return false;
      }
      removeShown(id);
      finish(false);
      return true;
    },
    [api, fail, finish, removeShown],
  );

  /** Saves a changed entry (shown dates) and, after that, deletes what it absorbed. */
  const saveEntry = useCallback(
    async (entry: ScheduleEvent, { absorbed, showSuccess }: SaveOptions) => {
      const { schedules, diffDays } = state.current;
      if (!schedules) return;
      const stored = { ...shiftEntry(entry, -diffDays), scheduleId: schedules.id };
      const answer = await api.updateEventById(
        stored.id,
        stored.scheduleId,
        stored.itemType ?? 'COURSE',
        stored.itemId ?? '',
        stored.startTime ?? '',
        stored.endTime ?? '',
      );
      if (!answer?.data?.UpdateEvent) {
        fail();
        return;
      }
      const replace = (list: ScheduleEvent[]) =>
        list.map((e) => (e.id === entry.id ? { ...entry, scheduleId: schedules.id } : e));
      update({ eventList: replace(state.current.eventList) });
      if (absorbed) {
        const removed = await api.deleteEventById(absorbed);
        if (!removed?.data?.DeleteEvent) {
          // The survivor is saved; the absorbed block is still stored, so it stays shown.
          generateWeeksDays();
          fail();
          return;
        }
        update({ eventList: state.current.eventList.filter((e) => e.id !== absorbed) });
      }
      generateWeeksDays();
      finish(showSuccess);
    },
    [api, fail, finish, generateWeeksDays, update],
  );

  /** A new block from the add pop-up on the free cell at (column, row). */
  const onAddToSchedule = useCallback(
    async (entry: ScheduleEvent, column: number, row: number) => {
      const { schedules, cells, diffDays } = state.current;
      if (!schedules || !isPersonalSchedule(state.current.schedules)) return;
      loadingModal.current?.openModal(SAVING_TEXT);
      const plan = planAdd(cells, entry, column, row);
      if (plan.kind === 'merge') {
        await saveEntry(plan.survivor, { absorbed: plan.absorbed, showSuccess: false });
        return;
      }
      const stored = shiftEntry(entry, -diffDays);
      const answer = await api.createEventCustom(
        schedules.id,
        stored.itemType ?? 'COURSE',
        stored.itemId ?? '',
        stored.startTime ?? '',
        stored.endTime ?? '',
      );
      const created = answer?.data?.CreateEvent;
      if (!created) {
        fail();
        return;
      }
      trackEvent(screenName, 'JB_AddEvent', {
        schedulesId: String(schedules.id),
        startTime: String(created.startTime),
        endTime: String(created.endTime),
        itemId: String(created.itemId),
      });
      update({ eventList: [...state.current.eventList, { ...entry, id: String(created.id) }] });
      generateWeeksDays();
      finish(false);
    },
    [api, fail, finish, generateWeeksDays, loadingModal, saveEntry, screenName, update],
  );

  /**
   * A changed entry from the edit pop-up; `column` and `row` place the first row of its run
   * before the change. The success pop-up follows every edit the learner made.
   */
  const onEditEvent = useCallback(
    async (entry: ScheduleEvent, column: number, row: number) => {
      if (!state.current.schedules || !isPersonalSchedule(state.current.schedules)) return;
      loadingModal.current?.openModal(editText);
      const plan = planEdit(state.current.cells, entry, column, row);
      if (plan.kind === 'merge') {
        await saveEntry(plan.survivor, { absorbed: plan.absorbed, showSuccess: true });
      } else {
        await saveEntry(entry, { showSuccess: true });
      }
    },
    [editText, loadingModal, saveEntry],
  );

  /** Keeps the cell whose entry waits for the learner's delete confirmation. */
  const setDataCurrentDay = useCallback(
    (cell: ScheduleGridCell | null) => update({ dataCurrentDay: cell }),
    [update],
  );

  const onConfirmDeleteJadwalBelajar = useCallback(async () => {
    const id = state.current.dataCurrentDay?.event?.id;
    if (!id || !isPersonalSchedule(state.current.schedules)) return;
    loadingModal.current?.openModal(DELETING_TEXT);
    await deleteJadwalBelajarSpecificId(id);
  }, [deleteJadwalBelajarSpecificId, loadingModal]);

  const isEditable = isPersonalSchedule(grid.schedules);
  return useMemo(
    () => ({
      grid,
      scrollRef,
      isEditable,
      loadSchedule,
      generateWeeksDays,
      preProcessWeeksData,
      getFirstAndLastDateOnCurrentWeeks,
      getEndDateOfJadwalBelajar,
      onLastWeek,
      onNextWeek,
      onAddToSchedule,
      onEditEvent,
      onConfirmDeleteJadwalBelajar,
      deleteJadwalBelajarSpecificId,
      setDataCurrentDay,
    }),
    [
      grid,
      isEditable,
      loadSchedule,
      generateWeeksDays,
      preProcessWeeksData,
      getFirstAndLastDateOnCurrentWeeks,
      getEndDateOfJadwalBelajar,
      onLastWeek,
      onNextWeek,
      onAddToSchedule,
      onEditEvent,
      onConfirmDeleteJadwalBelajar,
      deleteJadwalBelajarSpecificId,
      setDataCurrentDay,
    ],
  );
}

export type ScheduleWeekGrid = ReturnType<typeof useScheduleWeekGrid>;
