/*
 * Loads a learner's target departments with their scores, projections and recommended courses, and
 * shows one department at a time. getTargetJurusan runs on mount and again on pull-to-refresh or
 * retry, filling state step by step as answers arrive. The chosen department's interest path and
 * the chosen challenge tab then pick what the cards, the chart and the course list receive, so
 * switching tabs loads nothing. After each wait a run checks that it is still the latest before it
 * stores its answer.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { PROGRESS_REPORT_SECTION, useIntroTourSection } from '../../../components/tours/IntroTour';
import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import Tabs from '../../../components/layout/Tabs';
import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import textManager from '../../../utils/textManager';
import { CardInfoJurusanHomePageUTBK } from '../../../features/utbk/homeWidgets';
import Graphic from './Graphic';
import {
  BannerPencapaian,
  MasteryLevel,
  RecommendationCourse,
  TooltiplMasteryLevelInfo,
} from './ProgressCards';
import {
  checkNoTryOutByPath,
  getExamGraphic,
  getScoreProjectionFunc,
  getWeeklyRecommendationFunc,
  loadSelfInfo,
} from './progressReportLoads';
import {
  buildDepartments,
  percentText,
  projectionAt,
  PROGRESS_REPORT_SCREEN,
  upperPath,
  type ChartLists,
  type RecommendationTabs,
  type ReportDepartment,
  type TryOutLists,
} from './progressReportRules';
import { useViewport } from '../../../platform/viewport';
import { useAppDispatch } from '../../../store/hooks';
import { useLatest } from '../../../utils/useLoad';

export interface LearningTargetProgressReportParams {
  /** The learner's journey, handed on unchanged to the study plan. */
  userJourney?: unknown;
}

interface Props {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  route: { params?: LearningTargetProgressReportParams };
}

/**
 * Shared empty lists, so a path without data gives the same array on each render. Graphic resets
 * its window when its score array changes identity, which a fresh `[]` would cause every time this
 * screen renders.
 */
const EMPTY_SCORES: number[] = [];
const EMPTY_ENTRIES: TryOutLists['SAINTEK'] = [];
const EMPTY_COURSES: RecommendationTabs[0]['SAINTEK'] = [];

/**
 * Created on first use and kept in the module, so later mounts of the screen reuse the same
 * service.
 */
let clevertap: CleverTapService | undefined;
const cleverTap = () => (clevertap ??= new CleverTapService());
/**
 * Reads the profile at call time, so the prefix follows its present state; without a profile it is
 * F_.
 */
const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

/**
 * One entry per info pop-up. The action is joined to the prefix to form the event name, as in
 * P_MasteryLevelInfoPressed, and the keys are the kinds that openInfo accepts.
 */
const INFO_TEXTS = {
  mastery: {
    action: 'MasteryLevelInfoPressed',
    title: 'Apa itu Mastery Level?',
    description: 'Mastery level adalah tingkatan sejauh mana penguasaan materimu secara menyeluruh',
  },
  readiness: {
    action: 'TingkatKesiapanInfoPressed',
    title: 'Apa itu Tingkat Kesiapan',
    description:
      'Tingkat kesiapan adalah indikator seberapa siap dirimu untuk mengejar jurusan pilihanmu di UTBK',
  },
} as const;

/**
 * The learner's progress towards each target department: readiness, the try-out score chart,
 * chapter mastery and the week's recommended courses, one department at a time.
 */
export default function LearningTargetProgressReportScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const window = useViewport();

  // Starts true so that the very first render shows the loading cards, before the effect has begun
  // the load.
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  // Stays true once the learning target has been read. From then on an error appears above the
  // sections instead of replacing them, and a reload also shows the refresh spinner.
  const [selfLoaded, setSelfLoaded] = useState(false);
  // The report's intro tour, once per learner, over the target card and the recommendations.
  const tour = useIntroTourSection(PROGRESS_REPORT_SECTION, !isLoading && !isError);
  const [departments, setDepartments] = useState<ReportDepartment[]>([]);
  const [activeTab, setActiveTab] = useState(0);
  // Keyed by interest path; true means the learner has no try-out on that path.
  const [noTryOutByPath, setNoTryOutByPath] = useState<Record<string, boolean>>({});
  const [dataChart, setDataChart] = useState<Partial<ChartLists>>({});
  const [toData, setToData] = useState<Partial<TryOutLists>>({});
  // Indexed first by challenge tab, 0 for TPS and 1 for TKA, then by interest path. It stays an
  // empty list until recommendations arrive.
  const [weeklyRecommendationData, setWeeklyRecommendationData] = useState<RecommendationTabs | []>(
    [],
  );
  const [activeTabTantangan, setActiveTabTantangan] = useState(0);
  // Holds one number per department, in the order of the choices: with [0, 598] only the second
  // choice shows a projection.
  const [scoreProjection, setScoreProjection] = useState<number[]>([]);
  const [isTooltipMasteryLevelOpen, setIsTooltipMasteryLevelOpen] = useState(false);
  const [tooltipText, setTooltipText] = useState({ title: '', description: '' });
  const latest = useLatest();
  useEffect(() => {}, []);

  const getTargetJurusan = useCallback(
    async (first: boolean) => {
      // Each run gets its own check. When a newer run has started, the older one returns after its
      // next await and leaves the loading flag to the newer one.
      const seq = latest();
      const current = () => seq();
      // The first run needs no reset, because the states already start as loading and without an
      // error.
      if (!first) {
        setIsLoading(true);
        setIsError(false);
      }
      const self = await loadSelfInfo();
      if (!current()) return;
      // Departments and chart data from an earlier load are left in place, so after a failed
      // refresh they still show below the error.
      if (!self.ok) {
        setIsError(true);
      } else {
        const list = buildDepartments(self.info);
        setDepartments(list);
        setSelfLoaded(true);
        // A refresh can bring a shorter list. An index past its end falls back to the first
        // choice: tab 1 with a single department becomes 0.
        setActiveTab((tab) => (tab < list.length ? tab : 0));
        const flags = await checkNoTryOutByPath(list);
        if (!current()) return;
        setNoTryOutByPath(flags);

        const journeyId = self.info?.LatestUserJourney?.JourneyID;
        // These two loads are started but not awaited, so a slow answer doesn't hold back the rest
        // of the screen. Each therefore checks current() itself before it stores anything.
        if (self.info?.LatestUserJourney && journeyId) {
          void getScoreProjectionFunc(journeyId).then((p) => {
            if (current()) setScoreProjection(p);
          });
          void getWeeklyRecommendationFunc(journeyId).then((tabs) => {
            // Without a result, the recommendations already on screen stay.
            if (current() && tabs) setWeeklyRecommendationData(tabs);
          });
        }

        // Runs even without a journey or a department. It is awaited, so the loading cards remain
        // until the chart lists have arrived or failed.
        const graphic = await getExamGraphic();
        if (!current()) return;
        if (graphic.ok) {
          setDataChart(graphic.dataChart);
          setToData(graphic.toData);
        } else {
          // The learning target has been read by now, so this error sits above the sections and
          // the department card remains usable.
          setIsError(true);
        }
      }
      setIsLoading(false);
      // The screen view belongs to the first run and goes out whether it succeeded or failed; a
      // refresh or a retry sends none.
      if (first) {
        trackScreenView(PROGRESS_REPORT_SCREEN);
        cleverTap().recordScreenView(PROGRESS_REPORT_SCREEN);
      }
    },
    [latest],
  );

  // Runs again whenever getTargetJurusan changes, so `latest` must keep its identity between
  // renders; otherwise the load would repeat.
  useEffect(() => {
    void getTargetJurusan(true);
  }, [getTargetJurusan]);

  // Serves both the pull-to-refresh and the retry button. Passing false clears the error and
  // brings back the loading cards.
  const onRefresh = useCallback(() => void getTargetJurusan(false), [getTargetJurusan]);

  // One tooltip serves both pop-ups, so its texts are replaced each time it opens.
  const openInfo = useCallback((kind: keyof typeof INFO_TEXTS) => {
    const info = INFO_TEXTS[kind];
    trackEvent(PROGRESS_REPORT_SCREEN, `${prefix()}${info.action}`);
    setTooltipText({ title: info.title, description: info.description });
    setIsTooltipMasteryLevelOpen(true);
  }, []);
  const onOpenMasteryLevelInfo = useCallback(() => openInfo('mastery'), [openInfo]);
  const onOpenTingkatKesiapanInfo = useCallback(() => openInfo('readiness'), [openInfo]);

  // Undefined before the first load and for a learner without a target. The cast makes that
  // visible to the type checker, and the lookups below then fall back to their defaults.
  const department = departments[activeTab] as ReportDepartment | undefined;
  const path = upperPath(department?.InterestPath);
  // Feeds the card directly and the chart negated, so the card's no-try-out state and the chart's
  // target line exclude each other. A path without a flag counts as having try-outs.
  const isShowBannerVuzo = noTryOutByPath[path] ?? false;
  // Scores and entries are picked by the same path, since Graphic matches them by position.
  const chartScores = (dataChart as Record<string, number[]>)[path] ?? EMPTY_SCORES;
  const chartEntries = (toData as Record<string, TryOutLists['SAINTEK']>)[path] ?? EMPTY_ENTRIES;
  // Takes the challenge tab first and the path second: tab 1 with SOSHUM gives the TKA courses for
  // that path. Either step may find nothing, which yields the shared empty list.
  const courses = useMemo(
    () =>
      (
        weeklyRecommendationData[activeTabTantangan] as
          Record<string, typeof EMPTY_COURSES> | undefined
      )?.[path] ?? EMPTY_COURSES,
    [activeTabTantangan, path, weeklyRecommendationData],
  );

  const loadingCard = (
    <View style={styles.loading} testID="progressReport.loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.loadingCard}>
          <MultipleTextPlaceholder width={window.width - 32} height={120} />
        </View>
      ))}
    </View>
  );

  const errorView = (
    <View style={styles.error} testID="progressReport.error">
      <Text style={styles.errorText}>{textManager.MESSAGEERROR}</Text>
      <Pressable
        testID="progressReport.retry"
        accessibilityRole="button"
        onPress={onRefresh}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{textManager.RETRY}</Text>
      </Pressable>
    </View>
  );

  // The department card and the banner carry activeTab in their keys, so switching department
  // mounts them afresh and no inner state carries over. The two tour targets set collapsable to
  // false because Android may otherwise flatten such plain wrapper views away, leaving the refs
  // without a native view.
  const sections = (
    <>
      {isError ? errorView : null}
      {departments.length > 1 ? (
        <View style={styles.switchRow} testID="progressReport.switch" accessibilityRole="tablist">
          {departments.map((_, i) => (
            <Pressable
              key={i}
              testID={`progressReport.switch.${i}`}
              accessibilityRole="tab"
              aria-selected={i === activeTab}
              onPress={() => setActiveTab(i)}
              style={[styles.switchItem, i === activeTab && styles.switchActive]}
            >
              <Text style={[styles.switchText, i === activeTab && styles.switchTextActive]}>
                {`Pilihan ${i + 1}`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.sheet}>
        <View ref={tour.targetRef(0)} collapsable={false}>
          {department ? (
            <CardInfoJurusanHomePageUTBK
              key={`department-${activeTab}`}
              testID="progressReport.department"
              iconUniv={department.UnivLogo ? { uri: department.UnivLogo } : null}
              bgColor="transparent"
              myUnivName={department.UnivName ?? ''}
              myDeptName={department.DepartmentName ?? ''}
              banner={null}
              userNoTO={isShowBannerVuzo}
              progress={percentText(department.CurrentOverallProgress)}
              target={percentText(department.TargetOverallProgress)}
              interestPath={path}
              passingGrade={Number(department.UtbkPassingGrade) || 0}
              onOpenTingkatKesiapanInfo={onOpenTingkatKesiapanInfo}
              initiallyOpen
            />
          ) : (
            <Text style={styles.noTarget} testID="progressReport.noTarget">
              Kamu belum memilih target jurusan
            </Text>
          )}
        </View>
        {department ? (
          <View style={styles.banner}>
            <BannerPencapaian
              key={`banner-${activeTab}`}
              tmpProgress={department.CurrentOverallProgress ?? 0}
            />
          </View>
        ) : null}

        <View style={styles.divider} />
        <Graphic
          department={department}
          dataChart={chartScores}
          TOData={chartEntries}
          scoreProjection={projectionAt(scoreProjection, activeTab)}
          isTOAssesment={!isShowBannerVuzo}
          navigation={navigation}
          dispatch={dispatch}
          refGraphicComponent={() => undefined}
        />

        <View style={styles.divider} />
        <MasteryLevel department={department} onOpenMasteryLevelInfo={onOpenMasteryLevelInfo} />

        <View style={styles.divider} />
        <Tabs
          testID="progressReport.tabs"
          titles={['Tantangan TPS', 'Tantangan TKA']}
          activeTab={activeTabTantangan}
          onTabPressed={setActiveTabTantangan}
          customBackground="transparent"
        />
        <View style={styles.courses} ref={tour.targetRef(1)} collapsable={false}>
          <RecommendationCourse
            recommendationCourse={courses}
            navigation={navigation}
            route={route}
          />
        </View>
      </View>
    </>
  );

  // The body shows one of three things: the loading cards during any load, the error alone if the
  // learning target has never been read, or the sections. The header and the tooltip stay outside
  // the scroll view, so they are there in each case.
  return (
    <View style={styles.screen} testID="progressReportScreen">
      <View style={styles.header}>
        <Pressable
          testID="progressReport.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="white" />
        </Pressable>
        <Text style={styles.title}>Progress Kamu</Text>
        <View style={styles.back} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isLoading && selfLoaded} onRefresh={onRefresh} />
        }
      >
        {isLoading ? loadingCard : isError && !selfLoaded ? errorView : sections}
      </ScrollView>
      <TooltiplMasteryLevelInfo
        title={tooltipText.title}
        description={tooltipText.description}
        visible={isTooltipMasteryLevelOpen}
        onRequestClose={() => setIsTooltipMasteryLevelOpen(false)}
      />
      {tour.overlay}
    </View>
  );
}

/**
 * The `back` style sizes both the back button and the empty view opposite it, so the title stays
 * centred when its width changes.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$white',
  },
  body: { flex: 1, backgroundColor: '$lightBackground' },
  content: { paddingBottom: 32 },
  loading: { paddingTop: 16, alignItems: 'center' },
  loadingCard: { height: 120, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  error: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFF5D6',
    alignItems: 'center',
  },
  errorText: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  retry: {
    marginTop: 12,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 13, color: '$white' },
  switchRow: {
    height: 65,
    flexDirection: 'row',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  switchItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  switchActive: { backgroundColor: '$lightBackground' },
  switchText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  switchTextActive: { color: '$primaryBackground' },
  sheet: { paddingTop: 8 },
  noTarget: {
    margin: 16,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  banner: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { height: 6, backgroundColor: '$softGrey', marginVertical: 8 },
  courses: { paddingTop: 8 },
});
