import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import type { TopData } from '../../../components/learning/bankSoalWidgets';
import EStyleSheet from '../../../images/styleSheet';
import type { BankSoalProgressDetailParams } from '../bankSoalRoutes';
import { loadProgress, type LoadedProgress } from './loadProgress';
import { chromeStyles, FilterChip } from './chrome';
import ProgressChart from './ProgressChart';
import { subjectColor, subjectSeries } from './progressRules';
import { EmptyRanking } from './rankingStates';

interface Props {
  width: number;
  topData: TopData | null;
  onOpenDetail(params: BankSoalProgressDetailParams): void;
}

export const PROGRESS_TEXTS = {
  title: 'Nilai Mingguan Saya',
  week: (n: number) => `Minggu ke-${n}`,
  detail: 'Lihat Detail',
  score: 'Nilai',
  correct: 'Benar',
  answered: 'Soal',
} as const;

/**
 * The learner's own weeks: loaded once, when the tab is first shown. Subject chips choose the
 * chart's lines and the legend's rows; the legend tells the latest week, or the pressed one.
 */
export default function ProgressTab({ width, topData, onOpenDetail }: Props) {
  const [progress, setProgress] = useState<LoadedProgress | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [chosen, setChosen] = useState<Record<string, boolean>>({});
  const [week, setWeek] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void loadProgress().then((loaded) => {
      if (!live.current) return;
      setProgress(loaded);
      if (loaded) {
        setChosen(Object.fromEntries(loaded.subjects.map((t) => [t, true])));
        setWeek(Math.max(0, loaded.weeks.length - 1));
      }
      setIsLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const subjects = progress?.subjects ?? [];
  const weekCount = progress?.weeks.length ?? 0;
  const legend = (progress?.perWeek[week] ?? []).filter((s) => chosen[s.mapelName]);

  return (
    <View style={styles.body}>
      <Text style={chromeStyles.sectionTitle}>{PROGRESS_TEXTS.title}</Text>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={chromeStyles.chips}
        >
          {subjects.map((title) => (
            <FilterChip
              key={title}
              testID={`bankProgress.chip.${title}`}
              title={title}
              selected={!!chosen[title]}
              onPress={() => setChosen((held) => ({ ...held, [title]: !held[title] }))}
            />
          ))}
        </ScrollView>
      </View>
      {isLoading ? (
        <BarIndicator size={40} style={styles.spinner} testID="bankProgress.loading" />
      ) : !progress || weekCount === 0 ? (
        <EmptyRanking />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="bankProgress.content">
          <View style={styles.card}>
            <ProgressChart
              width={width - 32}
              weekCount={weekCount}
              topScore={topData?.score ?? 0}
              chosenWeek={week}
              onPressWeek={setWeek}
              series={subjects
                .map((title, chipIndex) => ({
                  title,
                  chipIndex,
                  values: subjectSeries(progress.perWeek, title),
                }))
                .filter((s) => chosen[s.title])}
            />
          </View>
          <View style={styles.card} testID="bankProgress.legend">
            <Text style={styles.legendWeek} testID="bankProgress.legend.week">
              {PROGRESS_TEXTS.week(week + 1)}
            </Text>
            <View style={styles.legendHead}>
              <Text style={[styles.headText, styles.legendName]}>Mapel</Text>
              <Text style={styles.headText}>{PROGRESS_TEXTS.score}</Text>
              <Text style={styles.headText}>{PROGRESS_TEXTS.correct}</Text>
              <Text style={styles.headText}>{PROGRESS_TEXTS.answered}</Text>
            </View>
            {legend.map((s) => (
              <View
                key={s.mapelName}
                style={styles.legendRow}
                testID={`bankProgress.legend.${s.mapelName}`}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: subjectColor(subjects.indexOf(s.mapelName)) },
                  ]}
                />
                <Text
                  style={[styles.legendText, styles.legendName]}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                >
                  {s.mapelName}
                </Text>
                <Text style={styles.legendText}>{s.score}</Text>
                <Text style={styles.legendText}>{`${s.percentage}%`}</Text>
                <Text style={styles.legendText}>{s.nQuestion}</Text>
              </View>
            ))}
            <TouchableOpacity
              testID="bankProgress.detail"
              style={styles.detailButton}
              onPress={() =>
                onOpenDetail({
                  modules: progress.perWeek[week] ?? [],
                  topData: topData ?? { score: 0, nQuestion: 0 },
                  week: week + 1,
                })
              }
            >
              <Text style={styles.detailText}>{PROGRESS_TEXTS.detail}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: 40 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: '$white', borderRadius: 8, paddingVertical: 12, marginTop: 8 },
  legendWeek: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  legendHead: { flexDirection: 'row', paddingHorizontal: 12, paddingLeft: 32 },
  headText: {
    width: 56,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontSub',
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  legendName: { flex: 1, textAlign: 'left' },
  legendText: {
    width: 56,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  detailButton: { alignSelf: 'center', marginTop: 10, paddingVertical: 8, paddingHorizontal: 20 },
  detailText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
