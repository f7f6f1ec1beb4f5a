/*
 * Shows a finished assessment: a coloured score card with a remark and a mascot, above a list of
 * questions grouped by session and module. Everything comes from the route parameters; the screen
 * loads nothing itself. The sessions feed the list, while the full answers and modules are only
 * passed on when a question is tapped and the review opens.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import AnimationView from '../../../images/AnimationView';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import AssessmentModuleList from './AssessmentModuleList';
import AssessmentResultHeader from './AssessmentResultHeader';
import {
  resultAnimation,
  type AssessmentQuestionResult,
  type AssessmentResultSession,
} from '../../../features/kestrov/assessment/assessmentResultRules';
import type { AssessmentModule } from '../../../features/kestrov/assessment/assessmentRules';
import type { TOAssesmentReviewParams } from './TOAssesmentReviewScreen';

export const RESULT_SCREEN = 'TOAssesmentResultScreen';

/**
 * `score`, `scoreColor` and `vuzoDesc` are shown on this screen. `answer` and `modules` pass
 * through untouched to the review, so `moduleData` should hold slices of that same answer list for
 * the tapped numbers to agree.
 */
export interface TOAssesmentResultParams {
  score: number;
  scoreColor: string;
  vuzoDesc: string;
  /** The sessions with each module's slice of the result list. */
  moduleData?: AssessmentResultSession[];
  answer: AssessmentQuestionResult[];
  /** The event's modules, for the review. */
  modules: AssessmentModule[];
}

/**
 * Names only the two navigation calls used here, so a plain object with these functions is enough
 * to drive the screen.
 */
type Navigation = { navigate(name: string, params?: object): void; goBack(): void };

/** The assessment's overall result: the score card and every question by session and module. */
export default function TOAssesmentResultScreen({
  route,
  navigation,
}: {
  route: { params: TOAssesmentResultParams };
  navigation: Navigation;
}) {
  // The type promises parameters, but a route opened without them has none at run time; the empty
  // object keeps the reads below from throwing.
  const params = route.params ?? ({} as Partial<TOAssesmentResultParams>);
  // Kept from the parameters for the screen's whole life.
  const [sessions] = useState(() => params.moduleData ?? []);
  const [cleverTap] = useState(() => new CleverTapService());
  // Text such as "66" becomes the number 66, and a missing or unreadable score becomes 0, so the
  // card never shows NaN.
  const score = Number(params.score) || 0;

  // Runs when the screen mounts, since the instance it depends on does not change. Coming back
  // from the review to the still mounted screen records no second view.
  useEffect(() => {
    trackScreenView(RESULT_SCREEN);
    cleverTap.recordScreenView(RESULT_SCREEN);
  }, [cleverTap]);

  // Passes the question's number as `index`, counted from 1. Tapping question 16 sends 16, and the
  // review turns it into its own position, which starts at 0.
  const openReview = (qNumber: number) => {
    const review: TOAssesmentReviewParams = {
      index: qNumber,
      modules: params.modules,
      answer: params.answer,
    };
    navigation.navigate('TOAssesmentReviewScreen', review);
  };

  // One name picks both the animation file and the mascot's test ID, so a test can tell which
  // mascot is showing. A score of 66 gives `vuzoHappy_BgBlue` and 32 gives `vuzoSad_BgRed`.
  const animation = resultAnimation(score);
  return (
    <View style={styles.screen} testID="toAssesmentResultScreen">
      <AssessmentResultHeader handleBack={() => navigation.goBack()} />
      <View style={styles.cardArea}>
        <View style={styles.card}>
          <View
            style={[styles.scoreBox, { backgroundColor: params.scoreColor }]}
            testID="toAssesmentResult.scoreBox"
          >
            <Text style={styles.score} testID="toAssesmentResult.score">
              {String(score)}
            </Text>
            <Text style={styles.scoreLabel}>Nilai Kamu</Text>
          </View>
          <Text style={styles.desc} testID="toAssesmentResult.desc">
            {params.vuzoDesc ?? ''}
          </Text>
        </View>
        <Image source={images.triangleWhite2} style={styles.tail} />
        <AnimationView
          name={animation}
          autoPlay
          loop
          speed={1}
          style={styles.mascot}
          testID={`toAssesmentResult.mascot.${animation}`}
        />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <AssessmentModuleList module={sessions} onOpenQuestion={openReview} />
      </ScrollView>
    </View>
  );
}

/**
 * In the card row the tail and the mascot have fixed widths and the card takes what is left. On a
 * screen 360 wide that is 360 less 32 of padding, 10 for the tail and 64 for the mascot, so 254.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  cardArea: {
    backgroundColor: '$primaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 8,
  },
  scoreBox: {
    minWidth: 81,
    minHeight: 81,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  score: { fontFamily: '$fontTitle', fontSize: 30, color: '$white' },
  scoreLabel: { fontFamily: '$fontText', fontSize: 11, color: '$white' },
  desc: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  tail: { width: 10, height: 16, resizeMode: 'contain' },
  mascot: { width: 64, height: 64 },
  list: { flex: 1 },
  listContent: { padding: 16 },
});
