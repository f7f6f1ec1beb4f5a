import { useCallback } from 'react';
import { View } from 'react-native';

import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import SnapCarousel, { useSliderWidth } from '../../../components/layout/SnapCarousel';
import type { AdaptiveQuizNavigation } from '../../../utils/Utils';
import SectionHeader, { type HomeWidgetNavigation } from './SectionHeader';
import RecentlyLearnedCard from './RecentlyLearnedCard';
import type { RecentlyLearnedItem } from './recentlyLearnedRules';
import { useResumeAdaptiveQuiz } from './useResumeAdaptiveQuiz';

export interface RecentlyLearnedProps {
  data: RecentlyLearnedItem[];
  navigation: HomeWidgetNavigation & AdaptiveQuizNavigation;
  /** The screen hosting the section; the quiz comes back to it. */
  mainScreen?: string;
  screenParam?: Record<string, unknown>;
  /**
   * The width the section is drawn across, from edge to edge: a scroll's content width
   * (`useScrollContentWidth`); without it, the section's own laid-out width.
   */
  width?: number;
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
  width,
  testID = 'recentlyLearned',
}: RecentlyLearnedProps) {
  const [laidOutWidth, onLayout] = useSliderWidth();
  const sliderWidth = width ?? laidOutWidth;
  const cardWidth = Math.max(0, sliderWidth - CARD_INSET);
  const { preparing, progress, chapterTitle, onOpenProgress, callOff } = useResumeAdaptiveQuiz(
    navigation,
    mainScreen,
    screenParam,
  );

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
        onCallOff={callOff}
      />
    </View>
  );
}
