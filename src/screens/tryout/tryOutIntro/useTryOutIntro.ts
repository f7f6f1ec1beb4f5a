/*
 * Loads and holds everything the try-out lobby draws. One run fetches the event, then the
 * learner's result, sends a hand-in still held on the phone, derives the module states and button
 * text, and finally starts the campus and department requests side by side. Drawn values live in a
 * reducer whose newest state is mirrored in stateRef, while values only handlers need sit in the
 * refs of LobbyRun. Each run checks after its waits that it is still the newest before it touches
 * state. The hook does not start a plain first load itself: its caller must call reload.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { Store } from 'redux';

import global from '../../../global';
import {
  getDepartmentDetail,
  getDepartmentList,
  getUnivListPTN,
} from '../../../services/infoKuliahService';
import { getSelfInfo, type KestrovSelfInfo } from '../../../services/setJurusanServices';
import {
  addExamSubmission,
  examResult,
  getEventById,
  getEventGroups,
  getGrandTryoutExamResult,
} from '../../../services/testService';
import type { RootState } from '../../../store/rootReducer';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { setTryout } from '../../../features/exam/examRun';
import { parseMeta } from '../accessCode';
import { tryOutLearner } from '../learner';
import type { TryOutIntroParams } from '../tryOutRoutes';
import { moduleProgress, nextModule } from './lobbyActions';
import {
  buildSmartAnalysis,
  buildWaktuPengerjaan,
  deptEntries,
  GRAND_TO_CLASSES,
  heldRunOf,
  interestPathOfEvent,
  isUjianMandiriEvent,
  lobbyButtonText,
  lobbyFromArchive,
  moduleStatusRule,
  PICK_DEPT,
  PICK_UNIV,
  resubmissionOf,
  univEntries,
  waveLabel,
  type ChapterTally,
  type DeptEntry,
  type HeldRun,
  type LobbyEvent,
  type LobbyResult,
  type LobbyTotals,
  type Session,
  type UnivEntry,
} from './lobbyRules';
import type { AppAction } from '../../../store/actions';
import { useLatest } from '../../../utils/useLoad';

/**
 * Built by getData from the event reply with its gaps filled: missing texts become empty strings,
 * and a missing or non-numeric cost becomes 0.
 */
export interface EventDetail {
  name: string;
  id: string;
  eventType: string;
  cost: number;
  thumb: string;
  meta: Record<string, unknown>;
  result: false;
  resultReady: string;
}

/** The lobby's drawn state. */
export interface LobbyState {
  /**
   * Null until the first event arrives and never set back to null by the load. Its presence
   * decides whether a failure replaces the placeholder or is only a toast.
   */
  info: LobbyEvent | null;
  eventDetail: EventDetail | null;
  moduleStatus: number[];
  waktuPengerjaan: Session[];
  totals: LobbyTotals;
  smartAnalysis: ChapterTally[];
  startedModules: string[];
  hasResult: boolean;
  accessLevel: string;
  buttonText: string;
  isUjianMandiri: boolean;
  isGrandTO: boolean;
  endGelombang: string;
  diamond: number;
  selfInfo: KestrovSelfInfo | null;
  isLoading: boolean;
  refreshing: boolean;
  loadError: string;
  warningMessage: string;
  univ: string;
  univId: string;
  univImg: string;
  univList: string[];
  univData: UnivEntry[];
  dept: string;
  deptId: string;
  deptList: string[];
  deptData: DeptEntry[];
  dropdownUnivEnabled: boolean;
  dropdownDeptEnabled: boolean;
  isDisabled: boolean;
  isErrorJurusan: boolean;
  showSimpanJurusanButton: boolean;
  index: number;
  showPopUpVerifEmail: boolean;
  showPopUpSuccesRegister: boolean;
  emojiRating: number;
  feedbackRating: string;
  showPopUpVuzo: boolean;
  isVuzoLoading: boolean;
  rating: number;
  feedback: string;
  showFeedback: boolean;
  isLoadingHasil: boolean;
  showPopUpDynamic1: boolean;
  snackBarGreenVisible: boolean;
  eventParticipant: Record<string, unknown> | null;
}

/**
 * A function rather than a constant, so that the diamond balance is read when the lobby mounts and
 * not when the module is first imported. Loading starts as true, so the placeholder shows before
 * the first request.
 */
const initialState = (): LobbyState => ({
  info: null,
  eventDetail: null,
  moduleStatus: [],
  waktuPengerjaan: [],
  totals: { minutes: 0, timeSpent: 0, filled: 0, correct: 0, questions: 0 },
  smartAnalysis: [],
  startedModules: [],
  hasResult: false,
  accessLevel: '',
  buttonText: '',
  isUjianMandiri: false,
  isGrandTO: false,
  endGelombang: '',
  diamond: tryOutLearner().diamond,
  selfInfo: null,
  isLoading: true,
  refreshing: false,
  loadError: '',
  warningMessage: '',
  univ: PICK_UNIV,
  univId: '',
  univImg: '',
  univList: [],
  univData: [],
  dept: PICK_DEPT,
  deptId: '',
  deptList: [],
  deptData: [],
  dropdownUnivEnabled: true,
  dropdownDeptEnabled: false,
  isDisabled: false,
  isErrorJurusan: false,
  showSimpanJurusanButton: false,
  index: 0,
  showPopUpVerifEmail: false,
  showPopUpSuccesRegister: false,
  emojiRating: 0,
  feedbackRating: '',
  showPopUpVuzo: false,
  isVuzoLoading: false,
  rating: 0,
  feedback: '',
  showFeedback: false,
  isLoadingHasil: false,
  showPopUpDynamic1: false,
  snackBarGreenVisible: false,
  eventParticipant: null,
});

/** How a loading run ended: an end marker (no error), or the event failure with its text. */
export type RunOutcome =
  { kind: 'end'; registered: boolean } | { kind: 'failure'; text: string } | { kind: 'stale' };

/**
 * Only an explicit false counts as offline; while the connection state is still unknown the server
 * text is used.
 */
export const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * Anything thrown that is not an Error, or an Error with an empty message, falls back to the
 * general text.
 */
export const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : offlineOrServer();

/** A record field of a GraphQL reply, or null when the reply failed or carried errors. */
export const recordOf = <T>(
  reply: { data?: unknown; errors?: Array<{ message?: string }> } | undefined,
  field: string,
): T | null =>
  reply && !reply.errors?.length
    ? ((reply.data as Record<string, T | null> | undefined)?.[field] ?? null)
    : null;

/**
 * Judges by the status code alone and does not look at errors, unlike recordOf. A reply with
 * status 200 that carries errors can still give data here, so callers that care must check errors
 * themselves.
 */
export const dataOf = <T>(
  reply: { statusCode?: number; data?: unknown } | undefined,
  field: string,
) =>
  reply?.statusCode === 200
    ? ((reply.data as Record<string, T> | undefined)?.[field] ?? null)
    : null;

/** The lobby's state changes: the load's own steps by name, every other change as a patch. */
export type LobbyAction =
  | { type: 'patch'; change: Partial<LobbyState> }
  | { type: 'loadStarted' }
  | { type: 'refreshStarted' }
  | { type: 'eventLoaded'; info: LobbyEvent; eventDetail: EventDetail }
  | { type: 'settled' }
  | { type: 'loadFailed'; text: string };

/**
 * Must stay pure: act runs it once on stateRef and React runs it again for the render, and both
 * have to reach the same state.
 */
export function lobbyReducer(state: LobbyState, action: LobbyAction): LobbyState {
  switch (action.type) {
    case 'patch':
      return { ...state, ...action.change };
    case 'loadStarted':
      return { ...state, isLoading: true, loadError: '' };
    case 'refreshStarted':
      return { ...state, refreshing: true };
    case 'eventLoaded':
      // Leaves the spinners on, since the result and the lists are still to come after the event.
      return { ...state, info: action.info, eventDetail: action.eventDetail, loadError: '' };
    case 'settled':
      // Ends both spinners at once, because a run does not know whether reload or refresh started
      // it.
      return { ...state, isLoading: false, refreshing: false };
    case 'loadFailed':
      // Over a lobby already drawn the failure is only told (a toast); the lobby stays.
      return state.info ? state : { ...state, loadError: action.text };
    default:
      return state;
  }
}

/** What the loading run leaves for the lobby's handlers, read between renders. */
export interface LobbyRun {
  /**
   * Null both before the first load and for a learner without a result; it is replaced as a whole
   * by each run that gets that far.
   */
  dataResult: { current: LobbyResult | null };
  timeNow: { current: string };
  moduleDone: { current: number };
  unfinishedModule: { current: boolean };
  /** The module the phone holds under way for this event (no save may have reached the backend). */
  heldUnderWay: { current: string | null };
  eventYear: { current: number | undefined };
  upgradeCost: { current: number | undefined };
  /**
   * Holds the stored target after a load and the picked department after a choice, ahead of any
   * save.
   */
  deptIdRef: { current: string };
}

export interface TryOutIntroLobby {
  data: LobbyState;
  error: string;
  loading: boolean;
  /** Loads afresh with the placeholder or the small spinner; a first load may continue a module. */
  reload: () => void;
  /** The pull-to-refresh load. */
  refresh: () => void;
  /** One loading run, for callers that read its outcome. */
  load: () => Promise<RunOutcome>;
  patch: (change: Partial<LobbyState>) => void;
  /** The state as of the last change (handlers read it between renders). */
  stateRef: { current: LobbyState };
  /**
   * Handlers check this after a wait, so that nothing is shown or opened once the lobby has been
   * left.
   */
  mounted: { current: boolean };
  run: LobbyRun;
  /** Set by the screen: continues the module under way after the first load. */
  resumeRunning: { current: () => void };
}

interface Options {
  params: TryOutIntroParams;
  dispatch: (action: AppAction) => unknown;
  store: Store<RootState>;
  /** The request to continue was taken: the screen drops it from its parameters. */
  onResumeTaken?: () => void;
}

/**
 * The try-out lobby's data: the event, the learner's result and module states, the campus
 * lists and the chosen target. Replies of an older run are dropped.
 */
export function useTryOutIntro({
  params,
  dispatch,
  store,
  onResumeTaken,
}: Options): TryOutIntroLobby {
  const [state, dispatchState] = useReducer(lobbyReducer, undefined, initialState);
  const stateRef = useRef(state);
  // Each render brings the ref back in line with React's state; between renders act keeps it
  // ahead.
  stateRef.current = state;
  const act = useCallback((action: LobbyAction) => {
    // The ref is advanced at once, so two changes in the same tick build on each other and a
    // handler called before the next render reads the new values. With dispatchState alone it
    // would still see the old ones.
    stateRef.current = lobbyReducer(stateRef.current, action);
    dispatchState(action);
  }, []);
  const patch = useCallback((change: Partial<LobbyState>) => act({ type: 'patch', change }), [act]);

  const dataResult = useRef<LobbyResult | null>(null);
  const timeNow = useRef('');
  const moduleDone = useRef(0);
  const unfinishedModule = useRef(false);
  const heldUnderWay = useRef<string | null>(null);
  const eventYear = useRef<number | undefined>(undefined);
  const upgradeCost = useRef<number | undefined>(undefined);
  const deptIdRef = useRef('');
  const mounted = useRef(true);
  // Each run has a number: replies of an older run are dropped.
  const latest = useLatest();
  // Number of tracked requests of the current run that have not settled yet.
  const pending = useRef(0);

  useEffect(() => {
    // Set again on every mount of the effect, not only through the ref's initial value: React's
    // Strict Mode runs the cleanup and then the effect once more in development, which would
    // otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getEventGroupsFor = useCallback(
    async (eventId: string, isCurrent: () => boolean) => {
      const reply = await getEventGroups(eventId).catch(() => undefined);
      if (!isCurrent()) return;
      const groups = dataOf<Array<{ Events?: Array<{ EventName?: string }> }>>(
        reply,
        'getEventGroups',
      );
      // Only the first group's events give the label. A null label or a reply with errors keeps
      // the earlier one.
      const label = Array.isArray(groups) ? waveLabel(groups[0]?.Events ?? []) : null;
      if (label !== null && !reply?.errors?.length) patch({ endGelombang: label });
    },
    [patch],
  );

  const getGrandTOResult = useCallback(
    async (isCurrent: () => boolean) => {
      const reply = await getGrandTryoutExamResult().catch(() => undefined);
      if (!isCurrent()) return;
      const message = reply?.errors?.[0]?.message;
      // "No exam result found" is the normal answer for a learner who has taken no grand try-out,
      // so it passes without a toast. A lost request or any other error message is shown.
      if (!reply || (message && message !== 'No exam result found')) {
        showToastorSnackbar(message ?? textManager.PROMISEBREAK);
        return;
      }
      const grand = (reply.data as { getGrandTryoutExamResult?: { eventId?: string } | null })
        ?.getGrandTryoutExamResult;
      if (!grand) return;
      const kelas = global.profile?.class ?? '';
      // Both must hold: the learner's grand try-out is this very event, and the class in the
      // profile is one of the listed ones. A missing class is looked up as an empty text.
      patch({ isGrandTO: grand.eventId === params.id && GRAND_TO_CLASSES.includes(kelas) });
    },
    [params.id, patch],
  );

  /** The loading chain: event, result, module states, campus lists, target, re-submission. */
  const getData = useCallback(async (): Promise<RunOutcome> => {
    const isCurrent = latest();
    // The count starts afresh with each run. Requests of an older run that settle later leave at
    // the isCurrent check, so they cannot lower the new run's count.
    pending.current = 0;
    // Loading ends when the run's last request settles, whichever path it took.
    const track = <T>(work: Promise<T>): Promise<T> => {
      // The chain itself is tracked too, which keeps the count above zero while it is still adding
      // requests. With the campus list and the department detail the count goes 1, 2, 3; when the
      // chain returns it is 2, and the last of the two replies brings it to 0 and settles the
      // lobby.
      pending.current += 1;
      return work.finally(() => {
        if (!isCurrent()) return;
        pending.current -= 1;
        if (pending.current === 0) act({ type: 'settled' });
      });
    };

    const chain = async (): Promise<RunOutcome> => {
      // Started here but awaited only after the result, so the clock request overlaps the others
      // instead of adding its own delay.
      const now = getNow();
      patch({ diamond: tryOutLearner().diamond });
      // Neither this request nor the grand try-out check is tracked, so a slow reply to them does
      // not hold the spinner; a failure here leaves the previous selfInfo.
      getSelfInfo()
        .then((reply) => {
          if (isCurrent()) patch({ selfInfo: reply?.data?.GetSelfInfo ?? null });
        })
        .catch(() => undefined);
      void getGrandTOResult(isCurrent);

      const eventReply = await getEventById(params.id).catch(() => undefined);
      if (!isCurrent()) return { kind: 'stale' };
      const event = dataOf<LobbyEvent>(eventReply, 'getEventById');
      const tryout = event?.Tryouts?.[0];
      // An event without a try-out counts as a failure as well, since everything below works on
      // its first try-out.
      if (!event || !tryout) return { kind: 'failure', text: textManager.PROMISEBREAK };
      const meta = parseMeta(event.Meta ?? undefined) as Record<string, unknown>;
      const eventDetail: EventDetail = {
        name: event.EventName ?? '',
        id: event.EventId,
        eventType: event.EventType ?? '',
        cost: Number(event.Cost) || 0,
        thumb: event.ThumbnailUrl ?? '',
        meta,
        result: false,
        resultReady: event.ResultReady ?? '',
      };
      upgradeCost.current = event.UpgradeCost;
      eventYear.current = event.Year;
      // Dispatched before the result is read, so the event can be drawn early. From here on info
      // is set, which means that a failed result read a few lines below ends as a toast and not as
      // loadError.
      act({ type: 'eventLoaded', info: event, eventDetail });

      const fromArchive = lobbyFromArchive(params.fromArchive, event.Year, global.yearTO);
      const readResult = () =>
        examResult(event.EventId, tryout.TryoutId, fromArchive).catch(() => undefined);
      const resultReply = await readResult();
      if (!isCurrent()) return { kind: 'stale' };
      // No reply at all is a failure, whereas a reply without an examResult is not: resultOf turns
      // that into null, and the lobby is drawn without a result.
      if (!resultReply) return { kind: 'failure', text: textManager.PROMISEBREAK };
      const resultOf = (reply: typeof resultReply) =>
        ((reply?.data as { examResult?: LobbyResult | null } | undefined)?.examResult ??
          null) as LobbyResult | null;
      let result = resultOf(resultReply);
      timeNow.current = await now;
      if (!isCurrent()) return { kind: 'stale' };

      const modules = tryout.Modules ?? [];
      // What the phone still holds goes first: a hand-in the backend never accepted is sent
      // with the phone's answers (the backend's may be older, or none), then read back.
      const held = heldRunOf(
        store.getState().testCenter?.tryout as HeldRun | undefined,
        event.EventId,
        modules,
        result,
        timeNow.current,
      );
      // Remembers a hand-in that neither got accepted nor refused, so the resubmission step below
      // leaves that module alone.
      let unsentHandIn: string | null = null;
      if (held.kind === 'handIn') {
        const reply = await addExamSubmission(
          event.EventId,
          tryout.TryoutId,
          held.moduleId,
          held.answers,
          true,
        ).catch(() => undefined);
        if (!isCurrent()) return { kind: 'stale' };
        // "Module already finished" counts as accepted, because the module is closed on the
        // backend either way and sending it again would gain nothing.
        const accepted =
          (reply?.data as { addExamSubmission?: unknown } | undefined)?.addExamSubmission ===
            'OK' || reply?.errors?.[0]?.message === 'Module already finished';
        // Refused outright (not a lost connection): the backend will not take these answers,
        // so the phone stops offering them at every start.
        const refused = !accepted && reply?.statusCode === 200 && !!reply.errors?.length;
        if (accepted || refused) {
          const run = store.getState().testCenter?.tryout as HeldRun | undefined;
          // The store is read again after the wait, since the held run may have changed meanwhile.
          // Without the id check a different module's run could be marked as done.
          if (run?.currentModuleId === held.moduleId) {
            await dispatch(setTryout({ ...run, isModuleDone: true, handInPending: false }));
          }
          const reread = await readResult();
          if (!isCurrent()) return { kind: 'stale' };
          // If reading back fails, the result from before the hand-in is kept, so the lobby can
          // still be drawn.
          if (reread) result = resultOf(reread);
        } else {
          unsentHandIn = held.moduleId;
        }
      }
      // Cleared when nothing is under way, so a module left from an earlier run cannot be
      // continued by the main button.
      heldUnderWay.current = held.kind === 'underWay' ? held.moduleId : null;
      dataResult.current = result;
      // Works on the result as it stands after a possible hand-in, and on the fetched time.
      // Everything below, from the button text to the resubmission, builds on this status, so it
      // has to come after the read-back.
      const status = moduleStatusRule(modules, result, timeNow.current);
      moduleDone.current = status.moduleDone;
      unfinishedModule.current = status.unfinishedModule;
      const { sessions, totals } = buildWaktuPengerjaan(
        modules,
        tryout.SettingSession,
        status.moduleStatus,
        result,
      );
      const isUjianMandiri = isUjianMandiriEvent(modules);
      const participant = result?.eventParticipant ?? null;
      const isRegistered = tryout.IsRegistered === 1;
      const dreamUnivId = participant?.dreamUnivId ?? '';
      const dreamDepartmentId = participant?.dreamDepartmentId ?? '';
      deptIdRef.current = dreamDepartmentId;
      const next = nextModule(modules, status.moduleStatus);
      // Either source is enough: the phone's held run, or a start recorded in the backend's
      // result. A module begun on another device is therefore also offered as one to continue.
      const isUnderWay =
        !!next &&
        (next.module.ModuleId === heldUnderWay.current ||
          moduleProgress(result, next.module.ModuleId).kind === 'started');
      patch({
        moduleStatus: status.moduleStatus,
        waktuPengerjaan: sessions,
        totals,
        smartAnalysis: buildSmartAnalysis(modules, result),
        startedModules: [
          ...(result?.moduleResults ?? []).map((r) => r.moduleId),
          ...(heldUnderWay.current ? [heldUnderWay.current] : []),
        ],
        hasResult: result !== null,
        accessLevel: participant?.accessLevel ?? '',
        isUjianMandiri,
        buttonText: lobbyButtonText({
          isRegistered,
          fromDate: tryout.FromDate,
          timeNow: timeNow.current,
          isLainnya: params.isLainnya === true,
          moduleStatus: status.moduleStatus,
          scoreGeneratedDate: result?.scoreGeneratedDate,
          isResultReady: event.IsResultReady,
          isUnderWay,
        }),
        univId: dreamUnivId,
        deptId: dreamDepartmentId,
        // A reload (after a saved target) starts from the stored choice, so nothing is pending.
        isDisabled: false,
      });

      // A timed-out last module is closed with the answers the server holds, once per run,
      // as soon as the result is known (a learner without a target department included).
      const resubmission = resubmissionOf(modules, result, status.moduleDone);
      // A hand-in from the phone that did not get through is tried again on the next start,
      // never replaced by the backend's older answers.
      if (resubmission && resubmission.moduleId !== unsentHandIn) {
        // Tracked but not awaited: the spinner waits for it while the campus requests below start
        // without delay. A failure is swallowed, and the result already drawn is not read again in
        // this run.
        void track(
          addExamSubmission(
            event.EventId,
            tryout.TryoutId,
            resubmission.moduleId,
            JSON.stringify(resubmission.answers),
            true,
          ).catch(() => undefined),
        );
      }

      // An event may fix the campus through its meta. Anything but a non-empty string there means
      // that the learner chooses freely.
      const restrictUnivId =
        typeof meta.RestrictUniversityId === 'string' && meta.RestrictUniversityId !== ''
          ? meta.RestrictUniversityId
          : '';
      // Its own catch means this promise resolves even when the request fails, so the wave label
      // that waits for it further down is still fetched.
      const univs = track(
        getUnivListPTN()
          .then((reply) => {
            if (!isCurrent()) return;
            const list = dataOf<Array<{ UnivId: string; UnivName: string; Logo?: string }>>(
              reply,
              'universities',
            );
            // A failed list becomes a standing warning in the lobby, not a toast; the next list
            // that arrives clears it.
            if (!Array.isArray(list)) {
              patch({ warningMessage: offlineOrServer() });
              return;
            }
            const univData = univEntries(list);
            const change: Partial<LobbyState> = {
              univData,
              univList: univData.map((u) => u.title),
              warningMessage: '',
            };
            const fixed = univData.find((u) => u.id === restrictUnivId);
            // With a fixed campus its title and logo are filled in as though it had been picked,
            // in the same patch as the list, so the two appear together.
            if (fixed) Object.assign(change, { univ: fixed.title, univImg: fixed.img });
            patch(change);
          })
          .catch(() => {
            if (isCurrent()) patch({ warningMessage: offlineOrServer() });
          }),
      );
      const fixedDepts = restrictUnivId
        ? track(
            getDepartmentList(restrictUnivId, interestPathOfEvent(eventDetail.name))
              .then((reply) => {
                if (!isCurrent()) return;
                const list = dataOf<
                  Array<{ DepartmentId: string; DepartmentName: string; faculty?: unknown }>
                >(reply, 'departments');
                if (!Array.isArray(list)) {
                  showToastorSnackbar(offlineOrServer());
                  return;
                }
                const { deptData, deptList } = deptEntries(list);
                // The campus picker is locked and the department picker opened. The stored
                // department is looked up by id to show its title; if this list does not hold it,
                // the title is left empty.
                patch({
                  deptData,
                  deptList,
                  univId: restrictUnivId,
                  deptId: dreamDepartmentId,
                  dept: deptData.find((d) => d.id === dreamDepartmentId)?.title ?? '',
                  dropdownDeptEnabled: true,
                  dropdownUnivEnabled: false,
                });
              })
              .catch(() => {
                if (isCurrent()) showToastorSnackbar(offlineOrServer());
              }),
          )
        : Promise.resolve();
      // Only events of this type that isUjianMandiriEvent does not recognise by their modules get
      // a wave label. It is requested after both lists have settled, and skipped if a newer run
      // has started by then.
      if (eventDetail.eventType === 'MANDIRI' && !isUjianMandiri) {
        void track(
          Promise.all([univs, fixedDepts]).then(() =>
            isCurrent() ? getEventGroupsFor(event.EventId, isCurrent) : undefined,
          ),
        );
      }
      if (dreamDepartmentId !== '') {
        void track(
          getDepartmentDetail(dreamDepartmentId)
            .then((reply) => {
              if (!isCurrent()) return;
              const department = dataOf<{
                DepartmentName?: string;
                faculty?: { university?: { UnivName?: string; Logo?: string } };
              }>(reply, 'department');
              if (!department) {
                // A reply without a department and without errors passes silently; only a missing
                // reply or one with errors is told.
                if (!reply || reply.errors?.length) showToastorSnackbar(offlineOrServer());
                return;
              }
              const university = department.faculty?.university;
              // With a target already stored the department picker is locked, and the campus
              // picker stays open unless the event fixes the campus. A missing campus name keeps
              // the one on screen, read from stateRef because the campus list may have arrived in
              // the meantime.
              patch({
                dept: department.DepartmentName ?? '',
                univ: university?.UnivName ?? stateRef.current.univ,
                univImg: university?.Logo ?? '',
                dropdownDeptEnabled: false,
                dropdownUnivEnabled: restrictUnivId === '',
              });
            })
            .catch(() => {
              if (isCurrent()) showToastorSnackbar(offlineOrServer());
            }),
        );
      }
      // The event and result are in place at this point, but tracked list requests may still be
      // running, so this outcome can arrive before the spinner stops.
      return { kind: 'end', registered: isRegistered };
    };

    const outcome = await track(chain());
    // A stale run stays silent, so an older load cannot put its error over a newer one.
    if (isCurrent() && outcome.kind === 'failure') {
      // Over a lobby already drawn the failure is a toast; otherwise it replaces the placeholder.
      if (stateRef.current.info) showToastorSnackbar(outcome.text);
      else act({ type: 'loadFailed', text: outcome.text });
    }
    return outcome;
  }, [
    latest,
    dispatch,
    getEventGroupsFor,
    getGrandTOResult,
    params.fromArchive,
    params.id,
    params.isLainnya,
    act,
    patch,
    store,
  ]);

  // Opened at launch for a module under way: the first load continues it.
  const resumeAtLoad = useRef(params.resumeRunning === true);
  // Does nothing until the module start hook puts its function here. Going through a ref lets
  // reload call the function set by the latest render without depending on it.
  const resumeRunning = useRef<() => void>(() => undefined);
  const onResumeTakenRef = useRef(onResumeTaken);
  // Refreshed on every render, so reload calls the newest callback while its own identity stays
  // the same; otherwise the effect below would run again with each new callback.
  onResumeTakenRef.current = onResumeTaken;
  const reload = useCallback(() => {
    act({ type: 'loadStarted' });
    void getData().then((outcome) => {
      // A failed or outdated load leaves the request standing, so the next reload that reaches its
      // end can still continue the module. Pull-to-refresh and direct load calls do not look at
      // it.
      if (outcome.kind !== 'end' || !resumeAtLoad.current || !mounted.current) return;
      resumeAtLoad.current = false;
      // A one-time request: a later reload of this lobby must not continue the module again.
      onResumeTakenRef.current?.();
      resumeRunning.current();
    });
  }, [act, getData]);

  // Asked to continue while already shown: a browser reload brought this lobby back, and the
  // start-up then asks for the module under way. The next load continues it.
  const resumeAsked = params.resumeRunning === true;
  // Starts out equal to the parameter, so a request present at mount is left to the first reload
  // and does not trigger a second load here.
  const resumeAskedAtMount = useRef(resumeAsked);
  useEffect(() => {
    if (!resumeAsked) {
      // Once the parameter has been dropped the guard opens again, so a later request counts as
      // new: true at mount, then false, then true gives exactly one reload from this effect.
      resumeAskedAtMount.current = false;
      return;
    }
    if (resumeAskedAtMount.current) return;
    resumeAskedAtMount.current = true;
    resumeAtLoad.current = true;
    reload();
  }, [resumeAsked, reload]);

  // Keeps isLoading as it is, so a drawn lobby stays visible under the pull spinner, and an
  // earlier loadError remains until an event arrives.
  const refresh = useCallback(() => {
    act({ type: 'refreshStarted' });
    void getData();
  }, [act, getData]);

  // Built once and kept for the hook's lifetime. It holds the refs themselves and not their
  // values, so handlers that took it from an early render still read what the latest run left.
  const [lobbyRun] = useState<LobbyRun>(() => ({
    dataResult,
    timeNow,
    moduleDone,
    unfinishedModule,
    heldUnderWay,
    eventYear,
    upgradeCost,
    deptIdRef,
  }));

  return {
    data: state,
    error: state.loadError,
    loading: state.isLoading,
    reload,
    refresh,
    load: getData,
    patch,
    stateRef,
    mounted,
    run: lobbyRun,
    resumeRunning,
  };
}
