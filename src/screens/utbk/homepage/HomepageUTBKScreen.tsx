/*
 * Loads the programme record and, from it, everything else on the home, then draws one of four
 * bodies: error, loading, no target or the full home. The loads run side by side and store their
 * results separately, so a slow or failed one does not hold back the others. Pop-ups driven by
 * state sit beside ones opened through refs, while the floating button lives in the Redux store,
 * where the survey and the assessment compete for it. Coming into focus reloads with a loading
 * notice; returning from a quiz or finishing the mascot's pop-up reloads quietly.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import AvatarProfile from '../../../components/avatars/AvatarProfile';
import { TextButton } from '../../../components/buttons/Button';
import Feeds, { type FeedParamUrl, type WhatsOnSection } from '../../../components/cards/Feeds';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpEmailVerification, {
  VERIFICATION_STATUS,
  type PopUpEmailVerificationRef,
} from '../../../components/popUps/PopUpEmailVerification/PopUpEmailVerification';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError/PopUpError';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import PopUpVuzo, { type PopUpVuzoRef } from '../../../components/popUps/PopUpVuzo';
import type { MascotPopUpData } from '../../../components/popUps/PopUpVuzo';
import global from '../../../global';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import shareSheet from '../../../platform/share';
import { useScrollContentWidth } from '../../../platform/viewport';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import {
  getSelfInfo,
  type JourneyDepartmentProgress,
  type KestrovSelfInfo,
} from '../../../services/setJurusanServices';
import settings from '../../../services/settings';
import { getVerificationStatus } from '../../../services/userService';
import type { RootState } from '../../../store/rootReducer';
import { SET_FAB, SET_FAB_KESTROV_DATA, SET_SHOW_POPUP } from '../../../store/actionTypes';
import type { DataRecord } from '../../../store/types';
import textManager from '../../../utils/textManager';
import { getNow, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import { inAppMediaAllowed } from '../../../features/home/updateChecks';
import {
  CardInfoJurusanHomePageUTBK,
  ExerciseRecommendation,
  Header,
  HeaderPopupFrame,
  PopupCalendar,
  PopupMedal,
  RecentlyLearned,
  showModalHeaderKestrov,
  type HeaderPopUpKind,
  type KestrovAchievement,
  type RecentlyLearnedItem,
  type WeeklyCourseItem,
} from '../../../features/utbk/homeWidgets';
import {
  ASSESSMENT_FAB,
  getVideoRecommendation,
  loadAchievements,
  loadAssessmentPending,
  loadFeeds,
  loadModuleCount,
  loadRecentlyLearned,
  loadWeeklyRecom,
  loadWeeklyStat,
  markAchievementsSeen,
  showsRecomError,
} from './homepageLoads';
import {
  exerciseLists,
  HOMEPAGE_SCREEN,
  programmeSharePayload,
  shownPassPercentage,
  type WeeklyCourses,
  type WeeklyStatEntry,
} from '../../../features/utbk/homepage/homepageRules';
import { PopUpShareAchievement, PopUpShareProfile } from './KestrovShareCards';
import ChapterChallengePopUps from './ChapterChallengePopUps';
import { useChapterChallenge } from './useChapterChallenge';
import { fixedHalfUp } from '../../../utils/numbers';
import { useAppDispatch } from '../../../store/hooks';
import { shownText } from '../../../utils/profileText';

type Navigation = AdaptiveQuizNavigation & {
  navigate(name: string, params?: object): void;
  goBack(): void;
};

/**
 * Gives the exercise lists and the recommendation carousel real arrays to work on before the first
 * weekly answer arrives, so neither has to deal with an absent list.
 */
const EMPTY_COURSES: WeeklyCourses = {
  courseTKAListPil1: [],
  courseTKAListPil2: [],
  courseTPSList: [],
  courseTPSExercise: [],
};

let clevertap: CleverTapService | undefined;
/**
 * The client is built on the first event and then shared by later ones, across remounts too,
 * because it is held at module level. Merely importing the screen creates nothing.
 */
const cleverTap = () => (clevertap ??= new CleverTapService());

/**
 * A null, undefined or non-numeric progress counts as 0, so a choice without a measured result
 * still yields a figure instead of NaN.
 */
const percentText = (n: number | null | undefined) => fixedHalfUp(Number(n) || 0, 2);
/**
 * Read at the moment of the event, so a learner who turns premium while the home is open is
 * tracked with the new prefix from then on.
 */
const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

/** A journey's weekly survey, as the programme record tells it. */
function surveyOf(info: KestrovSelfInfo | null) {
  // The cast adds two survey fields that the declared journey type does not carry, both optional
  // here.
  const journey = info?.LatestUserJourney as
    | (NonNullable<KestrovSelfInfo['LatestUserJourney']> & {
        IsWeeklySurveyDue?: boolean | null;
        WeeklySurveyPoint?: number | null;
      })
    | null
    | undefined;
  // Only a literal true makes the survey due; null or an absent field does not. The point uses ??
  // so that a score of 0 stays 0, and only a missing one becomes null.
  return { due: journey?.IsWeeklySurveyDue === true, point: journey?.WeeklySurveyPoint ?? null };
}

/**
 * The Kestrov programme's tab home: the learner's target choices and this week's figures, the
 * week's recommended chapters and courses, the latest modules, the programme's feed and the
 * header pop-ups. Everything reloads each time the tab comes into view and when a quiz
 * started here comes back.
 */
export default function HomepageUTBKScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useSelector((s: RootState) => s.profile.userProfile) as DataRecord;
  const { kestrovFABData, showKestrovFAB } = useSelector((s: RootState) => s.studyPlan);
  // Connectivity that has not been reported yet counts as connected, so the pop-ups are told they
  // are offline only on an explicit false.
  const isConnected = useSelector((s: RootState) => s.network?.isConnected ?? true) !== false;

  // Three states that must stay apart: undefined means not read yet, null means read and no
  // programme exists, and an object is the programme. The body below picks its view by them.
  const [selfInfo, setSelfInfo] = useState<KestrovSelfInfo | null | undefined>(undefined);
  /** The programme record could not be read; without one the home has nothing to draw. */
  const [selfInfoFailed, setSelfInfoFailed] = useState(false);
  // True means nothing from this source is unseen. It starts true so that the header shows no
  // new-medal mark before the record has been read.
  const [achievementCalonMapres, setAchievementCalonMapres] = useState(true);
  const [weeklyStatData, setWeeklyStatData] = useState<WeeklyStatEntry[]>([]);
  // Starts true and only ever goes to false, so the dots appear before the first weekly answer,
  // while later reloads keep the old figures on view until new ones replace them.
  const [isLoadingGetWeeklyStat, setIsLoadingGetWeeklyStat] = useState(true);
  const [courses, setCourses] = useState(EMPTY_COURSES);
  const [loadingGetRecom, setLoadingGetRecom] = useState(false);
  const [recentlyLearnedData, setRecentlyLearnedData] = useState<RecentlyLearnedItem[]>([]);
  const [showModuleRecommendations, setShowModuleRecommendations] = useState(false);
  const [feedsList, setFeedsList] = useState<WhatsOnSection[]>([]);
  // The width comes from the scroll's own content size event, which leaves out a browser's scroll
  // bar. The carousels are sized by it instead of by the window.
  const [contentWidth, onContentSizeChange] = useScrollContentWidth();
  const [dataAchievement, setDataAchievement] = useState<
    [KestrovAchievement[], KestrovAchievement[]]
  >([[], []]);
  // One value for all header pop-ups, so opening one closes whichever was open, and null closes
  // them all.
  const [openPopUp, setOpenPopUp] = useState<HeaderPopUpKind | null>(null);
  const [streak, setStreak] = useState(0);
  const [showHint, setShowHint] = useState(false);
  const [showShareProfile, setShowShareProfile] = useState(false);
  // Doubles as the pop-up's open state: a URL shows the picture, null hides it.
  const [shareAchievementImage, setShareAchievementImage] = useState<string | null>(null);

  const errorPopUp = useRef<PopUpErrorRef>(null);
  const verification = useRef<PopUpEmailVerificationRef>(null);
  const vuzo = useRef<PopUpVuzoRef>(null);
  // Turns false at unmount. The loads below check it after their awaits, because an answer may
  // arrive when the screen is already gone and must then neither set state nor open a pop-up.
  const mounted = useRef(true);
  // Limits the weekly result pop-up to one showing per mount. It is a ref because changing it
  // needs no redraw and must be visible at once to callbacks already running.
  const weeklyOutputShown = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const journeyId = selfInfo?.LatestUserJourney?.JourneyID ?? null;
  const dataPilihan1 = selfInfo?.TargetPrimaryDepartment ?? null;
  const dataPilihan2 = selfInfo?.TargetSecondaryDepartment ?? null;
  const commitText = selfInfo?.Commitment ?? '';
  // Repeats the ID as journeyId beside the record's own JourneyID for the screens that receive it
  // as a parameter. The memo keeps the object stable between renders, which in turn keeps
  // openCourse stable.
  const userJourney = useMemo(
    () => (selfInfo?.LatestUserJourney ? { ...selfInfo.LatestUserJourney, journeyId } : null),
    [selfInfo, journeyId],
  );

  // A falsy answer leaves the lists already shown in place. The function has no dependencies, so
  // it never causes loadAll to be rebuilt.
  const reloadAchievements = useCallback(async () => {
    const lists = await loadAchievements();
    if (lists && mounted.current) setDataAchievement(lists);
  }, []);

  // Starts the week's figures and its recommendations independently of each other. Without a
  // journey ID there is nothing to ask for, so it returns before touching any state.
  const loadJourney = useCallback(async (info: KestrovSelfInfo, showLoading: boolean) => {
    const journey = info.LatestUserJourney?.JourneyID;
    if (!journey) return;
    void loadWeeklyStat(journey).then((entries) => {
      if (!mounted.current) return;
      // No entries means the previous figures stay. The loading flag is cleared either way, so a
      // first load without an answer ends in a dash and not in endless dots.
      if (entries) setWeeklyStatData(entries);
      setIsLoadingGetWeeklyStat(false);
    });
    if (showLoading) setLoadingGetRecom(true);
    // Position carries meaning: the first choice's path, then the second's. A learner with one
    // SAINTEK choice gives ['SAINTEK', undefined].
    const paths = [
      info.TargetPrimaryDepartment?.InterestPath,
      info.TargetSecondaryDepartment?.InterestPath,
    ];
    loadWeeklyRecom(journey, paths)
      .then((next) => mounted.current && setCourses(next))
      .catch((failure: unknown) => {
        // Only failures that showsRecomError picks out interrupt the learner with a pop-up. The
        // rest leave the earlier courses on view, and the finally step below ends the loading
        // notice in both cases.
        if (mounted.current && showsRecomError(failure)) {
          errorPopUp.current?.openModal('Error', textManager.MESSAGEERROR, 'Kembali');
        }
      })
      .finally(() => mounted.current && setLoadingGetRecom(false));
  }, []);

  /** The programme record first, then everything that hangs on its journey. */
  const loadAll = useCallback(
    async (showLoading = true) => {
      let info: KestrovSelfInfo | null | undefined;
      try {
        const reply = await getSelfInfo();
        // A reply can arrive and still carry errors or no data. Throwing here sends it down the
        // same path as a rejected request, so both end in the catch below.
        if (!reply || reply.errors?.length || !reply.data) throw new Error('GetSelfInfo');
        info = reply.data.GetSelfInfo;
      } catch {
        // A home already drawn keeps what it shows; a first read offers a retry.
        if (mounted.current) setSelfInfoFailed(true);
        return;
      }
      if (!mounted.current) return;
      setSelfInfoFailed(false);
      // An absent record is stored as null, not undefined, because undefined would leave the body
      // on its loading text forever. With no record there is no journey to load for, hence the
      // return after it.
      setSelfInfo(info ?? null);
      if (!info) return;
      const seen = (info as { AchievementCalonMapres?: Array<{ IsSeen: boolean }> | null })
        .AchievementCalonMapres;
      // A missing or empty list gives true, meaning nothing unseen. One entry with IsSeen false is
      // enough to give false, which later lights the medal mark.
      setAchievementCalonMapres(!seen?.some((a) => a.IsSeen === false));
      void loadJourney(info, showLoading);
      // False is a real answer here and has to hide the hint, so the check is against null and not
      // for truthiness.
      void loadModuleCount().then(
        (v) => v !== null && mounted.current && setShowModuleRecommendations(v),
      );
      // An empty array is truthy, so a learner with no recent modules does clear the list. Only a
      // null or undefined answer keeps the old one.
      void loadRecentlyLearned().then((v) => v && mounted.current && setRecentlyLearnedData(v));
      // The feed load takes the current time from getNow as its argument, so it has to wait for
      // it; the other loads do not.
      void getNow()
        .then(loadFeeds)
        .then((v) => v && mounted.current && setFeedsList(v));
      void reloadAchievements();

      const survey = surveyOf(info);
      const journey = info.LatestUserJourney?.JourneyID;
      // The store holds a single floating button, and a due survey takes it. Returning here keeps
      // the assessment check below from overwriting the survey's data with its own.
      if (survey.due && journey) {
        dispatch({
          type: SET_FAB_KESTROV_DATA,
          payload: { type: 'weekly-journal-input', journeyId: journey, activeTab: 0, isFab: true },
        });
        return;
      }
      // Until the assessment is done the mascot's button leads into it.
      const pending = await loadAssessmentPending(info.TargetPrimaryDepartment?.InterestPath);
      // Null means the assessment's state is unknown, so the button is left as it is, neither
      // offered nor removed.
      if (pending === null || !mounted.current) return;
      // Read from the store after the await, so it is the button as it stands now. Taking
      // kestrovFABData from the selector instead would make it a dependency of loadAll: the
      // dispatch below would then rebuild loadAll, run the focus effect again and reload without
      // end.
      const shown = store.getState().studyPlan.kestrovFABData as { type?: unknown } | undefined;
      if (pending) dispatch({ type: SET_FAB_KESTROV_DATA, payload: { ...ASSESSMENT_FAB } });
      else if (shown?.type === ASSESSMENT_FAB.type) {
        dispatch({ type: SET_FAB, payload: { isFab: false } });
      }
    },
    [dispatch, loadJourney, reloadAchievements, store],
  );

  // Handed to the chapter challenge and to the recent modules as their way back. It reloads
  // without the recommendation notice, so a returning learner sees the old content until the new
  // arrives.
  const onGoBack = useCallback(() => void loadAll(false), [loadAll]);
  // The effect may return nothing but a cleanup function, so the load's promise is discarded
  // instead of returned. It also runs again if loadAll changes while the tab is in view, which is
  // why loadAll's dependencies are kept stable.
  useFocusEffect(
    useCallback(() => {
      void loadAll(true);
    }, [loadAll]),
  );

  const challenge = useChapterChallenge(navigation, journeyId, onGoBack);

  // ------------------------------------------------------------------ actions
  const openModalHelper = useCallback(
    (data?: MascotPopUpData) => {
      // The floating button passes no data and gets what the store holds for it; the weekly result
      // passes its own. The store is told about the pop-up before it opens.
      dispatch({ type: SET_SHOW_POPUP, payload: { showPopUp: true } });
      // The slice keeps the floating button's pop-up as an untyped record; this screen is its
      // only writer and writes pop-up data (the weekly journal, the assessment invitation).
      vuzo.current?.openModal(data ?? (kestrovFABData as unknown as MascotPopUpData));
      trackEvent(HOMEPAGE_SCREEN, 'VuzoFloatingButtonClick');
      cleverTap().recordEvent('VuzoFloatingButtonClick', {});
    },
    [dispatch, kestrovFABData],
  );

  // Runs when the mascot's pop-up reports back. The order is: take the button away if a survey was
  // saved, reload the home quietly, then offer the weekly video if there is one.
  const onProcessDone = useCallback(
    (reply: Record<string, unknown>) => {
      // The saved survey may sit under data or at the top level of the reply. If neither holds
      // one, the process was something else, and only the reload takes place.
      const saved =
        (reply?.data as DataRecord | undefined)?.SaveWeeklyJourneySurvey ??
        reply?.SaveWeeklyJourneySurvey;
      if (saved) dispatch({ type: SET_FAB, payload: { isFab: false } });
      void (async () => {
        await loadAll(false);
        if (!saved || weeklyOutputShown.current) return;
        // Set before the await on the video, so a second reply arriving meanwhile cannot open the
        // result twice. It stays set even if no video is found.
        weeklyOutputShown.current = true;
        const video = await getVideoRecommendation(surveyOf(selfInfo ?? null).point);
        if (!video || !mounted.current) return;
        openModalHelper({
          type: 'weekly-output',
          journeyId: journeyId ?? undefined,
          videoRecommendation: video,
        } as MascotPopUpData);
      })();
    },
    [dispatch, journeyId, loadAll, openModalHelper, selfInfo],
  );

  const onOpenHeader = useCallback(
    (kind: HeaderPopUpKind) => {
      setOpenPopUp(kind);
      // The medal pop-up opens at once, and marking its medals as seen runs behind it. The lists
      // are read again only if something was actually marked, so opening it with nothing new costs
      // no reload.
      if (kind === showModalHeaderKestrov.medal) {
        void markAchievementsSeen(dataAchievement[0], achievementCalonMapres).then((changed) => {
          if (changed) void reloadAchievements();
        });
      }
    },
    [achievementCalonMapres, dataAchievement, reloadAchievements],
  );
  const closeHeader = useCallback(() => setOpenPopUp(null), []);

  // The current choices, promise and journey travel along, so the picker opens in edit mode on
  // what the learner already has. The pop-up is closed first so that it does not remain open on
  // return.
  const onEditPress = useCallback(() => {
    setOpenPopUp(null);
    navigation.navigate('LearningTargetPickJurusanScreen', {
      edit: true,
      dataPilihanSatu: dataPilihan1,
      dataPilihanDua: dataPilihan2,
      commitText,
      journeyId,
    });
  }, [commitText, dataPilihan1, dataPilihan2, journeyId, navigation]);

  const onPopUpVerifPressed = useCallback(async () => {
    try {
      const reply = await getVerificationStatus();
      if (reply?.statusCode !== 200) return;
      // An unconfirmed address swaps the profile pop-up for the verification one; a confirmed one,
      // such as EmailConfirmed 1, goes to the profile. A status other than 200 has already
      // returned above without any change on screen.
      if ((reply.data as DataRecord | undefined)?.EmailConfirmed === 0) {
        setOpenPopUp(null);
        verification.current?.openModal();
      } else {
        navigation.navigate('ProfileScreen');
      }
    } catch {
      // Nothing to show: the button can be pressed again.
    }
  }, [navigation]);

  // The learner's "done" in the verification pop-up asks the server again instead of taking their
  // word. With 0 the pop-up stays open and says so; once confirmed it closes and the user data
  // screen opens.
  const doneVerif = useCallback(async () => {
    verification.current?.setStatus(VERIFICATION_STATUS.checking);
    try {
      const reply = await getVerificationStatus();
      if (reply?.statusCode !== 200) return;
      if ((reply.data as DataRecord | undefined)?.EmailConfirmed === 0) {
        verification.current?.setStatus(VERIFICATION_STATUS.notVerified);
        return;
      }
      verification.current?.closeModal();
      navigation.navigate('ChangeUserDataScreen');
    } catch {
      // As above.
    }
  }, [navigation]);

  // Shares the programme link directly, with no pop-up in between. The EntryPoint value is what
  // tells this event apart from the same event sent by the profile pop-up.
  const onPressShareableAjakTeman = useCallback(() => {
    trackEvent(HOMEPAGE_SCREEN, 'Share_Kestrov_Show', { label: 'HomepageUTBK' });
    cleverTap().recordEvent('Share_Kestrov_Show', { EntryPoint: 'HomepageUTBK' });
    void shareSheet.shareLink(programmeSharePayload(Platform.OS, settings.kestrovShareUrl));
  }, []);

  // Closes the profile pop-up in the same update that shows the share card, so the two are not
  // open together.
  const onPressShowShareProfile = useCallback(() => {
    setOpenPopUp(null);
    setShowShareProfile(true);
    trackEvent(HOMEPAGE_SCREEN, 'Share_Kestrov_Show', { label: 'Profile' });
    cleverTap().recordEvent('Share_Kestrov_Show', { EntryPoint: 'Profile' });
  }, []);

  // The URL serves as the picture to show, as the label of the tracking event and as the property
  // of the CleverTap event, so it must be the one of the medal pressed.
  const onPressShowShareAchivement = useCallback((shareableImageURL: string) => {
    setOpenPopUp(null);
    setShareAchievementImage(shareableImageURL);
    trackEvent(HOMEPAGE_SCREEN, 'Share_Achievement_Show', { label: shareableImageURL });
    cleverTap().recordEvent('Share_Achievement_Show', { shareableImageURL });
  }, []);

  const onFeedPressed = useCallback(
    (action: FeedParamUrl | undefined, sectionTitle: string | undefined) => {
      // A card without an action becomes an empty record, so the reads below give empty texts
      // instead of throwing.
      const card = (action ?? {}) as DataRecord;
      trackEvent(HOMEPAGE_SCREEN, `${prefix()}WhatsOnPressed`, {
        label: String(card.trackingValue ?? ''),
      });
      cleverTap().recordEvent('WhatsOnClicked', {
        category: 'belajar',
        trackingValue: card.trackingValue,
      });
      // Comes after the tracking calls, so a press that goes no further is still counted. Cards
      // that are not redirects skip this check.
      if (card.isRedirect && !inAppMediaAllowed()) return;
      // The redirect module is loaded on the first press, not with the home. It expects a ref to a
      // pop-up, so it is given an object of that shape whose openModal opens this screen's
      // verification pop-up.
      void import('../../../services/contentRedirect').then(({ redirectMateriWOMetadata }) =>
        redirectMateriWOMetadata(
          HOMEPAGE_SCREEN,
          String(card.screenTarget ?? ''),
          card,
          sectionTitle,
          navigation as never,
          { current: { openModal: () => verification.current?.openModal() } } as never,
        ),
      );
    },
    [navigation],
  );

  // The course's fields become the parameters themselves, and userJourney is added last, so it
  // would win over a field of the same name.
  const openCourse = useCallback(
    (course: WeeklyCourseItem) =>
      navigation.navigate('StudyPlanUTBKScreen', { ...course, userJourney }),
    [navigation, userJourney],
  );

  // ------------------------------------------------------------------ views
  const earnedCount = dataAchievement[0].length;
  // Either source lights the mark: one unseen medal in the first list, or an unseen entry in the
  // programme record. With everything seen in both it is false.
  const newMedal = dataAchievement[0].some((a) => !a.isSeen) || !achievementCalonMapres;
  const headerValues = { newMedal, textMedal: earnedCount, textCalendar: streak };

  // Draws a choice with its weekly line. A null progress flags the card as having no tryout and
  // shows the percentage of 0. The weekly line has three forms: dots while loading, a count such
  // as 3/5 when there is an entry, and a dash when there is none. The index only tells the two
  // cards' test IDs apart.
  const choiceCard = (
    choice: NonNullable<KestrovSelfInfo['TargetPrimaryDepartment']>,
    progress: JourneyDepartmentProgress | null | undefined,
    stat: WeeklyStatEntry | undefined,
    index: number,
  ) => (
    <View key={choice.DepartmentID} style={styles.choice} testID={`homepageUTBK.choice.${index}`}>
      <CardInfoJurusanHomePageUTBK
        iconUniv={choice.UnivLogo ? { uri: choice.UnivLogo } : null}
        myUnivName={choice.UnivName ?? ''}
        myDeptName={choice.DepartmentName ?? ''}
        userNoTO={progress?.CurrentOverallProgress == null}
        progress={percentText(progress?.CurrentOverallProgress)}
        target={percentText(progress?.TargetOverallProgress)}
        interestPath={choice.InterestPath ?? ''}
        passingGrade={Number(choice.UtbkPassingGrade) || 0}
        onOpenTingkatKesiapanInfo={() => setShowHint(true)}
        testID={`homepageUTBK.choice.${index}.card`}
      />
      <View style={styles.stat} testID={`homepageUTBK.stat.${index}`}>
        <Pressable onPress={() => setShowHint(true)} testID={`homepageUTBK.stat.${index}.hint`}>
          <Text style={styles.statLabel}>Target Minggu Ini ⓘ</Text>
        </Pressable>
        {isLoadingGetWeeklyStat ? (
          <Text style={styles.statValue}>...</Text>
        ) : stat ? (
          <Text style={styles.statValue} testID={`homepageUTBK.stat.${index}.value`}>
            {`${stat.TotalPassChapterRecommendation}/${stat.TotalChapterRecommendation} bab dikuasai (${shownPassPercentage(stat.TotalPassChapterRecommendation, stat.TotalChapterRecommendation)})`}
          </Text>
        ) : (
          <Text style={styles.statValue}>-</Text>
        )}
      </View>
    </View>
  );

  // Recomputed only when the journey or the week's courses change, so opening a pop-up or a new
  // streak does not hand the carousel new lists.
  const lists = useMemo(() => exerciseLists(journeyId ?? '', courses), [courses, journeyId]);
  const TKAList = lists.TKAList;

  let body;
  // Both conditions are needed. A reload that fails over a drawn home also sets the flag, but
  // selfInfo is then no longer undefined, so the home stays. It must also come before the loading
  // branch, which would otherwise hide the error.
  if (selfInfo === undefined && selfInfoFailed) {
    body = (
      <View style={styles.noTarget} testID="homepageUTBK.error">
        <Text style={styles.info}>
          {global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR}
        </Text>
        <HomeButton
          label={textManager.RETRY}
          onPress={() => {
            // Clearing the flag first brings back the loading text while the retry runs; if it
            // fails again, the catch in loadAll restores the error.
            setSelfInfoFailed(false);
            void loadAll(true);
          }}
          testID="homepageUTBK.retry"
        />
      </View>
    );
  } else if (selfInfo === undefined) {
    body = <Text style={styles.info}>Memuat Kestrov...</Text>;
  } else if (selfInfo === null) {
    body = (
      <View style={styles.noTarget} testID="homepageUTBK.noTarget">
        <Text style={styles.sectionTitle}>Kamu belum punya target belajar</Text>
        <Text style={styles.info}>
          Tentukan kampus dan jurusan impianmu, Vuzo bantu susun latihan tiap minggu.
        </Text>
        <HomeButton
          label="Tentukan Target"
          onPress={() => navigation.navigate('IntroLearningTargetScreen')}
          testID="homepageUTBK.noTarget.start"
        />
      </View>
    );
  } else {
    const journey = selfInfo.LatestUserJourney;
    // Weekly entries are matched to choices by position: entry 0 belongs to the first choice and
    // entry 1 to the second. The carousels and the feed take the measured content width and are
    // wrapped or styled to reach past the side padding, so width and margin have to change
    // together.
    body = (
      <>
        {dataPilihan1
          ? choiceCard(dataPilihan1, journey?.TargetPrimaryDepartment, weeklyStatData[0], 0)
          : null}
        {dataPilihan2
          ? choiceCard(dataPilihan2, journey?.TargetSecondaryDepartment, weeklyStatData[1], 1)
          : null}
        {loadingGetRecom ? <Text style={styles.info}>Memuat rekomendasi...</Text> : null}
        <View style={styles.acrossScroll}>
          <ExerciseRecommendation
            exerciseList={courses.courseTPSExercise}
            onCardBabTantanganPressed={challenge.onCardBabTantanganPressed}
            lists={lists}
            navigation={navigation}
            width={contentWidth}
            testID="homepageUTBK.recommendation"
          />
        </View>
        {TKAList.length > 0 ? (
          <View style={styles.section} testID="homepageUTBK.courses">
            <Text style={styles.sectionTitle}>Tantangan Mapel TKA</Text>
            {TKAList.map((course) => (
              <CardTantangan key={course.id} course={course} onPress={() => openCourse(course)} />
            ))}
          </View>
        ) : null}
        {showModuleRecommendations ? (
          <Text style={styles.info} testID="homepageUTBK.moduleHint">
            Kerjakan rekomendasi latihan minggu ini supaya Vuzo makin kenal kemampuanmu!
          </Text>
        ) : null}
        <View style={styles.acrossScroll}>
          <RecentlyLearned
            data={recentlyLearnedData}
            navigation={navigation}
            mainScreen={HOMEPAGE_SCREEN}
            screenParam={{ onGoBack }}
            width={contentWidth}
            testID="homepageUTBK.recentlyLearned"
          />
        </View>
        <HomeButton
          outline
          label="Fitur UTBK"
          onPress={() => navigation.navigate('UTBKMainScreen')}
          testID="homepageUTBK.fiturUtbk"
        />
        <HomeButton
          outline
          label="Ajak Teman pakai Kestrov"
          onPress={onPressShareableAjakTeman}
          testID="homepageUTBK.shareProgramme"
        />
        <Feeds
          feedsList={feedsList}
          onFeedPressed={onFeedPressed}
          width={contentWidth}
          style={styles.acrossScroll}
          testID="homepageUTBK.feeds"
        />
      </>
    );
  }

  // The header, the floating button and the pop-ups are siblings of the scroll, not part of the
  // body. They therefore exist in all four body states, and the refs that the loads and actions
  // call are attached even while the home is loading or has no target.
  return (
    <View style={styles.screen} testID="homepageUTBKScreen">
      <Header
        {...headerValues}
        showPopUp={openPopUp}
        onPressIcon={onOpenHeader}
        testID="homepageUTBK.header"
      />
      <ScrollView
        testID="homepageUTBK.scroll"
        contentContainerStyle={styles.content}
        onContentSizeChange={onContentSizeChange}
      >
        {body}
      </ScrollView>

      {showKestrovFAB ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openModalHelper()}
          style={[
            styles.fab,
            { backgroundColor: String(kestrovFABData?.backgroundColor || 'skyblue') },
          ]}
          accessibilityLabel="Vuzo"
          testID="homepageUTBK.fab"
        >
          <Text style={styles.fabGlyph}>?</Text>
        </Pressable>
      ) : null}

      <HeaderPopupFrame
        visible={openPopUp === showModalHeaderKestrov.avatar}
        kind={showModalHeaderKestrov.avatar}
        onRequestClose={closeHeader}
        isConnected={isConnected}
        header={headerValues}
        testID="homepageUTBK.avatarPopUp"
      >
        <View style={styles.popUpBody}>
          <AvatarProfile
            avatarData={(profile?.avatarData as number[] | undefined) ?? null}
            width={56}
            height={56}
          />
          <Text style={styles.sectionTitle}>
            {shownText(profile?.nickname) || shownText(profile?.fullname)}
          </Text>
          {[dataPilihan1, dataPilihan2].map((choice, i) =>
            choice ? (
              <Text key={choice.DepartmentID} style={styles.info}>
                {`Pilihan ${i + 1}: ${choice.DepartmentName} - ${choice.UnivName}`}
              </Text>
            ) : null,
          )}
          <HomeButton
            label="Ubah Target"
            onPress={onEditPress}
            testID="homepageUTBK.avatarPopUp.edit"
          />
          <HomeButton
            outline
            label="Verifikasi Email"
            onPress={() => void onPopUpVerifPressed()}
            testID="homepageUTBK.avatarPopUp.verify"
          />
          {dataPilihan1 ? (
            <View style={styles.shareRow}>
              <Image source={images.iconKestrovShare} style={styles.shareIcon} />
              <Text style={styles.shareText} numberOfLines={2} adjustsFontSizeToFit>
                Ajak teman pakai kestrov
              </Text>
              <HomeButton
                label="Ajak Teman"
                onPress={onPressShowShareProfile}
                testID="homepageUTBK.avatarPopUp.share"
              />
            </View>
          ) : null}
        </View>
      </HeaderPopupFrame>

      <HeaderPopupFrame
        visible={openPopUp === showModalHeaderKestrov.graph}
        kind={showModalHeaderKestrov.graph}
        onRequestClose={closeHeader}
        isConnected={isConnected}
        header={headerValues}
        testID="homepageUTBK.graphPopUp"
      >
        <View style={styles.popUpBody}>
          {[
            [dataPilihan1, selfInfo?.LatestUserJourney?.TargetPrimaryDepartment],
            [dataPilihan2, selfInfo?.LatestUserJourney?.TargetSecondaryDepartment],
          ].map(([choice, progress], i) =>
            choice ? (
              <Text key={i} style={styles.info}>
                {`${(choice as { DepartmentName: string }).DepartmentName}: kesiapan ${percentText(
                  (progress as { CurrentOverallProgress?: number } | null)?.CurrentOverallProgress,
                )}%`}
              </Text>
            ) : null,
          )}
          <HomeButton
            label="Lihat Laporan"
            onPress={() => {
              // The pop-up's state outlives the navigation because the tab stays mounted, so it is
              // closed here or it would still be open on coming back.
              setOpenPopUp(null);
              navigation.navigate('LearningTargetProgressReportScreen', { userJourney });
            }}
            testID="homepageUTBK.graphPopUp.report"
          />
        </View>
      </HeaderPopupFrame>

      <PopupCalendar
        visible={openPopUp === showModalHeaderKestrov.calendar}
        onRequestClose={closeHeader}
        isConnected={isConnected}
        newMedal={newMedal}
        textMedal={earnedCount}
        onStreak={setStreak}
        testID="homepageUTBK.calendarPopUp"
      />
      <PopupMedal
        data={dataAchievement}
        visible={openPopUp === showModalHeaderKestrov.medal}
        onRequestClose={closeHeader}
        newNotif={newMedal}
        isConnected={isConnected}
        onPressShare={onPressShowShareAchivement}
        testID="homepageUTBK.medalPopUp"
      />
      <PopUpShareProfile
        visible={showShareProfile}
        onClose={() => setShowShareProfile(false)}
        avatarData={(profile?.avatarData as number[] | undefined) ?? null}
        fullname={profile?.fullname as string | undefined}
        dataPilihan1={dataPilihan1}
        dataPilihan2={dataPilihan2}
        commitText={commitText}
        testID="homepageUTBK.shareProfile"
      />
      <PopUpShareAchievement
        imageUrl={shareAchievementImage}
        onClose={() => setShareAchievementImage(null)}
        testID="homepageUTBK.shareAchievement"
      />

      <ChapterChallengePopUps challenge={challenge} testID="homepageUTBK" />
      <PopUpDynamic
        show={showHint}
        onButtonClosePressed={() => setShowHint(false)}
        closeByTouchOutsideEnabled
        testID="homepageUTBK.weeklyHint"
      >
        <Text style={popUpText.title}>Apa itu Target Minggu Ini?</Text>
        <Text style={popUpText.description}>
          Target minggu ini adalah jumlah bab yang harus kamu kuasai selama satu minggu agar kamu
          lebih siap VeltrisUTBK
        </Text>
      </PopUpDynamic>
      <PopUpError ref={errorPopUp} testID="homepageUTBK.error" />
      <PopUpEmailVerification
        ref={verification}
        onPressDoneVerif={() => void doneVerif()}
        onPressResendEmail={() => undefined}
        testID="homepageUTBK.emailVerification"
      />
      <PopUpVuzo
        ref={vuzo}
        onProcessDone={onProcessDone}
        navigation={navigation as never}
        testID="homepageUTBK.vuzo"
      />
    </View>
  );
}

/** The home's filled (or outlined) pill button. */
function HomeButton({
  label,
  onPress,
  testID,
  outline = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  outline?: boolean;
}) {
  // The button and label styles have to switch together: the filled label is white and needs the
  // coloured background, while the outlined button has none and takes its label in the border's
  // colour.
  return (
    <TextButton
      size={14}
      style={outline ? styles.outlineButton : styles.primaryButton}
      textStyle={outline ? styles.outlineLabel : styles.primaryLabel}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </TextButton>
  );
}

/** One course of the week: its icon, its title and an arrow; opens the course's study plan. */
function CardTantangan({ course, onPress }: { course: WeeklyCourseItem; onPress: () => void }) {
  // The title takes all the free width, which keeps the arrow at the right edge however short the
  // title is. The test ID carries the course's ID, so it does not depend on the order in the list.
  return (
    <Pressable onPress={onPress} style={styles.course} testID={`homepageUTBK.course.${course.id}`}>
      <Image source={{ uri: course.iconUrl }} style={styles.courseIcon} />
      <Text style={styles.courseTitle}>{course.title}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

// The content's side padding.
const CONTENT_SIDE = 16;

/**
 * Names starting with $ are theme values that EStyleSheet fills in, so they work only in sheets
 * created through it. The negative margin in acrossScroll has to match the content padding: of a
 * 465 wide content 465 - 32 = 433 is left inside, and 16 regained on each side gives the full 465
 * that the carousels are told to fill.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { padding: CONTENT_SIDE, paddingBottom: 96 },
  // The carousels are drawn across the scroll's whole content width (`contentWidth`), their
  // own side margins included, so they step out of the content's side padding.
  acrossScroll: { marginHorizontal: -CONTENT_SIDE },
  choice: { marginBottom: 12 },
  stat: {
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  statLabel: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontHint' },
  statValue: { marginTop: 4, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  section: { marginTop: 16 },
  sectionTitle: {
    marginBottom: 8,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  info: { marginVertical: 8, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  noTarget: { padding: 16, borderRadius: 12, backgroundColor: '$white' },
  primaryButton: {
    marginTop: 12,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle' },
  outlineButton: {
    marginTop: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  outlineLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  courseIcon: { width: 56, height: 56, borderRadius: 8 },
  courseTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  arrow: { fontSize: 24, color: '$colorFontHint' },
  fab: {
    position: 'absolute',
    right: 0,
    bottom: 96,
    width: 44,
    height: 40,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabGlyph: { color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  popUpBody: { padding: 16, alignItems: 'center' },
  shareRow: { marginTop: 12, alignItems: 'center' },
  shareIcon: { width: 64, height: 64, marginBottom: 8 },
  shareText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
});
