/*
 * Draws one module as a pressable card and hands the press to openRecentlyLearned, which opens the
 * module's result or its preparation. The score decides the status line: a finished module shows a
 * score pill, an unfinished one its answer count once there are answers. The time is always shown,
 * with a dot before it only when one of those two precedes it. A ref keeps a second press from
 * starting another opening while the first is still running.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import BabIcon from '../../../components/media/BabIcon';
import EStyleSheet from '../../../images/styleSheet';
import type { HomeWidgetNavigation } from './SectionHeader';
import { openRecentlyLearned, type OnOpenProgress } from './openRecentlyLearned';
import { convertTime, scoreColours, type RecentlyLearnedItem } from './recentlyLearnedRules';

export interface RecentlyLearnedCardProps {
  recentlyLearned: RecentlyLearnedItem;
  /** The screen showing the card: the analytics screen and the quiz's way back. */
  mainScreen: string;
  screenParam?: Record<string, unknown>;
  navigation: HomeWidgetNavigation;
  onOpenProgress: OnOpenProgress;
  testID?: string;
}

/** One recently learned module: subject icon, chapter, subject, score or answers, and when. */
export default function RecentlyLearnedCard({
  recentlyLearned,
  mainScreen,
  screenParam = {},
  navigation,
  onOpenProgress,
  testID = 'recentlyLearnedCard',
}: RecentlyLearnedCardProps) {
  // A ref, not state: it changes at once, so a second tap before the next render already sees it,
  // and changing it draws nothing.
  const opening = useRef(false);
  const { score, totalAnswer, totalQuestion } = recentlyLearned;
  // A score of -1 marks an unfinished module, so 0 is a real result and shows as "Nilai 0".
  const finished = score !== -1;
  // With score -1, 4 answers of 10 give "Terjawab 4/10 soal"; with 0 answers the line holds only
  // the time.
  const answered = !finished && totalAnswer !== 0;
  // Worked out for -1 as well, but used only by the pill of a finished module.
  const colours = scoreColours(score);

  const onPress = async () => {
    // Further presses are dropped, not queued, until the running opening has settled.
    if (opening.current) return;
    opening.current = true;
    try {
      await openRecentlyLearned(recentlyLearned, {
        mainScreen,
        screenParam,
        navigation,
        onOpenProgress,
      });
    } finally {
      // In finally, so the card can be pressed again after a failed opening too; otherwise one
      // error would leave it dead until it was mounted anew.
      opening.current = false;
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.7 : 1 }]}
    >
      <BabIcon thumbnail={recentlyLearned.iconUrl} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {recentlyLearned.title}
        </Text>
        <Text style={styles.subject} numberOfLines={1}>
          {recentlyLearned.subject}
        </Text>
        <View style={styles.status}>
          {finished ? (
            <View
              testID={`${testID}.score`}
              style={[styles.pill, { backgroundColor: colours.pill }]}
            >
              <Text style={[styles.pillText, { color: colours.text }]}>{`Nilai ${score}`}</Text>
            </View>
          ) : null}
          {answered ? (
            <Text style={styles.meta} testID={`${testID}.answered`}>
              {`Terjawab ${totalAnswer}/${totalQuestion} soal`}
            </Text>
          ) : null}
          {finished || answered ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
          <Text style={styles.meta} testID={`${testID}.time`}>
            {convertTime(recentlyLearned.createdDate)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$primaryLightNew',
  },
  icon: { width: 46, height: 46, borderRadius: 8 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  subject: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { fontFamily: '$fontTitle', fontSize: 11 },
  meta: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontHint' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: '$colorFontHint',
  },
});
