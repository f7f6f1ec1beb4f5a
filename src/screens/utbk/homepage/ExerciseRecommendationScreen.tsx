import MaterialCommunityIcons from '../../../components/media/Icon';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import {
  CardBabTantangan,
  pressChapter,
  type OnCardBabTantanganPressed,
  type WeeklyCourseItem,
} from '../../../features/utbk/homeWidgets';

export const EXERCISE_RECOMMENDATION_SCREEN = 'ExerciseRecommendationScreen';

export interface ExerciseRecommendationParams {
  TKAList?: WeeklyCourseItem[] | null;
  TPSList?: WeeklyCourseItem[] | null;
  onCardBabTantanganPressed?: OnCardBabTantanganPressed;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: ExerciseRecommendationParams };
}

let clevertap: CleverTapService | undefined;
const cleverTap = () => (clevertap ??= new CleverTapService());

/**
 * Every chapter the week recommends, TKA subjects first and then TPS, as the home handed them
 * over: nothing is sorted or reloaded here, and a press starts the quiz through the home.
 */
export default function ExerciseRecommendationScreen({ navigation, route }: Props) {
  const { TKAList, TPSList, onCardBabTantanganPressed } = route.params ?? {};

  useEffect(() => {
    trackScreenView(EXERCISE_RECOMMENDATION_SCREEN);
    cleverTap().recordEvent('Click_ExerciseRecommendationScreen');
    cleverTap().recordScreenView(EXERCISE_RECOMMENDATION_SCREEN);
  }, []);

  const group = (heading: string, list: WeeklyCourseItem[] | null | undefined) => (
    <View testID={`exerciseRecommendation.${heading}`}>
      <Text style={styles.heading}>{heading}</Text>
      {(list ?? []).map((course, c) => (
        <View key={`${course.id}-${c}`} testID={`exerciseRecommendation.${heading}.${c}`}>
          <Text style={styles.subject}>{course.title}</Text>
          {course.babList.map((chapter, i) => (
            <View key={`${chapter.ID}-${i}`} style={styles.card}>
              <CardBabTantangan
                testID={`exerciseRecommendation.${heading}.${c}.card.${i}`}
                title={chapter.ChapterPlaylist?.Title ?? ''}
                iconUrl={chapter.ChapterPlaylist?.IconURL ?? ''}
                donePassed={chapter.UserChapterMastery?.IsPass === true}
                percentBar={chapter.UserChapterMastery?.ChapterScore ?? 0}
                subjectTitle={chapter.subjectTitle}
                moduleType={chapter.moduleType}
                onPress={() =>
                  onCardBabTantanganPressed && pressChapter(chapter, onCardBabTantanganPressed)
                }
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.screen} testID="exerciseRecommendationScreen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          accessibilityLabel="Kembali"
          testID="exerciseRecommendation.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="white" />
        </Pressable>
        <Text style={styles.title}>Rekomendasi Minggu Ini</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {group('TKA', TKAList)}
        {group('TPS', TPSList)}
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  body: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$lightBackground',
  },
  content: { padding: 16 },
  heading: { marginTop: 8, fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  subject: { marginTop: 12, marginBottom: 8, fontFamily: '$fontTitle', fontSize: 14 },
  card: { height: 84, marginBottom: 8 },
});
