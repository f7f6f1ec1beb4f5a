import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, Text, View } from 'react-native';

import BabTile from '../../components/tiles/BabTile';
import HeaderSimple from '../../components/headers/HeaderSimple';
import { freeContentText } from '../../components/headers/Header';
import HighlightBanner from '../../components/tours/HighlightBanner';
import { openFreeContent, useFreeContentFlag } from '../../features/content/freeContentCampaign';
import MaterialCommunityIcons from '../../components/media/Icon';
import type { VideoPlayerRef } from '../../components/video/VideoPlayer/types';
import global from '../../global';
import EStyleSheet, { resolveColor } from '../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../services/analytics';
import { useLoad } from '../../utils/useLoad';
import ListStates from './ListStates';
import { loadChapters, type ChapterEntry } from './chapterLoad';
import { chapterScreenParams, type ReturnRecord } from './lessonParams';
import { CHAPTER_SCREEN, LESSON_SCREEN } from './lessonRoutes';
import { lazyPart } from '../../utils/lazyPart';
import { navigateByName } from '../../navigation/navigateByName';
import type { RootScreenProps } from '../../navigation/screenProps';

// The intro player is drawn only when the learner asks for it.
const IntroPlayer = lazyPart(() => import('../../components/video/VideoPlayer/VideoPlayerS3Test'));

type Props = RootScreenProps<'BabScreenNew'>;

let clevertap: CleverTapService | null = null;
const cleverTap = () => (clevertap ??= new CleverTapService());

/** The chapters of one subject, each opening its lesson screen. */
export default function BabScreenNew({ navigation, route }: Props) {
  const params = useMemo(() => chapterScreenParams(route.params), [route.params]);
  const { coursePlaylistId, classPlaylistId, title, color, kelas } = params;
  const needUpdate = useRef(false);
  const [videoMode, setVideoMode] = useState(false);
  const player = useRef<VideoPlayerRef>(null);
  const chapters = useLoad(
    () => loadChapters(coursePlaylistId, classPlaylistId),
    [coursePlaylistId, classPlaylistId],
  );

  useEffect(() => {
    global.subject = title;
    global.subjectId = Number(coursePlaylistId) || undefined;
    trackScreenView(CHAPTER_SCREEN);
    cleverTap().recordEvent('CourseOpen', {
      coursePlaylistId,
      classPlaylistId,
      courseTitle: title,
      PlaylistType: kelas === 'UTBK' ? 'UTBK' : 'LC',
    });
  }, [classPlaylistId, coursePlaylistId, kelas, title]);

  // Every way back (header, Android key, browser, gesture) tells the opener once.
  const onBackScreen = params.onBackScreen;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        global.isFromRecentlyStudied = false;
        onBackScreen?.({ isNeedUpdate: needUpdate.current });
      }),
    [navigation, onBackScreen],
  );

  const reload = chapters.reload;
  const onBackFromLesson = useCallback(
    (result: ReturnRecord) => {
      if (!result?.isNeedUpdate) return;
      needUpdate.current = true;
      reload();
    },
    [reload],
  );

  const openChapter = useCallback(
    (chapter: ChapterEntry, index: number) => {
      global.babid = Number(chapter.id) || undefined;
      global.babtitle = chapter.title;
      global.BabScreenNewParams = {
        ...(global.BabScreenNewParams ?? {}),
        coursePlaylistId,
        classPlaylistId,
        title,
        color: params.color,
        kelas,
        ...(onBackScreen ? { onBackScreen } : {}),
      };
      navigation.navigate(LESSON_SCREEN, {
        chapterPlaylistId: chapter.id,
        coursePlaylistId,
        classPlaylistId,
        title: chapter.title,
        subjectTitle: title,
        babidx: index,
        color: params.color,
        thumbnail: chapter.iconUrl,
        kelas,
        onBackScreen: onBackFromLesson,
      });
    },
    [
      classPlaylistId,
      coursePlaylistId,
      kelas,
      navigation,
      onBackFromLesson,
      onBackScreen,
      params.color,
      title,
    ],
  );

  /** The question bank's subject of this course, opened on its "Naskah Asli UTBK" chapter. */
  const openOriginalPapers = useCallback(() => {
    navigation.navigate('BankSoalMapelScreen', {
      mapel: { id: coursePlaylistId, title },
      class: 'UTBK',
      isFromBabScreen: true,
      classId: 10,
      resultData: null,
    });
  }, [coursePlaylistId, navigation, title]);

  const preview = chapters.data?.preview ?? null;
  const openIntro = useCallback(async () => {
    if (!preview) return;
    cleverTap().recordEvent('VideoPreviewPlay', { videoID: preview.videoId });
    trackEvent(CHAPTER_SCREEN, 'VideoPreviewPlay', { label: String(preview.videoId) });
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    if (routeNames.includes('VideoScreen')) {
      const { redirectVideoScreen } = await import('../../services/contentRedirect');
      await redirectVideoScreen(
        CHAPTER_SCREEN,
        { id: preview.videoId, mapel: coursePlaylistId, contentPlaylistId: null },
        { navigate: (name, next) => navigateByName(navigation, name, next) },
        {},
      );
    } else if (params.videoIntroUrl) {
      setVideoMode(true);
    }
  }, [coursePlaylistId, navigation, params.videoIntroUrl, preview]);

  const isFreeContent = useFreeContentFlag();
  const ground = resolveColor(color) ?? resolveColor('$primaryBackground');
  const empty = !chapters.loading && !chapters.error && (chapters.data?.chapters.length ?? 0) === 0;
  return (
    <View style={styles.screen} testID="babScreen">
      <StatusBar
        barStyle={
          color === '#3B73C5' || color === '$primaryBackground' ? 'light-content' : 'dark-content'
        }
        backgroundColor={ground}
      />
      <HeaderSimple
        title={title}
        backEnable
        onBackPressed={() => navigation.goBack()}
        style={{ backgroundColor: ground }}
        testID="babScreen.header"
      />
      {isFreeContent ? (
        <HighlightBanner
          testID="babScreen.freeBanner"
          descText={freeContentText.descText}
          actionText={freeContentText.actionText}
          onPress={() => openFreeContent(navigation, CHAPTER_SCREEN)}
        />
      ) : null}
      {videoMode && params.videoIntroUrl ? (
        <View style={styles.player} testID="babScreen.introPlayer">
          <IntroPlayer
            ref={player}
            accToken={global.accToken}
            videoUrl={params.videoIntroUrl}
            thumbUrl=""
            isPengantar
            showCloseBtn
            showBackBtn={false}
            showFullScreenBtn={false}
            showSettingBtn={false}
            onBackButtonPress={() => setVideoMode(false)}
            swapViewMode={() => setVideoMode(false)}
          />
        </View>
      ) : null}
      <ListStates
        load={chapters}
        isEmpty={empty}
        emptyText={'Materi belum tersedia'}
        testID="babScreen"
      >
        <FlatList
          data={chapters.data?.chapters ?? []}
          keyExtractor={(c) => c.id}
          ListHeaderComponent={
            <>
              {preview && !videoMode ? (
                <Pressable
                  onPress={() => void openIntro()}
                  style={styles.intro}
                  testID="babScreen.intro"
                  accessibilityRole="button"
                >
                  <MaterialCommunityIcons name="play-circle" size={28} color={ground} />
                  <Text style={styles.introText}>Video Pengantar</Text>
                </Pressable>
              ) : null}
              {kelas === 'UTBK' ? (
                <Pressable
                  onPress={openOriginalPapers}
                  style={styles.intro}
                  testID="babScreen.questionBank"
                  accessibilityRole="link"
                >
                  <MaterialCommunityIcons name="file-document-outline" size={28} color={ground} />
                  <Text style={[styles.introText, styles.link]}>
                    {'Lihat naskah asli UTBK & Bank Soal'}
                  </Text>
                </Pressable>
              ) : null}
            </>
          }
          renderItem={({ item, index }) => (
            <BabTile
              title={item.title}
              babId={item.id}
              thumbnail={item.iconUrl}
              tag={item.semester ? `Semester ${item.semester}` : undefined}
              progress={item.progress}
              barColor={color}
              isDone={item.progress >= 100}
              withTopMargin={index === 0}
              onPress={() => openChapter(item, index)}
              testID={`babScreen.chapter.${item.id}`}
            />
          )}
        />
      </ListStates>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '$white',
  },
  introText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  link: { flex: 1, color: '$primaryBlue' },
});
