import { useCallback } from 'react';
import { View } from 'react-native';

import SnapCarousel, { useSliderWidth } from '../../../components/layout/SnapCarousel';
import CardBabTantangan from './CardBabTantangan';
import SectionHeader, { type HomeWidgetNavigation } from './SectionHeader';
import type { ExerciseLists, WeeklyChapterItem } from './weeklyRecommendation';

/** Starts an adaptive quiz on a chapter: the chapter, its course playlist, its subject title. */
export type OnCardBabTantanganPressed = (
  chapter: WeeklyChapterItem,
  coursePlaylistId: string,
  subjectTitle: string,
) => void;

export interface ExerciseRecommendationProps {
  exerciseList: WeeklyChapterItem[];
  onCardBabTantanganPressed: OnCardBabTantanganPressed;
  /** The week's full list, handed to "lihat semua" (which runs the chapters' quizzes itself). */
  lists: ExerciseLists;
  navigation: HomeWidgetNavigation;
  /**
   * The width the section is drawn across, from edge to edge: a scroll's content width
   * (`useScrollContentWidth`); without it, the section's own laid-out width.
   */
  width?: number;
  testID?: string;
}

// The card is the window less this; the next card peeks in beside it.
const CARD_INSET = 88;
const CARD_GAP = 8;
const CARD_HEIGHT = 84;

/** Presses a chapter the same way on the home and on the full list. */
export function pressChapter(
  chapter: WeeklyChapterItem,
  onCardBabTantanganPressed: OnCardBabTantanganPressed,
): void {
  onCardBabTantanganPressed(chapter, chapter.coursePlaylistId, chapter.subjectTitle);
}

/** The week's recommended chapters: a header with "lihat semua" and a carousel of cards. */
export default function ExerciseRecommendation({
  exerciseList,
  onCardBabTantanganPressed,
  lists,
  navigation,
  width,
  testID = 'exerciseRecommendation',
}: ExerciseRecommendationProps) {
  const [laidOutWidth, onLayout] = useSliderWidth();
  const sliderWidth = width ?? laidOutWidth;
  const cardWidth = Math.max(0, sliderWidth - CARD_INSET);

  const renderItem = useCallback(
    ({ item, index }: { item: WeeklyChapterItem; index: number }) => (
      <View style={{ width: cardWidth + CARD_GAP, height: CARD_HEIGHT, paddingRight: CARD_GAP }}>
        <CardBabTantangan
          testID={`${testID}.card.${index}`}
          title={item.ChapterPlaylist?.Title ?? ''}
          iconUrl={item.ChapterPlaylist?.IconURL ?? ''}
          donePassed={item.UserChapterMastery?.IsPass === true}
          percentBar={item.UserChapterMastery?.ChapterScore ?? 0}
          subjectTitle={item.subjectTitle}
          moduleType={item.moduleType}
          onPress={() => pressChapter(item, onCardBabTantanganPressed)}
        />
      </View>
    ),
    [cardWidth, onCardBabTantanganPressed, testID],
  );

  if (exerciseList.length === 0) return <View testID={`${testID}.empty`} />;

  return (
    <View testID={testID} onLayout={onLayout}>
      <SectionHeader
        title="Rekomendasi Minggu Ini"
        testID={testID}
        onPressLink={() => navigation.navigate('ExerciseRecommendationScreen', { lists })}
      />
      <SnapCarousel
        testID={`${testID}.carousel`}
        data={exerciseList}
        renderItem={renderItem}
        keyExtractor={(item) => item.ID}
        sliderWidth={sliderWidth}
        itemWidth={cardWidth + CARD_GAP}
        height={CARD_HEIGHT}
        startInset={16}
        loop={false}
        inactiveScale={0.96}
      />
    </View>
  );
}
