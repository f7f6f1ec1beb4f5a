import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import textManager from '../../../utils/textManager';
import { segmentStyles } from './segmentParts';
import { reportNumber, tryOutColorByScore } from './segmentRules';
import { ModuleScoreChart, ProgressTryoutChart } from './TryoutCharts';
import {
  EMPTY_TRYOUT_REPORT,
  loadTryoutReport,
  tryoutReportServices,
  type TryoutReport,
  type TryoutReportServices,
} from './tryoutReportLoad';
import { getViewport } from '../../../platform/viewport';
import { useLatest } from '../../../utils/useLoad';

// Read once, when the segments load, like the bars of the other two segments.
const CONTENT_WIDTH = Math.max(0, getViewport().width - 32);

export interface SegmentRaporTryoutProps {
  /** The services the load calls; only tests and the gallery hand their own. */
  services?: TryoutReportServices;
}

const ID = 'rapor.tryout';

/**
 * The learner's independent try-outs: the latest one with its score, rank and chosen
 * department, its module scores, and the scores of every scored try-out in order. It loads
 * its own data once, when it is first drawn.
 */
export default function SegmentRaporTryout({
  services = tryoutReportServices,
}: SegmentRaporTryoutProps) {
  const [loading, setStateIsLoading] = useState(true);
  const [report, setReport] = useState<TryoutReport>(EMPTY_TRYOUT_REPORT);
  const errorRef = useRef<PopUpErrorRef>(null);
  const mounted = useRef(true);
  // Only the latest run applies its outcome (a retry overtakes the run before it).
  const latest = useLatest();

  const getData = useCallback(async () => {
    const mine = latest();
    setStateIsLoading(true);
    const outcome = await loadTryoutReport(services, () => mounted.current && mine());
    if (outcome.kind === 'dropped') return;
    setReport(outcome.report);
    if (outcome.kind === 'done') setStateIsLoading(false);
    // A failed step is told even when the load went on without its part.
    const failure = outcome.kind === 'done' ? outcome.failure : outcome;
    if (!failure) return;
    if (global.isConnected === false) {
      errorRef.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
    } else if (!failure.unauthorised) {
      // A refused token has the re-login pop-up open already.
      errorRef.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    }
  }, [services, latest]);

  // Loaded once per segment (and its services); "Coba lagi" is the only reload.
  useEffect(() => {
    mounted.current = true;
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const maxScore = Number(global.maxScoreTO) || 1000;
  const popUp = (
    <PopUpError ref={errorRef} onButtonPressed={() => void getData()} testID={`${ID}.error`} />
  );

  // The pop-up keeps its place whether the skeleton or the blocks are drawn, so one opened as
  // the load ends is not lost with the skeleton.
  if (loading) {
    return (
      <>
        <View testID={`${ID}.skeleton`} style={styles.segment}>
          <SingleTextPlaceholder width={CONTENT_WIDTH} height={50} />
          <SingleTextPlaceholder width={100} height={30} style={local.gap} />
          <View style={[local.pair, local.gap]}>
            <SingleTextPlaceholder width={CONTENT_WIDTH / 2 - 4} height={30} />
            <SingleTextPlaceholder width={CONTENT_WIDTH / 2 - 4} height={30} />
          </View>
          <SingleTextPlaceholder width={CONTENT_WIDTH} height={30} style={local.gap16} />
          <SingleTextPlaceholder width={CONTENT_WIDTH} height={50} style={local.gap16} />
          <SingleTextPlaceholder width={CONTENT_WIDTH} height={50} style={local.gap16} />
        </View>
        {popUp}
      </>
    );
  }

  const latestScore = report.scores.length > 0 ? report.scores[report.scores.length - 1] : 0;
  const scored = report.progress.length > 0;
  // Neutral where the scale has no colour, and while there is no score to colour.
  const badge = (scored && tryOutColorByScore(latestScore)) || value('$lightGrey');
  const rank = report.rationalisation;
  const ratio = reportNumber(rank?.ratio);
  const department =
    report.departmentName || report.universityName
      ? `${report.departmentName} - ${report.universityName}`
      : '-';
  return (
    <>
      <View testID={ID} style={styles.segment}>
        <Text style={styles.title}>Try Out</Text>
        <View style={local.latestRow}>
          <Text style={local.label}>Try Out terakhir :</Text>
          <Text
            testID={`${ID}.eventName`}
            style={local.eventName}
            numberOfLines={3}
            adjustsFontSizeToFit
          >
            {report.latest?.EventName || '-'}
          </Text>
        </View>
        <View style={local.scoreRow}>
          <Text style={local.label}>Score :</Text>
          <View testID={`${ID}.badge`} style={[local.badge, { backgroundColor: badge }]}>
            <Text testID={`${ID}.score`} style={local.badgeText}>
              {scored ? reportNumber(latestScore) : '-'}
            </Text>
          </View>
        </View>
        <View style={local.rankCard}>
          <Text testID={`${ID}.rank`} style={local.sentence}>
            {'Peringkat '}
            <Text style={local.bold}>{reportNumber(rank?.rankUniv)}</Text>
            {' dari '}
            <Text style={local.bold}>{reportNumber(rank?.countUniv)}</Text>
            {' peminat di jurusan yang sama dengan rasionalisasi '}
            <Text style={local.bold}>{ratio === '-' ? ratio : `${ratio}%`}</Text>
          </Text>
        </View>
        <View style={local.departmentCard}>
          <Text style={local.cardTitle} numberOfLines={1} adjustsFontSizeToFit>
            Jurusan Pilihan Kamu
          </Text>
          <Text
            testID={`${ID}.department`}
            style={local.department}
            numberOfLines={3}
            adjustsFontSizeToFit
          >
            {department}
          </Text>
        </View>
        <ModuleScoreChart bars={report.modules} maxScore={maxScore} width={CONTENT_WIDTH} />
        <ProgressTryoutChart
          entries={report.progress}
          scores={report.scores}
          maxScore={maxScore}
          width={CONTENT_WIDTH}
        />
      </View>
      {popUp}
    </>
  );
}

const styles = segmentStyles;

const local = EStyleSheet.create({
  gap: { marginTop: 8 },
  gap16: { marginTop: 16 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  latestRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  eventName: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  badge: { minWidth: 72, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: {
    textAlign: 'center',
    fontFamily: '$fontNumber',
    fontSize: 18,
    color: '$colorFontPrimary',
  },
  rankCard: { marginTop: 12, borderRadius: 12, padding: 12, backgroundColor: '$lightGrey' },
  sentence: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary' },
  bold: { fontFamily: '$fontTitle' },
  departmentCard: { marginTop: 12, borderRadius: 12, padding: 12, backgroundColor: '$white' },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  department: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontPrimary', marginTop: 4 },
});
