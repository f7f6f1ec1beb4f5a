/**
 * The try-out result: the score card, the "Nilai" tab with the module scores and their
 * question grids, the "Analisis" tab with the smart analysis and the module analyses, the
 * entries to the graphs, calendar, material, tutorial and rationalisation, the share card,
 * the recommendation question at the first back press and the package offers.
 *
 * Loading lives in `useTryOutResult`; this screen draws its state and does the navigation.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton, TextButton } from '../../../components/buttons/Button';
import { useLearnerClass } from '../../../components/cards/CardEntryPointKestrov/useKestrovEntry';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import { TileListPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpCrossSelling, {
  type CrossSellingPackage,
  type PopUpCrossSellingRef,
} from '../../../features/purchase/popUps/PopUpCrossSelling';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpOneButton, { type PopUpOneButtonRef } from '../../../components/popUps/PopUpOneButton';
import PopUpTryOutResult, {
  type PopUpTryOutResultRef,
} from '../../../components/popUps/PopUpTryOutResult';
import { CardEntryPointKestrovCompact } from '../../../components/cards/CardEntryPointKestrov';
import CardEntryPointTO from '../../../components/cards/CardEntryPointTO';
import { NumberRating } from '../../../components/feedback/RatingWidgets';
import Tabs from '../../../components/layout/Tabs';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { getMultiplePackageDetails } from '../../../services/paymentService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import settings from '../../../services/settings';
import {
  getSmartAnalysisFeedback,
  setSmartAnalysisFeedback,
} from '../../../services/tryOutResultService';
import { SET_LAYOUT_VIEWPORT, SET_SELECTED_CLASS } from '../../../store/actionTypes';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { isShowKestrov } from '../../../utils/Utils';
import { navigateExam } from '../../../features/exam/examNavigation';
import { withModuleConcepts } from '../../../features/tryoutResults/moduleConcepts';
import { needsConcepts } from '../../../features/tryoutResults/resultRules';
import HeaderComponent from './HeaderComponent';
import { ListModuleAnalysis, ListModuleScore, type ListModule } from './ModuleLists';
import type {
  ChapterEntry,
  ResultEntry,
  TryOutResultModule,
} from '../../../features/tryoutResults/resultRules';
import {
  backAction,
  calendarType,
  isCloseToBottom,
  moduleMaxScore,
  offersCrossSell,
  packagesOf,
  promoAddress,
  relatedChapterOf,
  reviewParams,
  tutorialImageAddress,
  yearOf,
} from './resultScreenRules';
import SmartAnalysisComponent from './SmartAnalysisComponent';
import { useTryOutResult, type TryOutResultParams } from './useTryOutResult';
import { useViewport } from '../../../platform/viewport';
import { requestHomeClass } from '../../../features/home/homeClassChoice';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useAppDispatch } from '../../../store/hooks';
import { useFirstVisitTour } from '../../../features/tours/useFirstVisitTour';
import { AppTourOverlay } from '../../../platform/appTour';
import { TOUR_TRYOUT_RESULT_DONE_KEY } from '../../../services/AppStorage';
import { useMountEffect } from '../../../utils/useMountEffect';

/**
 * Serves both as the screen name and event category for the trackers and as the `screenParent`
 * passed to the two entry cards, so changing it changes what is reported under either use.
 */
export const SCREEN = 'TryOutResultScreen';

/**
 * Realtime database path of the banner record. It is read once, through `onMountLoads`, and the
 * result feeds both the banner image and the discount code in the promo link.
 */
export const PROMO_PATH = 'tryout/packageOnResultPage';
/**
 * Realtime database path of the category whose `packageIds` are offered near the end of the page.
 * Unlike the banner record, it is read again on each run of `getPackageCategory`.
 */
export const MINI_TO_PATH = 'packageCategoryV3/miniTO';

/** Where the tour's steps scroll the page. */
const TOUR_OFFSETS: Record<number, number> = { 0: 0, 1: 172, 2: 400 };

/** The first-visit tour: the score card, the tabs, the subtests and the links under them. */
const TOUR_STEPS = [
  {
    key: 'score',
    options: {
      title: 'Nilai Try Out',
      description: 'Di sini kamu bisa melihat nilai, jumlah jawaban benar dan peringkatmu.',
      isRect: true,
    },
  },
  {
    key: 'tabs',
    options: {
      title: 'Nilai & Analisis',
      description:
        'Buka tab Analisis untuk melihat bab yang sudah kamu kuasai dan yang perlu dipelajari lagi.',
      isRect: true,
    },
  },
  {
    key: 'modules',
    options: {
      title: 'Pembahasan Soal',
      description:
        'Buka subtes untuk melihat nomor soalnya, lalu klik nomor soal untuk melihat pembahasan.',
      isRect: true,
    },
  },
  {
    key: 'entries',
    options: {
      title: 'Menu Lainnya',
      description:
        'Lihat grafik progres, kalender try out, materi UTBK dan rasionalisasi jurusan di sini.',
      isRect: true,
    },
  },
] as const;
/** The tour ended in this run (the stored flag may still be on its way). */
let tourDoneThisRun = false;

type Props = RootScreenProps<'TryOutResultScreen'>;

/**
 * Compares with `false` strictly, so a connection state that is still undefined gives the general
 * error text instead of claiming that the learner is offline.
 */
const offlineOrServer = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * Both fields are optional because the record comes from the database unchecked. Without an
 * `imageUrl` no banner is drawn; without a `discountCode` the link is still built, with undefined
 * passed to `promoAddress`.
 */
interface PromoRecord {
  imageUrl?: string;
  discountCode?: string;
}

/**
 * Rendered values come from the `state` of `useTryOutResult`, while handlers that outlive a render
 * read refs refreshed on each render. The imperative pop-ups (share, cross-sell, session info,
 * loading) are opened through refs, and the two questions asked on leaving are driven by local
 * state. Hook order matters here: `goBack` is created before the tour exists, so the two are
 * joined later through `tourDone`.
 */
export default function TryOutResultScreen({ navigation, route }: Props) {
  // A route opened without params gives an empty object, so each field reads as undefined rather
  // than throwing.
  const params = (route.params ?? {}) as TryOutResultParams;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useViewport();
  const learnerClass = useLearnerClass();
  // Whether the opener named the event: only then is there a share button.
  const [openedWithName] = useState(() => typeof params.eventName === 'string');
  // The lazy initialiser builds one service object and keeps it for the life of the screen instead
  // of creating one on each render.
  const [clevertap] = useState(() => new CleverTapService());
  const scroll = useRef<ScrollView>(null);
  const loading = useRef<LoadingModalRef>(null);
  const share = useRef<PopUpTryOutResultRef>(null);
  const crossSell = useRef<PopUpCrossSellingRef>(null);
  const sessionInfo = useRef<PopUpOneButtonRef>(null);
  // Checked after awaits so that a reply arriving once the screen is gone neither sets state nor
  // shows a message or navigates.
  const mounted = useRef(true);
  const autoScrollEnable = useRef(true);
  // A ref rather than state because scroll events can arrive faster than renders: the second event
  // must see the lock the first one set at once.
  const crossSellRunning = useRef(false);

  // Open or closed flags by module index. The array starts empty, so a missing entry counts as
  // closed and no setup is needed when the modules arrive.
  const [isDownSelected, setDownSelected] = useState<boolean[]>([]);
  // The empty string means no answer yet. It is kept apart from numbers so that a rating of 0
  // would still count as an answer and enable the send button.
  const [numberRating, setNumberRating] = useState<number | ''>('');
  // True until the request for the stored rating has ended, whatever its outcome. `backAction`
  // receives it, so the decision can tell "no rating" from "not known yet".
  const [ratingPending, setRatingPending] = useState(true);
  // Remembers that the question has been opened during this visit, and nothing here sets it back.
  // `showPopUpVuzo` is the separate flag for whether it is on screen now, so closing the pop-up
  // does not erase the memory.
  const [isPopUpVuzoShown, setPopUpVuzoShown] = useState(false);
  const [showPopUpVuzo, setShowPopUpVuzo] = useState(false);
  const [isVuzoLoading, setVuzoLoading] = useState(false);
  // The same split as for the recommendation: this flag records that the offer was made,
  // `showProgramme` whether it is visible.
  const [programmeAsked, setProgrammeAsked] = useState(false);
  const [showProgramme, setShowProgramme] = useState(false);
  const [crossSellingData, setCrossSellingData] = useState<PromoRecord | null>(null);

  // Fills `numberRating` with an answer given earlier. An error reply, a missing reply and a
  // usable value are handled in that order, and only the last one changes the rating. The empty
  // dependency list keeps the callback stable; it needs nothing from a render but refs and
  // setters.
  const loadStoredRating = useCallback(async () => {
    try {
      const reply = await getSmartAnalysisFeedback();
      if (!mounted.current) return;
      const message = reply?.errors?.[0]?.message;
      if (message) {
        // "Not found" is the ordinary reply for a learner who has not rated yet, so it stays
        // silent; other messages are shown.
        if (message !== 'Not found') showToastorSnackbar(message);
        return;
      }
      if (!reply) {
        showToastorSnackbar(offlineOrServer());
        return;
      }
      const stored = Number(reply.data?.getSmartAnalysisFeedback?.willRecommend);
      const value = reply.data?.getSmartAnalysisFeedback?.willRecommend;
      // The raw value is tested as well as the number because `Number(null)` is 0: a null reply
      // would otherwise be stored as a rating of 0. An undefined value gives NaN and text such as
      // "abc" does too, so `Number.isFinite` drops those.
      if (value !== null && value !== undefined && Number.isFinite(stored)) setNumberRating(stored);
    } finally {
      // Placed in `finally` because the branches above return early, and the pending flag must be
      // cleared on those paths too.
      if (mounted.current) setRatingPending(false);
    }
  }, []);

  // Loads the banner record without blocking the page. A failed read is swallowed and an empty
  // path yields null; in both cases `crossSellingData` stays null and the banner is left out.
  const getPackageId = useCallback(() => {
    getDataNoStream(PROMO_PATH)
      .then((snapshot) => {
        const value = snapshot.val() as PromoRecord | null;
        if (mounted.current && value && typeof value === 'object') setCrossSellingData(value);
      })
      .catch(() => undefined);
  }, []);

  // The hook owns loading and result state; this screen lends it two things, a way to write route
  // params and the extra loads to start at mount. The loads are passed in rather than run from the
  // mount effect below, so the hook decides when they start.
  const controller = useTryOutResult(params, {
    setParams: (p) => navigation.setParams(p as never),
    onMountLoads: () => {
      getPackageId();
      void loadStoredRating();
    },
  });
  const { state } = controller;
  // Refreshed during each render so that handlers called later, after an await or from the mount
  // effect, read the current result rather than the one captured when they were created.
  const stateRef = useRef(state);
  stateRef.current = state;

  // The event prefixes have two sources. `accessPrefix` follows this result (`isFree` gives "F_"),
  // while `premiumPrefix` looks at the learner's profile at the moment of the press, so one
  // learner can send "F_" from a tab and "P_" from a chapter.
  const accessPrefix = state.isFree ? 'F_' : 'P_';
  const premiumPrefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

  // ------------------------------------------------------------ leaving

  // The lobby below knows it opened this screen: it does not reload when shown again.
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // Groups what `backAction` needs. The copy in the ref lets `goBack` stay stable and still judge
  // by the latest values.
  const backState = { isPopUpVuzoShown, numberRating, ratingPending };
  const backStateRef = useRef(backState);
  backStateRef.current = backState;
  // The initial `offered: false` is only a placeholder, overwritten in the same render. The offer
  // needs `isGrandTO` to be exactly true and `isShowKestrov` to accept the learner's class.
  const programmeRef = useRef({ programmeAsked, offered: false });
  programmeRef.current = {
    programmeAsked,
    offered: params.isGrandTO === true && isShowKestrov(learnerClass),
  };

  // Stands in for the tour's own check, which is assigned further down once `useFirstVisitTour`
  // has run. The default returns true, so leaving is not blocked before that assignment.
  const tourDone = useRef<() => boolean>(() => true);
  // One press performs at most one step: wait for the tour, open the recommendation, open the
  // programme offer, or leave. For a grand try-out without a rating the sequence can therefore be
  // question on the first press, offer on the second and departure on the third. Its values come
  // through refs, so the callback changes only when `leave` does.
  const goBack = useCallback(() => {
    // Leaving waits while the tour is showing.
    if (!tourDone.current()) return;
    // Both flags are set together: the first stops the question from being counted as new on the
    // next press, the second makes it visible.
    if (backAction(backStateRef.current) === 'ask') {
      setPopUpVuzoShown(true);
      setShowPopUpVuzo(true);
      return;
    }
    // Grand try-out takers are offered the guided programme once per visit, after the question.
    const programme = programmeRef.current;
    // `programmeAsked` is set before anything is shown, so closing the offer and pressing back
    // again falls through to `leave`. The question is hidden first to keep the two pop-ups from
    // standing on top of each other.
    if (programme.offered && !programme.programmeAsked) {
      setProgrammeAsked(true);
      setShowPopUpVuzo(false);
      setShowProgramme(true);
      return;
    }
    leave();
  }, [leave]);
  // The browser's Back, the phone's key and the arrow ask the same question first.
  const back = useBackDecision(navigation, goBack);

  // ------------------------------------------------------------ mount

  useMountEffect(() => {
    // Set again here although the ref starts as true, so that if the effect runs again after its
    // cleanup the flag does not stay false and silence the later replies.
    mounted.current = true;
    trackScreenView(SCREEN);
    clevertap.recordScreenView(SCREEN);
    trackEvent(SCREEN, SCREEN, { label: String(params.eventId) });
    clevertap.recordEvent('TOResult', {
      eventId: params.eventId,
      eventName: params.eventName,
      accessLevel: stateRef.current.accessLevel,
    });
    return () => {
      mounted.current = false;
    };
  });

  // ------------------------------------------------------------ recommendation

  const onRatingPressed = (value: number) => setNumberRating(value);

  // Sends the chosen rating and then resumes the departure that the question had interrupted. On
  // failure the pop-up stays open with its rating, so the learner can press send again.
  const onYesPopUpVuzoDynamicPressed = async () => {
    if (numberRating === '') return;
    setVuzoLoading(true);
    try {
      const reply = await setSmartAnalysisFeedback(numberRating);
      if (!mounted.current) return;
      const message = reply?.errors?.[0]?.message;
      // A reply without an error message is not enough: the mutation's own result must be truthy
      // as well. With no message from the server, `offlineOrServer` supplies the text.
      if (message || !reply?.data?.setSmartAnalysisFeedback) {
        setVuzoLoading(false);
        showToastorSnackbar(message ?? offlineOrServer());
        return;
      }
      setVuzoLoading(false);
      setShowPopUpVuzo(false);
      // State set above has not been rendered when `back()` runs, so the ref is written by hand.
      // The decision then sees an asked and answered question without depending on a render in
      // between.
      backStateRef.current = { ...backStateRef.current, numberRating, isPopUpVuzoShown: true };
      back();
    } catch {
      if (!mounted.current) return;
      setVuzoLoading(false);
      showToastorSnackbar(offlineOrServer());
    }
  };

  const onYesPopUpDynamicPressed = () => {
    setShowProgramme(false);
    clevertap.recordEvent('toResultKestrov');
    trackEvent(SCREEN, 'toResultKestrov');
    // The tab sits in the tab bar under "HomeScreen"; the stack has no route of that name.
    navigation.navigate('HomeScreen', { screen: 'LearningTargetScreenTab' });
  };

  // ------------------------------------------------------------ promotion and cross-sell

  const onPromoPressed = async () => {
    try {
      const url = promoAddress(settings.paymentSite, crossSellingData?.discountCode);
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
    } catch {
      // The page is an offer; nothing to tell the learner when it cannot be opened.
    }
  };

  // Opens the package offer in three stages: the pop-up shows its loading state, the category
  // supplies package ids, and those ids are exchanged for full package details. Failure at either
  // request ends in the pop-up's own error state.
  const getPackageCategory = async () => {
    const popUp = crossSell.current;
    // `onScroll` calls this again and again near the bottom, so a run in progress or a pop-up
    // already on screen must end the call. The lock is taken before the first await, leaving no
    // gap for a second run.
    if (!popUp || crossSellRunning.current || popUp.isVisible()) return;
    crossSellRunning.current = true;
    popUp.onLoading();
    try {
      const snapshot = await getDataNoStream(MINI_TO_PATH);
      const category = snapshot.val() as { packageIds?: Array<{ id?: unknown }> } | null;
      // Keeps entries whose id is a string or number and turns the ids into strings. For example
      // `[{ id: 7 }, null, { id: 'a' }, {}]` becomes `[{ id: '7' }, { id: 'a' }]`. A missing
      // category or a `packageIds` that is not an array gives an empty list, which is still sent
      // on.
      const ids = (Array.isArray(category?.packageIds) ? category.packageIds : [])
        .filter((p) => p && (typeof p.id === 'string' || typeof p.id === 'number'))
        .map((p) => ({ id: String(p.id) }));
      const reply = await getMultiplePackageDetails(ids);
      // Thrown only to reach the `catch` below, so a missing reply and a status other than 200 end
      // in the same error state as a failed read.
      if (reply?.statusCode !== 200) throw new Error('packages');
      popUp.openModal(packagesOf<CrossSellingPackage>(reply.data));
    } catch {
      popUp.onError();
    } finally {
      // Released on success and failure alike; otherwise one failed run would block the offer for
      // the rest of the visit.
      crossSellRunning.current = false;
    }
  };

  // Hands the package to the checkout as a plain object with its own field names: `id` becomes
  // `packageId`, and `price` fills both `price` and `basePrice`.
  const onPackagePressed = (pkg: CrossSellingPackage) => {
    trackEvent(SCREEN, `${premiumPrefix()}BayarLangsung`);
    navigateExam(navigation, 'CheckOutScreen', {
      packageDetails: {
        packageId: pkg.id,
        title: pkg.title,
        price: pkg.price,
        basePrice: pkg.price,
        benefitDescription: pkg.benefitDescription,
        photoUrl: pkg.photoUrl,
        category: pkg.category,
        revenueCategory: pkg.revenueCategory,
      },
    });
  };

  // ------------------------------------------------------------ controls

  const context = () => {
    const s = stateRef.current;
    return {
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      eventName: (route.params as TryOutResultParams | undefined)?.eventName,
      eventType: s.eventType,
      fromArchive: s.fromArchive,
      accessLevel: s.accessLevel,
    };
  };

  // Index 0 is the score tab and any other index the analysis tab. Each branch tells the
  // controller which tab to show, and may also start a load that the tab still lacks.
  const onTabPressed = (index: number) => {
    const s = stateRef.current;
    if (index === 0) {
      trackEvent(SCREEN, `${accessPrefix}onPressNilai`);
      controller.onTabPressed(0);
      // An empty `dept` is taken as a sign that the result has not been filled in, so returning to
      // the score tab loads it again.
      if (s.dept === '') void controller.onRefresh();
      return;
    }
    trackEvent(SCREEN, `${accessPrefix}onPressAnalisis`, {
      label: `${params.eventId}_${context().eventName ?? ''}`,
    });
    clevertap.recordEvent('TOAnalysis', {
      eventId: params.eventId,
      eventName: context().eventName,
      accessLevel: s.accessLevel,
    });
    // Progress data is requested on opening the analysis only while `loadingProgress` is still
    // set; once it is cleared, switching tabs makes no further request.
    if (s.loadingProgress) void controller.getProgressData();
    controller.onTabPressed(1);
  };

  /**
   * Copies the module's question solutions (from the module itself) into its entries so the
   * review can link the concepts; the review opens whether that worked or not.
   */
  const getConceptData = async (questionNumber: number, module: TryOutResultModule) => {
    loading.current?.openModal();
    const withConcepts = await withModuleConcepts(module);
    loading.current?.closeModal();
    // The `true` matters: it tells `goToReviewScreen` that the concepts were already tried.
    // Without it, a module that still lacks them after a failed load would be sent back here
    // endlessly.
    if (mounted.current) goToReviewScreen({ questionNumber }, withConcepts, true);
  };

  // Common entry to the review, from a question number or from the module row. If the module still
  // needs concepts it detours through `getConceptData`, which calls back with the enriched module
  // and the same question number.
  const goToReviewScreen = (
    item: { questionNumber: number },
    module: ListModule,
    conceptsLoaded = false,
  ) => {
    const full = module as TryOutResultModule;
    // `temp` holds the module's question entries. With none there is nothing to review, so the
    // press has no effect.
    if (!Array.isArray(full.temp) || full.temp.length === 0) return;
    if (!conceptsLoaded && needsConcepts(full)) {
      void getConceptData(item.questionNumber, full);
      return;
    }
    navigateExam(
      navigation,
      'TryOutTestReviewScreen',
      reviewParams(item.questionNumber, full, context()),
    );
  };

  const onQuestionPressed = (item: ResultEntry, module: ListModule) =>
    goToReviewScreen(item, module);

  // Flips one flag on a copy, because React would ignore a changed array with the same identity.
  // From `[]`, pressing index 2 stores true there, since the missing entry negates to true;
  // pressing it again stores false.
  const onPressDownBtn = (index: number) =>
    setDownSelected((flags) => {
      const next = flags.slice();
      next[index] = !next[index];
      return next;
    });

  // Builds one line per session from the session settings. Two sessions named "Sesi 1" and "Sesi
  // 2" with 4 and 3 modules give "Sesi 1: 4 modul" and "Sesi 2: 3 modul" on separate lines.
  const openModal = () => {
    const lines = stateRef.current.settingSession.map(
      (s) => `${s.SessionName}: ${s.SessionModuleCount} modul`,
    );
    sessionInfo.current?.openModal('Informasi Sesi', lines.join('\n'), 'Oke');
  };

  // Passes on the ranking and modules already held in state, along with the ids of the event and
  // try-out.
  const onPressLeaderboard = () => {
    const s = stateRef.current;
    trackEvent(SCREEN, `${accessPrefix}onPressLeaderboard`);
    navigateExam(navigation, 'LeaderboardScreen', {
      data: s.dataRank,
      moduleData: s.datas,
      backRoute: true,
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      fromArchive: s.fromArchive,
    });
  };

  // Opens the analysis of one module. `deptId` comes from `controller.members()` because it is not
  // read from the rendered state, and `displayName` is the title used by the list, which may
  // differ from the `ModuleName` sent to the tracker.
  const goToAnalysisScreen = (module: ListModule, displayName: string) => {
    const s = stateRef.current;
    const full = module as TryOutResultModule;
    trackEvent(SCREEN, `${premiumPrefix()}RelatedModule`, {
      label: `${params.eventId}_${displayName}`,
    });
    clevertap.recordEvent('TOModuleAnalysis', {
      eventId: params.eventId,
      eventName: context().eventName,
      accessLevel: s.accessLevel,
      moduleId: full.ModuleId,
      moduleName: full.ModuleName,
    });
    navigateExam(navigation, 'TryOutModuleAnalysisScreen', {
      item: full,
      moduleName: displayName,
      maxScore: moduleMaxScore(full),
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      deptId: controller.members().deptId,
      fromArchive: s.fromArchive,
      ratio: s.ratio,
      resultData: params.resultData,
      isUjianMandiri: params.isUjianMandiri,
    });
  };

  const onRelatedChapterPressed = (entry: ChapterEntry) => {
    const chapter = relatedChapterOf(entry);
    // An entry that yields no chapter leaves the press without effect: no event is tracked and the
    // global title is left alone.
    if (!chapter) return;
    trackEvent(SCREEN, `${premiumPrefix()}RelatedChapter`, {
      label: `${params.eventId}_${chapter.ChapTitle}`,
    });
    // The chapter is also left on the global object, before navigation, so it is in place when the
    // next screen starts. The cast is needed because the global type does not declare this field.
    (global as { babtitle?: unknown }).babtitle = {
      ChapId: chapter.ChapId,
      ChapTitle: chapter.ChapTitle,
    };
    loading.current?.closeModal();
    navigateExam(navigation, 'MateriScreen', {
      bab: chapter.ChapId,
      title: chapter.ChapTitle,
      mapel: 13,
      remarks: 'Coming Soon',
    });
  };

  const onLihatGrafikPressed = () => {
    trackEvent(SCREEN, 'ProgressSayaClicked');
    navigateExam(navigation, 'TryOutProgressScreen', {
      eventYear: yearOf(params.eventYear),
      eventType: stateRef.current.eventType,
    });
  };

  const onCalendarPressed = () =>
    navigateExam(navigation, 'TryOutCalendarScreen', {
      type: calendarType(context().eventName),
      eventType: stateRef.current.eventType,
      registeredEvents: params.registeredEvents,
    });

  // Order matters: the class is selected and the home asked to keep it before the reset shows the
  // home. The reset makes "HomeScreen" the only route, so this result is no longer beneath it.
  const onMateriUTBKPressed = async () => {
    await dispatch({ type: SET_SELECTED_CLASS, payload: { selectedClass: 'XII IPA' } });
    // The home's load would select the learner's own class again: it is asked to keep this one.
    requestHomeClass('XII IPA');
    navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
  };

  // The colour is resolved here because "$primaryBackground" is a style sheet variable and would
  // mean nothing as a plain route param.
  const goToTutorial = () =>
    navigateExam(navigation, 'WhatsOnScreen', {
      backgroundColor: resolveColor('$primaryBackground'),
      backgroundImage: tutorialImageAddress(settings.contentStorageBase),
      isDark: true,
      title: 'Cara Menggunakan Try Out',
      whatsOnParam: 'whatsOnMobile/tutorialTO/',
      isSimple: true,
    });

  // Passes the chosen university and department with the score and modules already loaded. As for
  // the module analysis, `deptId` is taken from the controller's members rather than from state.
  const onRationalizationPressed = () => {
    const s = stateRef.current;
    navigateExam(navigation, 'TryOutRationalizationScreen', {
      univ: s.univ,
      univId: s.univId,
      univImg: s.univImg,
      dept: s.dept,
      deptId: controller.members().deptId,
      deptSlots: s.deptSlots,
      score: s.score,
      eventId: params.eventId,
      tryoutId: params.tryoutId,
      eventName: context().eventName,
      meta: params.meta,
      accessLevel: s.accessLevel,
      fromArchive: s.fromArchive,
      moduleData: s.datas,
      isFree: s.isFree,
    });
  };

  // Empty parts are dropped before joining, so "UTBK" with "12 Mei" gives "UTBK, 12 Mei", while a
  // missing date gives just "UTBK" without a trailing comma. A percentage that is not known yet is
  // shared as 0.
  const onSharePressed = () => {
    const s = stateRef.current;
    const details = [s.tryOutdetail.type, s.tryOutdetail.date].filter(Boolean).join(', ');
    share.current?.openModal(details, s.score, s.percentage ?? 0, s.color, s.textColor);
  };

  // ------------------------------------------------------------ scrolling, layout, tour

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const s = stateRef.current;
    if (
      offersCrossSell(s.eventType, s.isNilai, isCloseToBottom(event.nativeEvent)) &&
      crossSell.current
    ) {
      void getPackageCategory();
    }
    if (autoScrollEnable.current) autoScrollEnable.current = false;
  };

  // Publishes the measured size of the whole screen to the store, at first layout and again
  // whenever it changes, such as on rotation.
  const onLayout = async (event: LayoutChangeEvent) => {
    const { width: layoutWidth, height: layoutHeight } = event.nativeEvent.layout;
    await dispatch({ type: SET_LAYOUT_VIEWPORT, payload: { layoutWidth, layoutHeight } });
  };

  // Lets the tour callback see which modules are open now, even when the tour calls a version of
  // it made in an earlier render.
  const downRef = useRef(isDownSelected);
  downRef.current = isDownSelected;
  // Steps without an entry in `TOUR_OFFSETS` leave the page where it is; step 3 is such a case.
  const onTourCallback = (step: number) => {
    if (!(step in TOUR_OFFSETS)) return;
    scroll.current?.scrollTo({ y: TOUR_OFFSETS[step], animated: true });
    // The module step needs the first question grid open. The handler toggles, so it is called
    // only when the flag is not already true; otherwise it would close a grid the learner had
    // opened.
    if (step === 2 && downRef.current[0] !== true) onPressDownBtn(0);
  };
  // The tour waits until modules are present and no error is shown, because its targets are views
  // in the scroll page and the module view replaces the placeholder only after loading.
  const tour = useFirstVisitTour({
    ready: !state.isLoading && !state.warningMessage && state.datas.length > 0,
    steps: TOUR_STEPS,
    doneKey: TOUR_TRYOUT_RESULT_DONE_KEY,
    // Reads a module-level variable, which survives leaving and reopening the screen, so the tour
    // does not start again in the same run even if the stored flag has not been written yet.
    isSessionDone: () => tourDoneThisRun,
    markSessionDone: () => {
      tourDoneThisRun = true;
    },
    delayMs: 500,
    onStep: onTourCallback,
    navigation,
  });
  // Completes the link opened above: from here on `goBack` asks the real tour whether leaving is
  // allowed. Without this line the default would let the learner leave in the middle of it.
  tourDone.current = tour.isTourDone;

  // ------------------------------------------------------------ drawing

  const headerColour = resolveColor(params.meta?.headerCustomColor || '$primaryBackground');
  const modules = state.datas as ListModule[];

  // When there is no share button, a spacer as wide as its 24-point icon takes its place and the
  // title keeps its width.
  const header = (
    <View style={{ backgroundColor: headerColour, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <IconButton
          testID="tryOutResult.back"
          accessibilityLabel="button back"
          name="arrow-left"
          size={24}
          color="#FFFFFF"
          hitSlop={16}
          onPress={() => back()}
        />
        <Text numberOfLines={1} style={styles.barTitle}>
          Hasil Try Out
        </Text>
        {openedWithName ? (
          <IconButton
            testID="tryOutResult.share"
            accessibilityLabel="button share"
            name="share-variant"
            size={24}
            color="#FFFFFF"
            hitSlop={16}
            onPress={onSharePressed}
          />
        ) : (
          <View style={styles.barSpace} />
        )}
      </View>
    </View>
  );

  // `collapsable={false}` here and on the other tour targets keeps Android from removing these
  // wrapper views as layout-only, which would leave the tour's refs with nothing to measure.
  const entries = (
    <View style={styles.entries} ref={tour.refs.entries} collapsable={false}>
      {[
        { label: 'Lihat Grafik Progres', key: 'progress', onPress: onLihatGrafikPressed },
        { label: 'Kalender Try Out', key: 'calendar', onPress: onCalendarPressed },
        { label: 'Materi UTBK', key: 'material', onPress: () => void onMateriUTBKPressed() },
        { label: 'Cara Menggunakan Try Out', key: 'tutorial', onPress: goToTutorial },
        {
          label: 'Rasionalisasi Jurusan',
          key: 'rationalisation',
          onPress: onRationalizationPressed,
        },
      ].map((e) => (
        <Pressable
          key={e.key}
          testID={`tryOutResult.entry.${e.key}`}
          accessibilityRole="button"
          accessibilityLabel={`button ${e.key}`}
          onPress={e.onPress}
          style={styles.entry}
        >
          <Text style={styles.entryText}>{e.label}</Text>
          <Image source={images.iconChevronR_lblue} style={styles.entryIcon} />
        </Pressable>
      ))}
    </View>
  );

  // Sizes follow the viewport: at a width of 360 the card is 344 wide and the image 336 by 112, a
  // ratio of 3 to 1.
  const promo = crossSellingData?.imageUrl ? (
    <View style={styles.promo}>
      <Text style={styles.promoTitle}>Mau Makin Siap UTBK?</Text>
      <Pressable
        testID="tryOutResult.promo"
        accessibilityRole="button"
        accessibilityLabel="button promo"
        onPress={() => void onPromoPressed()}
        style={[styles.promoCard, { width: width - 16 }]}
      >
        <Image
          source={{ uri: crossSellingData.imageUrl }}
          style={{ width: width - 24, height: (width - 24) / 3 }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  ) : null;

  // An error replaces the whole scroll page, and with it pull-to-refresh, so the retry button
  // calls the same `onRefresh`. Otherwise the two tabs share one scroll page: the card, tabs,
  // banner and entries stay while the part between them changes with `isNilai`.
  const body = state.warningMessage ? (
    <View testID="tryOutResult.error" style={styles.errorPage}>
      <Image source={images.illustration_error} style={styles.errorImage} />
      <Text style={styles.errorTitle}>Ups, Terjadi Gangguan :(</Text>
      <Text style={styles.errorText}>
        Sepertinya ada gangguan nih di rumah Vuzo. Kamu bisa tap tombol dibawah atau buka lagi
        aplikasi Tavimora ya!
      </Text>
      <TextButton size={14} onPress={() => void controller.onRefresh()} style={styles.retry}>
        Coba Lagi
      </TextButton>
    </View>
  ) : (
    <ScrollView
      ref={scroll}
      testID="tryOutResult.scroll"
      onScroll={onScroll}
      scrollEventThrottle={200}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void controller.onRefresh()}
        />
      }
      contentContainerStyle={styles.content}
    >
      <View style={styles.headerCard} ref={tour.refs.score} collapsable={false}>
        <HeaderComponent
          screenWidth={width}
          eventName={context().eventName}
          loadingRank={state.loadingRank}
          correctNumbers={state.correctNumbers}
          totalNumbers={state.totalNumbers}
          rank={state.rank}
          color={state.color}
          textColor={state.textColor}
          loadingScore={state.loadingScore}
          warningScore={state.warningScore}
          score={state.score}
          onPressLeaderboard={onPressLeaderboard}
          getExamResult={() => void controller.getExamResult()}
        />
      </View>
      <View ref={tour.refs.tabs} collapsable={false}>
        <Tabs
          testID="tryOutResult.tabs"
          titles={['Nilai', 'Analisis']}
          activeTab={state.isAnalisis ? 1 : 0}
          onTabPressed={onTabPressed}
        />
      </View>
      {state.isNilai ? (
        <View testID="tryOutResult.nilai">
          <View style={styles.info}>
            <Image source={images.iconInfo2} style={styles.infoIcon} />
            <View style={styles.infoTexts}>
              <Text style={styles.infoTitle}>Cara Melihat Pembahasan</Text>
              <Text style={styles.infoText}>Klik nomor soal untuk melihat pembahasan.</Text>
            </View>
          </View>
          <View style={styles.divider} />
          {state.isLoading ? (
            <TileListPlaceholder columnSize={4} testID="tryOutResult.modulesLoading" />
          ) : (
            <View ref={tour.refs.modules} collapsable={false}>
              <ListModuleScore
                dataListModule={modules}
                settingSession={state.settingSession}
                state={{ isDownSelected }}
                onPressDownBtn={onPressDownBtn}
                openModal={openModal}
                questionPressed={onQuestionPressed}
                chekColor={controller.chekColor}
                onModulePressed={goToReviewScreen}
              />
            </View>
          )}
        </View>
      ) : (
        <View testID="tryOutResult.analisis">
          <SmartAnalysisComponent
            score={state.score}
            rankUniv={state.rankUniv}
            countUniv={state.countUniv}
            percentageUniv={state.percentageUniv}
            ratio={state.ratio}
            smartAnalisis={state.smartAnalisis}
            improvementChapter={state.improvementChapter}
            degradationChapter={state.degradationChapter}
            progressEmpty={state.progressEmpty}
            loadingProgress={state.loadingProgress}
            isUjianMandiri={params.isUjianMandiri === true}
            onRelatedChapterPressed={onRelatedChapterPressed}
          />
          {state.isLoading ? null : (
            <ListModuleAnalysis
              dataListModule={modules}
              settingSession={state.settingSession}
              chekColor={controller.chekColor}
              onModulePressed={goToAnalysisScreen}
            />
          )}
          <CardEntryPointKestrovCompact
            parentPropsNavigation={navigation}
            trackerLabel="toKestrovFromResultTO"
            screenParent={SCREEN}
            showBorder
            testID="tryOutResult.kestrov"
          />
        </View>
      )}
      {promo}
      {entries}
      <CardEntryPointTO
        parentPropsNavigation={navigation}
        trackerLabel="toOtherTryOutFromResultTO"
        screenParent={SCREEN}
        showBorder
        testID="tryOutResult.otherTryOuts"
      />
    </ScrollView>
  );

  // The pop-ups are siblings of the body, so they stay mounted when the error page replaces it,
  // and back can still ask its questions there. The tour overlay comes last so that it is drawn
  // over everything else. The banner in the question is capped for wide screens: a width of 360
  // gives 280 by 112, while 600 counts as 480 and gives 400 by 160.
  return (
    <View testID="tryOutResult.screen" style={styles.screen} onLayout={(e) => void onLayout(e)}>
      {header}
      {body}
      <PopUpDynamic
        testID="tryOutResult.recommendation"
        show={showPopUpVuzo}
        onButtonClosePressed={() => setShowPopUpVuzo(false)}
      >
        <Image
          source={images.bannerTO}
          style={{ width: Math.min(width, 480) - 80, height: (Math.min(width, 480) - 80) / 2.5 }}
          resizeMode="contain"
        />
        <Text style={styles.askText}>
          Hai! Gimana Try Out nya? Seberapa ingin sih kamu merekomendasikan
          <Text style={styles.bold}> Try Out Tavimora </Text>
          ke temen kamu?
        </Text>
        <NumberRating
          testID="tryOutResult.rating"
          onPressed={onRatingPressed}
          index={numberRating}
        />
        <View style={styles.faces}>
          <Image source={images.iconEmojiSad_red} style={styles.face} />
          <Image source={images.iconEmojiHappy_green} style={styles.face} />
        </View>
        {isVuzoLoading ? (
          <BarIndicator size={40} />
        ) : (
          <TextButton
            testID="tryOutResult.send"
            size={16}
            disabled={numberRating === ''}
            onPress={() => void onYesPopUpVuzoDynamicPressed()}
          >
            Kirim
          </TextButton>
        )}
      </PopUpDynamic>
      <PopUpDynamic
        testID="tryOutResult.programme"
        show={showProgramme}
        onButtonClosePressed={() => setShowProgramme(false)}
      >
        <Image source={images.iconTOAkbarBenefit} style={styles.benefit} resizeMode="contain" />
        <Text style={styles.programmeTitle}>Sudah Puas dengan Hasil TO Akbar?</Text>
        <Text style={styles.askText}>
          Tingkatkan nilai TryOut kamu dengan belajar di fitur Kestrov GRATIS! Dan dapatkan
          <Text style={styles.bold}> GRATIS TryOut 8 Premium!</Text>
        </Text>
        <TextButton size={14} onPress={onYesPopUpDynamicPressed}>
          Belajar di Kestrov GRATIS!
        </TextButton>
      </PopUpDynamic>
      <PopUpCrossSelling
        ref={crossSell}
        disableYesButtonProps
        onPackagePressed={onPackagePressed}
        testID="tryOutResult.crossSell"
      />
      <PopUpTryOutResult ref={share} />
      <PopUpOneButton ref={sessionInfo} />
      <LoadingModal ref={loading} />
      {tour.touring ? <AppTourOverlay /> : null}
    </View>
  );
}

/**
 * Values beginning with "$" are theme variables that `EStyleSheet` resolves. Widths that depend on
 * the viewport are set inline above instead, since this sheet is created once for the module.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barTitle: {
    flex: 1,
    marginLeft: 12,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 18,
  },
  barSpace: { width: 24 },
  content: { paddingBottom: 32 },
  headerCard: { padding: 12, backgroundColor: '$lightGrey2' },
  info: { flexDirection: 'row', padding: 16, gap: 12, alignItems: 'flex-start' },
  infoIcon: { width: 20, height: 20, resizeMode: 'contain' },
  infoTexts: { flex: 1 },
  infoTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  infoText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  divider: { height: 2, backgroundColor: '$lightGrey' },
  promo: { marginTop: 16, alignItems: 'center' },
  promoTitle: { alignSelf: 'flex-start', marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16 },
  promoCard: { marginTop: 8, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  entries: { marginTop: 16, paddingHorizontal: 16, gap: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  entryText: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  entryIcon: { width: 16, height: 16, resizeMode: 'contain' },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorImage: { width: 200, height: 200, resizeMode: 'contain' },
  errorTitle: { marginTop: 16, fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  errorText: { marginTop: 8, textAlign: 'center', fontFamily: '$fontText', color: '$colorFontSub' },
  retry: { marginTop: 20, borderRadius: 24, paddingHorizontal: 32 },
  askText: { marginTop: 12, textAlign: 'center', fontFamily: '$fontText', fontSize: 14 },
  bold: { fontFamily: '$fontTitle', fontWeight: 'bold' },
  faces: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
  face: { width: 24, height: 24, resizeMode: 'contain' },
  benefit: { width: 200, height: 140 },
  programmeTitle: { marginTop: 12, fontFamily: '$fontTitle', fontSize: 18, textAlign: 'center' },
});
