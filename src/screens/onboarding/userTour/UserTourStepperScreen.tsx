import { CommonActions } from '@react-navigation/native';

import { pushByName } from '../../../navigation/navigateByName';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StatusBar, TouchableOpacity, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { openHistoryStep } from '../../../navigation/browserHistory';
import { isRouteRegistered } from '../../../navigation/routeRegistry';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { useViewport } from '../../../platform/viewport';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { setValue, USER_TOUR_KEY } from '../../../services/AppStorage';
import { getVideoInfo } from '../../../services/videoService';
import { noAnswerText } from '../../../utils/failureText';
import { keptPosition } from '../../../utils/keptPosition';
import {
  UserTourCardBelajar,
  UserTourCardKonseling,
  UserTourCardMinatBakat,
  UserTourCardSubscription,
  UserTourCardTryOut,
} from './cards';
import {
  LAST_PAGE,
  STEPPER_SCREEN,
  TOUR_PAGES,
  isCompleteVideo,
  pageStep,
  progressBar,
  type BarColour,
  type VideoMetadataItem,
} from './userTourRules';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'UserTourStepperScreen'>;

/** Counselling opens the developer stand-in until its own screen is registered. */
const STAND_IN = 'ExamRouteStandInScreen';

const BAR_COLOURS: Record<BarColour, string> = {
  fourthGreen: '$fourthGreen',
  white: '$white',
  blueBubble: '$blueBubble',
};

function ProgressBar({ activeIndex }: { activeIndex: number }) {
  const { dots, bars } = progressBar(activeIndex);
  return (
    <View testID="userTour.progress" style={styles.progress}>
      {dots.flatMap((dot, k) => [
        <View
          key={`dot${k}`}
          testID={`userTour.progress.dot.${k}`}
          accessibilityState={{ selected: dot.filled }}
          style={[styles.dot, { backgroundColor: value(dot.filled ? '$white' : '$blueBubble') }]}
        >
          {dot.tick ? (
            <Image
              testID={`userTour.progress.tick.${k}`}
              source={images.iconTrue}
              style={styles.tick}
            />
          ) : null}
        </View>,
        ...(k < bars.length
          ? [
              <View
                key={`bar${k}`}
                testID={`userTour.progress.bar.${k}`}
                style={[styles.bar, { backgroundColor: value(BAR_COLOURS[bars[k]]) }]}
              />,
            ]
          : []),
      ])}
    </View>
  );
}

/** The five-page guided tour after sign-up. */
export default function UserTourStepperScreen({ navigation, route }: Props) {
  // The tour opens routes of every group.
  const stack = navigation;
  // The page its address keeps (F5, a new tab), else the first.
  const [activeIndex, setActiveIndex] = useState(
    () => keptPosition(route.params?.page, LAST_PAGE + 1) ?? 0,
  );
  const { height } = useViewport();
  const loadingModal = useRef<LoadingModalRef>(null);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const lastVideo = useRef<{ id: number | string; record: VideoMetadataItem } | null>(null);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const off = navigation.addListener('focus', () => trackScreenView(STEPPER_SCREEN));
    return () => {
      mounted.current = false;
      off();
    };
  }, [navigation]);

  const showPage = (index: number) => {
    const step = pageStep(index, 0);
    if (step.kind !== 'page') return;
    setActiveIndex(step.index);
    navigation.setParams({ page: step.index + 1 });
    trackEvent(STEPPER_SCREEN, step.event);
  };

  // Each page reached by "Lanjutkan Tur" takes a history entry of its own: the browser's Back
  // shows the page before, and Forward the page Back left. The closings, one per page so taken.
  const steps = useRef<Array<() => void>>([]);
  const openStep = (index: number) => {
    const close = openHistoryStep(
      () => {
        steps.current.pop();
        showPage(index - 1);
      },
      () => {
        steps.current.push(close);
        showPage(index);
      },
    );
    steps.current.push(close);
  };

  const changeActiveIndex = (change: number) => {
    const step = pageStep(activeIndex, change);
    if (step.kind === 'page') {
      // A page back takes its step's entry back too (Forward still returns it).
      if (change > 0) openStep(step.index);
      else steps.current.pop()?.();
      showPage(step.index);
    } else if (step.kind === 'leave') {
      navigation.goBack();
    }
  };

  // The header's arrow, the back key and the browser's Back go a page back alike; from the first
  // page they leave the tour as usual.
  const onBack = useBackDecision(
    navigation,
    () => changeActiveIndex(-1),
    () => activeIndex > 0,
  );

  // The chapter screen calls this when the learner comes back; the tour has nothing to reload.
  const onBackScreen = useCallback(() => undefined, []);

  const goToBabScreen = (subjectId: number | string, subjectTitle: string, classLabel: string) => {
    trackEvent(STEPPER_SCREEN, 'TourOpenBab', { label: `${subjectId}_${subjectTitle}` });
    const params = { mapel: subjectId, title: subjectTitle, onBackScreen, kelas: classLabel };
    global.BabScreenNewParams = params;
    stack.navigate('BabScreenNew', params);
  };

  const goToVideoScreen = async (videoId: number | string, record: VideoMetadataItem) => {
    lastVideo.current = { id: videoId, record };
    loadingModal.current?.openModal();
    try {
      const reply = await getVideoInfo(videoId);
      if (!mounted.current) return;
      loadingModal.current?.closeModal();
      const video = (Array.isArray(reply.data) ? reply.data[0] : undefined) as
        Record<string, unknown> | undefined;
      if (!video) throw new Error('no video record');
      trackEvent(STEPPER_SCREEN, 'TourOpenVideo', { label: `${videoId}_${record.title}` });
      stack.navigate('VideoScreen', {
        videoid: videoId,
        title: video.title,
        headerVisible: false,
        thumbnail: video.thumbnail,
        videoData: video,
        isComplete: isCompleteVideo(video),
        subbabid: video.lessonId,
      });
      global.originToVideoScreen = STEPPER_SCREEN;
    } catch {
      if (!mounted.current) return;
      loadingModal.current?.closeModal();
      errorPopUp.current?.openModal('Error', noAnswerText(), 'Coba lagi');
    }
  };

  const reloadGoToVideoScreen = () => {
    const kept = lastVideo.current;
    if (kept) void goToVideoScreen(kept.id, kept.record);
  };

  const finishButton = () => {
    trackEvent(STEPPER_SCREEN, 'FinishTour');
    // Not waited for: a failed write is not reported, and the home opens all the same.
    void setValue(USER_TOUR_KEY, '1');
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] }));
  };

  // Each card's button opens its feature over the tour, so back returns to the same page.
  const open = (name: string, params?: Record<string, unknown>) => pushByName(stack, name, params);
  const goToLearningCenter = () => open('HomeScreen');
  const goToTryOut = () => open('TryOutScreen', { title: 'Try Out', type: 'MANDIRI' });
  const goToMinatBakat = () => open('MinatBakatScreen');
  const goToKonseling = () => {
    const params = { mapel: 16, title: 'Konseling' };
    if (isRouteRegistered('KonselingScreen')) open('KonselingScreen', params);
    else open(STAND_IN, { routeName: 'KonselingScreen', routeParams: params });
  };

  const last = activeIndex === LAST_PAGE;
  const background = last ? '$lightBlueBackground' : '$lightBlueBackground2';
  const buttonText = TOUR_PAGES[activeIndex].button;

  const card = () => {
    switch (activeIndex) {
      case 0:
        return (
          <UserTourCardBelajar
            goToLearningCenter={goToLearningCenter}
            goToBabScreen={goToBabScreen}
            goToVideoScreen={(id, record) => void goToVideoScreen(id, record)}
          />
        );
      case 1:
        return <UserTourCardTryOut goToTryOut={goToTryOut} />;
      case 2:
        return <UserTourCardMinatBakat goToMinatBakat={goToMinatBakat} />;
      case 3:
        return <UserTourCardKonseling goToKonseling={goToKonseling} />;
      default:
        return <UserTourCardSubscription finishButton={finishButton} />;
    }
  };

  return (
    <SafeAreaContainer
      colorTop={last ? '$lightBlueBackground' : '$primaryBackground'}
      colorBottom={background}
    >
      <StatusBar
        backgroundColor={value(last ? '$lightBlueBackground' : '$primaryBackground')}
        barStyle="light-content"
      />
      <View
        testID="userTour.stepper"
        accessibilityHint={`page-${activeIndex}`}
        // On a phone-wide browser window the stack lets a screen grow past the window (the page
        // scrolls instead); held to the viewport, the card scrolls and the button stays in view.
        style={[styles.screen, { backgroundColor: value(background), maxHeight: height }]}
      >
        {last ? null : (
          <View testID="userTour.header" style={styles.header}>
            <TouchableOpacity
              testID="userTour.back"
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              onPress={onBack}
            >
              <Image source={images.iconBack_white} style={styles.arrow} />
            </TouchableOpacity>
            <ProgressBar activeIndex={activeIndex} />
            {/* An invisible twin of the arrow keeps the bar centred. */}
            <View style={styles.arrow} />
          </View>
        )}
        <View testID={`userTour.page.${activeIndex}`} style={styles.content}>
          {card()}
        </View>
        {buttonText ? (
          <TextButton
            testID="userTour.next"
            size={16}
            style={styles.nextButton}
            textStyle={styles.nextText}
            onPress={() => changeActiveIndex(1)}
          >
            {buttonText}
          </TextButton>
        ) : null}
      </View>
      <LoadingModal ref={loadingModal} testID="userTour.loading" />
      <PopUpError ref={errorPopUp} onButtonPressed={reloadGoToVideoScreen} />
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: '$primaryBackground',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  arrow: { width: 24, height: 24 },
  progress: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 48 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14 },
  bar: { height: 4, flex: 1 },
  content: { flex: 1 },
  nextButton: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$fourthGreen',
  },
  nextText: { color: '$white', fontFamily: '$fontTitle' },
});
