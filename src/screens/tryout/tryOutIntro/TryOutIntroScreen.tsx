import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet as RNStyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect, useStore } from 'react-redux';

import BackButtonHandler from '../../../components/BackButtonHandler';
import { TextButton } from '../../../components/Button';
import { CardEntryPointKestrov } from '../../../components/CardEntryPointKestrov';
import { Card, type CardRef } from '../../../components/Onboarding';
import LoadingModal, { type LoadingModalRef } from '../../../components/LoadingModal';
import { TileListPlaceholder } from '../../../components/LoadingPlaceholder';
import ModalDropdown from '../../../components/ModalDropdown';
import { paymentPlatform } from '../../../components/PaymentChoices';
import PopUpDynamic, { sendStoreRating } from '../../../components/PopUpDynamic';
import PopUpEmailVerification, {
  type PopUpEmailVerificationRef,
} from '../../../components/PopUpEmailVerification';
import PopupRegisterTryout, {
  type PopupRegisterTryoutRef,
} from '../../../components/PopupRegisterTryout';
import PopUpTryOutBegin, { type PopUpTryOutBeginRef } from '../../../components/PopUpTryOutBegin';
import PopUpTryOutFeedback, {
  sendTryOutFeedback,
  type PopUpTryOutFeedbackRef,
} from '../../../components/PopUpTryOutFeedback';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/PopUpTwoButton';
import SnackBarCustom from '../../../components/SnackBarCustom';
import { instantOf } from '../../../components/Feeds/feedTargeting';
import {
  createEmailVerificationGate,
  readEmailVerification,
} from '../../../features/account/emailVerificationGate';
import global from '../../../global';
import images from '../../../images';
import appLinks from '../../../platform/appLinks';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { getValue, STORE_RATING_KEY } from '../../../services/AppStorage';
import {
  getDepartmentDetail,
  getDepartmentList,
  getUnivListPTN,
} from '../../../services/infoKuliahService';
import { getPackageDetails } from '../../../services/paymentService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import settings from '../../../services/settings';
import { getSelfInfo, type KestrovSelfInfo } from '../../../services/setJurusanServices';
import {
  addExamSubmission,
  examResult,
  getEventById,
  getEventGroups,
  getGrandTryoutExamResult,
  getModule,
  registerForEvent,
  updateParticipantInfo,
} from '../../../services/testService';
import { getCESFeedback, setCESFeedback } from '../../../services/tryOutResultService';
import { HANDLE_HIDE_TOUR, SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { failureToText } from '../../../services/baseService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { sleep } from '../../../utils/sleep';
import { getNow } from '../../../utils/Utils';
import { navigateExam } from '../../exam/examNavigation';
import { setTryout, startRunState, type ExamModule } from '../../exam/examRun';
import { parseMeta } from '../accessCode';
import { tryOutLearner } from '../learner';
import type { TryOutIntroParams } from '../tryOutRoutes';
import {
  accessPrefix,
  AFTER_REGISTRATION_DELAY_MS,
  FEEDBACK_THANKS,
  mainActionOf,
  moduleProgress,
  nextModule,
  offersStarRating,
  packageDetailsOf,
  packagePageUrl,
  registrationOpening,
  subscriberPrefix,
  tryOutPackageCategory,
  VERIFICATION_OPEN_DELAY_MS,
  type PackageReply,
} from './lobbyActions';
import {
  RegisteredContent,
  RegistrationEaseContent,
  StarRatingContent,
  UnverifiedEmailContent,
} from './LobbyPopUps';
import {
  BUTTON_TEXTS,
  buildSmartAnalysis,
  buildWaktuPengerjaan,
  deptEntries,
  disabledAfterSwipe,
  GRAND_TO_CLASSES,
  heldRunOf,
  interestPathOfEvent,
  isUjianMandiriEvent,
  lobbyButtonText,
  lobbyFromArchive,
  MODULE_FINISHED_TEXT,
  moduleStatusRule,
  NO_DEPT,
  PICK_DEPT,
  PICK_UNIV,
  resubmissionOf,
  targetHint,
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
import {
  accessLevelStyle,
  btnSubmitViewStyles,
  buttonStyle,
  chevronStyle,
  dropdownStyle,
  isErrorJurusanStyle,
} from './lobbyStyles';
import TimeTable from './TimeTable';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const SCREEN = 'TryOutIntroScreen';
const FROM_TEST_SCREEN = 'TryOutTestscreen';
const TRIAL_EVENTS_PATH = 'tryout/trialEventIds';
// Where the picker sits in the scrolling body.
const PICKER_OFFSET = 600;

type Props = RootScreenProps<'TryOutIntroScreen'> & {
  appTour: RootState['appTour'];
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
};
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

const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : offlineOrServer();

/** A record field of a GraphQL reply, or null when the reply failed or carried errors. */
const recordOf = <T,>(
  reply: { data?: unknown; errors?: Array<{ message?: string }> } | undefined,
  field: string,
): T | null =>
  reply && !reply.errors?.length
    ? ((reply.data as Record<string, T | null> | undefined)?.[field] ?? null)
    : null;

function devLog(...parts: unknown[]) {
  if (global.DEV) console.log('tryOutIntro:', ...parts);
}

const dataOf = <T,>(reply: { statusCode?: number; data?: unknown } | undefined, field: string) =>
  reply?.statusCode === 200
    ? ((reply.data as Record<string, T> | undefined)?.[field] ?? null)
    : null;

/**
 * The try-out lobby: the event, the learner's progress through its modules by session, the
 * chapter tallies, and the target campus and department. It loads afresh at every focus.
 */
function TryOutIntroScreen({ navigation, route, dispatch }: Props) {
  const params: TryOutIntroParams = route.params;
  const { width } = useViewport();
  const [state, setState] = useState<LobbyState>(initialState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const patch = useCallback((change: Partial<LobbyState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState((s) => ({ ...s, ...change }));
  }, []);

  const [clevertap] = useState(() => new CleverTapService());
  const [backHandler] = useState(() => new BackButtonHandler());
  const pager = useRef<CardRef>(null);
  const scroll = useRef<ScrollView>(null);
  const trialPopUp = useRef<PopUpTwoButtonRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);
  const registerPopUp = useRef<PopupRegisterTryoutRef>(null);
  const beginPopUp = useRef<PopUpTryOutBeginRef>(null);
  const emailPopUp = useRef<PopUpEmailVerificationRef>(null);
  const feedbackPopUp = useRef<PopUpTryOutFeedbackRef>(null);
  const store = useStore<RootState>();
  // A module start in flight: further presses are ignored, so no second answering screen opens.
  const starting = useRef(false);

  const dataResult = useRef<LobbyResult | null>(null);
  const timeNow = useRef('');
  const moduleDone = useRef(0);
  const unfinishedModule = useRef(false);
  // The module the phone holds under way for this event (no save may have reached the backend).
  const heldUnderWay = useRef<string | null>(null);
  const eventYear = useRef<number | undefined>(undefined);
  const upgradeCost = useRef<number | undefined>(undefined);
  const trialEventIds = useRef<string[]>([]);
  const isBack = useRef(false);
  const isSkipRefresh = useRef(false);
  const isGoBackRefresh = useRef(false);
  // A registration reported while another screen was shown: the next focus asks about it.
  const askEaseAtFocus = useRef(false);
  const deptIdRef = useRef('');
  const mounted = useRef(true);
  // Each run has a number: replies of an older run are dropped.
  const runNumber = useRef(0);
  const pending = useRef(0);

  const open = useCallback(
    (name: string, routeParams: Record<string, unknown>) => {
      navigateExam(navigation, name, routeParams);
    },
    [navigation],
  );

  const getEventGroupsFor = useCallback(
    async (eventId: string, isCurrent: () => boolean) => {
      const reply = await getEventGroups(eventId).catch(() => undefined);
      if (!isCurrent()) return;
      const groups = dataOf<Array<{ Events?: Array<{ EventName?: string }> }>>(
        reply,
        'getEventGroups',
      );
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
      if (!reply || (message && message !== 'No exam result found')) {
        showToastorSnackbar(message ?? textManager.PROMISEBREAK);
        return;
      }
      const grand = (reply.data as { getGrandTryoutExamResult?: { eventId?: string } | null })
        ?.getGrandTryoutExamResult;
      if (!grand) return;
      const kelas = global.profile?.class ?? '';
      patch({ isGrandTO: grand.eventId === params.id && GRAND_TO_CLASSES.includes(kelas) });
    },
    [params.id, patch],
  );

  /** The loading chain: event, result, module states, campus lists, target, re-submission. */
  const getData = useCallback(async (): Promise<RunOutcome> => {
    const run = ++runNumber.current;
    pending.current = 0;
    const isCurrent = () => mounted.current && run === runNumber.current;
    // Loading ends when the run's last request settles, whichever path it took.
    const track = <T,>(work: Promise<T>): Promise<T> => {
      pending.current += 1;
      return work.finally(() => {
        if (!isCurrent()) return;
        pending.current -= 1;
        if (pending.current === 0) patch({ isLoading: false, refreshing: false });
      });
    };

    const chain = async (): Promise<RunOutcome> => {
      const now = getNow();
      patch({ diamond: tryOutLearner().diamond });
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
      patch({ info: event, eventDetail, loadError: '' });

      const fromArchive = lobbyFromArchive(params.fromArchive, event.Year, global.yearTO);
      const readResult = () =>
        examResult(event.EventId, tryout.TryoutId, fromArchive).catch(() => undefined);
      const resultReply = await readResult();
      if (!isCurrent()) return { kind: 'stale' };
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
        const accepted =
          (reply?.data as { addExamSubmission?: unknown } | undefined)?.addExamSubmission ===
            'OK' || reply?.errors?.[0]?.message === 'Module already finished';
        // Refused outright (not a lost connection): the backend will not take these answers,
        // so the phone stops offering them at every start.
        const refused = !accepted && reply?.statusCode === 200 && !!reply.errors?.length;
        if (accepted || refused) {
          const run = store.getState().testCenter?.tryout as HeldRun | undefined;
          if (run?.currentModuleId === held.moduleId) {
            await dispatch(setTryout({ ...run, isModuleDone: true, handInPending: false }));
          }
          const reread = await readResult();
          if (!isCurrent()) return { kind: 'stale' };
          if (reread) result = resultOf(reread);
        } else {
          unsentHandIn = held.moduleId;
        }
      }
      heldUnderWay.current = held.kind === 'underWay' ? held.moduleId : null;
      dataResult.current = result;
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

      const restrictUnivId =
        typeof meta.RestrictUniversityId === 'string' && meta.RestrictUniversityId !== ''
          ? meta.RestrictUniversityId
          : '';
      const univs = track(
        getUnivListPTN()
          .then((reply) => {
            if (!isCurrent()) return;
            const list = dataOf<Array<{ UnivId: string; UnivName: string; Logo?: string }>>(
              reply,
              'universities',
            );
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
                if (!reply || reply.errors?.length) showToastorSnackbar(offlineOrServer());
                return;
              }
              const university = department.faculty?.university;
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
      return { kind: 'end', registered: isRegistered };
    };

    const outcome = await track(chain());
    if (isCurrent() && outcome.kind === 'failure') {
      // Over a lobby already drawn the failure is a toast; otherwise it replaces the placeholder.
      if (stateRef.current.info) showToastorSnackbar(outcome.text);
      else patch({ loadError: outcome.text });
    }
    return outcome;
  }, [
    dispatch,
    getEventGroupsFor,
    getGrandTOResult,
    params.fromArchive,
    params.id,
    params.isLainnya,
    patch,
    store,
  ]);

  // Opened at launch for a module under way: the first load continues it.
  const resumeAtLoad = useRef(params.resumeRunning === true);
  const resumeRunning = useRef<() => void>(() => undefined);
  const reload = useCallback(() => {
    patch({ isLoading: true, loadError: '' });
    void getData().then((outcome) => {
      if (outcome.kind !== 'end' || !resumeAtLoad.current || !mounted.current) return;
      resumeAtLoad.current = false;
      resumeRunning.current();
    });
  }, [getData, patch]);

  const goBack = useCallback(async () => {
    const s = stateRef.current;
    if (
      !isBack.current &&
      !s.buttonText.includes('Hasil') &&
      s.info &&
      trialEventIds.current.includes(s.info.EventId)
    ) {
      isBack.current = true;
      trialPopUp.current?.openModal(
        'Akhiri TO Percobaan?',
        'TO 5 soal ini bisa kamu coba lagi kapan saja!',
        'Akhiri',
        'Kembali',
      );
      return;
    }
    navigation.goBack();
    await dispatch({ type: HANDLE_HIDE_TOUR });
    if (params.onBackScreen && isGoBackRefresh.current) {
      params.onBackScreen({ diamond: stateRef.current.diamond, isNeedUpdate: true });
    }
  }, [dispatch, navigation, params]);
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  /** The learner's registration-ease answer; "Not found" means none was given yet. */
  const loadRegistrationEase = useCallback(async () => {
    try {
      const reply = await getCESFeedback();
      if (!mounted.current) return;
      const message = reply?.errors?.[0]?.message;
      if (message) {
        if (message !== 'Not found') showToastorSnackbar(message);
        return;
      }
      if (!reply) {
        showToastorSnackbar(offlineOrServer());
        return;
      }
      const record = reply.data?.getSmartAnalysisFeedback as
        | {
            satisfactionRegistration?: number | null;
            satisfactionRegistrationMessage?: string | null;
          }
        | null
        | undefined;
      if (record) {
        patch({
          emojiRating: Number(record.satisfactionRegistration) || 0,
          feedbackRating: record.satisfactionRegistrationMessage ?? '',
        });
      }
    } catch (error) {
      if (mounted.current) showToastorSnackbar(failureText(error));
    }
  }, [patch]);

  const onFocus = useCallback(() => {
    backHandler.mount(() => void goBackRef.current());
    if (isSkipRefresh.current) {
      isSkipRefresh.current = false;
    } else {
      reload();
      const ease = loadRegistrationEase();
      if (askEaseAtFocus.current) {
        askEaseAtFocus.current = false;
        void ease.then(() => {
          if (mounted.current && stateRef.current.emojiRating === 0) {
            patch({ showPopUpVuzo: true });
          }
        });
      }
    }
    if (global.surveyTryoutShow === true) {
      global.surveyTryoutShow = false;
      feedbackPopUp.current?.openModal();
    }
    if (params.origin === FROM_TEST_SCREEN) pager.current?.changePage(0);
  }, [backHandler, loadRegistrationEase, params.origin, patch, reload]);
  const focusRef = useRef(onFocus);
  focusRef.current = onFocus;

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions?.({
      headerShown: false,
      headerTitleStyle: {
        color: value('$colorFontPrimary'),
        fontSize: value<number>('$fontSizeTitle'),
        fontFamily: value('$fontMateri'),
      },
    });
    navigation.setParams?.({ backButtonPressed: () => void goBackRef.current() });
    const offFocus = navigation.addListener('focus', () => focusRef.current());
    const offBlur = navigation.addListener('blur', () => backHandler.unmount());
    trackScreenView(SCREEN);
    clevertap.recordScreenView(SCREEN);
    trackEvent(SCREEN, SCREEN, { label: String(params.id) });
    getDataNoStream(TRIAL_EVENTS_PATH)
      .then((snapshot) => {
        const ids = snapshot.val();
        const list = Array.isArray(ids)
          ? ids
          : ids && typeof ids === 'object'
            ? Object.values(ids)
            : [];
        trialEventIds.current = list.filter((id): id is string => typeof id === 'string');
      })
      .catch(() => undefined);
    // A screen that mounts already focused (a lazily loaded route) got no focus event.
    if (navigation.isFocused?.()) focusRef.current();
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
      backHandler.unmount();
    };
    // Mount step: runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = async (e: LayoutChangeEvent) => {
    const { height, width: layoutWidth } = e.nativeEvent.layout;
    await dispatch({
      type: SET_LAYOUT_VIEWPORT,
      payload: { layoutHeight: height, layoutWidth },
    });
  };

  const onProgressClicked = () => {
    const year = parseInt(String(params.eventYear ?? eventYear.current), 10);
    open('TryOutProgressScreen', { eventYear: year, eventType: state.eventDetail?.eventType });
  };

  const onBackFromTestResult = () => {
    isSkipRefresh.current = true;
  };

  const onBackFromLearningTargetScreen = (changed?: boolean) => {
    if (changed === true) reload();
  };

  const onAnalisisTOPressed = () => {
    const s = stateRef.current;
    if (s.buttonText.includes('Menunggu')) {
      clevertap.recordEvent('toIntroKestrov');
      trackEvent(SCREEN, 'toIntroKestrov');
      // The tab sits in the tab bar under "HomeScreen"; the stack has no route of that name.
      navigation.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
      return;
    }
    if (s.univ === PICK_UNIV || s.dept === PICK_DEPT) {
      scroll.current?.scrollTo({ y: PICKER_OFFSET, animated: true });
      patch({ isErrorJurusan: true });
      return;
    }
    open('TryOutResultScreen', {
      isAnalisis: true,
      eventId: s.info?.EventId,
      eventName: s.info?.EventName,
      accessLevel: s.accessLevel,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      meta: s.eventDetail?.meta,
      eventYear: eventYear.current,
      onBackFromTestResult,
      resultData: params.resultData,
      registeredEvents: params.registeredEvents,
      eventParticipant: dataResult.current?.eventParticipant,
      keyBack: params.keyBack,
      isGrandTO: s.isGrandTO,
      isUjianMandiri: s.isUjianMandiri,
    });
  };

  const onUnivDropdownSelected = (_index: number | string, choice: string) => {
    const s = stateRef.current;
    if (choice === s.univ) return;
    const found = s.univData.find((u) => u.title === choice);
    const univId = found?.id ?? '';
    patch({
      univ: choice,
      univImg: found?.img ?? '',
      univId,
      deptList: [],
      deptData: [],
      dept: PICK_DEPT,
      isDisabled: true,
    });
    const path = interestPathOfEvent(s.eventDetail?.name);
    const asked = choice;
    getDepartmentList(univId, path)
      .then((reply) => {
        // A later campus choice owns the list.
        if (!mounted.current || stateRef.current.univ !== asked) return;
        if (reply?.statusCode !== 200) return;
        const list = (reply.data as { departments?: unknown } | undefined)?.departments;
        const { deptData, deptList } = deptEntries(
          Array.isArray(list)
            ? (list as Array<{ DepartmentId: string; DepartmentName: string }>)
            : [],
        );
        patch({ deptData, deptList, dropdownDeptEnabled: true });
      })
      .catch(() => {
        if (mounted.current) showToastorSnackbar(offlineOrServer());
      });
  };

  const onDeptDropdownSelected = (_index: number | string, choice: string) => {
    const s = stateRef.current;
    if (choice === s.dept || choice === NO_DEPT) return;
    const found = s.deptData.find((d) => d.title === choice);
    if (found) deptIdRef.current = found.id;
    const change: Partial<LobbyState> = {
      dept: choice,
      deptId: found?.id ?? '',
      showSimpanJurusanButton: true,
    };
    if (s.buttonText === BUTTON_TEXTS.register) change.isDisabled = false;
    patch(change);
  };

  const onSwipeCard = (page: number) => {
    const s = stateRef.current;
    const disabled = disabledAfterSwipe(page, s.buttonText, s.univ, s.dept);
    patch(disabled === undefined ? { index: page } : { index: page, isDisabled: disabled });
  };

  const setKampusImpian = async () => {
    const s = stateRef.current;
    loadingModal.current?.openModal('Menyimpan data..');
    const reply = await updateParticipantInfo(
      s.info?.EventId ?? '',
      s.info?.Tryouts?.[0]?.TryoutId ?? '',
      s.univId,
      s.deptId,
    ).catch(() => undefined);
    loadingModal.current?.closeModal();
    if (!mounted.current) return;
    if (reply?.statusCode !== 200 || reply.errors?.length) {
      // The choice and the save button stay, so the learner can try again.
      showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
      return;
    }
    const prior = dataResult.current?.eventParticipant?.dreamDepartmentId;
    if (typeof prior === 'string' && prior !== '') {
      trackEvent(SCREEN, 'SetTargetJurusan_OnStart', { label: String(s.info?.EventId ?? '') });
    }
    patch({ showSimpanJurusanButton: false, isErrorJurusan: false, isLoading: true });
    void getData();
  };

  const onUbahJurusanPressed = () => {
    const self = stateRef.current.selfInfo;
    navigation.navigate('LearningTargetPickJurusanScreen', {
      edit: true,
      dataPilihanSatu: self?.TargetPrimaryDepartment,
      dataPilihanDua: self?.TargetSecondaryDepartment,
      fromTryOut: true,
      journeyId: self?.LatestUserJourney?.JourneyID,
      onBackFromLearningTargetScreen,
      isRegistered: Boolean(stateRef.current.info?.Tryouts?.[0]?.IsRegistered),
    });
  };

  // ------------------------------------------------------------ module start and resume

  /** The answering screen's parameters, the same on every path into a module. */
  const testScreenParams = (questionData: ExamModule) => {
    const s = stateRef.current;
    return {
      data: questionData,
      info: s.info,
      backRoute: true,
      accessLevel: s.accessLevel,
      isLainnya: params.isLainnya === true,
      waktuPengerjaan: s.waktuPengerjaan,
      moduleStatus: s.moduleStatus,
      meta: s.eventDetail?.meta,
      resultData: params.resultData,
    };
  };

  /**
   * Starts the next module (the first one not done): after the confirmation (`confirmed`),
   * fresh or continuing a saved start, or straight from the main button (`direct`) for a module
   * that is under way. The running-module record is written and stored before the answering
   * screen opens.
   */
  const startModule = async (path: 'confirmed' | 'direct') => {
    if (starting.current) return;
    const s = stateRef.current;
    const event = s.info;
    const tryout = event?.Tryouts?.[0];
    const next = nextModule(tryout?.Modules ?? [], s.moduleStatus);
    if (!event || !tryout || !next) return;
    starting.current = true;
    loadingModal.current?.openModal();
    const stop = (text?: string) => {
      starting.current = false;
      loadingModal.current?.closeModal();
      if (text && mounted.current) showToastorSnackbar(text);
    };
    try {
      let result = dataResult.current;
      if (path === 'confirmed') {
        // Read again: a module begun on another device is continued, not begun afresh.
        const fromArchive = lobbyFromArchive(params.fromArchive, event.Year, global.yearTO);
        const reply = await examResult(event.EventId, tryout.TryoutId, fromArchive).catch(
          () => undefined,
        );
        if (!reply) return stop(textManager.PROMISEBREAK);
        result = ((reply.data as { examResult?: LobbyResult | null } | undefined)?.examResult ??
          null) as LobbyResult | null;
      }
      const progress = moduleProgress(result, next.module.ModuleId);
      if (progress.kind === 'finished') {
        // Closed elsewhere in the meantime: show the lobby as it now stands.
        stop(MODULE_FINISHED_TEXT);
        reload();
        return;
      }
      const now = progress.kind === 'new' ? await getNow() : undefined;
      const moduleReply = await getModule(next.module.ModuleId).catch(() => undefined);
      const questionData =
        moduleReply?.statusCode === 200
          ? ((moduleReply.data as { getModule?: ExamModule | null } | undefined)?.getModule ?? null)
          : null;
      if (!questionData || !mounted.current) return stop(textManager.PROMISEBREAK);
      const run = startRunState(store.getState().testCenter?.tryout, {
        family: 'tryout',
        module: { ...questionData, Duration: questionData.Duration ?? next.module.Duration },
        eventId: event.EventId,
        tryoutId: tryout.TryoutId,
        moduleIndex: next.number,
        year: event.Year,
        now,
        stored: progress.kind === 'started' ? progress.start : null,
      });
      await dispatch(setTryout(run));
      stop();
      const label = questionData.ModuleName ?? next.module.ModuleName ?? '';
      if (path === 'direct') {
        trackEvent(SCREEN, `${accessPrefix(s.accessLevel)}TryOut_ModuleStart`, { label });
      } else {
        trackEvent(SCREEN, 'TryOut_ModuleStart', { label });
        if (progress.kind === 'new') {
          const names = { eventId: event.EventId, eventName: event.EventName };
          if (s.moduleStatus[0] === 0) clevertap.recordEvent('TOStart', names);
          clevertap.recordEvent('TOModuleStart', {
            ...names,
            moduleId: next.module.ModuleId,
            moduleName: label,
            moduleIndex: next.number,
          });
        }
      }
      open('TryOutTestScreen', testScreenParams(questionData));
    } catch (error) {
      devLog('module start failed', error);
      stop(textManager.PROMISEBREAK);
    }
  };

  const onPopUpBeginYesPressed = () => void startModule('confirmed');
  resumeRunning.current = () => {
    const s = stateRef.current;
    const next = nextModule(s.info?.Tryouts?.[0]?.Modules ?? [], s.moduleStatus);
    if (next && next.module.ModuleId === heldUnderWay.current) void startModule('direct');
  };

  // ------------------------------------------------------------ registration

  const freeRegistrationParams = () => {
    const s = stateRef.current;
    return {
      keyBack: route.key,
      meta: s.eventDetail?.meta,
      univId: s.univId,
      deptId: s.deptId,
      eventId: s.info?.EventId,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      cost: s.eventDetail?.cost,
      fromAdaptiveLearning: false,
      resultData: params.resultData,
      onBackFromRegisterFree,
    };
  };

  const offerRegistrationEase = () => {
    if (mounted.current && stateRef.current.emojiRating === 0) patch({ showPopUpVuzo: true });
  };

  /**
   * After a registration: the caller is told to refresh when the learner leaves, the lobby
   * loads once as registered and asks how easy the registration was, unless that was answered.
   * The free registration screen calls this before it goes back, so there the focus that
   * follows does the loading.
   */
  function onBackFromRegisterFree(registered?: boolean) {
    if (registered !== true) return;
    isGoBackRefresh.current = true;
    if (navigation.isFocused?.() === false) {
      askEaseAtFocus.current = true;
      return;
    }
    reload();
    void loadRegistrationEase().then(offerRegistrationEase);
  }

  /** The try-out's window has opened: a registration can be worked on at once. */
  const tryOutHasBegun = () => {
    const from = instantOf(stateRef.current.info?.Tryouts?.[0]?.FromDate ?? '');
    return Number.isFinite(from) && from <= instantOf(timeNow.current);
  };

  const openRegistration = () => {
    const detail = stateRef.current.eventDetail;
    if (!detail) return;
    // Nothing to pay: the registration goes straight through, without a price to choose.
    if (!(detail.cost > 0)) {
      void onRegisterDiamondPressed();
      return;
    }
    const { bulkReg, nQuota, endTO } = registrationOpening(detail.meta);
    registerPopUp.current?.openModal(detail.cost, detail.meta, bulkReg, nQuota, endTO);
  };

  /** Registration paid with diamonds; sent once, a retry is the learner's next press. */
  const onRegisterDiamondPressed = () => {
    const s = stateRef.current;
    const eventId = s.info?.EventId;
    const tryoutId = s.info?.Tryouts?.[0]?.TryoutId;
    if (!eventId || !tryoutId) return undefined;
    registerPopUp.current?.changeLoading(true);
    return registerForEvent(eventId, tryoutId, s.univId, s.deptId).then((reply) => {
      if (!mounted.current) return;
      const record = recordOf<{ diamondRemains?: number | null }>(reply, 'registerForEvent');
      if (!record) {
        registerPopUp.current?.changeLoading(false);
        showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
        return;
      }
      registerPopUp.current?.onButtonClosePressed();
      const remains = Number(record.diamondRemains);
      if (record.diamondRemains != null && Number.isFinite(remains)) {
        if (global.profile) global.profile.diamond = remains;
        patch({ diamond: remains });
      }
      patch({ showPopUpSuccesRegister: true });
    });
  };

  const onRegisteredOke = async () => {
    patch({ showPopUpSuccesRegister: false });
    await sleep(AFTER_REGISTRATION_DELAY_MS);
    if (mounted.current) onBackFromRegisterFree(true);
  };

  const openFreeRegistration = () => open('RegisterTryOutFreeScreen', freeRegistrationParams());

  /** The free registration asks for a confirmed e-mail address first. */
  const onGratisPressed = async () => {
    try {
      const state = await readEmailVerification();
      if (!mounted.current) return;
      if (state === 'unknown') showToastorSnackbar(offlineOrServer());
      else if (state === 'unverified') patch({ showPopUpVerifEmail: true });
      else openFreeRegistration();
    } catch (error) {
      if (mounted.current) showToastorSnackbar(failureToText(error));
    }
  };

  // ------------------------------------------------------------ e-mail verification gate

  const emailGate = createEmailVerificationGate({
    popUp: emailPopUp,
    onVerified: () => {
      if (mounted.current) openFreeRegistration();
    },
    // The learner can press "Sudah Verifikasi" again.
    onUnknown: () => emailPopUp.current?.setStatus(textManager.PROMISEBREAK),
    onFailure: () => emailPopUp.current?.setStatus(textManager.PROMISEBREAK),
  });

  const resendEmail = () => {
    if (stateRef.current.showPopUpVerifEmail) {
      patch({ showPopUpVerifEmail: false });
      setTimeout(() => {
        if (mounted.current) emailPopUp.current?.openModal();
      }, VERIFICATION_OPEN_DELAY_MS);
    }
    void emailGate.resendEmail();
  };

  const doneVerif = emailGate.doneVerif;

  // ------------------------------------------------------------ purchase paths and results

  /** Opens an outside address when the system can; a failure is only logged. */
  const openOutside = async (url: string) => {
    try {
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
      else devLog('cannot open', url);
    } catch (error) {
      devLog('opening failed', url, error);
    }
  };

  /** Pays for the event's sales package: the in-app checkout, or the payment site on iOS. */
  const onYesPressedPackage = async (packageId: string) => {
    const popUp = registerPopUp.current;
    if (paymentPlatform() === 'ios') {
      popUp?.changeLoading(false);
      await openOutside(packagePageUrl(settings.paymentSite, packageId));
      return;
    }
    popUp?.changeLoading(true);
    const reply = await getPackageDetails(packageId).catch(() => undefined);
    if (!mounted.current) return;
    popUp?.changeLoading(false);
    popUp?.onButtonClosePressed();
    const pkg = reply?.statusCode === 200 ? recordOf<PackageReply>(reply, 'package') : null;
    if (!pkg) {
      showToastorSnackbar(offlineOrServer());
      return;
    }
    trackEvent(SCREEN, `${subscriberPrefix(global.profile?.isPremium)}BayarLangsung`, {});
    open('CheckOutScreen', { packageDetails: packageDetailsOf(pkg) });
  };

  const onBeliPaketPress = () => {
    trackEvent(SCREEN, 'BundlingIntroClicked', { label: String(stateRef.current.info?.EventId) });
    open('ListPackageScreen', { packageCategory: tryOutPackageCategory(paymentPlatform()) });
  };

  const onFeatureDetailPressed = () => {
    const s = stateRef.current;
    open('TryOutPremiumFeatureScreen', {
      isGratis: false,
      gratisParam: {
        meta: s.eventDetail?.meta,
        cost: s.eventDetail?.cost,
        univId: s.univId,
        deptId: s.deptId,
        eventId: s.info?.EventId,
        tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      },
    });
  };

  const goToResultScreen = () => {
    const s = stateRef.current;
    trackEvent(SCREEN, `${accessPrefix(s.accessLevel)}TryOutResult`);
    open('TryOutResultScreen', {
      eventId: s.info?.EventId,
      eventName: s.info?.EventName,
      accessLevel: s.accessLevel,
      tryoutId: s.info?.Tryouts?.[0]?.TryoutId,
      meta: s.eventDetail?.meta,
      eventYear: eventYear.current,
      resultData: params.resultData,
      registeredEvents: params.registeredEvents,
      onBackFromTestResult,
      eventParticipant: dataResult.current?.eventParticipant,
      keyBack: params.keyBack,
      isGrandTO: s.isGrandTO,
      isUjianMandiri: s.isUjianMandiri,
    });
  };

  const onMainPressed = () => {
    const s = stateRef.current;
    switch (mainActionOf(s.buttonText)) {
      case 'register':
        openRegistration();
        return;
      case 'results':
        goToResultScreen();
        return;
      case 'start': {
        if (starting.current) return;
        const next = nextModule(s.info?.Tryouts?.[0]?.Modules ?? [], s.moduleStatus);
        if (!next) return;
        const underWay =
          next.module.ModuleId === heldUnderWay.current ||
          (unfinishedModule.current &&
            moduleProgress(dataResult.current, next.module.ModuleId).kind === 'started');
        if (underWay) {
          void startModule('direct');
          return;
        }
        beginPopUp.current?.openModal(
          'Mulai Modul',
          next.module.ModuleName ?? '',
          'Mulai',
          'Nanti Dulu',
          next.module.Meta ?? null,
        );
        return;
      }
      default:
    }
  };

  // ------------------------------------------------------------ feedback and store rating

  const onYesPopUpVuzoDynamicPressed = async () => {
    const s = stateRef.current;
    patch({ isVuzoLoading: true });
    const reply = await setCESFeedback(s.emojiRating, s.feedbackRating).catch(() => undefined);
    if (!mounted.current) return;
    const saved = recordOf(reply, 'setSmartAnalysisFeedback');
    if (!saved) showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
    patch({ isVuzoLoading: false, showPopUpVuzo: false });
  };

  const onSubmitFeedbackPressed = async (
    morale: number,
    satisfaction: number,
    suggestion: string,
  ) => {
    const s = stateRef.current;
    const popUp = feedbackPopUp.current;
    popUp?.changeLoading();
    const reply = await sendTryOutFeedback(
      s.info?.EventId ?? '',
      s.info?.Tryouts?.[0]?.TryoutId ?? '',
      morale,
      satisfaction,
      suggestion,
    ).catch(() => undefined);
    if (!mounted.current) return;
    const participant = recordOf<Record<string, unknown>>(reply, 'updateParticipantInfo');
    popUp?.changeLoading();
    if (!participant) {
      // The pop-up stays open for another try.
      showToastorSnackbar(reply?.errors?.[0]?.message ?? offlineOrServer());
      return;
    }
    popUp?.onButtonClosePressed();
    patch({ snackBarGreenVisible: true, eventParticipant: participant });
  };

  /** After the post-try-out feedback closes: the star rating, once, for a first try-out. */
  const onFeedbackModalClosed = async () => {
    const stored = await getValue(STORE_RATING_KEY);
    if (mounted.current && offersStarRating(stored, params.resultData)) {
      patch({ showPopUpDynamic1: true });
    }
  };

  const onSendFeedback = async () => {
    const s = stateRef.current;
    // Five stars hand over to the store's review at once; fewer wait for the report.
    patch(s.rating < 5 ? { isLoadingHasil: true } : { showPopUpDynamic1: false });
    const message = await sendStoreRating(s.rating, s.feedback, Number(global.profile?.userId));
    if (!mounted.current) return;
    if (message) showToastorSnackbar(message);
    patch({ isLoadingHasil: false, showPopUpDynamic1: false });
  };

  const s = state;
  const hairline = RNStyleSheet.hairlineWidth;
  const pickerWidth = width - 64;
  const errorStyles = isErrorJurusanStyle(s.isErrorJurusan);
  const badge = accessLevelStyle(s.accessLevel);
  const mainDisabled = s.isDisabled || mainActionOf(s.buttonText) === 'none';

  const renderFixedHeader = () => (
    <View testID="tryOutIntro.header" style={styles.header}>
      <Pressable
        testID="tryOutIntro.back"
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={12}
        onPress={() => void goBack()}
        style={styles.backButton}
      >
        <Image source={images.iconBack_white} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.headerTitle}>Detail Try Out</Text>
      <View style={styles.headerRight}>
        <Image source={images.iconDiamond} style={styles.smallIcon} />
        <Text testID="tryOutIntro.diamond" style={styles.diamond}>
          {s.diamond}
        </Text>
        {s.eventDetail?.eventType === 'MANDIRI' ? (
          <Pressable
            testID="tryOutIntro.progress"
            accessibilityRole="button"
            accessibilityLabel="Grafik progres try out"
            hitSlop={8}
            onPress={onProgressClicked}
          >
            <Image source={images.tryOutProgress} style={[styles.smallIcon, styles.progress]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const renderEventPage = () => (
    <View style={styles.page}>
      <Text testID="tryOutIntro.name" style={styles.eventName}>
        {s.eventDetail?.name}
      </Text>
      <View style={styles.badges}>
        {s.accessLevel ? (
          <View testID="tryOutIntro.access" style={[styles.badge, badge.box]}>
            <Text style={badge.text}>{s.accessLevel === 'FREE' ? 'Gratis' : s.accessLevel}</Text>
          </View>
        ) : null}
        {s.endGelombang ? (
          <View testID="tryOutIntro.wave" style={[styles.badge, styles.waveBadge]}>
            <Text style={styles.waveText}>{`Gelombang ${s.endGelombang}`}</Text>
          </View>
        ) : null}
      </View>
      <Text testID="tryOutIntro.totals" style={styles.totals}>
        {`${s.moduleStatus.length} subtes, ${s.totals.questions} soal, ${s.totals.minutes} menit`}
      </Text>
      <TimeTable sessions={s.waktuPengerjaan} started={new Set(s.startedModules)} />
      {s.smartAnalysis.length > 0 ? (
        <View testID="tryOutIntro.chapters" style={styles.card}>
          <Text style={styles.cardTitle}>Bab yang perlu dipelajari lagi</Text>
          {s.smartAnalysis
            .filter((t) => t.nWrong > 0)
            .map((t) => (
              <Text key={t.chapTitle} style={styles.cardLine}>
                {`${t.chapTitle}: ${t.nWrong} dari ${t.nQuestion} soal salah`}
              </Text>
            ))}
        </View>
      ) : null}
      <CardEntryPointKestrov parentPropsNavigation={navigation} />
      {s.hasResult ? (
        <TextButton
          testID="tryOutIntro.analysis"
          size={14}
          style={styles.secondaryButton}
          textStyle={styles.secondaryButtonText}
          onPress={onAnalisisTOPressed}
        >
          Lihat Analisis TO
        </TextButton>
      ) : null}
    </View>
  );

  const renderPickerPage = () => (
    <View style={styles.page}>
      <Text style={styles.cardTitle}>Target Kampus dan Jurusan</Text>
      {targetHint(s.buttonText) ? (
        <Text testID="tryOutIntro.hint" style={styles.hint}>
          {targetHint(s.buttonText)}
        </Text>
      ) : null}
      {s.warningMessage ? (
        <Text testID="tryOutIntro.warning" style={styles.warning}>
          {s.warningMessage}
        </Text>
      ) : null}
      <ModalDropdown
        testID="tryOutIntro.univ"
        options={s.univList}
        disabled={!s.dropdownUnivEnabled}
        onSelect={onUnivDropdownSelected}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
        dropdownStyle={dropdownStyle(s.univList.length, hairline, pickerWidth)}
        style={[styles.picker, errorStyles.modalDropdownStyleView]}
      >
        <View style={styles.pickerFace}>
          <Text testID="tryOutIntro.univ.value" numberOfLines={1} style={styles.pickerText}>
            {s.univ}
          </Text>
          <Image source={images.iconChevron_lblue} style={chevronStyle(s.dropdownUnivEnabled)} />
        </View>
      </ModalDropdown>
      <ModalDropdown
        testID="tryOutIntro.dept"
        options={s.deptList}
        disabled={!s.dropdownDeptEnabled}
        onSelect={onDeptDropdownSelected}
        renderSeparator={false}
        showsVerticalScrollIndicator={false}
        dropdownStyle={dropdownStyle(s.deptList.length, hairline, pickerWidth)}
        style={[styles.picker, errorStyles.dropdownModalStyle]}
      >
        <View style={styles.pickerFace}>
          <Text testID="tryOutIntro.dept.value" numberOfLines={1} style={styles.pickerText}>
            {s.dept}
          </Text>
          <Image source={images.iconChevron_lblue} style={chevronStyle(s.dropdownDeptEnabled)} />
        </View>
      </ModalDropdown>
      {s.showSimpanJurusanButton && s.info?.Tryouts?.[0]?.IsRegistered === 1 ? (
        <TextButton
          testID="tryOutIntro.saveTarget"
          size={14}
          style={styles.secondaryButton}
          textStyle={styles.secondaryButtonText}
          onPress={() => void setKampusImpian()}
        >
          Simpan Jurusan
        </TextButton>
      ) : null}
      {s.selfInfo ? (
        <TextButton
          testID="tryOutIntro.changeTarget"
          size={14}
          style={styles.linkButton}
          textStyle={styles.linkText}
          onPress={onUbahJurusanPressed}
        >
          Ubah target jurusan di Kestrov
        </TextButton>
      ) : null}
    </View>
  );

  const body = () => {
    if (s.loadError && !s.info) {
      return (
        <View testID="tryOutIntro.error" style={styles.error}>
          <Text style={styles.errorText}>{s.loadError}</Text>
          <TextButton
            testID="tryOutIntro.retry"
            size={14}
            style={styles.primaryButton}
            textStyle={styles.primaryButtonText}
            onPress={reload}
          >
            Coba Lagi
          </TextButton>
        </View>
      );
    }
    if (!s.info || (s.isLoading && !s.refreshing && s.waktuPengerjaan.length === 0)) {
      return (
        <TileListPlaceholder
          testID="tryOutIntro.placeholder"
          columnSize={5}
          style={{ width: width - 32 }}
        />
      );
    }
    return (
      <>
        {s.isLoading ? (
          <ActivityIndicator
            testID="tryOutIntro.loadingMore"
            color={value('$primaryBackground')}
            style={styles.loadingMore}
          />
        ) : null}
        {/* The carousel is drawn 48 higher than its place: the room above keeps it in view. */}
        <View style={styles.pagerRoom}>
          <Card
            ref={pager}
            testID="tryOutIntro.pager"
            pages={[
              { keyIdx: 'event', title: renderEventPage(), subtitle: <View /> },
              { keyIdx: 'target', title: renderPickerPage(), subtitle: <View /> },
            ]}
            onSwipe={onSwipeCard}
            // The lobby's own buttons act on the pages: no skip or done control in the bar.
            showSkip={false}
            showDone={false}
          />
        </View>
      </>
    );
  };

  return (
    <View style={styles.screen} onLayout={onLayout}>
      {renderFixedHeader()}
      <ScrollView
        ref={scroll}
        testID="tryOutIntro.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={s.refreshing}
            onRefresh={() => {
              patch({ refreshing: true });
              void getData();
            }}
          />
        }
      >
        {body()}
      </ScrollView>
      {s.info && s.buttonText ? (
        <View style={[styles.buttonBar, buttonStyle(false)]}>
          <View style={btnSubmitViewStyles(mainDisabled)}>
            <TextButton
              testID="tryOutIntro.main"
              size={16}
              onPress={onMainPressed}
              disabled={mainDisabled}
              style={styles.primaryButton}
              textStyle={styles.primaryButtonText}
            >
              {s.buttonText}
            </TextButton>
          </View>
        </View>
      ) : null}
      <PopUpTwoButton
        ref={trialPopUp}
        testID="tryOutIntro.trialExit"
        onYesPressed={() => void goBackRef.current()}
      />
      <LoadingModal ref={loadingModal} testID="tryOutIntro.loading" />
      <PopupRegisterTryout
        ref={registerPopUp}
        testID="tryOutIntro.register"
        onYesPressed={onRegisterDiamondPressed}
        onYesPressedPackage={(id) => void onYesPressedPackage(id)}
        onBeliPaketPress={onBeliPaketPress}
        onGratisPressed={() => void onGratisPressed()}
        onFeatureDetailPressed={onFeatureDetailPressed}
      />
      <PopUpTryOutBegin
        ref={beginPopUp}
        testID="tryOutIntro.begin"
        onYesPressed={onPopUpBeginYesPressed}
      />
      <PopUpEmailVerification
        ref={emailPopUp}
        testID="tryOutIntro.emailVerification"
        onPressDoneVerif={() => void doneVerif()}
        onPressResendEmail={resendEmail}
      />
      <PopUpTryOutFeedback
        ref={feedbackPopUp}
        testID="tryOutIntro.feedback"
        enableClose
        onYesPressed={(morale, satisfaction, suggestion) =>
          void onSubmitFeedbackPressed(morale, satisfaction, suggestion)
        }
        onModalClosed={() => void onFeedbackModalClosed()}
      />
      <PopUpDynamic
        show={s.showPopUpVerifEmail}
        testID="tryOutIntro.unverifiedPopUp"
        onButtonClosePressed={() => patch({ showPopUpVerifEmail: false })}
      >
        <UnverifiedEmailContent
          email={String(global.profile?.userEmail ?? '')}
          onSend={resendEmail}
          onBack={() => patch({ showPopUpVerifEmail: false })}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpSuccesRegister}
        hideCloseButton
        testID="tryOutIntro.registeredPopUp"
        onButtonClosePressed={() => void onRegisteredOke()}
      >
        <RegisteredContent
          cost={s.eventDetail?.cost ?? 0}
          isLainnya={params.isLainnya === true || tryOutHasBegun()}
          onOke={() => void onRegisteredOke()}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpVuzo}
        testID="tryOutIntro.easePopUp"
        onButtonClosePressed={() => patch({ showPopUpVuzo: false })}
      >
        <RegistrationEaseContent
          key={s.showPopUpVuzo ? 'open' : 'closed'}
          emojiRating={s.emojiRating}
          feedbackRating={s.feedbackRating}
          isLoading={s.isVuzoLoading}
          onRatingPressed={(emojiRating) => patch({ emojiRating })}
          feedbackRatingChanged={(feedbackRating) => patch({ feedbackRating })}
          onSend={() => void onYesPopUpVuzoDynamicPressed()}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={s.showPopUpDynamic1}
        testID="tryOutIntro.starsPopUp"
        onButtonClosePressed={() => patch({ showPopUpDynamic1: false })}
      >
        <StarRatingContent
          rating={s.rating}
          feedback={s.feedback}
          showFeedback={s.showFeedback}
          isLoading={s.isLoadingHasil}
          ratingCompleted={(rating) => patch({ rating, showFeedback: rating < 5 })}
          feedbackChanged={(feedback) => patch({ feedback })}
          onSend={() => void onSendFeedback()}
        />
      </PopUpDynamic>
      <SnackBarCustom
        visible={s.snackBarGreenVisible}
        testID="tryOutIntro.thanks"
        textMessage={FEEDBACK_THANKS}
        backgroundColor="$fourthGreen"
        autoHidingTime={3000}
        resetVisible={() => patch({ snackBarGreenVisible: false })}
      />
    </View>
  );
}

export default connect((root: RootState) => ({ appTour: root.appTour }))(TryOutIntroScreen);

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 55,
    marginBottom: 0,
    backgroundColor: '$primaryBackground',
  },
  backButton: { marginLeft: 16 },
  backIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '#FFFFFF',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 24, gap: 4 },
  smallIcon: { width: 16, height: 16 },
  diamond: { color: '$diamondColor', fontSize: 14, fontFamily: '$fontNumber' },
  progress: { marginLeft: 12 },
  scroll: { flex: 1 },
  body: { paddingTop: 16, paddingBottom: 40 },
  page: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  pagerRoom: { paddingTop: 48 },
  eventName: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  badges: { flexDirection: 'row', gap: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  waveBadge: { backgroundColor: '$primaryLightNew' },
  waveText: { fontSize: 12, fontFamily: '$fontMateri', color: '$colorFontSecondary' },
  totals: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 4 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  cardLine: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  hint: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  warning: { fontFamily: '$fontText', fontSize: 13, color: '$tertRed' },
  picker: { borderRadius: 8 },
  pickerFace: { height: 40, justifyContent: 'center', paddingLeft: 12, paddingRight: 32 },
  pickerText: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  buttonBar: { justifyContent: 'center', paddingHorizontal: 16 },
  primaryButton: { backgroundColor: '$primaryBackground', borderRadius: 24, height: 48 },
  primaryButtonText: { color: '#FFFFFF', fontFamily: '$fontTitle' },
  secondaryButton: {
    borderWidth: 1,
    borderColor: '$primaryBackground',
    borderRadius: 24,
    height: 44,
    backgroundColor: '$white',
  },
  secondaryButtonText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  linkButton: { backgroundColor: 'transparent' },
  linkText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  loadingMore: { marginBottom: 8 },
  error: { alignItems: 'center', padding: 24, gap: 12 },
  errorText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
});
