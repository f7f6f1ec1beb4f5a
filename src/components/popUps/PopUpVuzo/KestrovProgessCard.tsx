/*
 * Renders one entry of the weekly figures as a card, with the chapter count on top and two smaller
 * figures beneath. The active tab selects the entry, while isHappy comes from the parent and
 * affects only the icon and the colours. Nothing is stored or fetched here.
 */
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import MaterialCommunityIcons from '../../media/Icon';
import type { WeeklyStat } from './vuzoRules';

export interface KestrovProgessCardProps {
  /**
   * The position in the list is the tab number, so the order of the entries matters.
   */
  weeklyStatData: readonly WeeklyStat[];
  /**
   * Counts from 0; without it the first entry is shown.
   */
  activeTab?: number;
  /** The mood the learner chose, 1 to 5; null before a choice. */
  sliderIndex?: number | null;
  /** Last week's target was reached. */
  isHappy: boolean;
  testID?: string;
}

/** Last week's figures of one learning target: chapters passed, questions right, modules done. */
export default function KestrovProgessCard({
  weeklyStatData,
  activeTab = 0,
  isHappy,
  testID = 'kestrovProgessCard',
}: KestrovProgessCardProps) {
  // An index beyond the list, such as 1 with a single entry or 0 with an empty list, finds
  // nothing, and the card is left out instead of failing on a missing entry.
  const stat = weeklyStatData[activeTab];
  if (!stat) return null;
  // The chapter counts print as given, for example "3/4 bab lulus", whereas missing answer and
  // module figures count as 0. An empty or missing percentage leaves out its text altogether.
  return (
    <View style={[styles.card, isHappy ? styles.happy : styles.plain]} testID={testID}>
      <View style={styles.headRow}>
        <MaterialCommunityIcons
          name={isHappy ? 'emoticon-happy-outline' : 'emoticon-neutral-outline'}
          size={22}
          color={isHappy ? '#27AE60' : '#7A869A'}
        />
        <Text style={styles.chapters} testID={`${testID}.chapters`}>
          {`${stat.TotalPassChapterRecommendation}/${stat.TotalChapterRecommendation} bab lulus`}
        </Text>
        {stat.TotalPassChapterPercentage ? (
          <Text style={styles.percent}>{stat.TotalPassChapterPercentage}</Text>
        ) : null}
      </View>
      <View style={styles.figures}>
        <Figure
          label="Jawaban benar"
          value={`${stat.TotalCorrect ?? 0}/${stat.TotalQuestion ?? 0}`}
        />
        <Figure label="Modul selesai" value={String(stat.TotalModuleDone ?? 0)} />
      </View>
    </View>
  );
}

/**
 * Takes the value as finished text, so a zero is shown as "0". Two of these share the row equally
 * through flex.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The chapter text takes the free width of its row, which pushes the percentage to the right edge.
 */
const styles = EStyleSheet.create({
  card: { marginTop: 12, padding: 12, borderRadius: 12, borderWidth: 1 },
  happy: { borderColor: '#A8DDBE', backgroundColor: '#F1FAF4' },
  plain: { borderColor: '$lightGrey', backgroundColor: '$lightBackground' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chapters: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  percent: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  figures: { flexDirection: 'row', gap: 8, marginTop: 10 },
  figure: { flex: 1, padding: 8, borderRadius: 8, backgroundColor: '$white' },
  figureValue: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  figureLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
});
