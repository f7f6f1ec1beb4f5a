/**
 * What a press on the week grid leads to, the same on the schedule tab and the preview: an
 * entry opens with its details (subject and chapter links, delete, edit), a free cell of a
 * personal schedule opens the add pop-up.
 */
import { type RefObject, useCallback, useRef } from 'react';

import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import type { PopUpEditJadwalBelajarRef } from '../../../components/popUps/PopUpEditJadwalBelajar';
import type {
  PopUpJadwalBelajarRef,
  ScheduleGridCell,
} from '../../../components/popUps/PopUpJadwalBelajar';
import type { PopUpWarningRef } from '../../../components/popUps/PopUpWarning';
import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { scheduleApi, type ScheduleEvent } from '../../../services/scheduleService';
import textManager from '../../../utils/textManager';
import type { ScheduleWeekGrid } from '../weekGrid/useScheduleWeekGrid';
import {
  chapterLink,
  entryEventProperties,
  openedEntry,
  subjectLink,
} from '../scheduleScreenRules';

export const OPENING_ENTRY_TEXT = 'Mendapatkan Event...';
/**
 * Also handed to the week grid by `useEditableWeek`, as its `editText`.
 */
export const EDITING_TEXT = 'Mengedit Event...';
export const DELETE_TITLE = 'Hapus Jadwal';
export const DELETE_TEXT = 'Pastikan kamu akan menghapus jadwal yang tepat sebelum melanjutkan';

/**
 * Just the one method the flow calls, so a plain object with a `navigate` function is enough to
 * run it.
 */
export interface EntryNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface ScheduleEntryFlowOptions {
  week: ScheduleWeekGrid;
  screenName: string;
  isCustomized: boolean;
  /** Read when an event is sent: the tab learns the target's name after its first load. */
  targetName: () => string | undefined;
  navigation: EntryNavigation;
  cleverTap: CleverTapService;
  loadingModal: RefObject<LoadingModalRef | null>;
  addPopUp: RefObject<PopUpJadwalBelajarRef | null>;
  entryPopUp: RefObject<PopUpEditJadwalBelajarRef | null>;
  deleteConfirm: RefObject<PopUpWarningRef | null>;
  /**
   * Replaces the real service for the single request made here; `scheduleApi` is used when it is
   * left out.
   */
  api?: Pick<typeof scheduleApi, 'getEventById'>;
}

/**
 * A function, not a constant, so the connection is read at the moment of the failure. The strict
 * comparison means that an unset `isConnected` counts as connected and gives the general message.
 */
export const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

export function useScheduleEntryFlow(options: ScheduleEntryFlowOptions) {
  // The handlers below are created once, with empty dependency lists, and read their options from
  // this ref. It is refilled on each render; without that they would keep working on the first
  // render's week and schedule.
  const current = useRef(options);
  current.current = options;

  // Rebuilt on each render, yet the handlers keep the first copy. That works because it takes
  // everything from the ref and nothing from the render around it.
  const eventProperties = (entry: ScheduleEvent) => {
    const o = current.current;
    return entryEventProperties(
      o.isCustomized,
      o.targetName(),
      o.week.grid.schedules?.title,
      entry,
    );
  };

  const onPressCell = useCallback(async (row: number, column: number) => {
    const o = current.current;
    // Cells are stored by column first: a press on row 2, column 4 reads `cells[4][2]`. A position
    // outside the grid gives `undefined` and the press ends here.
    const cell = o.week.grid.cells[column]?.[row];
    if (!cell) return;
    if (!cell.event) {
      // Ready-made schedules are read-only: their free cells take no entry.
      if (!o.week.isEditable) return;
      // The whole column goes along with the cell, so the pop-up has the other cells of that
      // column at hand.
      o.addPopUp.current?.openModal(cell, o.week.grid.cells[column], row, column);
      return;
    }
    o.loadingModal.current?.openModal(OPENING_ENTRY_TEXT);
    const answer = await (o.api ?? scheduleApi).getEventById(String(cell.event.id));
    const fetched = answer?.data?.GetEventByID;
    // Read again because renders may have happened during the request: the pop-ups, the schedule
    // and the current week below come from the latest options, while `cell` is still the one that
    // was pressed.
    const now = current.current;
    if (!fetched) {
      // The loading modal is not closed on this path; it stays up and shows the error.
      now.loadingModal.current?.setError(failureText());
      return;
    }
    now.loadingModal.current?.closeModal();
    const entry = openedEntry(fetched, now.isCustomized);
    // A copy, so the fetched entry reaches the pop-up without changing the cell held in the grid's
    // state.
    const opened: ScheduleGridCell = { ...cell, event: entry };
    now.cleverTap.recordEvent('JadwalEventOpen', eventProperties(entry));
    const schedule = now.week.grid.schedules;
    now.entryPopUp.current?.openModal(
      row,
      column,
      schedule?.title ?? '',
      schedule?.description ?? '',
      schedule?.startDate ?? '',
      schedule?.endDate ?? '',
      opened,
      now.isCustomized,
      now.week.grid.currentWeek,
    );
  }, []);

  const onMapelButtonPressed = useCallback((entry: ScheduleEvent) => {
    const o = current.current;
    const link = subjectLink(entry, global.kurikulumId);
    trackEvent(o.screenName, 'JB_MapelClick', { label: link.label });
    o.cleverTap.recordEvent('JadwalEventDo', eventProperties(entry));
    // Set before `navigate`, so that code reading it while the next screen mounts finds this
    // entry's values. The chapter link below keeps the same order.
    global.BabScreenNewParams = link.babScreenNewParams;
    o.navigation.navigate('BabScreenNew', link.params);
  }, []);

  const onGoToMateri = useCallback((cell: ScheduleGridCell) => {
    const o = current.current;
    const entry = cell.event;
    // A cell without an entry leaves the session values in `global` untouched.
    if (!entry) return;
    const link = chapterLink(entry);
    global.babid = link.session.babid;
    global.babtitle = link.session.babtitle;
    global.subject = link.session.subject;
    global.subjectId = link.session.subjectId;
    o.navigation.navigate('MateriScreen', link.params);
    o.cleverTap.recordEvent('JadwalEventDo', eventProperties(entry));
    trackEvent(o.screenName, 'JB_BabClick', { label: link.label });
  }, []);

  const onDeleteJadwalBelajar = useCallback((cell: ScheduleGridCell) => {
    const o = current.current;
    // The cell is stored before the question is shown, because the confirmation comes back without
    // arguments.
    o.week.setDataCurrentDay(cell);
    o.deleteConfirm.current?.openModal(DELETE_TITLE, DELETE_TEXT, 'Hapus', 'Batal');
  }, []);

  const onEditJadwalBelajar = useCallback((row: number, column: number) => {
    const o = current.current;
    // Takes the cell from the grid at the time of the press, not the copy with fetched details
    // that the entry pop-up shows. The add pop-up then opens in its edit mode and reports back
    // through `onEditEventConfirmation`.
    const cell = o.week.grid.cells[column]?.[row];
    if (!cell) return;
    o.addPopUp.current?.openModalEdit(cell, o.week.grid.cells[column], row, column);
  }, []);

  /** The edited entry goes straight to the save: the learner confirmed it in the pop-up. */
  const onEditEventConfirmation = useCallback(
    (entry: ScheduleEvent, column: number, row: number) =>
      current.current.week.onEditEvent(entry, column, row),
    [],
  );

  const onConfirmDeleteJadwalBelajar = useCallback(
    () => current.current.week.onConfirmDeleteJadwalBelajar(),
    [],
  );

  // This object is new on each render, but the handlers in it keep their identity; effects should
  // depend on a handler, not on the whole object.
  return {
    onPressCell,
    onMapelButtonPressed,
    onGoToMateri,
    onDeleteJadwalBelajar,
    onEditJadwalBelajar,
    onEditEventConfirmation,
    onConfirmDeleteJadwalBelajar,
  };
}
