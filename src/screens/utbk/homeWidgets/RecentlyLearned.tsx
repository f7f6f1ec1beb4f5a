/*
 * Draws the home section of recently studied modules and runs the polling that reopens one as a
 * quiz. A card calls `onOpenProgress`, which starts an interval, and its ticks hand the state
 * setters to `updateProgressAdaptiveQuiz`, so progress reaches the pop-up below the carousel
 * through this component's state. The running interval and its abort controller sit in refs, where
 * a later press or the unmount can reach and stop them. Card sizes follow the slider width
 * measured by the outer view's `onLayout`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import PopUpAdaptiveQuizPreparation from '../../../components/PopUpAdaptiveQuizPreparation';
import SnapCarousel, { useSliderWidth } from '../../../components/SnapCarousel';
import global from '../../../global';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import SectionHeader, { type HomeWidgetNavigation } from './SectionHeader';
import type { OnOpenProgress } from './openRecentlyLearned';
import RecentlyLearnedCard from './RecentlyLearnedCard';
import type { RecentlyLearnedItem } from './recentlyLearnedRules';

export interface RecentlyLearnedProps {
  data: RecentlyLearnedItem[];
  navigation: HomeWidgetNavigation & AdaptiveQuizNavigation;
  /** The screen hosting the section; the quiz comes back to it. */
  mainScreen?: string;
  screenParam?: Record<string, unknown>;
  testID?: string;
}

const CARD_INSET = 64;
const CARD_GAP = 8;
const CARD_HEIGHT = 96;

/**
 * The home's latest adaptive-quiz modules: a header linking to the full list and a carousel
 * of cards. An unfinished module is reopened through the preparation pop-up, which fills and
 * then opens the quiz. Without modules the section is absent.
 */
export default function RecentlyLearned({
  data,
  navigation,
  mainScreen = 'HomepageUTBKScreen',
  screenParam = {},
  testID = 'recentlyLearned',
}: RecentlyLearnedProps) {
  const [sliderWidth, onLayout] = useSliderWidth();
  // A slider 375 wide gives a card of 311 and a carousel item of 319. The clamp keeps a slider
  // narrower than 64 from producing a negative width.
  const cardWidth = Math.max(0, sliderWidth - CARD_INSET);
  const [preparing, setPreparing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [chapterTitle, setChapterTitle] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const preparation = useRef<AbortController | null>(null);
  const navigationRef = useRef(navigation);
  // Refreshed on render so that an interval already running navigates with the latest prop,
  // without `onOpenProgress` having to depend on it.
  navigationRef.current = navigation;

  // The refs are read when the cleanup runs, not when the effect is set up, so unmounting stops
  // the latest run.
  useEffect(
    () => () => {
      if (timer.current != null) clearInterval(timer.current);
      preparation.current?.abort();
    },
    [],
  );

  const onOpenProgress = useCallback<OnOpenProgress>(
    (title, questions, randNum, getQuestionParam, subjectTitle) => {
      // The previous run is stopped first; otherwise two intervals would write to the same
      // progress state and either could open its quiz.
      if (timer.current != null) clearInterval(timer.current);
      preparation.current?.abort();
      const controller = new AbortController();
      preparation.current = controller;
      setChapterTitle(title);
      setProgress(0);
      setPreparing(true);
      // The tick passes its own `handle` instead of `timer.current`, which may by then belong to a
      // later press.
      const handle = setInterval(() => {
        updateProgressAdaptiveQuiz(
          subjectTitle,
          handle,
          setProgress,
          setPreparing,
          questions,
          randNum,
          getQuestionParam,
          title,
          mainScreen,
          navigationRef.current,
          global.profile?.isPremium === true,
          true,
          false,
          screenParam,
          controller.signal,
        );
      }, 100);
      timer.current = handle;
    },
    [mainScreen, screenParam],
  );

  // The gap is right padding inside the item, so the wrapper's width equals the carousel's
  // `itemWidth`.
  const renderItem = useCallback(
    ({ item, index }: { item: RecentlyLearnedItem; index: number }) => (
      <View style={{ width: cardWidth + CARD_GAP, height: CARD_HEIGHT, paddingRight: CARD_GAP }}>
        <RecentlyLearnedCard
          testID={`${testID}.card.${index}`}
          recentlyLearned={item}
          mainScreen={mainScreen}
          screenParam={screenParam}
          navigation={navigation}
          onOpenProgress={onOpenProgress}
        />
      </View>
    ),
    [cardWidth, mainScreen, navigation, onOpenProgress, screenParam, testID],
  );

  // This return has to stay below the hooks, since data may go from empty to filled between
  // renders and the hook order must not change.
  if (data.length === 0) return <View testID={`${testID}.empty`} />;

  return (
    <View testID={testID} onLayout={onLayout}>
      <SectionHeader
        title="Terakhir Dipelajari"
        testID={testID}
        onPressLink={() => navigation.navigate('KestrovRecentlyLearnedScreen')}
      />
      <SnapCarousel
        testID={`${testID}.carousel`}
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        sliderWidth={sliderWidth}
        itemWidth={cardWidth + CARD_GAP}
        height={CARD_HEIGHT}
        startInset={16}
        loop={false}
      />
      <PopUpAdaptiveQuizPreparation
        testID={`${testID}.preparation`}
        show={preparing}
        chapterTitle={chapterTitle}
        progress={progress}
      />
    </View>
  );
}
