/**
 * What the recordings history does: the mount sequence, the fresh load and the further pages of
 * both lists, the filter sheet, the search, the list switch and the session press. The state
 * lives in a small holder outside React so every step reads it as it stands.
 *
 * Every fresh load takes a new generation number; an answer of an older load (its further pages
 * included) is dropped, so a search or an apply while a page is on its way never mixes two
 * results. Paging state is reset only by a fresh load.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { failureToText } from '../../../services/httpReplies';
import * as liveStream from '../../../services/liveStreamService';
import { findMapel } from '../../../services/mapelListService';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';
import {
  buildLobbyParams,
  parseCourse,
  type LiveSession,
} from '../../../features/liveClass/liveSession';
import {
  ALL_PROGRAM_TYPES,
  ALL_SUBJECTS,
  ALL_TUTORS,
  classChoice,
  courseIdOf,
  filterTeacher,
  foldFresh,
  foldMore,
  hasMorePages,
  isPseudoSubject,
  HISTORY_PAGE_SIZE,
  HISTORY_SCREEN,
  openCardAction,
  recordingTypes,
  requestValues,
  singleType,
  sortTutors,
  subjectAt,
  UTBK_PICKER_ID,
  WEBINAR_SUBJECT,
  type ClassChoice,
  type FilterValues,
  type MonthGroup,
  type ProgramTypeOption,
  type SubjectOption,
  type TeacherChoice,
  type TutorOption,
} from './historyRules';

export const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';
export const WEEKLY_ROUTE = 'KelasOnlineWeeklyScheduleScreen';

/**
 * Filter choices exist twice: the temp fields follow the sheet as the user taps, and their
 * counterparts are what requests use. handleApplyFilter copies the first to the second.
 */
export interface HistoryState {
  isWatchedHistory: boolean;
  listData: MonthGroup[];
  isLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  paginationPage: number;
  paginationPageSize: number;
  paginationCount: number;
  /**
   * Sessions received so far, counted before unparsable ones are dropped, so it can exceed the
   * number shown.
   */
  paginationDataLength: number;
  /**
   * Cursor of the watched list; an empty string asks for its first page. The recordings page by
   * number instead.
   */
  paginationPointer: string;
  paginationEnded: boolean;
  searchValue: string;
  currentClass: ClassChoice;
  tempCurrentClass: ClassChoice;
  selectedProgramType: string;
  tempSelectedProgramType: string;
  selectedMapel: string;
  tempSelectedMapel: string;
  selectedMapelIndex: number;
  /**
   * Refers to listMapelRaw, so it has meaning only together with the list it was picked from.
   */
  tempSelectedMapelIndex: number;
  /** The course id the applied subject stood for when it was applied. */
  selectedCourseId: number | null;
  currentTeacher: TeacherChoice;
  tempCurrentTeacher: TeacherChoice;
  programTypes: ProgramTypeOption[];
  listMapelRaw: SubjectOption[];
  /**
   * The full sorted list is kept so that listTeacher can be derived again for each pending subject
   * without another request.
   */
  listTeacherSorted: TutorOption[];
  listTeacher: TutorOption[];
  isFirstItemVisible: boolean;
  showBottomSheetFilter: boolean;
  warningMessage: string;
  /** Bumped to put the sheet's dropdowns back to their default positions. */
  dropdownReset: { class: number; programType: number; subject: number; teacher: number };
}

const EVERY_TUTOR: TeacherChoice = { teacherId: null, teacherName: ALL_TUTORS };

/**
 * Shared by the initial state and each fresh load. The page size is absent because it does not
 * change between loads.
 */
const RESET_PAGING = {
  paginationPage: 1,
  paginationCount: 0,
  paginationDataLength: 0,
  paginationPointer: '',
  paginationEnded: false,
};

/**
 * Starts as loading, so further pages and the list switch are refused until the first load ends. A
 * type of 'WEBINAR' preselects that subject in both the applied and the pending field, while other
 * types start at all subjects.
 */
export function initialHistoryState(
  userKelas: number | undefined,
  type?: string | null,
): HistoryState {
  const cls = classChoice(userKelas);
  const subject = type === 'WEBINAR' ? WEBINAR_SUBJECT : ALL_SUBJECTS;
  return {
    isWatchedHistory: false,
    listData: [],
    isLoading: true,
    isLoadingMore: false,
    refreshing: false,
    paginationPageSize: HISTORY_PAGE_SIZE,
    ...RESET_PAGING,
    searchValue: '',
    currentClass: cls,
    tempCurrentClass: cls,
    selectedProgramType: ALL_PROGRAM_TYPES,
    tempSelectedProgramType: ALL_PROGRAM_TYPES,
    selectedMapel: subject,
    tempSelectedMapel: subject,
    selectedMapelIndex: 0,
    tempSelectedMapelIndex: 0,
    selectedCourseId: null,
    currentTeacher: EVERY_TUTOR,
    tempCurrentTeacher: EVERY_TUTOR,
    programTypes: [],
    listMapelRaw: [],
    listTeacherSorted: [],
    listTeacher: filterTeacher(null, true, []),
    isFirstItemVisible: true,
    showBottomSheetFilter: false,
    warningMessage: '',
    dropdownReset: { class: 0, programType: 0, subject: 0, teacher: 0 },
  };
}

export type HistoryStore = StateHolder<HistoryState>;

export const createHistoryStore = (initial: HistoryState): HistoryStore =>
  createStateHolder(initial);

export interface HistoryNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

/**
 * One ref for each load that can fail. A ref is null while its pop-up is not mounted, and
 * openError then shows nothing.
 */
export interface HistoryPopUps {
  list: { current: PopUpErrorRef | null };
  programTypes: { current: PopUpErrorRef | null };
  options: { current: PopUpErrorRef | null };
}

/**
 * The optional members fall back to the real services, the real clock and the history's screen
 * name, which lets tests script just what they need.
 */
export interface HistoryDeps {
  store: HistoryStore;
  navigation: HistoryNavigation;
  cleverTap: Pick<CleverTapService, 'recordEvent' | 'recordScreenView'>;
  popUps: HistoryPopUps;
  service?: Pick<
    typeof liveStream,
    'GetLiveStreamsHistory' | 'myLiveStreamHistory' | 'getProgramTypes' | 'getAllTeacher'
  >;
  findSubjects?: typeof findMapel;
  now?: () => Promise<string>;
  screenName?: string;
}

/**
 * A resolved answer can still carry errors or lack data, so callers check it with answerProblem
 * besides catching rejections.
 */
type Answer<T> = { data: T | null; errors?: readonly { message?: string }[] };

/** The filters a list request of the applied choices reads. */
export function appliedFilters(s: HistoryState): FilterValues {
  // The course id is the one stored at apply time. Looking it up here by index could hit another
  // subject once the options have been reloaded.
  return {
    classId: s.currentClass.classId,
    subject: s.selectedMapel,
    courseId: s.selectedCourseId,
    teacherId: s.currentTeacher.teacherId,
    programType: s.selectedProgramType,
  };
}

/**
 * The counters below live in this closure, so one store should have one set of flows: a second set
 * could not tell that the first had started a newer load.
 */
export function createHistoryFlows(deps: HistoryDeps) {
  const { store, navigation, cleverTap, popUps } = deps;
  const service = deps.service ?? liveStream;
  const findSubjects = deps.findSubjects ?? findMapel;
  const now = deps.now ?? (() => getNow());
  const screenName = deps.screenName ?? HISTORY_SCREEN;
  // Taken once for each fresh load and reused by its further pages, so pages of one result are
  // requested with the same moment.
  let dateNow = '';
  let generation = 0;
  // Counted apart from the list: reloading options while the sheet is open must not discard a list
  // request that is still running.
  let optionsGeneration = 0;

  const openError = (ref: { current: PopUpErrorRef | null }, text: string) =>
    ref.current?.openModal('Error', text, 'Coba lagi');

  // Sends one action to both trackers: a single label string to the first, and named attributes to
  // CleverTap.
  const track = (action: string, label: string, attributes: Record<string, unknown>) => {
    trackEvent(screenName, action, { label });
    cleverTap.recordEvent(action, attributes);
  };

  // Leaves listData alone, so sessions already shown stay visible when a further page fails.
  function failed(error: unknown) {
    const text = failureToText(error);
    store.set({ isLoading: false, isLoadingMore: false, refreshing: false, warningMessage: text });
    openError(popUps.list, text);
  }

  // Returns the text to show, or null when the answer is usable. The first error's message wins,
  // and an empty message falls back to the general server text. listMissing lets the caller treat
  // an absent list as a failure too.
  function answerProblem(answer: Answer<unknown>, listMissing: boolean): string | null {
    if (answer.errors?.length) return answer.errors[0]?.message || textManager.SERVERPROBLEM;
    if (!answer.data || listMissing) return textManager.SERVERPROBLEM;
    return null;
  }

  /** Folds a page in: a fresh load replaces the groups, a further page joins them. */
  function fold(
    sessions: LiveSession[],
    count: number,
    classId: number | null,
    further: boolean,
    extra: Partial<HistoryState> = {},
  ) {
    // Read after the answer has arrived, so a further page joins the groups as they stand now.
    const s = store.get();
    const parsed = sessions
      .map((session) => parseCourse(session, classId))
      .filter((session): session is LiveSession => session !== null);
    // The length grows by the raw page size: a page of 10 with one unparsable session shows 9 but
    // counts 10, in step with the server's Count. An empty page ends paging even when Count
    // promises more.
    store.set({
      listData: further ? foldMore(s.listData, parsed) : foldFresh(parsed),
      paginationCount: count,
      paginationDataLength: (further ? s.paginationDataLength : 0) + sessions.length,
      paginationEnded: sessions.length === 0,
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
      ...extra,
    });
  }

  // Reads page, filters and term from the store, so callers must have written them first. The
  // generation is passed in, because the current one may have moved on by the time the answer
  // arrives.
  async function requestRecordings(gen: number, further: boolean) {
    const s = store.get();
    const filters = appliedFilters(s);
    const values = requestValues(filters, s.programTypes);
    const searching = s.searchValue !== '';
    let answer: Answer<{
      SearchLivestreams?: { Count?: number; Content?: LiveSession[] | null } | null;
    }>;
    try {
      answer = await service.GetLiveStreamsHistory(
        s.paginationPage,
        s.paginationPageSize,
        recordingTypes(filters.subject, searching),
        values.ClassID,
        values.CourseID,
        values.TeacherID,
        values.programType?.Name ?? null,
        dateNow,
        searching ? s.searchValue : undefined,
      );
    } catch (error) {
      // A failure of a replaced load stays silent; reporting it would clear the loading flags of
      // the newer one.
      if (gen === generation) failed(error);
      return;
    }
    if (gen !== generation) return;
    // While searching, an answer without a list counts as zero results; without a search it is a
    // server problem.
    const problem = answerProblem(answer, !searching && !answer.data?.SearchLivestreams);
    if (problem) {
      openError(popUps.list, problem);
      return;
    }
    const page = answer.data?.SearchLivestreams;
    fold(page?.Content ?? [], page?.Count ?? 0, values.ClassID, further);
  }

  // The watched list takes a programme type's ID where the recordings take its Name, and sends
  // neither a date nor a search term.
  async function requestWatched(gen: number, further: boolean) {
    const s = store.get();
    const filters = appliedFilters(s);
    const values = requestValues(filters, s.programTypes);
    let answer: Answer<{
      MyLiveStreamHistory?: { LiveStreams?: LiveSession[] | null; Pointer?: string | null } | null;
    }>;
    try {
      answer = await service.myLiveStreamHistory(
        s.paginationPointer,
        s.paginationPageSize,
        values.ClassID,
        values.CourseID,
        values.TeacherID,
        singleType(filters.subject),
        true,
        values.programType?.ID ?? null,
      );
    } catch (error) {
      if (gen === generation) failed(error);
      return;
    }
    if (gen !== generation) return;
    const problem = answerProblem(answer, false);
    if (problem) {
      openError(popUps.list, problem);
      return;
    }
    const sessions = answer.data?.MyLiveStreamHistory?.LiveStreams ?? [];
    // A missing pointer becomes an empty string, which ends paging below. Other values, '404'
    // included, are stored as they came.
    const pointer = answer.data?.MyLiveStreamHistory?.Pointer ?? '';
    // The watched reply has no total, so the page's own length is passed as the count.
    fold(sessions, sessions.length, values.ClassID, further, {
      paginationPointer: pointer,
      // Without a pointer the next request would start over at the first page.
      paginationEnded: sessions.length === 0 || pointer === '',
    });
  }

  /** Replaces the shown groups with the first page of the list in force. */
  async function getListing() {
    // Bumped before the first await, so answers still under way are outdated from this moment.
    generation += 1;
    const gen = generation;
    // isLoadingMore is cleared here because a dropped further page returns without touching the
    // store; left true, it would block later paging.
    store.set({ isLoading: true, isLoadingMore: false, ...RESET_PAGING });
    dateNow = await now();
    // A newer load may have started while the clock was read, and its own request will follow.
    if (gen !== generation) return;
    if (store.get().isWatchedHistory) await requestWatched(gen, false);
    else await requestRecordings(gen, false);
  }

  // Safe to call repeatedly from a scrolling list: it returns while a load is running or once
  // hasMorePages says the end is reached.
  async function handleLoadMore() {
    const s = store.get();
    if (s.isLoading || s.isLoadingMore) return;
    if (!hasMorePages(s.isWatchedHistory, s)) return;
    // Takes the current number without raising it, since a further page belongs to the load that
    // produced the list.
    const gen = generation;
    if (s.isWatchedHistory) {
      store.set({ isLoadingMore: true });
      await requestWatched(gen, true);
    } else {
      // The request reads the page from the store, so it must be advanced first: with page 1
      // shown, page 2 is stored and then asked for. The watched list needs no such step, as its
      // pointer came with the last answer.
      store.set({ isLoadingMore: true, paginationPage: s.paginationPage + 1 });
      await requestRecordings(gen, true);
    }
  }

  // Loads the types and puts both the applied and the pending choice back to the default, so
  // neither names a type from an earlier list. A failure leaves the choices as they were.
  async function getProgramTypes() {
    let answer: Answer<{ GetProgramTypes?: ProgramTypeOption[] | null }>;
    try {
      answer = await service.getProgramTypes();
    } catch (error) {
      const text = failureToText(error);
      store.set({ warningMessage: text });
      openError(popUps.programTypes, text);
      return;
    }
    const problem = answerProblem(answer, false);
    if (problem) {
      openError(popUps.programTypes, problem);
      return;
    }
    store.set({
      programTypes: answer.data?.GetProgramTypes ?? [],
      selectedProgramType: ALL_PROGRAM_TYPES,
      tempSelectedProgramType: ALL_PROGRAM_TYPES,
    });
  }

  // Derives the tutors from the pending subject, so listMapelRaw and listTeacherSorted must be
  // stored before it runs. With Fisika as course 502, tutors of 502 remain; a pseudo-subject has
  // no course id and is not 'all', which leaves tutors whose course has no id.
  function filterTeacherOptions() {
    const s = store.get();
    const courseId = courseIdOf(s.tempSelectedMapel, s.tempSelectedMapelIndex, s.listMapelRaw);
    store.set({
      listTeacher: filterTeacher(
        courseId,
        s.tempSelectedMapel === ALL_SUBJECTS,
        s.listTeacherSorted,
      ),
    });
  }

  /** Loads the subject and tutor options of the pending class; `onlyOptions` false reloads the list. */
  async function getListMapelAndTeachers(onlyOptions: boolean) {
    optionsGeneration += 1;
    const gen = optionsGeneration;
    // The pending class, so the sheet offers the right subjects before the choice is applied.
    const classId = store.get().tempCurrentClass.classId;
    try {
      // Both lists are requested together and stored together, so tutors are not filtered against
      // subjects of another class. The picker's UTBK id is replaced by 10, and a missing
      // curriculum id by 4.
      const [subjects, tutors] = await Promise.all([
        findSubjects(classId === UTBK_PICKER_ID ? 10 : classId, global.kurikulumId ?? 4),
        service.getAllTeacher({ page: 1, pageSize: 300 }),
      ]);
      // With two quick class changes, the slower first reply would otherwise overwrite the options
      // of the second class.
      if (gen !== optionsGeneration) return;
      const rows = Array.isArray(subjects.data)
        ? (subjects.data as Array<Record<string, unknown>>)
        : [];
      // Rows without a numeric id are dropped, since the id becomes the course id of a request.
      // The title falls back to name, then to an empty string.
      const listMapelRaw = rows
        .filter((r) => typeof r?.id === 'number')
        .map((r) => ({ id: r.id as number, title: String(r.title ?? r.name ?? '') }));
      const teacherRows = tutors.data?.rows ?? [];
      const listTeacherSorted = sortTutors(
        teacherRows.map((row) => ({
          UserId: row.user?.UserId,
          profile: { FullName: row.user?.profile?.FullName ?? '' },
          courses: (row.courses ?? []) as TutorOption['courses'],
        })),
      );
      store.set({ listMapelRaw, listTeacherSorted });
      // Has to follow the store write above, because it reads both lists back from the store.
      filterTeacherOptions();
    } catch (error) {
      if (gen !== optionsGeneration) return;
      const text = failureToText(error);
      store.set({ warningMessage: text });
      openError(popUps.options, text);
    }
    // The recordings still load when the options fail; the pop-up's retry loads both again.
    if (!onlyOptions) await getListing();
  }

  async function mount() {
    cleverTap.recordScreenView(screenName);
    cleverTap.recordEvent('LiveViewPlayback');
    trackScreenView(screenName);
    dateNow = await now();
    // Awaited before the list is loaded, because a request looks up the chosen programme type in
    // the stored types.
    await getProgramTypes();
    await getListMapelAndTeachers(false);
  }

  function switchWatchedHistory() {
    const s = store.get();
    // A press during a load is ignored, so quick taps do not flip the list back and forth.
    if (s.isLoading || s.isLoadingMore) return;
    // The term is dropped as well, so a search made in one list does not carry over to the other.
    store.set({ isWatchedHistory: !s.isWatchedHistory, searchValue: '' });
    void getListing();
  }

  // Returning true keeps Android from running its default back action. Unlike the switch it does
  // not wait for a running load; the fresh load started here makes the old answer stale.
  function onBackButtonPressAndroid(): boolean {
    if (store.get().isWatchedHistory) {
      store.set({ isWatchedHistory: false, searchValue: '' });
      void getListing();
    } else {
      navigation.goBack();
    }
    return true;
  }

  // Returns a raised copy and leaves writing it to the caller's store.set, so counters and choices
  // change in one update. The counters keep growing, as it is the change that signals a reset:
  // subject 0 becomes 1, then 2.
  const bumpReset = (keys: Array<keyof HistoryState['dropdownReset']>) => {
    const next = { ...store.get().dropdownReset };
    keys.forEach((k) => (next[k] += 1));
    return next;
  };

  function handleSelectClass(position: number) {
    const s = store.get();
    // Picker positions start at 0 and class ids at 1, so position 4 is class 5.
    const classId = position + 1;
    const old = s.tempCurrentClass.classId;
    // A user's own class may already be 10 while the picker calls the same class by
    // UTBK_PICKER_ID, so that pair counts as no change.
    if (classId === old || (classId === UTBK_PICKER_ID && old === 10)) return;
    track('LivePlaybackChangeClass', `${old}_${classId}`, {
      classAfter: classId,
      classBefore: old,
    });
    // Subjects and tutors belong to a class, so both pending choices fall back to 'all' and their
    // dropdowns are reset. The shown list is untouched until the filter is applied.
    store.set({
      tempCurrentClass: classChoice(classId),
      tempCurrentTeacher: EVERY_TUTOR,
      tempSelectedMapel: ALL_SUBJECTS,
      tempSelectedMapelIndex: 0,
      dropdownReset: bumpReset(['subject', 'teacher']),
    });
    void getListMapelAndTeachers(true);
  }

  function handleSelectJenisKelas(_position: number, name: string) {
    const old = store.get().tempSelectedProgramType;
    // Compared by name, which is also what the state holds.
    if (name === old) return;
    track('LivePlaybackChangeProgramTypes', `${old}_${name}`, {
      teacherAfter: name,
      teacherBefore: old,
    });
    store.set({ tempSelectedProgramType: name });
  }

  function handleSelectMapel(position: number) {
    const s = store.get();
    const { subject, index } = subjectAt(position, s.listMapelRaw);
    const old = s.tempSelectedMapel;
    // The fixed entries are told apart by name alone. Loaded subjects also compare the index,
    // because two of them may share a title.
    const same =
      subject === old &&
      (subject === ALL_SUBJECTS || isPseudoSubject(subject) || index === s.tempSelectedMapelIndex);
    if (same) return;
    track('LivePlaybackChangeSubject', `${old}_${subject}`, {
      subjectAfter: subject,
      subjectBefore: old,
    });
    // A tutor of the old subject may not teach the new one, so that choice is cleared before the
    // tutor options are filtered again.
    store.set({
      tempCurrentTeacher: EVERY_TUTOR,
      tempSelectedMapel: subject,
      tempSelectedMapelIndex: index,
      dropdownReset: bumpReset(['teacher']),
    });
    filterTeacherOptions();
  }

  function handleSelectTeacher(position: number, name: string) {
    const s = store.get();
    const entry = s.listTeacher[position];
    // A position without a tutor, or an entry without an id, gives null, which stands for every
    // tutor.
    const teacherId = entry?.UserId ?? null;
    const old = s.tempCurrentTeacher;
    // Compared by id, so two tutors with the same name remain separate choices.
    if (teacherId === old.teacherId) return;
    track('LivePlaybackChangeTeacher', `${old.teacherName}_${name}`, {
      teacherAfter: name,
      teacherBefore: old.teacherName,
    });
    store.set({ tempCurrentTeacher: { teacherId, teacherName: name } });
  }

  function handleApplyFilter() {
    const s = store.get();
    // Copies the pending choices in one update and empties the list. The course id is resolved
    // now, while the index still matches listMapelRaw, since the options load started below
    // replaces that list.
    store.set({
      currentClass: s.tempCurrentClass,
      currentTeacher: s.tempCurrentTeacher,
      selectedMapel: s.tempSelectedMapel,
      selectedMapelIndex: s.tempSelectedMapelIndex,
      selectedCourseId: courseIdOf(s.tempSelectedMapel, s.tempSelectedMapelIndex, s.listMapelRaw),
      selectedProgramType: s.tempSelectedProgramType,
      isLoading: true,
      listData: [],
      showBottomSheetFilter: false,
    });
    void getListMapelAndTeachers(false);
  }

  // Touches the pending choices only: the shown list, its paging and the applied filters stay
  // until the user applies. The class returns to the user's own, not to the one last applied.
  function onPressResetFilterDropdown() {
    store.set({
      tempCurrentClass: classChoice(global.userKelas),
      tempCurrentTeacher: EVERY_TUTOR,
      tempSelectedMapel: ALL_SUBJECTS,
      tempSelectedMapelIndex: 0,
      tempSelectedProgramType: ALL_PROGRAM_TYPES,
      dropdownReset: bumpReset(['class', 'programType', 'subject', 'teacher']),
    });
    void getListMapelAndTeachers(true);
  }

  function onSubmitSearchTerm(text: string) {
    // The request picks the term up from the store, so further pages of the result repeat it. An
    // empty text ends the search and brings back the unsearched list.
    store.set({ searchValue: text });
    void getListing();
    track('LivePlaybackSearchFilter', text, { searchValue: text });
  }

  function goToLivestreamClassLobby(session: LiveSession, ended: boolean, mapelColor: string) {
    const s = store.get();
    navigation.navigate(
      LOBBY_ROUTE,
      buildLobbyParams(session, ended, mapelColor, s.currentClass.classId),
    );
    trackEvent(screenName, openCardAction(session, global.profile?.isPremium), {
      label: String(session.ID),
    });
    cleverTap.recordEvent('LivePlaybackWatched', {
      liveClass: session.Course?.ClassName ?? '',
      liveCourse: session.Course?.CourseTitle ?? '',
      liveId: session.ID,
      liveTitle: session.Title,
      teacherName: session.Teacher?.Name ?? '',
    });
  }

  function onPullRefresh() {
    // Stays set until fold or failed clears it along with the other loading flags.
    store.set({ refreshing: true });
    void getListing();
  }

  return {
    mount,
    getListing,
    handleLoadMore,
    getProgramTypes,
    getListMapelAndTeachers,
    switchWatchedHistory,
    onBackButtonPressAndroid,
    handleSelectClass,
    handleSelectJenisKelas,
    handleSelectMapel,
    handleSelectTeacher,
    handleApplyFilter,
    onPressResetFilterDropdown,
    onSubmitSearchTerm,
    goToLivestreamClassLobby,
    goToLivestreamWeekly: () => navigation.navigate(WEEKLY_ROUTE),
    onPullRefresh,
    onPressOpenFilter: () => store.set({ showBottomSheetFilter: true }),
    // Hides the sheet and keeps the pending choices, so they are still there when it is opened
    // again.
    closeFilter: () => store.set({ showBottomSheetFilter: false }),
    setFirstItemVisible: (visible: boolean) => {
      // Writes on a change of value only, so repeated calls with the same visibility do not cause
      // store updates.
      if (store.get().isFirstItemVisible !== visible) store.set({ isFirstItemVisible: visible });
    },
  };
}

export type HistoryFlows = ReturnType<typeof createHistoryFlows>;
