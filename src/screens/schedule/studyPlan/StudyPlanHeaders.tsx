/*
 * Draws the coloured top of the study plan screens: a bar with a back control and an optional
 * share control, a few lines of text, and a progress line. Both full headers hand their press
 * handlers to the same bar and their progress to the same line, so they differ only in the middle,
 * where one shows a target and the other a count of days. The chapter detail reuses the progress
 * line under a bar of its own. Nothing here holds state: values come in through props and presses
 * go out through them.
 */
import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { studyPlanPercent } from '../../../components/popUps/PopUpStudyPlanShare';
import EStyleSheet, { value } from '../../../images/styleSheet';

interface BarProps {
  /**
   * Required, unlike the share handler, so the bar can draw its back control in every case.
   */
  onBackPressed: () => void;
  /** Drawn only when given: the share card needs the days to the exam. */
  onSharePressed?: () => void;
  title: string;
  /**
   * Prefix for the ids of the two controls: "studyPlan.header" gives "studyPlan.header.back" and
   * "studyPlan.header.share".
   */
  testID: string;
}

/**
 * Without a share handler an empty view as wide as the share icon (22) takes its place, so the
 * title keeps the same width and position in both cases.
 */
function TopBar({ onBackPressed, onSharePressed, title, testID }: BarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBackPressed}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID={`${testID}.back`}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={value('$white')} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onSharePressed ? (
        <Pressable
          onPress={onSharePressed}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Bagikan"
          testID={`${testID}.share`}
        >
          <MaterialCommunityIcons name="share-variant" size={22} color={value('$white')} />
        </Pressable>
      ) : (
        <View style={styles.barEnd} />
      )}
    </View>
  );
}

/** The progress line of a header: a bar and the percentage with one decimal. */
export function ProgressLine({ progress, testID }: { progress: number; testID: string }) {
  // Progress is a fraction, not a percentage: 0.5 fills half the track. The clamp keeps the width
  // between 0% and 100%, so 1.2 draws a full bar and -0.1 an empty one, while NaN or infinity
  // falls back to 0 instead of giving an invalid width. Only the bar uses the clamped value; the
  // label is built from the progress as passed in.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.progressRow}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <Text style={styles.percent} testID={testID}>
        {studyPlanPercent(progress)}
      </Text>
    </View>
  );
}

export interface HeaderProps {
  onBackPressed: () => void;
  onSharePressed?: () => void;
  studyPlanProgress: number;
  targetDate?: string;
  targetTitle?: string;
}

/** The plan's header: title, the learner's target when given, and the plan's progress. */
export function Header({
  onBackPressed,
  onSharePressed,
  studyPlanProgress,
  targetDate,
  targetTitle,
}: HeaderProps) {
  // The target and its date are tested separately and by truthiness, so either can appear alone,
  // and an empty string leaves its line out just as undefined does.
  return (
    <View style={styles.header} testID="studyPlan.header">
      <TopBar
        onBackPressed={onBackPressed}
        onSharePressed={onSharePressed}
        title="Rencana Belajar"
        testID="studyPlan.header"
      />
      {targetTitle ? (
        <Text style={styles.target} testID="studyPlan.header.target">
          {targetTitle}
        </Text>
      ) : null}
      {targetDate ? (
        <Text style={styles.caption} testID="studyPlan.header.date">
          {targetDate}
        </Text>
      ) : null}
      <Text style={styles.caption}>Total Progress</Text>
      <ProgressLine progress={studyPlanProgress} testID="studyPlan.header.progress" />
    </View>
  );
}

export interface HeaderDummyProps {
  onBackPressed: () => void;
  onSharePressed?: () => void;
  studyPlanProgress: number;
  /**
   * Printed as given, with no rounding or lower limit here: 30 reads "30 Hari Lagi".
   */
  studyDays: number;
}

/** The countdown header: the days left to UTBK beside the plan's progress. */
export function HeaderDummy({
  onBackPressed,
  onSharePressed,
  studyPlanProgress,
  studyDays,
}: HeaderDummyProps) {
  // Uses the same ids as the other header for the root, back, share and progress, so a lookup
  // works whichever one is drawn. Drawing both at once would make those ids ambiguous.
  return (
    <View style={styles.header} testID="studyPlan.header">
      <TopBar
        onBackPressed={onBackPressed}
        onSharePressed={onSharePressed}
        title="Rencana Belajar"
        testID="studyPlan.header"
      />
      <View style={styles.countdown}>
        <Text style={styles.days} testID="studyPlan.header.days">
          {`${studyDays} Hari Lagi`}
        </Text>
        <Text style={styles.caption}>Menuju UTBK</Text>
      </View>
      <Text style={styles.caption}>Total Progress</Text>
      <ProgressLine progress={studyPlanProgress} testID="studyPlan.header.progress" />
    </View>
  );
}

/**
 * The percentage keeps a minimum width and is right-aligned, so the flexible track doesn't change
 * length when a short figure such as 5.0% grows, as long as the text fits in 52.
 */
const styles = EStyleSheet.create({
  header: {
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  barEnd: { width: 22 },
  title: {
    flex: 1,
    marginHorizontal: 16,
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$white',
  },
  target: { fontFamily: '$fontMateri', fontSize: 14, color: '$white', marginBottom: 2 },
  caption: { fontFamily: '$fontText', fontSize: 12, color: '$lightBlue', marginBottom: 4 },
  countdown: { marginBottom: 8 },
  days: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.25)',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '$fourthGreen1' },
  percent: {
    marginLeft: 12,
    minWidth: 52,
    textAlign: 'right',
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$white',
  },
});
