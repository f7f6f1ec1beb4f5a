/*
 * Shows the week's recommended chapters in two groups and starts a chapter's quiz from the list.
 * The screen takes the lists from the route parameters or loads them through `LoadedByAddress`,
 * and both paths end in `ExerciseList`. That component runs the challenge hook, passes chapter
 * presses to it and gives its state to the pop-ups. `Frame` supplies the header and back button
 * around the list as well as around the loading view.
 */
import MaterialCommunityIcons from '../../../components/media/Icon';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import type { AdaptiveQuizNavigation } from '../../../utils/Utils';
import {
  CardBabTantangan,
  pressChapter,
  type ExerciseLists,
  type WeeklyCourseItem,
} from '../../../features/utbk/homeWidgets';
import ChapterChallengePopUps from './ChapterChallengePopUps';
import { loadExerciseLists } from './homepageLoads';
import { useChapterChallenge } from './useChapterChallenge';

export const EXERCISE_RECOMMENDATION_SCREEN = 'ExerciseRecommendationScreen';

export interface ExerciseRecommendationParams {
  /** The week's lists as the home has them; without them the screen reads the learner's own. */
  lists?: ExerciseLists | null;
}

type Navigation = AdaptiveQuizNavigation & { goBack(): void };

interface Props {
  navigation: Navigation;
  route: { params?: ExerciseRecommendationParams };
}

/**
 * Created on first use and kept at module level, so importing the screen builds no service and
 * later mounts share the same one.
 */
let clevertap: CleverTapService | undefined;
const cleverTap = () => (clevertap ??= new CleverTapService());

// The home reloads itself when it comes into view again; the list has nothing to refresh.
const stayAsShown = () => undefined;

/**
 * Every chapter the week recommends, TKA subjects first and then TPS, as the home shows them
 * (the home hands its lists over; opened by its address the screen reads the learner's own
 * journey and recommendation). A press starts the chapter's quiz here, through the same
 * preparation as on the home.
 */
export default function ExerciseRecommendationScreen({ navigation, route }: Props) {
  // The empty dependency list records the view once per mount, not again when the parameters
  // change.
  useEffect(() => {
    trackScreenView(EXERCISE_RECOMMENDATION_SCREEN);
    cleverTap().recordEvent('Click_ExerciseRecommendationScreen');
    cleverTap().recordScreenView(EXERCISE_RECOMMENDATION_SCREEN);
  }, []);

  // Null and undefined both lead to loading. An object whose lists are empty still counts as
  // handed over and is shown as it is.
  const handedOver = route.params?.lists;
  if (handedOver) return <ExerciseList navigation={navigation} lists={handedOver} />;
  // `frame` wraps what is shown before the lists arrive, so the back button works during loading.
  // The loaded child brings its own `Frame` and must not be wrapped again.
  return (
    <LoadedByAddress
      load={loadExerciseLists}
      deps={[]}
      testID="exerciseRecommendation.byAddress"
      retryTestID="exerciseRecommendation.retry"
      frame={(loading) => <Frame navigation={navigation}>{loading}</Frame>}
    >
      {(lists) => <ExerciseList navigation={navigation} lists={lists} />}
    </LoadedByAddress>
  );
}

function Frame({ navigation, children }: { navigation: Navigation; children: ReactNode }) {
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
      {children}
    </View>
  );
}

/**
 * A component of its own, so that `useChapterChallenge` runs once the lists exist and the screen's
 * early return does not make a hook conditional.
 */
function ExerciseList({ navigation, lists }: { navigation: Navigation; lists: ExerciseLists }) {
  // `||` rather than `??` turns an empty journey id into null too, so the hook sees a single form
  // of "no journey".
  const challenge = useChapterChallenge(navigation, lists.journeyId || null, stayAsShown);

  // Keys combine the id with the index, which keeps them unique if a course or chapter is
  // repeated. Test ids use the heading and positions: the third chapter of the first TPS course is
  // `exerciseRecommendation.TPS.0.card.2`. A chapter without mastery is drawn as not passed with a
  // score of 0, and a missing title or icon becomes an empty string.
  const group = (heading: string, list: readonly WeeklyCourseItem[]) => (
    <View testID={`exerciseRecommendation.${heading}`}>
      <Text style={styles.heading}>{heading}</Text>
      {list.map((course, c) => (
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
                onPress={() => pressChapter(chapter, challenge.onCardBabTantanganPressed)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  // A missing list is treated as empty, so its heading still appears with nothing beneath it. The
  // pop-ups sit outside the `ScrollView` and so do not belong to the scrolled content.
  return (
    <Frame navigation={navigation}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {group('TKA', lists.TKAList ?? [])}
        {group('TPS', lists.TPSList ?? [])}
      </ScrollView>
      <ChapterChallengePopUps challenge={challenge} testID="exerciseRecommendation" />
    </Frame>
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
