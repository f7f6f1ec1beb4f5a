import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { keptPosition } from '../../../utils/keptPosition';
import { loadVideoSolution } from '../videoSolution/loadVideoSolution';
import {
  AppState,
  Image,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopUpIncompatible, {
  HIDE_INCOMPATIBLE_POP_UP_KEY,
  shouldShowIncompatible,
} from '../../../components/popUps/PopUpIncompatible';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import AppWebView, { type WebViewLoadError } from '../../../platform/webview';
import { bridgeScript } from '../../../platform/webview/scripts';
import { getValue } from '../../../services/AppStorage';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { redirectInfographic, redirectVideoScreen } from '../../../services/contentRedirect';
import { getDataNoStream } from '../../../services/realtimeDBService';
import settings from '../../../services/settings';
import { isWebAddress } from '../../../services/shareLinks';
import textManager from '../../../utils/textManager';
import { audioUrlOf } from '../../../features/exam/answerPages';
import { navigateExam } from '../../../features/exam/examNavigation';
import PageErrorView from '../../../features/exam/PageErrorView';
import Pagination, { type PageRoute } from '../../../features/exam/Pagination';
import { useClipPlayer } from '../../../features/exam/useClipPlayer';
import { reviewPageOf } from '../../../features/exam/review/reviewPages';
import {
  fillReportForm,
  firstPosition,
  practiceQuestionAt,
  readReviewMessage,
  relatedChaptersOf,
  reportFormOf,
  REVIEW_SCREEN_NAME,
  REVIEW_TEXTS,
  requestVideoLabel,
  solutionByTitle,
  solutionsOf,
  videoChapter,
} from '../../../features/exam/review/reviewScreenRules';
import type { QuestionResultEntry } from '../../../features/exam/review/reviewTypes';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { logger } from '../../../utils/logger';
import { useRebuiltWhen } from '../../../utils/useRebuiltWhen';
import { useMountEffect } from '../../../utils/useMountEffect';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import { RouteUnavailable } from '../../../navigation/RouteUnavailable';
import { loadModuleReview } from './loadModuleReview';

type Props = RootScreenProps<'TryOutTestReviewScreen'>;

export const REPORT_FORMS_PATH = 'formLaporSoalTO/';

/** The review builds its pages without hiding options or splitting solutions into steps. */
const SHOW_STEP_BY_STEP = false;
const HIDE_OPTION = false;

const AFTER_LOAD = [bridgeScript];
// The page may navigate only within itself and to the content host its pictures come from.
const ALLOWED_ADDRESSES = [settings.contentStorageBase];

/**
 * A scored module question by question: each question's review page, the number strip, the
 * listening clip, the video solution, the related chapter and the report form of the event.
 */
export default function TryOutTestReviewScreen(props: Props) {
  const { datas, dataModule } = props.route.params;
  if (datas == null || dataModule == null) return <ReviewByAddress {...props} />;
  return <Review {...props} />;
}

/**
 * Opened by its address (a new tab, a reload without the tab's kept copy): the module's answers,
 * questions and concepts read again by its ids; what the address names is kept as it is.
 */
function ReviewByAddress({ route, navigation }: Props) {
  const { eventId = '', tryoutId = '', moduleId = '', fromArchive } = route.params;
  return (
    <LoadedByAddress
      load={() => loadModuleReview({ eventId, tryoutId, moduleId, fromArchive })}
      deps={[eventId, tryoutId, moduleId, fromArchive]}
      testID="review.byAddress"
      retryTestID="review.retry"
    >
      {(review) =>
        review ? (
          <Review
            navigation={navigation}
            route={{
              ...route,
              params: {
                ...review,
                ...route.params,
                datas: review.datas,
                dataModule: review.dataModule,
              },
            }}
          />
        ) : (
          <RouteUnavailable reason="missing" />
        )
      }
    </LoadedByAddress>
  );
}

function Review({ route, navigation }: Props) {
  const params = route.params;
  const datas = useMemo(() => params.datas ?? [], [params.datas]);
  const dataModule = useMemo(() => params.dataModule ?? [], [params.dataModule]);
  const moduleName = params.moduleName ?? '';
  const eventId = params.eventId ?? '';
  const isArcade = params.isArcade === true;
  const isBankSoal = params.isBankSoal === true;
  const [cleverTap] = useState(() => new CleverTapService());

  // A reload goes on at the question on show, which the route keeps (from 1).
  const [index, setIndex] = useState(
    () => keptPosition(params.question, datas.length) ?? firstPosition(datas, params.dataSelected),
  );
  const indexRef = useRef(index);
  // The question on show is in the address from the first, so a new tab opens it too.
  useMountEffect(() => {
    if (params.question === undefined && datas.length > 0) {
      navigation.setParams({ question: index + 1 });
    }
  });
  const [key, setKey] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [pageError, setPageError] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const { isPlayingAudio, audioStatus, play: playClip, stop: stopAudio } = useClipPlayer();
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const [showReportButton, setShowReportButton] = useState(false);
  const reportFormURL = useRef<string | null>(null);
  const [isPopUpIncompatibleShow, setIsPopUpIncompatibleShow] = useState(false);
  const hideIncompatiblePopUp = useRef(false);
  const videoRedirectionAction = useRef<(() => void) | null>(null);
  const [relatedLabel, setRelatedLabel] = useState<{ chapId: string | number; title: string }>({
    chapId: '',
    title: '',
  });

  const strip = useRef<ScrollView>(null);
  const loading = useRef<LoadingModalRef>(null);
  const popUpError = useRef<PopUpErrorRef>(null);
  const mounted = useRef(true);
  const popUpRefs = useMemo(() => ({ loading, popUpError }), []);
  const routes: PageRoute[] = useMemo(
    () => datas.map((_, i) => ({ key: String(i + 1), idx: i })),
    [datas],
  );
  const shown: QuestionResultEntry | undefined = datas[index];
  const videoSolutionId = shown?.question?.VideoSolutionUrl ?? '';

  /** Screens not built yet open as the developer stand-in. */
  const router = useMemo(
    () => ({
      navigate: (name: string, target?: object) =>
        navigateExam(navigation, name, (target ?? {}) as Record<string, unknown>),
    }),
    [navigation],
  );

  const goBack = useCallback(() => {
    stopAudio();
    navigation.goBack();
  }, [navigation, stopAudio]);

  const getFormLaporSoal = useCallback(() => {
    getDataNoStream(REPORT_FORMS_PATH).then(
      (snapshot) => {
        const url = reportFormOf(snapshot.val(), eventId);
        if (!url || !mounted.current) return;
        reportFormURL.current = url;
        setShowReportButton(true);
      },
      // A failed lookup leaves the flag off.
      () => undefined,
    );
  }, [eventId]);

  useEffect(() => {
    mounted.current = true;
    void getValue(HIDE_INCOMPATIBLE_POP_UP_KEY).then((stored) => {
      if (stored === '1') hideIncompatiblePopUp.current = true;
    });
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') stopAudio();
      appState.current = next;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [stopAudio]);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: false });
      getFormLaporSoal();
      trackScreenView(REVIEW_SCREEN_NAME);
      cleverTap.recordScreenView(REVIEW_SCREEN_NAME);
      trackEvent(REVIEW_SCREEN_NAME, REVIEW_SCREEN_NAME, { label: String(eventId) });
      if (params.eventType === 'MANDIRI') {
        cleverTap.recordEvent('TOSolution', {
          eventId: params.eventId,
          eventName: params.eventName,
          accessLevel: params.accessLevel,
          moduleId: params.moduleId,
          moduleName: params.moduleName,
        });
      }
      // A fresh page view shows what the learner did meanwhile (concepts opened, practice).
      setKey((k) => k + 1);
      setIsLoading(true);
      setPageError(false);
    }, [
      cleverTap,
      eventId,
      getFormLaporSoal,
      navigation,
      params.eventType,
      params.eventId,
      params.eventName,
      params.accessLevel,
      params.moduleId,
      params.moduleName,
    ]),
  );

  const onPressNumber = useCallback(
    (next: number) => {
      if (next === indexRef.current || next < 0 || next >= datas.length) return;
      indexRef.current = next;
      setIndex(next);
      navigation.setParams({ question: next + 1 });
      setIsLoading(true);
      setPageError(false);
      setWarningMessage('');
      stopAudio();
      if (isBankSoal) {
        trackEvent(REVIEW_SCREEN_NAME, 'P_GoToPembahasan', {
          label: String(datas[next]?.questionId ?? ''),
        });
      } else {
        trackEvent(REVIEW_SCREEN_NAME, 'P_ShowSolution', { label: `${eventId}_${next}` });
      }
    },
    [datas, eventId, isBankSoal, navigation, stopAudio],
  );

  // ------------------------------------------------------------ page messages

  const openConcept = useCallback(
    (ref: string, kind: string, title: string, subject: string) => {
      const entry = datas[indexRef.current];
      if (kind === 'Q') {
        const question = practiceQuestionAt(entry, ref);
        if (!question) return;
        router.navigate('LatihanKonsepScreen', { question, origin: 'tryout', title });
        return;
      }
      if (kind === 'VID') {
        const match = solutionByTitle(entry, title);
        const content = match?.content ?? [];
        const question = match?.question ?? [];
        const solutions = solutionsOf(entry);
        const opening = () =>
          void redirectVideoScreen(
            REVIEW_SCREEN_NAME,
            { mapel: subject, id: ref },
            router,
            popUpRefs,
            '',
            true,
            content,
            question,
            'tryout',
            route.key,
            solutions,
          );
        if (shouldShowIncompatible(Platform.OS, global.drmEnabled, hideIncompatiblePopUp.current)) {
          videoRedirectionAction.current = opening;
          setIsPopUpIncompatibleShow(true);
          return;
        }
        opening();
        return;
      }
      if (kind === 'IG') {
        const match = solutionByTitle(entry, title);
        if (match?.content) match.content.isDone = true;
        void redirectInfographic(
          REVIEW_SCREEN_NAME,
          { mapel: subject, materiId: ref, title },
          router,
          popUpRefs,
          '',
          true,
          'tryout',
          route.key,
        );
      }
    },
    [datas, popUpRefs, route.key, router],
  );

  const onWebViewMessage2 = useCallback(
    (text: string) => {
      const message = readReviewMessage(text, indexRef.current, datas.length);
      switch (message.kind) {
        case 'step':
          if (message.scrollTo !== null) {
            strip.current?.scrollTo({ x: message.scrollTo, animated: true });
          }
          onPressNumber(message.index);
          return;
        case 'concept':
          openConcept(message.ref, message.conceptKind, message.title, message.subject);
          return;
        case 'arcade':
          router.navigate('BankSoalArcadeScreen', {});
          return;
        // The related-concepts list has no screen of its own yet.
        case 'relatedConcepts':
        case 'ignored':
          return;
      }
    },
    [datas.length, onPressNumber, openConcept, router],
  );

  const onIncompatibleClosed = (ticked: boolean) => {
    setIsPopUpIncompatibleShow(false);
    hideIncompatiblePopUp.current = ticked;
    const opening = videoRedirectionAction.current;
    videoRedirectionAction.current = null;
    opening?.();
  };

  // ------------------------------------------------------------ video solution, chapter

  const getVideo = async () => {
    const position = indexRef.current;
    const entry = datas[position];
    const id = entry?.question?.VideoSolutionUrl ?? '';
    try {
      const video = await loadVideoSolution(id, params.tryoutId ?? '');
      const { relatedChapter, chapId, chapIcon } = videoChapter(relatedChaptersOf(entry, isArcade));
      navigateExam(navigation, 'VideoTryOutScreen', {
        videoid: id,
        tryoutId: params.tryoutId,
        relatedChapter,
        chapId,
        chapIcon,
        title: typeof video.title === 'string' ? video.title : '',
        headerVisible: false,
        thumbnail: typeof video.thumbnail === 'string' ? video.thumbnail : '',
        videoData: video,
        isComplete: true,
      });
      loading.current?.closeModal();
    } catch (error) {
      loading.current?.setError(error instanceof Error ? error.message : textManager.MESSAGEERROR);
    }
  };

  const onPembahasanPressed = () => {
    const position = indexRef.current;
    if (videoSolutionId) {
      loading.current?.openModal(REVIEW_TEXTS.openingVideo);
      void getVideo();
      const prefix = global.profile?.isPremium ? 'P_' : 'F_';
      trackEvent(REVIEW_SCREEN_NAME, `${prefix}ShowVideoSolution`, {
        label: `${eventId}_${position}`,
      });
      cleverTap.recordEvent('TOVideoSolution', {
        eventId: params.eventId,
        eventName: params.eventName,
        accessLevel: params.accessLevel,
        moduleId: params.moduleId,
        moduleName: params.moduleName,
        questionNumber: position + 1,
      });
      return;
    }
    trackEvent(REVIEW_SCREEN_NAME, 'P_RequestVideo', {
      label: requestVideoLabel(moduleName, position),
    });
    popUpError.current?.openModal(
      REVIEW_TEXTS.requestTitle,
      REVIEW_TEXTS.requestText,
      REVIEW_TEXTS.requestButton,
    );
  };

  const onRelatedChapterPressed = () => {
    const position = indexRef.current;
    const entry = datas[position];
    const chapter = relatedChaptersOf(entry, isBankSoal || isArcade)[0];
    // A question without chapters has none to open.
    if (!chapter) return;
    setRelatedLabel({ chapId: chapter.ChapId, title: chapter.ChapTitle });
    if (!isArcade) {
      const prefix = global.profile?.isPremium ? 'P_' : 'F_';
      const first = isBankSoal ? moduleName : eventId;
      trackEvent(REVIEW_SCREEN_NAME, `${prefix}RelatedChapter`, {
        label: [first, position, chapter.ChapId, chapter.ChapTitle].join('_'),
      });
    }
    // The lesson screens and the download entries read the chapter record from here.
    (global as { babtitle?: unknown }).babtitle = chapter;
    loading.current?.closeModal();
    navigateExam(navigation, 'MateriScreen', {
      bab: chapter.ChapId,
      title: chapter.ChapTitle,
      mapel: 13,
      remarks: 'Coming Soon',
    });
  };

  // ------------------------------------------------------------ report

  const onPressReport = async () => {
    const template = reportFormURL.current;
    if (!template) return;
    const url = fillReportForm(template, {
      email: String(global.profile?.userEmail ?? ''),
      eventName: params.eventName ?? '',
      moduleName,
      number: indexRef.current + 1,
    });
    // Only web forms open from the remote configuration.
    if (!isWebAddress(url)) {
      logger.debug(`Can't handle url: ${url}`);
      return;
    }
    try {
      if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
      else logger.debug(`Can't handle url: ${url}`);
    } catch (error) {
      logger.debug('An error occurred', error);
    }
  };

  // ------------------------------------------------------------ page

  // A page is rebuilt for each question and each new page view (`key`), reading the entries'
  // concept marks as they are then.
  const html = useRebuiltWhen(
    () =>
      datas.length === 0
        ? ''
        : reviewPageOf(dataModule, datas, index, {
            accessLevel: params.accessLevel,
            isTryout: params.isTryout === true,
            isArcade,
            showStepByStep: SHOW_STEP_BY_STEP,
            randomIntTryOut: params.randomIntTryOut,
            hideOption: HIDE_OPTION,
          }),
    [
      datas,
      dataModule,
      index,
      key,
      isArcade,
      params.accessLevel,
      params.isTryout,
      params.randomIntTryOut,
    ],
  );

  const onRefresh = () => {
    setPageError(false);
    setWarningMessage('');
    setIsLoading(true);
    setKey((k) => k + 1);
  };

  const onLoadError = (error: WebViewLoadError) => {
    setIsLoading(false);
    if (error.kind === 'http') {
      setWarningMessage(`Halaman soal tidak dapat dimuat (${error.statusCode ?? 'galat'})`);
    } else {
      setPageError(true);
    }
  };

  // ------------------------------------------------------------ audio

  const audioUrl = audioUrlOf(shown?.question as Parameters<typeof audioUrlOf>[0]);

  const onAudioPressed = () => {
    if (isPlayingAudio || !audioUrl) return;
    playClip(audioUrl);
  };

  const renderAudioBar = () => {
    if (!audioUrl) return null;
    const grey = value('$greyBlue') as string;
    return (
      <View style={styles.audioBar} testID="review.audio">
        <TouchableOpacity
          testID="review.audio.play"
          accessibilityRole="button"
          accessibilityLabel="Putar audio"
          disabled={isPlayingAudio}
          hitSlop={16}
          onPress={onAudioPressed}
          style={styles.audioButton}
        >
          {isPlayingAudio ? (
            <BarIndicator size={40} />
          ) : (
            <Image source={images.iconVideoBlue} style={styles.audioIcon} />
          )}
        </TouchableOpacity>
        {isPlayingAudio ? (
          <Text style={styles.audioLabel} testID="review.audio.label">
            {'Audio is '}
            <Text
              style={{ color: audioStatus?.code === 3 ? (value('$colorFontSub') as string) : grey }}
            >
              {audioStatus?.name ?? 'loading'}
            </Text>
            {' ...'}
          </Text>
        ) : (
          <Text style={styles.audioLabel} testID="review.audio.label">
            {REVIEW_TEXTS.playAudio}
          </Text>
        )}
      </View>
    );
  };

  // ------------------------------------------------------------ drawing

  const renderFixedHeader = () => (
    <SafeAreaView edges={['top']} style={styles.headerArea}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="review.back"
          hitSlop={8}
          onPress={goBack}
          accessibilityLabel="Kembali"
        >
          <Image source={images.iconBack_white} style={styles.headerIcon} />
        </TouchableOpacity>
        <Text style={styles.moduleName} numberOfLines={1} testID="review.moduleName">
          {moduleName}
        </Text>
        {showReportButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="review.report"
            hitSlop={8}
            onPress={() => void onPressReport()}
            accessibilityLabel="Laporkan soal"
          >
            <Image source={images.iconFlag_white} style={styles.flag} />
          </TouchableOpacity>
        ) : null}
      </View>
    </SafeAreaView>
  );

  const renderWebviewError = () => (
    <PageErrorView text={REVIEW_TEXTS.pageError} onRetry={onRefresh} testID="review.pageError" />
  );

  const renderWarningMessage = () => (
    <PageErrorView text={warningMessage} onRetry={onRefresh} testID="review.warning" />
  );

  const renderScene = () => (
    <View style={styles.pageArea}>
      <AppWebView
        key={key}
        testID="review.page"
        source={{ html }}
        scriptsAfterLoad={AFTER_LOAD}
        allowedAddresses={ALLOWED_ADDRESSES}
        onMessage={onWebViewMessage2}
        onLoadEnd={() => setIsLoading(false)}
        onError={onLoadError}
        scrollEnabled={Platform.OS !== 'android'}
        mediaPlaybackRequiresUserAction={false}
        scalesPageToFit
        style={styles.page}
      />
      {isLoading ? (
        <View style={styles.loadingView} pointerEvents="none" testID="review.loading">
          <BarIndicator size={40} />
        </View>
      ) : null}
    </View>
  );

  const hasChapter = relatedChaptersOf(shown, isBankSoal || isArcade).length > 0;

  return (
    <View style={styles.screen} testID="review.screen">
      {renderFixedHeader()}
      <Pagination
        refScrollView={strip}
        state={{ routes, answer: [], index }}
        onPressNumber={(i) => onPressNumber(i)}
      />
      {renderAudioBar()}
      {pageError ? renderWebviewError() : warningMessage ? renderWarningMessage() : renderScene()}
      <View style={styles.actions}>
        <TouchableOpacity
          style={styles.action}
          onPress={onPembahasanPressed}
          testID="review.videoSolution"
          accessibilityRole="button"
        >
          <Image source={images.iconVideoBlue} style={styles.actionIcon} />
          <Text style={styles.actionText}>{REVIEW_TEXTS.videoSolution}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.action, !hasChapter && styles.actionOff]}
          onPress={onRelatedChapterPressed}
          disabled={!hasChapter}
          testID="review.relatedChapter"
          accessibilityRole="button"
          accessibilityLabel={
            relatedLabel.title ? `${REVIEW_TEXTS.relatedChapter} ${relatedLabel.title}` : undefined
          }
        >
          <Text style={styles.actionText}>{REVIEW_TEXTS.relatedChapter}</Text>
        </TouchableOpacity>
      </View>
      <LoadingModal ref={loading} testID="review.loadingModal" />
      <PopUpError ref={popUpError} testID="review.popUpError" />
      <PopUpIncompatible
        show={isPopUpIncompatibleShow}
        onClose={onIncompatibleClosed}
        testID="review.incompatible"
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  headerArea: { backgroundColor: '$primaryBackground' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 36,
  },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
  flag: { width: 24, height: 24, resizeMode: 'contain', marginLeft: 12 },
  moduleName: {
    flex: 1,
    marginLeft: 16,
    color: '$white',
    fontSize: 16,
    fontFamily: '$fontTitle',
  },
  pageArea: { flex: 1, marginTop: 8 },
  page: { flex: 1, backgroundColor: '$white' },
  loadingView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
  audioBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 52,
  },
  audioButton: { width: 40, alignItems: 'center' },
  audioIcon: { width: 32, height: 32, resizeMode: 'contain' },
  audioLabel: {
    marginLeft: 8,
    color: '$colorFontTertiary',
    fontFamily: '$fontMateri',
    fontSize: 13,
  },
  actions: {
    flexDirection: 'row',
    backgroundColor: '$white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '$primaryBlue',
    borderRadius: 20,
    paddingVertical: 8,
    marginHorizontal: 4,
  },
  actionOff: { opacity: 0.4 },
  actionIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 6 },
  actionText: { color: '$primaryBlue', fontFamily: '$fontTitle', fontSize: 13 },
});
