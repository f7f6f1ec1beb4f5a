/*
 * Shows one learner's score breakdown, taken either from the route params or from a request for
 * the own rank. The exported screen only picks the source: with params it renders the detail at
 * once, otherwise it loads first and then hands the reply over in the same params shape, so the
 * detail has a single input path. The detail copies `self` into its own state, and its refresh
 * replaces that copy. A non-empty warning text takes the place of the scores.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import type { RationalizationSelf } from '../../../services/campusRationalizationService';
import textManager from '../../../utils/textManager';
import { detailAverages, getTingkat } from './detailRules';
import { readOwnRank } from './rationalizationResultRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';

export const DETAIL_SCREEN = 'RationalizationDetailScreen';

type Props = RootScreenProps<'RationalizationDetailScreen'>;

/**
 * Rounds to one decimal by scaling: 82.46 becomes 824.6, then 825, then "82.5". Whole numbers get
 * no trailing zero, so 80 prints "80". Undefined or non-numeric input gives "-", but null converts
 * to 0 and prints "0".
 */
const oneDecimal = (n: unknown) => {
  const v = Number(n);
  return Number.isFinite(v) ? String(Math.round(v * 10) / 10) : '-';
};

/**
 * The learner's own scores as the backend counted them: totals, subject averages, prizes. The
 * leaderboard hands the rank reply over; opened by its address the screen reads the own rank.
 */
export default function RationalizationDetailScreen({ navigation, route }: Props) {
  // Decided once at mount and held. If params appear or vanish later, the screen does not switch
  // between the two branches, which would remount the detail and lose its refreshed state.
  const [byAddress] = useState(() => route.params?.rationalization == null);
  if (!byAddress) return <Detail navigation={navigation} route={route} />;
  return (
    <LoadedByAddress
      load={loadOwnDetail}
      deps={[]}
      testID="rationalizationDetail.addressLoad"
      retryTestID="rationalizationDetail.addressLoad.retry"
      frame={(loading) => (
        <View style={styles.screen} testID="rationalizationDetail.screen">
          <DetailHeader onBack={() => navigation.goBack()} />
          {loading}
        </View>
      )}
    >
      {(rationalization) => (
        <Detail navigation={navigation} route={{ ...route, params: { rationalization } }} />
      )}
    </LoadedByAddress>
  );
}

/** The own rank reply with its scores; null when the learner has saved no simulation. */
async function loadOwnDetail() {
  const rank = await readOwnRank();
  // `readOwnRank` reports failure as a value, while the loader signals it by rejecting, so the
  // message is rethrown as an error here. A reply without `self` is no failure and resolves to
  // null instead.
  if (rank.kind === 'failed') throw new Error(rank.message);
  return rank.rationalization.self ? rank.rationalization : null;
}

const DetailHeader = ({ onBack }: { onBack: () => void }) => (
  <HeaderSimple
    title="Detail Nilai"
    backEnable
    onBackPressed={onBack}
    style={styles.header}
    testID="rationalizationDetail.header"
  />
);

function Detail({ navigation, route }: Props) {
  // Read from the params on the first render only; afterwards `refresh` is the one place that
  // changes it. Params without `self` start the page as null.
  const [self, setSelf] = useState<RationalizationSelf | null>(
    () => route.params?.rationalization?.self ?? null,
  );
  // The empty string means "nothing to warn about" and is what lets the scores render. Starting
  // without `self` therefore opens on the general error text with its refresh control, not on a
  // page of zeros.
  const [warningMessage, setWarning] = useState(self ? '' : textManager.MESSAGEERROR);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    trackScreenView(DETAIL_SCREEN);
  }, [navigation]);
  useBackDecision(navigation, () => navigation.goBack(), plainBrowserBack);

  // Called from both the warning area and the icon inside it. The area is disabled while a request
  // runs; the warning itself stays up until the reply is in.
  const refresh = async () => {
    setRefreshing(true);
    const rank = await readOwnRank();
    setRefreshing(false);
    // Three results are told apart: a reply with `self` replaces the scores and clears the
    // warning, a failed request shows its own message, and a good reply without `self` shows the
    // general error text. In the last two cases the previous `self` is left untouched.
    const own = rank.kind === 'ok' ? rank.rationalization.self : null;
    if (own) {
      setSelf(own);
      setWarning('');
    } else setWarning(rank.kind === 'failed' ? rank.message : textManager.MESSAGEERROR);
  };

  // Runs on every render, also while `self` is still null under a warning, so `detailAverages` has
  // to accept null.
  const { avgWajib, avgPeminatan } = detailAverages(self);
  // The position is part of the test id: "rationalizationDetail.score.0" is the total and ".3" the
  // prizes. Reordering the rows moves those ids.
  const scores = [
    ['Nilai Total', self?.score],
    ['Nilai Sekolah', self?.schoolScore],
    ['Rataan Rapor', self?.reportAverageScore],
    ['Nilai Prestasi', self?.achievementScore],
  ] as const;

  // A score that is missing is passed on as 0 and so prints "0", not "-". In the prize list rank 4
  // reads "Harapan", any other rank reads "Juara" with its number, and a missing rank reads "Juara
  // -".
  return (
    <View style={styles.screen} testID="rationalizationDetail.screen">
      <DetailHeader onBack={() => navigation.goBack()} />
      {warningMessage !== '' ? (
        <Pressable
          testID="rationalizationDetail.warning"
          style={styles.warning}
          disabled={refreshing}
          onPress={() => void refresh()}
        >
          <Text style={styles.warningText}>{warningMessage}</Text>
          <IconButton
            name="refresh"
            size={30}
            color={value('$primaryBackground')}
            onPress={() => void refresh()}
            testID="rationalizationDetail.warning.refresh"
          />
        </Pressable>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.scores}>
            {scores.map(([label, score], i) => (
              <View key={label} style={styles.score}>
                <Text style={styles.scoreValue} testID={`rationalizationDetail.score.${i}`}>
                  {oneDecimal(score ?? 0)}
                </Text>
                <Text style={styles.scoreLabel}>{label}</Text>
              </View>
            ))}
          </View>
          {[
            ['Nilai Wajib', avgWajib, 'wajib'],
            ['Nilai Peminatan', avgPeminatan, 'peminatan'],
          ].map(([title, averages, key]) => (
            <View key={key as string} style={styles.card}>
              <Text style={styles.cardTitle}>{title as string}</Text>
              {(averages as typeof avgWajib).map((a) => (
                <View key={a.course} style={styles.line}>
                  <Text style={styles.lineLabel}>
                    {a.label}. {a.course}
                  </Text>
                  <Text
                    style={styles.lineValue}
                    testID={`rationalizationDetail.${key as string}.${a.label}`}
                  >
                    {a.value}
                  </Text>
                </View>
              ))}
            </View>
          ))}
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Prestasi</Text>
            {(self?.achievements ?? []).length === 0 ? (
              <Text style={styles.lineLabel}>Belum ada prestasi</Text>
            ) : (
              (self?.achievements ?? []).map((a, i) => (
                <View key={i} style={styles.line} testID={`rationalizationDetail.achievement.${i}`}>
                  <Text style={styles.lineLabel}>{a.name || '-'}</Text>
                  <Text style={styles.lineValue}>
                    {getTingkat(a.level)} · {a.rank === 4 ? 'Harapan' : `Juara ${a.rank ?? '-'}`} ·{' '}
                    {a.year ?? '-'}
                  </Text>
                </View>
              ))
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each score tile asks for 45% of the row and may grow. Two fit beside each other with the gap and
 * a third would need 135%, so the four tiles wrap into two rows of two.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground' },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  scores: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  score: {
    flexGrow: 1,
    flexBasis: '45%',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
  },
  scoreValue: { fontFamily: '$fontNumber', fontSize: 20, color: '$primaryBackground' },
  scoreLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 6 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineLabel: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  lineValue: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  warning: { alignItems: 'center', gap: 8, padding: 24 },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
});
