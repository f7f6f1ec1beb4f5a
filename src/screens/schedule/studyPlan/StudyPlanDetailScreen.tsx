/**
 * One big chapter of the chapter study plan: a hint, then its chapters with their actions, each
 * tickable as done and openable (lessons, a summary or the question-bank search). Leaving by the
 * back control tells the plan to read everything again.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { Image, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import settings from '../../../services/settings';
import ChapterList from './ChapterList';
import { ProgressLine } from './StudyPlanHeaders';
import {
  AREAS,
  asPlan,
  bigChapterProgress,
  openTarget,
  preProcecessingData,
  type SksAction,
  type SksBigChapter,
  type SksChapter,
  type SksPlan,
  type SksResult,
} from './studyPlanData';
import { STUDY_PLAN_PATH } from './StudyPlanMainScreen';
import { LoadedByAddress } from '../../../components/loading/ContentLoading';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { getSKSList } from '../../../services/reportService';
import type { RootState } from '../../../store';
import textManager from '../../../utils/textManager';
import { STUDY_PLAN_DETAIL_SCREEN } from './studyPlanRoutes';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { navigateByName } from '../../../navigation/navigateByName';
import { plainBrowserBack, useBackDecision } from '../../../navigation/useBackDecision';

export const INFO_TEXT =
  'Untuk mengukur progresmu, tap dan centang materi yang sudah kamu pelajari.';

type Props = RootScreenProps<'StudyPlanDetailScreen'>;

function Header({
  onBackPressed,
  bigChapterData,
}: {
  onBackPressed: () => void;
  bigChapterData: SksBigChapter;
}) {
  return (
    <View style={styles.header} testID="studyPlanDetail.header">
      <View style={styles.bar}>
        <Pressable
          onPress={onBackPressed}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="studyPlanDetail.header.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={value('$white')} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.course} numberOfLines={1}>
            {bigChapterData.courseTitle ?? ''}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {bigChapterData.bigChapterTitle ?? ''}
          </Text>
        </View>
      </View>
      <ProgressLine
        progress={bigChapterData.progress ?? 0}
        testID="studyPlanDetail.header.progress"
      />
    </View>
  );
}

function InfoBox() {
  return (
    <View style={styles.info} testID="studyPlanDetail.info">
      <Image source={images.iconHint_dblue} style={styles.infoIcon} />
      <Text style={styles.infoText}>{INFO_TEXT}</Text>
    </View>
  );
}

/**
 * The big chapter comes with the main screen's hand-over; opened by its address (a new tab,
 * a reload without the kept copy) it is read again: the plan and the learner's ticks, merged as
 * the main screen merges them, and the big chapter of the address's course and ids.
 */
export default function StudyPlanDetailScreen(props: Props) {
  const { detailStudyPlan, courseId, bigChapterId, isDummy = false } = props.route.params ?? {};
  const store = useStore<RootState>();
  if (detailStudyPlan) return <StudyPlanDetail {...props} detailStudyPlan={detailStudyPlan} />;
  return (
    <LoadedByAddress
      load={() => loadBigChapter(courseId, bigChapterId, isDummy, store)}
      deps={[courseId, bigChapterId, isDummy, store]}
      testID="studyPlanDetail.byAddress"
      retryTestID="studyPlanDetail.retry"
    >
      {(bigChapter) => <StudyPlanDetail {...props} detailStudyPlan={bigChapter} />}
    </LoadedByAddress>
  );
}

async function loadBigChapter(
  courseId: unknown,
  bigChapterId: unknown,
  isDummy: boolean,
  store: Store<RootState>,
): Promise<SksBigChapter | null> {
  if (courseId == null || bigChapterId == null) return null;
  let plan: SksPlan | null;
  try {
    plan = asPlan((await getDataNoStream(STUDY_PLAN_PATH)).val());
  } catch {
    plan = null;
  }
  if (!plan) throw new Error(textManager.MESSAGEERROR);
  let ticks: SksResult[];
  if (isDummy) ticks = [...(store.getState().studyPlan.studyPlan as SksResult[])];
  else {
    const list = (await getSKSList(Number(global.profile?.userId ?? 0)))?.data?.sksResults;
    if (!Array.isArray(list)) throw new Error(textManager.MESSAGEERROR);
    ticks = list;
  }
  // Every area merged: the address names its course whatever group the main screen showed.
  const { subjectData } = preProcecessingData(plan, ticks, 'Campuran');
  const courses = AREAS.flatMap(([key]) => subjectData[key] ?? []);
  const course = courses.find((c) => String(c.courseId) === String(courseId));
  return (
    course?.bigChapterList.find((b) => String(b.bigChapterId) === String(bigChapterId)) ?? null
  );
}

function StudyPlanDetail({
  navigation,
  route,
  detailStudyPlan,
}: Props & { detailStudyPlan: SksBigChapter }) {
  const { onBackScreen, isDummy = false } = route.params ?? {};
  const [bigChapterData, setBigChapterData] = useState<SksBigChapter>(detailStudyPlan);
  const loading = useRef<LoadingModalRef>(null);

  useEffect(() => {
    trackScreenView(STUDY_PLAN_DETAIL_SCREEN);
  }, []);

  /** A tick was saved here; `told` once the plan has been asked to read everything again. */
  const ticked = useRef(false);
  const told = useRef(false);

  const onBackPressed = useCallback(() => {
    told.current = true;
    navigation.goBack();
    onBackScreen?.({ isNeedUpdate: true, isDummy });
  }, [isDummy, navigation, onBackScreen]);

  // The checklist works on its own copy: leaving another way (the browser's back, a reset)
  // after a saved tick still has the plan read the ticks again, or it would show the old ones.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (told.current || !ticked.current) return;
        told.current = true;
        onBackScreen?.({ isNeedUpdate: true, isDummy });
      }),
    [isDummy, navigation, onBackScreen],
  );

  useBackDecision(navigation, onBackPressed, plainBrowserBack);

  const onLoading = useCallback((show: boolean, message?: string) => {
    if (show) loading.current?.openModal(message);
    else loading.current?.closeModal();
  }, []);

  const onError = useCallback((message: string) => loading.current?.setError(message), []);

  // The main screen's rule, so the header and the plan show one figure for one big chapter.
  const onCheck = useCallback((chapterList: SksChapter[]) => {
    ticked.current = true;
    setBigChapterData((now) => {
      const next = { ...now, chapterList };
      next.progress = bigChapterProgress(next);
      return next;
    });
  }, []);

  const redirectScreen = useCallback(
    (action: SksAction) => {
      const target = openTarget(action, settings.contentStorageBase);
      if (!target) return;
      trackEvent(STUDY_PLAN_DETAIL_SCREEN, target.event, { label: target.label });
      if (target.session) {
        global.babid = target.session.babid;
        global.babtitle = target.session.babtitle;
      }
      // The target's route comes from the plan's action table.
      navigateByName(navigation, target.route, target.params);
    },
    [navigation],
  );

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar style="light" />
      <View style={styles.screen} testID="studyPlanDetail.screen">
        <Header onBackPressed={onBackPressed} bigChapterData={bigChapterData} />
        <InfoBox />
        <ChapterList
          chapterList={detailStudyPlan.chapterList}
          redirectScreen={redirectScreen}
          onLoading={onLoading}
          onError={onError}
          onCheck={onCheck}
          isDummy={isDummy}
        />
      </View>
      <LoadingModal ref={loading} testID="studyPlanDetail.loading" />
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground', paddingHorizontal: 16, paddingBottom: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  titles: { flex: 1, marginLeft: 16 },
  course: { fontFamily: '$fontText', fontSize: 12, color: '$lightBlue' },
  title: { fontFamily: '$fontTitle', fontSize: 17, color: '$white' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$kestrovLightBlue',
  },
  infoIcon: { width: 20, height: 20, marginRight: 10 },
  infoText: {
    flex: 1,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSecondary',
  },
});
