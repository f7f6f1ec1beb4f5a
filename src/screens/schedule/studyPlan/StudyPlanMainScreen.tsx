/**
 * The chapter-by-chapter UTBK study plan: the learner picks an exam group, the plan outline is
 * merged with the learner's ticks, and the courses of the group's areas are listed with their
 * progress. A big chapter opens its checklist; coming back from it reloads everything.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { IconButton } from '../../../components/buttons/Button';
import Loading from '../../../components/loading/Loading';
import PopUpStudyPlanShare from '../../../components/popUps/PopUpStudyPlanShare';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { getValue, setValue, STUDY_PLAN_GROUP_KEY } from '../../../services/AppStorage';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getSKSList } from '../../../services/reportService';
import type { RootState } from '../../../store';
import CategoryDropdown from './CategoryDropdown';
import { Header, HeaderDummy } from './StudyPlanHeaders';
import SubjectList from './SubjectList';
import {
  asPlan,
  preProcecessingData,
  startChoice,
  type SksArea,
  type SksBigChapter,
  type SksPlan,
  type SksResult,
  type UjianCategory,
} from './studyPlanData';
import {
  STUDY_DEBT_PLAN_SCREEN,
  STUDY_PLAN_DETAIL_SCREEN,
  STUDY_PLAN_MAIN_SCREEN,
  type StudyPlanReturn,
} from './studyPlanRoutes';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useLatest } from '../../../utils/useLoad';

/**
 * Realtime database path that each load reads whole; the value goes through asPlan before anything
 * uses it.
 */
export const STUDY_PLAN_PATH = '/StudyPlan2';
export const LOAD_FAILED_TEXT = 'Gagal membuka materi, tap untuk mencoba lagi';

type Props = RootScreenProps<'StudyPlanMainScreen'>;

/** The failure view: a tap anywhere on it, or on its button, loads again. */
export function ErrorView({ onRefresh }: { onRefresh: () => void }) {
  // The icon takes its color as a prop and not from the stylesheet, so the $ name is resolved here
  // with value().
  return (
    <Pressable style={styles.error} onPress={onRefresh} testID="studyPlan.error">
      <Text style={styles.errorText}>{LOAD_FAILED_TEXT}</Text>
      <IconButton
        name="refresh"
        size={30}
        color={value('$primaryBlue')}
        style={styles.refresh}
        onPress={onRefresh}
        testID="studyPlan.error.refresh"
      />
    </Pressable>
  );
}

/**
 * Every step is optional, so a store without a loaded studyDebt gives undefined instead of
 * throwing. The result stays unknown because startChoice is what interprets it.
 */
function interestPathOf(state: RootState): unknown {
  return (state.studyDebt?.studyDebt as { interestPath?: unknown } | undefined)?.interestPath;
}

/**
 * Loading and showing are split: getStudyPlanData fills the held ref, merge turns it into state,
 * and the render reads state alone. That split lets a change of group recompute the progress
 * without another read. With isDummy the ticks come from the redux store instead of the report
 * service.
 */
export default function StudyPlanMainScreen({ navigation, route }: Props) {
  const { isDummy = false, studyDays, targetDate, targetTitle } = route.params ?? {};
  const store = useStore<RootState>();
  const interestPath = useSelector(interestPathOf);
  // The lazy initializer runs startChoice once, so a later change of interestPath does not move a
  // choice already on screen. The stored row is passed as null because it can only be read
  // asynchronously; the mount effect applies it afterwards.
  const [initial] = useState(() => startChoice(interestPath, null));
  const [selectedCategory, setSelectedCategory] = useState<UjianCategory>(initial.selectedCategory);
  const [filterCategory, setFilterCategory] = useState<SksArea[]>(initial.filterCategory);
  const [selectedIdx, setSelectedIdx] = useState(initial.SKSSelectedUjianIdx);
  const [subjectData, setSubjectData] = useState<SksPlan>({});
  const [studyPlanProgress, setStudyPlanProgress] = useState(0);
  // Starts true so that the first render shows the loader, before the mount effect has begun any
  // read.
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showPopUpShare, setShowPopUpShare] = useState(false);

  // What the merge works on: the last plan read, the ticks held and the group chosen.
  const held = useRef<{ plan: SksPlan; ticks: SksResult[] }>({ plan: {}, ticks: [] });
  // Mirrors selectedCategory for merge. A state value would still be the old group inside the
  // handler that has just changed it, while the ref is current at once.
  const category = useRef<UjianCategory>(initial.selectedCategory);
  // Guards onBackScreen, which another screen holds and may call once this one is gone.
  const mounted = useRef(true);
  // Each load takes its own check from latest() and asks it again after an await, so a load that
  // has been overtaken stops before it writes state.
  const latest = useLatest();
  const screenName = isDummy ? STUDY_DEBT_PLAN_SCREEN : STUDY_PLAN_MAIN_SCREEN;

  // Reads refs only, which is why the dependency list can be empty and the callback keeps its
  // identity. The merged plan is written back to held, so the next merge starts from an already
  // merged one; this works because preProcecessingData drops the earlier tick state when it runs
  // again. Both busy flags are cleared here, the one place where a successful load ends.
  const merge = useCallback(() => {
    const result = preProcecessingData(held.current.plan, held.current.ticks, category.current);
    held.current.plan = result.subjectData;
    setSubjectData(result.subjectData);
    setStudyPlanProgress(result.studyPlanProgress);
    setRefreshing(false);
    setIsLoading(false);
  }, []);

  // Reads the plan first, then the ticks, and hands both to merge. A plan that cannot be used ends
  // the load before the ticks are asked for. It does not set isLoading itself: the callers do
  // that, and the first load relies on the initial value.
  const getStudyPlanData = useCallback(async () => {
    const current = latest();
    // Shared exit for an unusable plan or reply. It checks current first, so an overtaken load
    // cannot put the failure view over the result of a newer one.
    const fail = () => {
      if (!current()) return;
      setIsError(true);
      setIsLoading(false);
      setRefreshing(false);
    };
    // A rejected read and a value that asPlan refuses both end as null, so the two share one
    // failure path below.
    let plan: SksPlan | null;
    try {
      plan = asPlan((await getDataNoStream(STUDY_PLAN_PATH)).val());
    } catch {
      plan = null;
    }
    if (!current()) return;
    if (!plan) {
      fail();
      return;
    }
    let ticks: SksResult[];
    // The store is read at this moment through getState and not through a selector, so every load
    // sees the newest ticks and a tick does not give the callback a new identity. The spread keeps
    // the held list separate from the store's own array.
    if (isDummy) {
      ticks = [...(store.getState().studyPlan.studyPlan as SksResult[])];
    } else {
      // A missing profile sends user 0. A reply without a result array counts as a failed load,
      // not as a learner without ticks, which would show every progress as 0.
      const reply = await getSKSList(Number(global.profile?.userId ?? 0));
      const list = reply?.data?.sksResults;
      if (!Array.isArray(list)) {
        fail();
        return;
      }
      ticks = list;
    }
    // Asked a second time because another load may have started while the ticks were on their way.
    if (!current()) return;
    // Plan and ticks are replaced together, so merge cannot combine a new outline with the ticks
    // of an earlier load.
    held.current = { plan, ticks };
    merge();
  }, [isDummy, merge, store, latest]);

  // The start runs once, with what the screen was opened with.
  useMountEffect(() => {
    // Set again here because the cleanup below turns it off; an effect that is run again after its
    // cleanup would otherwise leave onBackScreen ignoring every return.
    mounted.current = true;
    trackScreenView(screenName);
    let cancelled = false;
    (async () => {
      // The stored row is awaited before the load because merge computes the progress for
      // category.current. Loading first would show the percentage of the default group.
      const stored = await getValue(STUDY_PLAN_GROUP_KEY);
      if (cancelled) return;
      // Null keeps the initial choice. Otherwise startChoice decides again with both inputs:
      // stored "1" without a path gives Soshum, while a path such as "UTBK Soshum 2025" wins over
      // a stored "0".
      if (stored !== null) {
        const choice = startChoice(interestPath, stored);
        category.current = choice.selectedCategory;
        setSelectedCategory(choice.selectedCategory);
        setFilterCategory(choice.filterCategory);
        setSelectedIdx(choice.SKSSelectedUjianIdx);
      }
      await getStudyPlanData();
    })();
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  });

  // Serves both the pull on the list and the failure view. isError has to be cleared because the
  // render tests it before isLoading; left on, it would hide the loader and the reloaded list.
  const onRefresh = useCallback(() => {
    setIsLoading(true);
    setIsError(false);
    setRefreshing(true);
    void getStudyPlanData();
  }, [getStudyPlanData]);

  // Picking a group also resets the area chips to the ones passed with it. The ref must be set
  // before merge runs, or the progress would be that of the previous group. The row index is
  // stored as text, the form startChoice takes at the next opening.
  const onCategorySelected = useCallback(
    (index: number, label: UjianCategory, areas: SksArea[]) => {
      setFilterCategory(areas);
      setSelectedCategory(label);
      setSelectedIdx(index);
      category.current = label;
      void setValue(STUDY_PLAN_GROUP_KEY, String(index));
      // Only the merge runs again: the plan and ticks held stay as they were read.
      merge();
    },
    [merge],
  );

  // Toggles one chip: ["TPS", "Saintek"] without TPS is ["Saintek"], and pressing TPS again gives
  // ["Saintek", "TPS"]. No merge follows, so the chips change which courses are listed but not the
  // progress in the header.
  const onFilterCategorySelected = useCallback((area: SksArea) => {
    setFilterCategory((now) =>
      now.includes(area) ? now.filter((a) => a !== area) : [...now, area],
    );
  }, []);

  // The detail screen calls back after its own back control; the latest load is the one to run.
  const reload = useRef(getStudyPlanData);
  // Assigned on every render, so onBackScreen can keep one identity and still run the current
  // load.
  reload.current = getStudyPlanData;
  // Does nothing when the detail screen reports no change, which spares a read of plan and ticks.
  // It leaves refreshing alone, since no pull started this load.
  const onBackScreen = useCallback(({ isNeedUpdate }: StudyPlanReturn) => {
    if (!isNeedUpdate || !mounted.current) return;
    setIsLoading(true);
    void reload.current();
  }, []);

  const onDetailStudyPlan = useCallback(
    (bigChapter: SksBigChapter) => {
      // The event is sent in dummy mode only. Its label joins the two ids: course C and big
      // chapter B give "C_B".
      if (isDummy) {
        trackEvent(STUDY_DEBT_PLAN_SCREEN, 'StudyDebtPlan_Chapter', {
          label: `${String(bigChapter.courseId)}_${String(bigChapter.bigChapterId)}`,
        });
      }
      navigation.navigate(STUDY_PLAN_DETAIL_SCREEN, {
        detailStudyPlan: bigChapter,
        // What its address keeps: the detail reads the big chapter again by them.
        courseId: bigChapter.courseId,
        bigChapterId: bigChapter.bigChapterId,
        onBackScreen,
        isDummy,
      });
    },
    [isDummy, navigation, onBackScreen],
  );

  // Zero and a missing value both mean no day count. This one flag picks the header, enables
  // sharing and mounts the share popup, so the three cannot disagree.
  const hasDays = typeof studyDays === 'number' && studyDays !== 0;
  const onBackPressed = () => navigation.goBack();
  const onSharePressed = hasDays ? () => setShowPopUpShare(true) : undefined;

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar style="light" />
      <View style={styles.screen} testID="studyPlan.screen">
        {hasDays ? (
          <HeaderDummy
            onBackPressed={onBackPressed}
            onSharePressed={onSharePressed}
            studyPlanProgress={studyPlanProgress}
            studyDays={studyDays}
          />
        ) : (
          <Header
            onBackPressed={onBackPressed}
            onSharePressed={onSharePressed}
            studyPlanProgress={studyPlanProgress}
            targetDate={targetDate}
            targetTitle={targetTitle}
          />
        )}
        {isError ? (
          <ErrorView onRefresh={onRefresh} />
        ) : isLoading ? (
          <Loading />
        ) : (
          <View style={styles.body}>
            <CategoryDropdown
              selectedCategory={selectedCategory}
              filterCategory={filterCategory}
              selectedIdx={selectedIdx}
              onCategorySelected={onCategorySelected}
              onFilterCategorySelected={onFilterCategorySelected}
            />
            <SubjectList
              allowedData={filterCategory}
              subjectData={subjectData}
              onDetailStudyPlan={onDetailStudyPlan}
              refreshing={refreshing}
              onRefresh={onRefresh}
            />
          </View>
        )}
      </View>
      {hasDays ? (
        <PopUpStudyPlanShare
          show={showPopUpShare}
          studyPlanProgress={studyPlanProgress}
          studyDays={studyDays}
          onButtonClosePressed={() => setShowPopUpShare(false)}
        />
      ) : null}
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  body: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorText: {
    textAlign: 'center',
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$colorFontSub',
    marginBottom: 16,
  },
  refresh: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBlue',
  },
});
