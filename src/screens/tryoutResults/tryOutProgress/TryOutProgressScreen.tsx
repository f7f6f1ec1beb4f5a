/**
 * The learner's try-out scores of the current try-out year as a line graph, one point per
 * try-out. "Grafik:" picks the plotted score (the try-out score or one module's); a label
 * picks a point, and "Lihat Detail" opens that try-out's result. Without a result in the
 * year an empty state leads to the catalogue.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet as RNStyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle, G, Text as SvgText } from 'react-native-svg';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton, TextButton } from '../../../components/buttons/Button';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import {
  CustomGrid,
  Decorator,
  gridTicks,
  Lines,
  ScoreChart,
  XAxis,
  type ScoreChartElementProps,
} from '../../../components/charts/ScoreChart';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import type { GraphqlResult } from '../../../services/baseService';
import { getEventById, getMultipleExamResultsMin } from '../../../services/testService';
import { getExamResult, type ExamResult } from '../../../services/tryOutResultService';
import textManager from '../../../utils/textManager';
import { navigateExam } from '../../../features/exam/examNavigation';
import {
  AVERAGE_CHOICE,
  buildPoint,
  choicesOf,
  dropdownHeight,
  emptyStateTexts,
  getFillColor,
  parseMeta,
  scoredInOrder,
  selectedTypeOf,
  seriesOf,
  type ProgressEvent,
  type ProgressPoint,
  type SelectedType,
} from './progressRules';
import { getViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

/** On the web the app is drawn in a phone-sized column this wide. */

export const SCREEN = 'TryOutProgressScreen';

/**
 * What the opener hands over. eventType and eventYear decide what is loaded, while resultData,
 * registeredEvents and keyBack are merely carried on to the result screen. The fields are optional
 * and the index signature admits others, so values are checked where they are used.
 */
export interface TryOutProgressParams {
  eventType?: string;
  eventYear?: number;
  resultData?: unknown;
  registeredEvents?: unknown;
  keyBack?: unknown;
  [key: string]: unknown;
}

type Props = RootScreenProps<'TryOutProgressScreen'>;

const CHART_HEIGHT = 220;
// Room on the left for the score labels.
const INSET = { top: 12, bottom: 12, left: 34, right: 14 };

/**
 * A function rather than a constant, so the connection is judged at the moment of failure. Just an
 * explicit false gives the no-internet text; an unset flag gives the general one.
 */
const failureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

/**
 * Takes one named object out of a reply. A missing reply, a status other than 200, an absent key
 * or a plain value such as a string all give null, which loadPoints hands on to buildPoint as "not
 * read".
 */
const dataOf = (reply: GraphqlResult<unknown> | undefined, key: string) => {
  const data = reply?.statusCode === 200 ? (reply.data as Record<string, unknown> | null) : null;
  const value = data?.[key];
  return value && typeof value === 'object' ? value : null;
};

/** The year's points: the scored results, each read in full with its event. */
async function loadPoints(eventType: string, year: number): Promise<ProgressPoint[]> {
  // This request carries the whole graph: no reply, another status or any listed error throws, and
  // getResult turns the message into the warning. One year is asked for, and its rows are read
  // from a0.
  const reply = await getMultipleExamResultsMin(eventType, [year], year);
  if (!reply || reply.statusCode !== 200 || reply.errors?.length) throw new Error(failureText());
  const rows = scoredInOrder<ExamResult>((reply.data as Record<string, unknown> | null)?.a0);
  // Promise.all returns results in the order of the rows, whichever reply comes first, so the
  // points keep the order scoredInOrder gave them. A reply with a bad status costs one point, but
  // a rejected request fails the whole load.
  const points = await Promise.all(
    rows.map(async (row) => {
      const ids = { eventId: String(row.eventId), tryoutId: String(row.tryoutId ?? '') };
      const [result, event] = await Promise.all([
        getExamResult(ids.eventId, ids.tryoutId, false),
        getEventById(ids.eventId),
      ]);
      // A try-out whose result or event cannot be read is left off the graph.
      return buildPoint(
        dataOf(result, 'examResult') as ExamResult | null,
        dataOf(event, 'getEventById') as ProgressEvent | null,
        ids,
      );
    }),
  );
  // The type predicate tells TypeScript that the nulls are gone, which a plain comparison would
  // not do in every compiler version.
  return points.filter((p): p is ProgressPoint => p !== null);
}

/** Tick labels at the grid's levels, left of the drawing. */
function ScoreLabels({ y, levels }: Partial<ScoreChartElementProps> & { levels: number[] }) {
  // The graph writes this element with its levels alone, so the scale has to come from the
  // surrounding chart. Without y there is no height to place a label at.
  if (!y) return null;
  return (
    <G>
      {levels.map((level) => (
        <SvgText
          key={level}
          x={0}
          y={y(level) - 3}
          fontSize={9}
          fill={value('$colorFontSub')}
        >{`${level}`}</SvgText>
      ))}
    </G>
  );
}

/** A disc behind each point in its x position's fill (the selected one stands out). */
function PointHalo({ x, y, data, fills }: Partial<ScoreChartElementProps> & { fills: string[] }) {
  // Both scales are needed to place a disc. fills is matched to data by index, and a score with no
  // fill of its own gets a transparent disc.
  if (!x || !y) return null;
  return (
    <G>
      {(data ?? []).map((score, i) => (
        <Circle key={i} cx={x(i)} cy={y(score)} r={10} fill={fills[i] ?? 'transparent'} />
      ))}
    </G>
  );
}

/**
 * An effect starts getResult, which loads the points through loadPoints and passes them to
 * showSeries; the graph is drawn from the state set there. Choosing a module runs showSeries again
 * on the held points, and choosing a label just moves the selection. Every load goes through
 * getResult, so its check for outdated replies covers the first load, both refreshes and changed
 * params.
 */
export default function TryOutProgressScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as TryOutProgressParams;
  const insets = useSafeAreaInsets();
  // The window width at the first draw: the screen keeps it.
  const [screenWidth] = useState(() => getViewport().width);

  // Starts as true so the first draw shows the indicator; otherwise the empty state would flash up
  // before any reply.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  // Holds all points of the year, whatever is plotted. allLabel, allModule, moduleScoreLabel and
  // fillColor describe just the chosen series and share one index, which selectedIdx points into,
  // so they have to be replaced together.
  const [points, setPoints] = useState<ProgressPoint[]>([]);
  const [allLabel, setAllLabel] = useState<ProgressPoint[]>([]);
  const [moduleAllLabel, setModuleAllLabel] = useState<string[]>([]);
  const [allModule, setAllModule] = useState<number[]>([]);
  const [selectedIdx, setSelectedIdx] = useState(0);
  const [moduleScoreLabel, setModuleScoreLabel] = useState<string[]>([]);
  const [selectedModule, setSelectedModule] = useState(AVERAGE_CHOICE);
  const [fillColor, setFillColor] = useState<string[]>([]);
  const [selectedType, setSelectedType] = useState<SelectedType>(undefined);
  const latest = useLatest();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackDecision(navigation, goBack, plainBrowserBack);

  // The current try-out year; a screen opened by a link before the catalogue set it takes the
  // opener's year.
  const { eventYear } = params;
  // The global year wins, and the param counts only when the global is null or undefined: 2026
  // with a param of 2025 gives 2026. Zero, negative or non-numeric values give undefined, which
  // getResult reports as a failure. The global is read at call time, so a change to it alone
  // starts no load but is picked up by the next one.
  const yearOfGraph = useCallback(() => {
    const year = Number(global.yearTO ?? eventYear);
    return Number.isFinite(year) && year > 0 ? year : undefined;
  }, [eventYear]);

  /** Plots one series, with its last try-out selected. */
  const showSeries = useCallback((all: readonly ProgressPoint[], choice: string) => {
    const { allLabel: labels, allModule: scores } = seriesOf(all, choice);
    // Five scores select index 4. An empty series would give -1, so it is held at 0.
    const last = Math.max(0, scores.length - 1);
    setSelectedModule(choice);
    setAllLabel(labels);
    setAllModule(scores);
    // The numbers count places within the plotted series, not within the year: if the first
    // try-out lacks the chosen module, the second one is labelled "1".
    setModuleScoreLabel(labels.map((_, i) => String(i + 1)));
    setSelectedIdx(last);
    // Uses the local values, because the state set just above can be read only at the next render.
    setFillColor(getFillColor(scores, last));
  }, []);

  // Loads and shows one year for the current type. Failures end in the warning text and are not
  // thrown on, which is why callers can drop the promise with void.
  const getResult = useCallback(
    async (year: number | undefined) => {
      // Marks this call as the newest before anything is awaited. mine() then tells, after the
      // wait, whether a later call has taken over.
      const mine = latest();
      const eventType = typeof params.eventType === 'string' ? params.eventType : 'MANDIRI';
      // Set before the load, so that the empty state names the requested type even if no result
      // comes back.
      setSelectedType(selectedTypeOf(eventType));
      try {
        // Thrown inside the try so that an unusable year takes the same way as a failed request:
        // warning shown, indicators cleared.
        if (typeof year !== 'number' || !Number.isFinite(year)) throw new Error(failureText());
        const all = await loadPoints(eventType, year);
        // A reply for an earlier type or year stops here; without this it would replace the graph
        // of the newer request.
        if (!mine()) return;
        // The old warning goes only once a load has succeeded, since a warning hides the whole
        // card.
        setWarningMessage('');
        setPoints(all);
        setModuleAllLabel(choicesOf(all));
        // Gets the fresh list directly, as the points state still holds the former one here. Each
        // successful load, a refresh included, returns the choice to the average.
        showSeries(all, AVERAGE_CHOICE);
      } catch (failure) {
        // An outdated load must not put its error over the newer graph either. For a current one,
        // an Error's own message is shown, and anything without a message falls back to
        // failureText.
        if (!mine()) return;
        setWarningMessage(
          failure instanceof Error && failure.message ? failure.message : failureText(),
        );
      } finally {
        // The return statements above still pass through finally, so the check is repeated: an
        // outdated load must not clear the indicator that belongs to the newer one.
        if (mine()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [params.eventType, showSeries, latest],
  );

  // Replaces the screen's content with the loading view, as after a warning there is no graph to
  // keep. onPullRefresh instead leaves the content in place and shows the spinner of the scroll
  // view.
  const onRefresh = () => {
    setLoading(true);
    void getResult(yearOfGraph());
  };
  const onPullRefresh = () => {
    setRefreshing(true);
    void getResult(yearOfGraph());
  };

  useMountEffect(() => {
    trackScreenView(SCREEN);
  });

  // The opener's type and year: the screen shown again with others draws their graph (a reply
  // for the previous ones is dropped).
  useEffect(() => {
    // Hides the former type's graph while the new one loads. The effect depends on eventType
    // through getResult and on eventYear through yearOfGraph.
    setLoading(true);
    void getResult(yearOfGraph());
  }, [getResult, yearOfGraph]);

  // A choice that is not in the list gives -1 from indexOf, which is raised to 0, the first entry.
  const getTypeId = (choice: string) => Math.max(0, moduleAllLabel.indexOf(choice));

  // Works on the points already held, so no request is made. An index without a choice is ignored.
  const onGrafikDropdownSelected = (index: number) => {
    const choice = moduleAllLabel[index];
    if (choice !== undefined) showSeries(points, choice);
  };

  // Both values must move together: selectedIdx drives the axis label and the detail row,
  // fillColor the disc behind the point.
  const onPointSelected = (index: number) => {
    setSelectedIdx(index);
    setFillColor(getFillColor(allModule, index));
  };

  // allLabel and selectedIdx belong to the plotted series, so the entry is the try-out shown in
  // the detail row. An empty series has no entry, and nothing is opened. meta is parsed here
  // because the result screen expects an object.
  const onDetailClicked = () => {
    const entry = allLabel[selectedIdx];
    if (!entry) return;
    navigateExam(navigation, 'TryOutResultScreen', {
      eventId: entry.eventId,
      tryoutId: entry.tryoutId,
      meta: parseMeta(entry.meta),
      eventParticipant: entry.eventParticipant,
      eventYear: yearOfGraph(),
      registeredEvents: params.registeredEvents,
      resultData: params.resultData,
      keyBack: params.keyBack,
    });
  };

  const empty = emptyStateTexts(selectedType);
  // The 64 is the padding of 16 on both sides of the scroll content and of the card: a 390 wide
  // window leaves 326. Very narrow windows are held at 120. Changing either padding means changing
  // this number.
  const chartWidth = Math.max(120, screenWidth - 64);
  // A highest score that is unset, zero or not a number becomes 1000, so the grid and the chart
  // share a usable scale.
  const maxScore = Number(global.maxScoreTO) || 1000;
  // Undefined for an empty series; the detail row is left out in that case.
  const selected = allLabel[selectedIdx];
  const selectedScore = allModule[selectedIdx];

  // Shared by the loading view and the full view, so the way back stays available during a load.
  // The inset is padding of the coloured wrapper, which lets its background reach under the status
  // bar.
  const header = (
    <View style={[styles.headerWrap, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          testID="tryOutProgress.back"
          accessibilityRole="button"
          accessibilityLabel="button back"
          hitSlop={16}
          onPress={goBack}
        >
          <Image source={images.iconBack_white} style={styles.back} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          Grafik Nilai Try Out Saya
        </Text>
      </View>
    </View>
  );

  // This return stands after all hooks. A hook added below it would be skipped while loading, and
  // React needs the same hooks in the same order at every render.
  if (isLoading) {
    return (
      <View testID="tryOutProgress.screen" style={styles.screen}>
        {header}
        <View testID="tryOutProgress.loading" style={styles.centre}>
          <BarIndicator size={40} />
        </View>
      </View>
    );
  }

  // SVG paints later elements over earlier ones, so the discs come before the line and the points.
  // XAxis gets the same data and width as the chart, and its side padding is the chart's inset
  // less 10 (24 and 4), so changes to INSET carry over to the labels.
  const graph = (
    <View testID="tryOutProgress.graph">
      <ScoreChart
        testID="tryOutProgress.chart"
        data={allModule}
        width={chartWidth}
        height={CHART_HEIGHT}
        yMax={maxScore}
        contentInset={INSET}
      >
        <CustomGrid maxScore={maxScore} />
        <ScoreLabels levels={gridTicks(maxScore)} />
        <PointHalo fills={fillColor} />
        <Lines color={value('$primaryBackground')} />
        <Decorator color={value('$primaryBackground')} />
      </ScoreChart>
      <XAxis
        testID="tryOutProgress.xAxis"
        data={allModule}
        formatLabel={(_v, i) => moduleScoreLabel[i] ?? ''}
        selected={selectedIdx}
        onPressLabel={onPointSelected}
        style={[
          styles.axis,
          { width: chartWidth, paddingLeft: INSET.left - 10, paddingRight: INSET.right - 10 },
        ]}
      />
      {selected ? (
        <View testID="tryOutProgress.detail" style={styles.detail}>
          <View style={styles.detailTexts}>
            <Text style={styles.detailName} numberOfLines={2}>
              {`TO ${moduleScoreLabel[selectedIdx] ?? ''} · ${selected.eventName}`}
            </Text>
            <Text testID="tryOutProgress.detail.score" style={styles.detailScore}>
              {`${selectedModule}: ${selectedScore}`}
            </Text>
          </View>
          <TextButton
            testID="tryOutProgress.detail.open"
            size={14}
            onPress={onDetailClicked}
            style={styles.detailButton}
            textStyle={styles.buttonText}
          >
            Lihat Detail
          </TextButton>
        </View>
      ) : null}
    </View>
  );

  // Shown when the chosen series has no scores, even if the year has points. The dropdown row
  // stays above it, so another choice can still be made.
  const emptyState = (
    <View testID="tryOutProgress.empty" accessibilityLabel="empty state" style={styles.empty}>
      <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{empty.title}</Text>
      <Text style={styles.emptyText}>{empty.subtitle}</Text>
      <TextButton
        testID="tryOutProgress.empty.button"
        size={16}
        onPress={() => navigation.navigate('TryOutScreen')}
        style={styles.emptyButton}
        textStyle={styles.buttonText}
      >
        {empty.button}
      </TextButton>
    </View>
  );

  // The text and the icon both start onRefresh, so a tap on the message retries too.
  const warning = (
    <View testID="tryOutProgress.warning" style={styles.warning}>
      <Pressable onPress={onRefresh}>
        <Text style={styles.warningText}>{warningMessage}</Text>
      </Pressable>
      <IconButton
        testID="tryOutProgress.refresh"
        name="refresh"
        size={30}
        onPress={onRefresh}
        style={styles.refresh}
      />
    </View>
  );

  // The warning takes precedence over the card, so points from an earlier load stay hidden after a
  // failed reload. The scroll view encloses both cases and keeps pull-to-refresh available in
  // each.
  return (
    <View testID="tryOutProgress.screen" style={styles.screen}>
      {header}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPullRefresh} />}
      >
        {warningMessage ? (
          warning
        ) : (
          <View style={styles.card}>
            <View style={styles.dropdownRow}>
              <Text style={styles.dropdownLabel}>Grafik:</Text>
              <ModalDropdown
                testID="tryOutProgress.dropdown"
                options={moduleAllLabel}
                defaultIndex={getTypeId(selectedModule)}
                defaultValue={selectedModule}
                onSelect={(index) => onGrafikDropdownSelected(index)}
                dropdownStyle={{
                  height: dropdownHeight(moduleAllLabel.length, RNStyleSheet.hairlineWidth),
                  width: screenWidth - 100,
                }}
                showsVerticalScrollIndicator
                renderSeparator={null}
              >
                <View style={[styles.dropdownButton, { maxWidth: screenWidth - 100 }]}>
                  <Text
                    testID="tryOutProgress.dropdown.value"
                    style={styles.dropdownValue}
                    numberOfLines={1}
                  >
                    {selectedModule}
                  </Text>
                  <Image source={images.iconChevron_lblue} style={styles.chevron} />
                </View>
              </ModalDropdown>
            </View>
            {allModule.length === 0 ? emptyState : graph}
          </View>
        )}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * Names with a dollar sign are theme variables that EStyleSheet resolves; the SVG parts take plain
 * colours and therefore call value() themselves. flexGrow on the scroll content lets the warning,
 * with its flex of 1, fill the height and sit in the middle.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  headerWrap: { backgroundColor: '$primaryBackground' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 16, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, flexGrow: 1 },
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16 },
  dropdownRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  dropdownLabel: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  dropdownButton: {
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dropdownValue: {
    flexShrink: 1,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$primaryBackground',
  },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  axis: { marginTop: 4 },
  detail: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
    paddingTop: 12,
  },
  detailTexts: { flex: 1 },
  detailName: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  detailScore: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  detailButton: { marginLeft: 12, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain' },
  emptyTitle: { marginTop: 12, fontFamily: '$fontTitle', fontSize: 16, textAlign: 'center' },
  emptyText: { marginTop: 6, fontFamily: '$fontText', fontSize: 14, textAlign: 'center' },
  emptyButton: { marginTop: 16, borderRadius: 20, backgroundColor: '$primaryBackground' },
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warningText: { textAlign: 'center', fontSize: 14, color: '$colorFontSecondary' },
  refresh: { marginTop: 12, borderRadius: 30, padding: 8, backgroundColor: '$lightBackground' },
});
