/**
 * The "Smart Analysis" section of the try-out result: the introduction, the learner's place
 * among the applicants to the target department with the chance status (`GreyCard`), and the
 * chapter cards (`BabCards`). Stateless: the owner re-renders it as its figures arrive.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TileListPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import type { ChapterEntry } from '../../../features/tryoutResults/resultRules';
import { getStatus } from './resultScreenRules';

export interface SmartAnalysisProps {
  score: number;
  rankUniv: number;
  countUniv: number;
  /**
   * `percentageUniv` and `ratio` may both be null. `GreyCard` passes them to `getStatus`
   * unchecked, so that function has to cope with the missing figures.
   */
  percentageUniv: number | null;
  ratio: number | null;
  /**
   * Left out, it counts as false and the card with the rank is drawn; only a true value drops
   * `GreyCard`. The chapter cards appear in both cases.
   */
  isUjianMandiri?: boolean;
  smartAnalisis: readonly ChapterEntry[];
  improvementChapter: ChapterEntry | null;
  degradationChapter: ChapterEntry | null;
  /**
   * Wins over the two chapters above: when true, the comparison block stays hidden even if one of
   * them is set.
   */
  progressEmpty: boolean;
  loadingProgress: boolean;
  onRelatedChapterPressed: (entry: ChapterEntry) => void;
}

/**
 * Prints score, rank and count exactly as given, so rounding is up to the owner. The line break
 * after the score is part of the nested bold text, and the spaces inside the template strings keep
 * words and figures apart.
 */
export function GreyCard({
  score,
  rankUniv,
  countUniv,
  percentageUniv,
  ratio,
}: Pick<SmartAnalysisProps, 'score' | 'rankUniv' | 'countUniv' | 'percentageUniv' | 'ratio'>) {
  // One call decides the status text, the badge colour and the wording beside it, so the three
  // cannot disagree. `badge` goes through `resolveColor` because it is used in an inline style,
  // which `EStyleSheet.create` does not process.
  const { status, badge, congratulate } = getStatus(percentageUniv, ratio);
  return (
    <View testID="smartAnalysis.greyCard" style={styles.grey}>
      <Text style={[styles.text, styles.ruled]}>
        Nilai rata-rata kamu
        <Text style={styles.bold}>{` ${score},\n`}</Text>
        Peringkat
        <Text style={[styles.bold, styles.green]}>{` ${rankUniv} `}</Text>
        {`dari ${countUniv} pendaftar di jurusanmu`}
      </Text>
      <View style={styles.statusRow}>
        <Text style={[styles.text, styles.lead]}>
          {congratulate ? (
            <>
              <Text style={styles.bold}>Selamat!</Text> kesempatanmu:{' '}
            </>
          ) : (
            <Text style={styles.bold}>Kesempatan PTN Impian:</Text>
          )}
        </Text>
        <View style={styles.badgeColumn}>
          <View style={[styles.badge, { backgroundColor: resolveColor(badge) }]}>
            <Text
              accessibilityLabel="status"
              testID="smartAnalysis.status"
              style={styles.badgeText}
            >
              {status}
            </Text>
          </View>
          <Text style={styles.note}>*Hasil hanya perkiraan</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The right answers are derived from the other two figures: a chapter with 10 questions and
 * `nWrong` 3 gives 7, captioned "3 salah, 7 benar".
 */
const rightOf = (c: ChapterEntry) => (c.questionList?.length ?? 0) - (c.nWrong ?? 0);

/**
 * Shared by the comparison block and the weak-chapter list, which differ only in the caption. A
 * press hands back the very entry it was given, so the owner needs no lookup by name or id.
 */
function ChapterButton({
  entry,
  caption,
  onPress,
}: {
  entry: ChapterEntry;
  caption: string;
  onPress: (entry: ChapterEntry) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`button chapter ${entry.chapterName}`}
      onPress={() => onPress(entry)}
      style={styles.chapter}
    >
      <Text style={styles.chapterName} numberOfLines={2}>
        {entry.chapterName}
      </Text>
      <Text style={styles.chapterCaption}>{caption}</Text>
    </Pressable>
  );
}

/** How many weak chapters the cards list. */
const WEAK_SHOWN = 3;

/** The chapter cards: the change against the previous try-out and the weakest chapters. */
export function BabCards({
  smartAnalisis,
  improvementChapter,
  degradationChapter,
  progressEmpty,
  loadingProgress,
  onRelatedChapterPressed,
}: Pick<
  SmartAnalysisProps,
  | 'smartAnalisis'
  | 'improvementChapter'
  | 'degradationChapter'
  | 'progressEmpty'
  | 'loadingProgress'
  | 'onRelatedChapterPressed'
>) {
  // While progress loads, the placeholder replaces both blocks, so the weak chapters wait as well
  // although they come from `smartAnalisis`. The component uses no hooks, which is why it may
  // return this early.
  if (loadingProgress) return <TileListPlaceholder columnSize={2} testID="babCards.loading" />;
  // Chapters without a wrong answer are dropped, then the largest counts come first: `nWrong`
  // values 0, 4, 1, 6, 2 give 6, 4, 2. `sort` reorders in place, so it has to work on a copy and
  // not on the owner's `smartAnalisis`. Chapters with equal counts keep the order they came in.
  const weakest = smartAnalisis
    .filter((c) => c.nWrong > 0)
    .slice()
    .sort((a, b) => b.nWrong - a.nWrong)
    .slice(0, WEAK_SHOWN);
  // The comparison block needs at least one of the two chapters, and each button is then decided
  // separately, so a lone improvement or decline still shows. The second block is drawn
  // regardless; with nothing in `weakest`, an empty `smartAnalisis` included, it holds the praise
  // line.
  return (
    <View testID="babCards">
      {!progressEmpty && (improvementChapter || degradationChapter) ? (
        <View style={styles.block}>
          <Text style={styles.heading}>Dibanding Try Out sebelumnya</Text>
          {improvementChapter ? (
            <ChapterButton
              entry={improvementChapter}
              caption="Paling meningkat"
              onPress={onRelatedChapterPressed}
            />
          ) : null}
          {degradationChapter ? (
            <ChapterButton
              entry={degradationChapter}
              caption="Paling menurun"
              onPress={onRelatedChapterPressed}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.heading}>Bab yang perlu dipelajari lagi</Text>
        {weakest.length === 0 ? (
          <Text style={styles.text}>Tidak ada bab dengan jawaban salah. Hebat!</Text>
        ) : (
          weakest.map((c) => (
            <ChapterButton
              key={String(c.chapterId)}
              entry={c}
              caption={`${c.nWrong} salah, ${rightOf(c)} benar`}
              onPress={onRelatedChapterPressed}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Passes its properties on whole, and each card picks the ones it declares. A new figure for a
 * card therefore has to be added to `SmartAnalysisProps` and to that card's `Pick`, but not here.
 */
function SmartAnalysisComponent(props: SmartAnalysisProps) {
  return (
    <View testID="smartAnalysis" style={styles.container}>
      <Text style={styles.text}>
        <Text style={styles.bold}>Smart Analysis</Text>
        {' adalah fitur hasil TO yang memberikan perbandingan nilai, pembahasan serta rekomendasi '}
        <Text style={styles.bold}>khusus untuk kamu.</Text>
      </Text>
      <Text style={styles.title}>Analisis Umum</Text>
      {props.isUjianMandiri ? null : <GreyCard {...props} />}
      <BabCards {...props} />
    </View>
  );
}

/**
 * The comparison is shallow, so new figures must arrive as new values: an entry pushed into the
 * existing `smartAnalisis` array would not show.
 */
export default memo(SmartAnalysisComponent);

/**
 * `bold` and `green` set no font size because they are used on text nested in `text`, from which
 * they inherit size 14. `lead` takes the free width of the status row and so pushes the badge
 * column to the right edge.
 */
const styles = EStyleSheet.create({
  container: { padding: 16, gap: 12 },
  text: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary', lineHeight: 20 },
  bold: { fontFamily: '$fontTitle', fontWeight: 'bold' },
  green: { color: '$sixthGreen' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  grey: { backgroundColor: '$lightGrey2', borderRadius: 12, padding: 16 },
  ruled: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  lead: { flex: 1 },
  badgeColumn: { alignItems: 'flex-end' },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: '$white', fontFamily: '$fontTitle', fontWeight: 'bold', fontSize: 14 },
  note: { marginTop: 4, fontSize: 10, color: '$colorFontSub', opacity: 0.7, textAlign: 'right' },
  block: { gap: 8 },
  heading: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  chapter: {
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  chapterName: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  chapterCaption: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
});
