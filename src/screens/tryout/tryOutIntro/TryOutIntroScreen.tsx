import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet as RNStyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import BackButtonHandler from '../../../components/BackButtonHandler';
import { TextButton } from '../../../components/Button';
import { CardEntryPointKestrov } from '../../../components/CardEntryPointKestrov';
import LoadingModal, { type LoadingModalRef } from '../../../components/LoadingModal';
import { TileListPlaceholder } from '../../../components/LoadingPlaceholder';
import ModalDropdown from '../../../components/ModalDropdown';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../../components/PopUpTwoButton';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import {
  getDepartmentDetail,
  getDepartmentList,
  getUnivListPTN,
} from '../../../services/infoKuliahService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getSelfInfo, type KestrovSelfInfo } from '../../../services/setJurusanServices';
import {
  addExamSubmission,
  examResult,
  getEventById,
  getEventGroups,
  getGrandTryoutExamResult,
  updateParticipantInfo,
} from '../../../services/testService';
import {
  HANDLE_HIDE_TOUR,
  SET_LAYOUT_VIEWPORT,
  SET_SELECTED_CLASS,
} from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { examTarget } from '../../exam/examNavigation';
import { parseMeta } from '../accessCode';
import { tryOutLearner } from '../learner';
import type { TryOutIntroParams, TryOutParams } from '../tryOutRoutes';
import LobbyPager, { type LobbyPagerRef } from './LobbyPager';
import {
  BUTTON_TEXTS,
  buildSmartAnalysis,
  buildWaktuPengerjaan,
  deptEntries,
  disabledAfterSwipe,
  GRAND_TO_CLASSES,
  interestPathOfEvent,
  isUjianMandiriEvent,
  lobbyButtonText,
  lobbyFromArchive,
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

export const SCREEN = 'TryOutIntroScreen';
const FROM_TEST_SCREEN = 'TryOutTestscreen';
const TRIAL_EVENTS_PATH = 'tryout/trialEventIds';
// Where the picker sits in the scrolling body.
const PICKER_OFFSET = 600;

type Props = StackScreenProps<TryOutParams, 'TryOutIntroScreen'> & {
  appTour: RootState['appTour'];
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
};
type Navigate = (route: string, params?: object) => void;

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
});

/** How a loading run ended: an end marker (no error), or the event failure with its text. */
export type RunOutcome =
  { kind: 'end'; registered: boolean } | { kind: 'failure'; text: string } | { kind: 'stale' };

const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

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
  const navigate = navigation.navigate as unknown as Navigate;
  const { width } = useWindowDimensions();
  const [state, setState] = useState<LobbyState>(initialState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const patch = useCallback((change: Partial<LobbyState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState((s) => ({ ...s, ...change }));
  }, []);

  const [clevertap] = useState(() => new CleverTapService());
  const [backHandler] = useState(() => new BackButtonHandler());
  const pager = useRef<LobbyPagerRef>(null);
  const scroll = useRef<ScrollView>(null);
  const trialPopUp = useRef<PopUpTwoButtonRef>(null);
  const loadingModal = useRef<LoadingModalRef>(null);

  const dataResult = useRef<LobbyResult | null>(null);
  const timeNow = useRef('');
  const moduleDone = useRef(0);
  const unfinishedModule = useRef(false);
  const eventYear = useRef<number | undefined>(undefined);
  const upgradeCost = useRef<number | undefined>(undefined);
  const trialEventIds = useRef<string[]>([]);
  const isBack = useRef(false);
  const isSkipRefresh = useRef(false);
  const isGoBackRefresh = useRef(false);
  const deptIdRef = useRef('');
  const mounted = useRef(true);
  // Each run has a number: replies of an older run are dropped.
  const runNumber = useRef(0);
  const pending = useRef(0);

  const open = useCallback(
    (name: string, routeParams: Record<string, unknown>) => {
      const [target, targetParams] = examTarget(name, routeParams);
      navigate(target, targetParams);
    },
    [navigate],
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
      const resultReply = await examResult(event.EventId, tryout.TryoutId, fromArchive).catch(
        () => undefined,
      );
      if (!isCurrent()) return { kind: 'stale' };
      if (!resultReply) return { kind: 'failure', text: textManager.PROMISEBREAK };
      const result = ((resultReply.data as { examResult?: LobbyResult | null } | undefined)
        ?.examResult ?? null) as LobbyResult | null;
      dataResult.current = result;
      timeNow.current = await now;
      if (!isCurrent()) return { kind: 'stale' };

      const modules = tryout.Modules ?? [];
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
      patch({
        moduleStatus: status.moduleStatus,
        waktuPengerjaan: sessions,
        totals,
        smartAnalysis: buildSmartAnalysis(modules, result),
        startedModules: (result?.moduleResults ?? []).map((r) => r.moduleId),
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
        }),
        univId: dreamUnivId,
        deptId: dreamDepartmentId,
        // A reload (after a saved target) starts from the stored choice, so nothing is pending.
        isDisabled: false,
      });

      // A timed-out last module is closed with the answers the server holds, once per run,
      // as soon as the result is known (a learner without a target department included).
      const resubmission = resubmissionOf(modules, result, status.moduleDone);
      if (resubmission) {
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
  }, [getEventGroupsFor, getGrandTOResult, params.fromArchive, params.id, params.isLainnya, patch]);

  const reload = useCallback(() => {
    patch({ isLoading: true, loadError: '' });
    void getData();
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

  const onFocus = useCallback(() => {
    backHandler.mount(() => void goBackRef.current());
    if (isSkipRefresh.current) {
      isSkipRefresh.current = false;
    } else {
      reload();
    }
    if (global.surveyTryoutShow === true) global.surveyTryoutShow = false;
    if (params.origin === FROM_TEST_SCREEN) pager.current?.changePage(0);
  }, [backHandler, params.origin, reload]);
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
      navigate('LearningTargetScreenTab');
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

  /** Switches home to the UTBK class and starts again from the home screen. */
  const goToUTBKScreen = async () => {
    trackEvent(SCREEN, 'goToUTBKScreen');
    await dispatch({ type: SET_SELECTED_CLASS, payload: { selectedClass: 'XII IPA' } });
    navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
  };
  // Offered by no control yet: the UTBK pop-up has no opener.
  void goToUTBKScreen;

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
    navigate('LearningTargetPickJurusanScreen', {
      edit: true,
      dataPilihanSatu: self?.TargetPrimaryDepartment,
      dataPilihanDua: self?.TargetSecondaryDepartment,
      fromTryOut: true,
      journeyId: self?.LatestUserJourney?.JourneyID,
      onBackFromLearningTargetScreen,
      isRegistered: stateRef.current.info?.Tryouts?.[0]?.IsRegistered,
    });
  };

  // Registration, the module start and the results are reached from here once they exist.
  const onMainPressed = () => undefined;

  const s = state;
  const hairline = RNStyleSheet.hairlineWidth;
  const pickerWidth = width - 64;
  const errorStyles = isErrorJurusanStyle(s.isErrorJurusan);
  const badge = accessLevelStyle(s.accessLevel);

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
        <LobbyPager
          ref={pager}
          testID="tryOutIntro.pager"
          pages={[renderEventPage(), renderPickerPage()]}
          onSwipe={onSwipeCard}
        />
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
          <View style={btnSubmitViewStyles(s.isDisabled)}>
            <TextButton
              testID="tryOutIntro.main"
              size={16}
              onPress={onMainPressed}
              disabled={s.isDisabled}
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
  page: { paddingHorizontal: 16, gap: 12 },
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
