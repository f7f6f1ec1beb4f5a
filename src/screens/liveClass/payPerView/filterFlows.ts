/**
 * The filter choices of the pay-per-view list: pending values edited in the sheet and applied
 * values named above the list and sent. Tutor and subject options load here; an apply builds
 * the filter record and hands it to the screen.
 *
 * A reset puts the pending choices and the date fields back only: the bar above the list and the
 * list itself change together at the next apply, so the bar never names a filter the list does
 * not show.
 */
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent } from '../../../services/analytics/gaService';
import { getAllTeacher, type PpvScreenFilter } from '../../../services/liveStreamService';
import { findMapel } from '../../../services/mapelListService';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';
import {
  applyAttributes,
  DEFAULT_SELECTED_CLASS,
  DEFAULT_SELECTED_COURSE,
  DEFAULT_SELECTED_TEACHER,
  DEFAULT_TEACHER_OBJ,
  filterRecord,
  jakartaDayStart,
  PPV_SCREEN,
  startPicked,
  teacherEntries,
  type ClassChoice,
  type CourseChoice,
  type TeacherChoice,
  type TeacherEntry,
} from './payPerViewRules';

export interface CourseOption {
  id: number;
  title: string;
}

export interface FilterState {
  startDate: string;
  tempStartDate: string;
  endDate: string | null;
  tempEndDate: string | null;
  isPurchased: boolean | null;
  tempIsPurchased: boolean | null;
  selectedUserClass: ClassChoice;
  tempSelectedUserClass: ClassChoice;
  selectedCourse: CourseChoice;
  tempSelectedCourse: CourseChoice;
  selectedTeacher: TeacherChoice;
  tempSelectedTeacher: TeacherChoice;
  courseList: CourseOption[];
  teacherList: TeacherEntry[];
  /** The sorted tutor entries without the all-tutors entry, untouched. */
  teacherListSorted: TeacherEntry[];
  isFetchingTeacher: boolean;
  isFetchingCourses: boolean;
  isShowFilter: boolean;
  isShowStartDatePicker: boolean;
  isShowEndDatePicker: boolean;
}

export function initialFilterState(
  defaults: PpvScreenFilter,
  isPurchased: boolean | null = null,
): FilterState {
  const start = defaults.StartAtRange?.Start ?? jakartaDayStart(Date.now());
  return {
    startDate: start,
    tempStartDate: start,
    endDate: defaults.StartAtRange?.End ?? null,
    tempEndDate: null,
    isPurchased: isPurchased === true ? true : null,
    tempIsPurchased: isPurchased === true ? true : null,
    selectedUserClass: DEFAULT_SELECTED_CLASS,
    tempSelectedUserClass: DEFAULT_SELECTED_CLASS,
    selectedCourse: DEFAULT_SELECTED_COURSE,
    tempSelectedCourse: DEFAULT_SELECTED_COURSE,
    selectedTeacher: DEFAULT_SELECTED_TEACHER,
    tempSelectedTeacher: DEFAULT_SELECTED_TEACHER,
    courseList: [],
    teacherList: [{ ...DEFAULT_TEACHER_OBJ }],
    teacherListSorted: [],
    isFetchingTeacher: false,
    isFetchingCourses: false,
    isShowFilter: false,
    isShowStartDatePicker: false,
    isShowEndDatePicker: false,
  };
}

export type FilterStore = StateHolder<FilterState>;

export const createFilterStore = (initial: FilterState): FilterStore => createStateHolder(initial);

export interface FilterDeps {
  store: FilterStore;
  defaultFilterParams: PpvScreenFilter;
  onApplyFilters: (record: PpvScreenFilter) => void;
  cleverTap: Pick<CleverTapService, 'recordEvent'>;
  service?: { getAllTeacher: typeof getAllTeacher };
  findSubjects?: typeof findMapel;
  screenName?: string;
}

export function createFilterFlows(deps: FilterDeps) {
  const { store, cleverTap } = deps;
  const service = deps.service ?? { getAllTeacher };
  const findSubjects = deps.findSubjects ?? findMapel;
  const screenName = deps.screenName ?? PPV_SCREEN;
  const state = store.get;
  let coursesFor: number | null = null;

  async function fetchTeachers(): Promise<void> {
    store.set({ isFetchingTeacher: true });
    try {
      const answer = await service.getAllTeacher({ page: 1, pageSize: 300 });
      const rows = answer?.data?.rows;
      if (Array.isArray(rows) && rows.length > 0) {
        const sorted = teacherEntries(rows);
        store.set({
          teacherListSorted: JSON.parse(JSON.stringify(sorted)) as TeacherEntry[],
          teacherList: [{ ...DEFAULT_TEACHER_OBJ }, ...sorted],
        });
      }
    } catch {
      // The options stay as they were; the dropdown comes back.
    }
    store.set({ isFetchingTeacher: false });
  }

  /** The subjects of the pending class; true after an answer. */
  async function fetchCourses(): Promise<boolean> {
    const classId = state().tempSelectedUserClass.classId;
    coursesFor = classId;
    if (classId == null) {
      store.set({ courseList: [], isFetchingCourses: false });
      return false;
    }
    store.set({ isFetchingCourses: true });
    try {
      const answer = await findSubjects(classId, global.kurikulumId ?? 4);
      // An answer for a class no longer pending is dropped.
      if (coursesFor !== classId) return false;
      const rows = Array.isArray(answer?.data)
        ? (answer.data as Array<Record<string, unknown>>)
        : [];
      const list = rows
        .filter((r) => typeof r?.id === 'number')
        .map((r) => ({ id: r.id as number, title: String(r.title ?? '') }));
      if (list.length > 0) store.set({ courseList: list });
      store.set({ isFetchingCourses: false });
      return true;
    } catch {
      if (coursesFor === classId) store.set({ isFetchingCourses: false });
      return false;
    }
  }

  function handleChangeClass(index: number, choices: readonly ClassChoice[]) {
    const choice = choices[index] ?? DEFAULT_SELECTED_CLASS;
    if (choice.classId === state().tempSelectedUserClass.classId) return;
    // Another class has other subjects: the pending subject goes back to every subject.
    store.set({ tempSelectedUserClass: choice, tempSelectedCourse: DEFAULT_SELECTED_COURSE });
    void fetchCourses();
  }

  function handleChangePurchase(value: true | null) {
    store.set({ tempIsPurchased: value });
  }

  function handleChangeCourse(index: number) {
    const entry = index > 0 ? state().courseList[index - 1] : undefined;
    store.set({
      tempSelectedCourse: entry
        ? { courseId: entry.id, courseName: entry.title }
        : DEFAULT_SELECTED_COURSE,
    });
  }

  function handleChangeTeacher(index: number) {
    const entry = index > 0 ? state().teacherList[index] : undefined;
    store.set({
      tempSelectedTeacher: entry
        ? { FullName: entry.profile.FullName, UserId: entry.UserId ?? null }
        : DEFAULT_SELECTED_TEACHER,
    });
  }

  /** The start-date picker confirmed with a day (00:00 WIB of it). */
  function onConfirm(pickedStart: string) {
    store.set({ isShowStartDatePicker: false, ...startPicked(pickedStart, state().tempEndDate) });
  }

  function onConfirmEnd(pickedEnd: string) {
    const end = jakartaDayStart(pickedEnd);
    const start = state().tempStartDate;
    // The picker's minimum already holds the end at the start; a day before it is taken as the start.
    store.set({
      isShowEndDatePicker: false,
      tempEndDate: end < start ? jakartaDayStart(start) : end,
    });
  }

  function handleApplyFilters(): boolean {
    const s = state();
    const record = filterRecord(s);
    store.set({
      startDate: record.StartAtRange?.Start ?? s.tempStartDate,
      ...(record.StartAtRange?.End ? { endDate: record.StartAtRange.End } : {}),
      isPurchased: record.IsPurchased === true ? true : null,
      selectedTeacher: s.tempSelectedTeacher,
      selectedCourse: s.tempSelectedCourse,
      selectedUserClass: s.tempSelectedUserClass,
    });
    trackEvent(screenName, 'LiveVozirApplyFilter');
    cleverTap.recordEvent('LiveVozirApplyFilter', applyAttributes(s));
    deps.onApplyFilters(record);
    store.set({ isShowFilter: false });
    return true;
  }

  /** Every pending choice and the date fields back to their defaults; the list waits for apply. */
  function handleResetFilters() {
    const start = deps.defaultFilterParams.StartAtRange?.Start ?? jakartaDayStart(Date.now());
    const hadClass = state().tempSelectedUserClass.classId != null;
    store.set({
      tempStartDate: start,
      tempEndDate: null,
      tempIsPurchased: null,
      tempSelectedUserClass: DEFAULT_SELECTED_CLASS,
      tempSelectedCourse: DEFAULT_SELECTED_COURSE,
      tempSelectedTeacher: DEFAULT_SELECTED_TEACHER,
    });
    if (hadClass) void fetchCourses();
  }

  return {
    fetchTeachers,
    fetchCourses,
    handleChangeClass,
    handleChangePurchase,
    handleChangeCourse,
    handleChangeTeacher,
    onConfirm,
    onConfirmEnd,
    handleApplyFilters,
    handleResetFilters,
    openFilter: () => store.set({ isShowFilter: true }),
    closeFilter: () =>
      store.set({ isShowFilter: false, isShowStartDatePicker: false, isShowEndDatePicker: false }),
    openStartPicker: () => store.set({ isShowStartDatePicker: true }),
    openEndPicker: () => store.set({ isShowEndDatePicker: true }),
    closePickers: () => store.set({ isShowStartDatePicker: false, isShowEndDatePicker: false }),
  };
}

export type FilterFlows = ReturnType<typeof createFilterFlows>;
