import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, SectionList, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';

import PopUpBabComingSoon, {
  type PopUpBabComingSoonRef,
} from '../../components/popUps/PopUpBabComingSoon';
import PopUpPauseResume from '../../components/popUps/PopUpPauseResume';
import PopUpDownloadBatch from '../../components/popUps/PopUpDownloadBatch';
import PopUpTwoButton from '../../components/popUps/PopUpTwoButton';
import PopUpVideoQuality from '../../components/popUps/PopUpVideoQuality';
import { MateriTile, contentKind, type OpenMateri } from '../../components/tiles/MateriTile';
import global from '../../global';
import EStyleSheet, { resolveColor } from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics';
import { premiumPrefix } from '../../features/content/contentActions/contentMembers';
import { openFreeContent, useFreeContentFlag } from '../../features/content/freeContentCampaign';
import HeaderMateri from '../../components/headers/HeaderMateri';
import type { NavigationArg, PlaylistHandOver } from '../../services/contentRedirect';
import { failureToText } from '../../services/httpReplies';
import { navigateByName } from '../../navigation/navigateByName';
import { classOfProfile } from '../../navigation/tabSet';
import { store } from '../../store';
import { isShowKestrov } from '../../utils/Utils';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { isProfileCompleted } from '../../utils/sessionProfile';
import { useLoad } from '../../utils/useLoad';
import AdaptiveQuizEntryPopUps from './adaptiveQuizEntry/AdaptiveQuizEntryPopUps';
import {
  useLessonAdaptiveQuiz,
  type LessonQuizSource,
} from './adaptiveQuizEntry/useLessonAdaptiveQuiz';
import ListStates from './ListStates';
import { CHAPTER_SCREEN, LESSON_SCREEN, type LessonParams } from './lessonRoutes';
import { loadLessons } from './lessonLoad';
import { restoredContentPosition } from './lessonPlaylist';
import { lessonScreenParams } from './lessonParams';
import {
  countDone,
  markDone,
  nextItem,
  playlistProgress,
  type ItemPosition,
} from './lessonPlaylist';
import { QUIZ_CODES, type LessonContentItem, type LessonGroup } from './lessonTypes';
import { useLessonDownloads } from './useLessonDownloads';
import type { DownloadOrigin } from '../../services/downloads/downloadModuleAndroid';

type Props = StackScreenProps<LessonParams, 'MateriScreen' | 'LessonScreen'>;

const contentRouter = () => import('../../services/contentRedirect');

/** Whether the learner's class is offered the Kestrov programme, following the profile. */
function useKestrovLearner(): boolean {
  return useSyncExternalStore(store.subscribe, () =>
    isShowKestrov(classOfProfile(store.getState().profile?.userProfile)),
  );
}

/** The order the per-type tallies are shown in. */
const TALLY_ORDER = ['VID', 'R', 'IG', 'Q', 'FC'] as const;

/**
 * The lesson screen of one chapter: its sub-chapters with their playlists and done marks. Content
 * opens through the content router with the playlist's callbacks, and reports back through them.
 */
export default function MateriScreen({ navigation, route }: Props) {
  const params = useMemo(() => lessonScreenParams(route.params), [route.params]);
  const lessons = useLoad(() => loadLessons(params), [params]);
  const groupsRef = useRef<LessonGroup[]>([]);
  groupsRef.current = lessons.data ?? [];
  const needUpdate = useRef(false);
  const opened = useRef<ItemPosition | null>(null);
  const openedOnce = useRef(false);

  useEffect(() => {
    trackScreenView(LESSON_SCREEN);
  }, []);

  // Downloads are filed under the lesson's own subject, chapter and class, as its route names
  // them (a reloaded or linked lesson screen has them too).
  const origin = useMemo<DownloadOrigin>(
    () => ({
      subjectId: params.coursePlaylistId,
      subjectTitle: params.subjectTitle,
      chapterId: params.chapterPlaylistId,
      chapterTitle: params.title,
      grade: params.classPlaylistId,
    }),
    [params],
  );
  const downloads = useLessonDownloads(lessons.data ?? null, params.babidx, origin);
  const kestrovLearner = useKestrovLearner();
  // The openers of the lesson's content take routes by name: their targets are the content's.
  const byName = useMemo(
    () => ({
      navigate: (name: string, next?: object) => navigateByName(navigation, name, next),
      isFocused: () => navigation.isFocused(),
    }),
    [navigation],
  );
  const kestrovQuiz = useLessonAdaptiveQuiz(byName);
  const quizSource = (group: { key: string; title: string }): LessonQuizSource => ({
    lessonPlaylistId: group.key,
    lessonTitle: group.title,
    coursePlaylistId: params.coursePlaylistId,
    chapterPlaylistId: params.chapterPlaylistId,
    subjectTitle: params.subjectTitle || (typeof global.subject === 'string' ? global.subject : ''),
    chapterTitle: params.title,
    babidx: params.babidx,
    classPlaylistId: params.classPlaylistId,
    color: params.color,
    thumbnail: params.thumbnail,
    title: params.title,
  });

  // A lesson screen entered from outside its chapter (a notification) goes back to the chapter
  // screen; otherwise back tells the chapter screen whether something changed.
  const onBackScreen = params.onBackScreen;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (global.isMateriScreenOriginNotif && event.data.action.type !== 'REPLACE') {
          global.isMateriScreenOriginNotif = false;
          event.preventDefault();
          navigation.replace(CHAPTER_SCREEN, global.BabScreenNewParams ?? {});
          return;
        }
        onBackScreen?.({ isNeedUpdate: needUpdate.current });
      }),
    [navigation, onBackScreen],
  );

  // Screens opened above (the video manager) register their own download listeners and may
  // change the downloads: coming back reads them again, which hands the tiles their listeners.
  const refreshDownloads = downloads.refresh;
  useEffect(
    () => navigation.addListener('focus', () => void refreshDownloads()),
    [navigation, refreshDownloads],
  );

  // The video manager may delete copies or record opened videos: read the list again.
  const reloadLessons = lessons.reload;
  const openVideoManager = useCallback(() => {
    byName.navigate('VideoManagerScreen', {
      onBackFromVideoManager: ({ isNeedUpdate }: { isNeedUpdate: boolean }) => {
        if (isNeedUpdate) needUpdate.current = true;
        reloadLessons();
      },
    });
  }, [byName, reloadLessons]);

  const setData = lessons.setData;
  /** The playlist's progress callback handed to content screens. */
  const onSelect = useCallback<NonNullable<PlaylistHandOver['onSelect']>>(
    ({ prevSubbab, prevMateri, isComplete }) => {
      needUpdate.current = true;
      if (!isComplete || !isProfileCompleted()) return;
      setData((groups) => (groups ? markDone(groups, prevSubbab, prevMateri) : groups));
    },
    [setData],
  );

  // The chapter of this lesson for what the content above it shows (a handed-in quiz's result
  // brought back by Forward after a reload): the chapter screen that set it may not be there.
  useEffect(() => {
    global.babid = Number(params.chapterPlaylistId) || global.babid;
    if (params.title) global.babtitle = params.title;
  }, [params.chapterPlaylistId, params.title]);

  const openItemRef = useRef<(item: LessonContentItem) => void>(() => undefined);
  const onNextMateriPressed = useCallback(({ materiid }: { materiid: unknown }) => {
    const next = nextItem(groupsRef.current, materiid, opened.current);
    if (next) openItemRef.current(next);
  }, []);

  const comingSoon = useRef<PopUpBabComingSoonRef>(null);
  const openItem = useCallback(
    async (item: LessonContentItem) => {
      // An item still being prepared shows the coming-soon notice with the chapter's remarks.
      if (item.isLocked === 1) {
        comingSoon.current?.openModal(params.remarks);
        trackEvent(LESSON_SCREEN, `${premiumPrefix(global.profile?.isPremium)}OpenComingSoon`, {
          label: `${item.kode}_${item.materiid}_${item.title}`,
        });
        return;
      }
      opened.current = { subbabIdx: item.subbabIdx, materiIdx: item.materiIdx };
      // The chapter the content belongs to (its result's chapter line), from this lesson's own
      // route: after a reload the chapter screen that set it is not opened again.
      global.babid = Number(params.chapterPlaylistId) || global.babid;
      if (params.title) global.babtitle = params.title;
      const handOver: PlaylistHandOver = {
        materiIdx: item.materiIdx,
        subbabIdx: item.subbabIdx,
        isComplete: item.isDone,
        isLike: item.isLike,
        onSelect,
        onNextMateriPressed,
        color: params.color,
        mapel: params.coursePlaylistId,
        chapterPlaylistId: params.chapterPlaylistId,
        classPlaylistId: params.classPlaylistId,
      };
      const nav: NavigationArg = byName;
      const record = { contentPlaylistId: item.contentPlaylistId };
      let router: Awaited<ReturnType<typeof contentRouter>>;
      try {
        router = await contentRouter();
      } catch (failure) {
        // The openers' code could not be fetched (offline on the web before the first opening).
        showToastorSnackbar(failureToText(failure));
        return;
      }
      if (item.kode === 'VID') {
        await router.redirectVideoScreen(
          LESSON_SCREEN,
          { id: item.id, mapel: params.coursePlaylistId, ...record },
          nav,
          {},
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          { ...handOver, isDownloadable: item.isDownloadable },
        );
      } else if (item.kode === 'R') {
        await router.redirectRangkuman(
          LESSON_SCREEN,
          { materiid: item.id, title: item.title, ...record },
          nav,
          {},
          undefined,
          handOver,
        );
      } else if ((QUIZ_CODES as readonly string[]).includes(item.kode)) {
        await router.redirectQuiz(
          LESSON_SCREEN,
          { materiid: item.id, title: item.title, type: item.kode, ...record },
          nav,
          {},
          undefined,
          handOver,
        );
      } else if (item.kode === 'FC') {
        await router.redirectFlashcard(
          LESSON_SCREEN,
          { materiid: item.id, title: item.title, ...record },
          nav,
          {},
          undefined,
          handOver,
        );
      } else if (item.kode === 'IG') {
        await router.redirectInfographic(
          LESSON_SCREEN,
          { materiId: item.id, title: item.title, mapel: params.coursePlaylistId, ...record },
          nav,
          {},
          undefined,
          undefined,
          undefined,
          undefined,
          handOver,
        );
      }
    },
    [
      byName,
      onNextMateriPressed,
      onSelect,
      params.color,
      params.coursePlaylistId,
      params.chapterPlaylistId,
      params.classPlaylistId,
      params.remarks,
      params.title,
    ],
  );
  openItemRef.current = (item) => void openItem(item);

  // After a reload the content above this lesson (and a quiz's result above its question) came
  // back without the playlist's callbacks (they cannot be kept): once the list is in, hand them
  // to each again, so it offers its next step and reports its done mark as when it was tapped.
  // A result brought back by Forward comes without them too: the stack's changes are watched.
  useEffect(() => {
    const groups = lessons.data;
    if (!groups) return undefined;
    const handBack = () => {
      const { routes } = navigation.getState();
      const at = routes.findIndex((r) => r.key === route.key);
      if (at < 0) return;
      for (const above of routes.slice(at + 1, at + 3)) {
        const position = restoredContentPosition(groups, above.name, above.params);
        if (!position) continue;
        opened.current = position;
        navigation.dispatch({
          ...CommonActions.setParams({ onSelect, onNextMateriPressed }),
          source: above.key,
        });
      }
    };
    handBack();
    return navigation.addListener('state', handBack);
  }, [lessons.data, navigation, route.key, onSelect, onNextMateriPressed]);

  // The tile's locked flag travels with the item it opens.
  const openMateri = useCallback<OpenMateri>(
    (_kode, _id, _title, _thumb, subIdx, matIdx, _done, locked) => {
      const item = groupsRef.current[subIdx]?.materi[matIdx];
      if (item) openItemRef.current(locked === 1 ? { ...item, isLocked: 1 } : item);
    },
    [],
  );

  // Opened at one content (a link or the recently studied list): open it once the list is in.
  useEffect(() => {
    if (openedOnce.current || !params.openMateriId || !lessons.data) return;
    openedOnce.current = true;
    const item = lessons.data
      .flatMap((g) => g.materi)
      .find(
        (m) =>
          String(m.materiid) === params.openMateriId &&
          (params.openMateriKode === '' || m.kode === params.openMateriKode),
      );
    if (item) openItemRef.current(item);
  }, [lessons.data, params.openMateriId, params.openMateriKode]);

  const isFreeContent = useFreeContentFlag();
  // After each preparation of the list the header offers the whole chapter's download when a
  // video of it can be downloaded.
  const header = useRef<HeaderMateri>(null);
  const chapterDownloadable =
    downloads.offered && downloads.chapterDownloadable(lessons.data ?? null);
  useEffect(() => {
    header.current?.showDownloadButton(chapterDownloadable);
  }, [chapterDownloadable]);

  const groups = lessons.data ?? [];
  const sections = groups.map((g) => ({ key: g.subbabid, title: g.title, data: g.materi }));
  const counts = countDone(groups);
  const ground = resolveColor(params.color) ?? resolveColor('$primaryBackground');
  const empty = !lessons.loading && !lessons.error && groups.every((g) => g.materi.length === 0);
  return (
    <View style={styles.screen} testID="materiScreen">
      <StatusBar barStyle="light-content" backgroundColor={ground} />
      <HeaderMateri
        ref={header}
        color={ground}
        backEnable
        onBackPressed={() => navigation.goBack()}
        isFreeContent={isFreeContent}
        openFreeContent={() => openFreeContent(byName, LESSON_SCREEN)}
        directoryButtonPressed={openVideoManager}
        downloadChapterButtonPressed={() => void downloads.openChapterBatch(groups)}
        testID="materiScreen.header"
      />
      <Text style={styles.chapterTitle} numberOfLines={2} testID="materiScreen.title">
        {params.title}
      </Text>
      <ListStates
        load={lessons}
        isEmpty={empty}
        emptyText={params.remarks || 'Materi belum tersedia'}
        testID="materiScreen"
      >
        <SectionList
          sections={sections}
          keyExtractor={(item) => `${item.kode}-${item.id}-${item.materiIdx}`}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View style={styles.summary} testID="materiScreen.summary">
              <Text style={styles.summaryTitle}>{`${playlistProgress(groups)}% selesai`}</Text>
              <View style={styles.tallies}>
                {TALLY_ORDER.filter((code) => counts[code]).map((code) => (
                  <Text key={code} style={styles.tally} testID={`materiScreen.tally.${code}`}>
                    {`${contentKind(code).label} ${counts[code]?.done}/${counts[code]?.total}`}
                  </Text>
                ))}
              </View>
              {downloads.offered ? (
                <TouchableOpacity
                  testID="materiScreen.videoManager"
                  accessibilityRole="button"
                  onPress={openVideoManager}
                >
                  <Text style={styles.managerLink}>Video yang didownload</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          }
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle} testID={`materiScreen.subbab.${section.key}`}>
                {section.title}
              </Text>
              {downloads.offered && section.data.some((m) => m.kode === 'VID') ? (
                <Pressable
                  style={styles.kestrovButton}
                  disabled={downloads.isLoadingDownload === section.key}
                  onPress={() => {
                    const group = groups.find((g) => g.subbabid === section.key);
                    if (group) void downloads.openBatch(group);
                  }}
                  accessibilityRole="button"
                  testID={`materiScreen.subbab.${section.key}.download`}
                >
                  <Text style={styles.kestrovLabel}>
                    {downloads.isLoadingDownload === section.key ? 'Menyiapkan…' : 'Unduh Semua'}
                  </Text>
                </Pressable>
              ) : null}
              {kestrovLearner ? (
                <Pressable
                  style={styles.kestrovButton}
                  onPress={() => kestrovQuiz.onPressKestrov(quizSource(section))}
                  accessibilityRole="button"
                  testID={`materiScreen.subbab.${section.key}.kestrov`}
                >
                  <Text style={styles.kestrovLabel}>Latihan Kestrov</Text>
                </Pressable>
              ) : null}
            </View>
          )}
          renderItem={({ item, index, section }) => (
            <MateriTile
              materi={downloads.withCopy(item)}
              download={downloads.offered ? downloads.sourceFor(item) : undefined}
              subIdx={item.subbabIdx}
              matIdx={item.materiIdx}
              babIdx={params.babidx}
              babId={item.babid}
              thumbnail={item.thumbnail}
              openMateri={openMateri}
              isLastTileInSub={index === section.data.length - 1}
              testID={`materiScreen.item.${item.kode}.${item.id}`}
            />
          )}
        />
      </ListStates>
      <AdaptiveQuizEntryPopUps entry={kestrovQuiz} />
      <PopUpBabComingSoon ref={comingSoon} />
      {downloads.offered ? (
        <>
          <PopUpVideoQuality
            ref={downloads.qualityRef}
            onButtonPressed={downloads.onQualityChosen}
          />
          <PopUpDownloadBatch
            ref={downloads.batchRef}
            proceedDownload={downloads.proceedDownload}
            screenName={LESSON_SCREEN}
          />
          <PopUpPauseResume
            ref={downloads.pauseResumeRef}
            onYesPressed={downloads.onPauseResumeConfirmed}
            testID="materiScreen.pauseResume"
          />
          <PopUpTwoButton
            ref={downloads.wifiRef}
            onYesPressed={downloads.onWifiYes}
            testID="materiScreen.wifiConfirmation"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  summary: { padding: 16, gap: 6, backgroundColor: '$white', marginBottom: 8 },
  summaryTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  tallies: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tally: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  chapterTitle: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    backgroundColor: '$white',
  },
  managerLink: { marginTop: 8, color: '$primaryBlue', fontFamily: '$fontTitle', fontSize: 13 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  sectionTitle: { flex: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  kestrovButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '$primaryBackground',
  },
  kestrovLabel: { fontFamily: '$fontMateri', fontSize: 12, color: '$white' },
});
