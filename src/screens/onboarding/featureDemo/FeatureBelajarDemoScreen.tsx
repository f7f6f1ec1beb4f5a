/*
 * Draws the sample lessons of one class and sends a tapped lesson to the screen for its type. The
 * starting class comes from the profile; load fills the course list, the submitted keyword filters
 * it, and blockOf decides how much of each course is drawn. A tap reaches openMateri, which
 * records the item and then shows the coming-soon pop-up, goes through the video gate, or opens
 * the loading modal and hands over to the openings object. Each load takes a token from useLatest,
 * so a class change, a reload or leaving the screen makes earlier replies harmless to the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StatusBar, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import FilledInput from '../../../components/inputs/FilledInput';
import MaterialCommunityIcons from '../../../components/media/Icon';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import { MateriTile, type OpenMateri } from '../../../components/tiles/MateriTile';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import PopUpBabComingSoon, {
  type PopUpBabComingSoonRef,
} from '../../../components/popUps/PopUpBabComingSoon';
import PopUpIncompatible, {
  useIncompatibleVideoGate,
} from '../../../components/popUps/PopUpIncompatible';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnapCarousel, { useSliderWidth } from '../../../components/layout/SnapCarousel';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { getBaseUrl } from '../../../services/api';
import { addRecentlyStudied } from '../../../services/downloads/recentlyStudied';
import type { MetadataEntry } from '../../../utils/metadataFiles';
import { listKelas } from '../../../utils/Utils';
import { navigateByName } from '../../../navigation/navigateByName';
import { readClickedFeature } from './clickedFeature';
import { loadDemoCourses } from './demoCourseLoad';
import { createDemoOpenings, eventPrefix } from './demoOpenings';
import DemoHeader from './DemoHeader';
import {
  blockOf,
  CLASS_NOT_IN_OPTION_TEXT,
  classAtOption,
  EMPTY_COURSES_TEXT,
  loadFailureText,
  recentlyStudiedEntry,
  SCREEN_NAME,
  searchCourses,
  startClass,
  type DemoCourse,
  type SelectedClass,
} from './featureBelajarRules';
import { getValue, STUDY_TARGET_KEY } from '../../../services/AppStorage';
import { parseStudyTarget } from '../../../features/studyTarget/studyTargetRecord';
import { handleSkippedDemo } from './handleSkippedDemo';
import SupportCourseItem, {
  STUDY_TARGET_COURSE,
  SUPPORT_COURSES,
  type SupportCourse,
} from './SupportCourseItem';
import { useLatest } from '../../../utils/useLoad';

export interface FeatureBelajarDemoParams {
  /**
   * Passed unchanged to the skip hand-off; nothing on this screen depends on it.
   */
  showTour?: boolean;
  /** Handed to the coming-soon pop-up. */
  remarks?: string;
  /** The first part of the flash-card event label. */
  mapel?: number | string;
}
/**
 * The parameter list is loose, so the type of route.params says nothing about its fields. That is
 * why the component casts it and falls back to an empty object.
 */
type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureBelajarDemoScreen'>;

/**
 * The module is requested when a video is opened, not when this screen is imported.
 */
const contentRouter = () => import('../../../services/contentRedirect');

/**
 * Read on each call, so a change of the flag counts from the next render or tap. Only a strict
 * true turns it on; undefined counts as off.
 */
const DEV = () => global.DEV === true;

/**
 * The demo of concept learning: a few sample lessons of a class, read from remote
 * configuration, that open the real content screens; the support features; and the way on
 * (the skip hand-off). Every opened item is recorded in the recently studied file.
 */
export default function FeatureBelajarDemoScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as FeatureBelajarDemoParams;
  // The initializer runs once, so a profile that changes later does not move the class. It also
  // keeps start.selectedClass the same object across renders, which the loading effect depends on.
  const [start] = useState(() => startClass(global.profile?.class));
  const [selectedClass, setSelectedClass] = useState<SelectedClass>(start.selectedClass);
  const isClassNotInOption = start.isClassNotInOption;
  const [courses, setCourses] = useState<DemoCourse[]>([]);
  // Starts as true so the first render shows the indicator and not the text for an empty class,
  // since the load begins only in the effect.
  const [isLoading, setIsLoading] = useState(true);
  // Drives the pull-to-refresh spinner alone. Only onRefresh sets it, and the load that is still
  // current clears it.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [searchKeyword, setSearchKeyword] = useState('');
  // The list is filtered by this value, not by searchKeyword. Typing therefore changes nothing
  // until the keyword is submitted from the keyboard or with the magnifier.
  const [submittedKeyword, setSubmittedKeyword] = useState('');
  // Stays '' until a load brings at least one entry, because load skips empty lists.
  const [metaVideoAll, setMetaVideoAll] = useState<MetadataEntry[] | ''>('');
  // Held in a ref because nothing drawn depends on it; skip reads it at the moment of the tap. It
  // is an empty list if the user skips before the stored value has arrived.
  const clickedFeature = useRef<unknown[]>([]);
  const latest = useLatest();
  const modalRef = useRef<LoadingModalRef>(null);
  const comingSoonRef = useRef<PopUpBabComingSoonRef>(null);
  const gate = useIncompatibleVideoGate();
  const [sliderWidth, onSliderLayout] = useSliderWidth();

  /** Loads the class's sample lessons; a later load (a class change) drops this one's reply. */
  const load = useCallback(
    async (target: SelectedClass) => {
      // Taken before the await, so the token belongs to this call. Any later call of latest, by
      // another load or by the effect's cleanup, makes mine() false.
      const mine = latest();
      setIsLoading(true);
      try {
        const list = await loadDemoCourses(target.ClassName);
        // An outdated reply returns before the loading flags are touched. If class A is still
        // loading when B is chosen, A's reply leaves the indicator on until B's arrives.
        if (!mine()) return;
        setCourses(list.courses);
        if (list.metaVideoAll.length > 0) setMetaVideoAll(list.metaVideoAll);
        // Cleared on success and not at the start, so the error view stays up while a retry is
        // running.
        setErrorMessage(null);
      } catch (failure) {
        // A late failure has to be dropped too, or it would cover the newer class's lessons with
        // an error.
        if (!mine()) return;
        // The courses loaded earlier stay in state, but the error view is drawn in their place.
        setErrorMessage(loadFailureText(failure));
      }
      // Reached after success and failure alike, but only by the current load. A finally block
      // would also run for the early returns above and end the indicator too soon.
      setIsLoading(false);
      setIsRefreshing(false);
    },
    [latest],
  );

  // Depends on the starting class, not the selected one, so a choice in the picker does not run it
  // again; handleSelectClass starts that load itself. With selectedClass as the dependency, one
  // choice would cause two reads.
  useEffect(() => {
    let live = true;
    void readClickedFeature().then((list) => {
      if (live) clickedFeature.current = list;
    });
    void load(start.selectedClass);
    // The flag stops the late write to the ref, and the extra latest() call outdates the load in
    // progress, so neither acts after the screen has gone.
    return () => {
      live = false;
      latest();
    };
  }, [load, start.selectedClass, latest]);

  // Loads the class now selected. The error view, pull-to-refresh and the tiles' own refresh
  // request share it.
  const reload = useCallback(() => void load(selectedClass), [load, selectedClass]);
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    reload();
  }, [reload]);

  const handleSelectClass = (index: number) => {
    const next = classAtOption(index);
    // Choosing the current class again costs no read and leaves the list as it is.
    if (next.ClassID === selectedClass.ClassID) return;
    setSelectedClass(next);
    // The new class is passed directly because selectedClass in this closure still holds the old
    // one until the next render.
    void load(next);
  };

  // The clicked features are read inside the callback, so the list is the one present at the tap
  // even though the ref is not a dependency. The header and the button at the end of the page
  // share this function.
  const skip = useCallback(
    () =>
      void handleSkippedDemo({
        showTour: params.showTour,
        clickedFeature: clickedFeature.current,
        navigation,
      }),
    [navigation, params.showTour],
  );

  const openings = useMemo(
    () =>
      createDemoOpenings({
        // Passed as a function because the ref is still null when this memo is first computed.
        // Reading it at call time finds the mounted modal.
        modal: () => modalRef.current,
        navigate: (name, p) => navigation.navigate(name, p),
        routeMapel: params.mapel,
      }),
    [navigation, params.mapel],
  );

  const openVideo = useCallback(
    async (place: {
      materiid: number;
      subbabidx: number;
      materiidx: number;
      isComplete: unknown;
      isDownloadable: unknown;
    }) => {
      const router = await contentRouter();
      // The run of undefined values fills positions, so that the placement object and the options
      // after it land in the right parameters. isComplete may arrive as a number or a boolean: 1
      // and true become true, while 0, undefined and the rest become false.
      await router.redirectVideoScreen(
        SCREEN_NAME,
        { id: place.materiid, mapel: null as never, contentPlaylistId: null },
        { navigate: (name, p) => navigateByName(navigation, name, p) },
        {},
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        {
          materiIdx: place.materiidx,
          subbabIdx: place.subbabidx,
          isComplete: place.isComplete === 1 || place.isComplete === true,
          onSelect: null,
          isDownloadable: place.isDownloadable as boolean | number,
        },
        { recordProgress: false },
      );
    },
    [navigation],
  );

  // The parameters follow the order of the OpenMateri type. The two with an underscore are unused
  // but must stay, or subbabid would receive the wrong argument.
  const openMateri = useCallback<OpenMateri>(
    (
      type,
      materiid,
      title,
      thumbnail,
      subbabidx,
      materiidx,
      isComplete,
      isLocked,
      isDownloadable,
      _isDownloaded,
      _metaVideo,
      subbabid,
    ) => {
      // Runs before the lock check so that locked items are recorded too. It is not awaited, so a
      // slow file write does not delay the opening.
      void addRecentlyStudied(
        recentlyStudiedEntry(
          {
            type,
            materiid,
            title,
            thumbnail: thumbnail ?? '',
            subbabidx,
            materiidx,
            isComplete,
            isDownloadable,
            subbabid,
          },
          global,
          new Date(),
        ),
      );
      // A locked item ends here, before any modal or content request, unless the developer flag is
      // on. A value of 0 counts as unlocked.
      if (isLocked && !DEV()) {
        comingSoonRef.current?.openModal(params.remarks);
        trackEvent(SCREEN_NAME, `${eventPrefix()}OpenComingSoon`, {
          label: `${type}_${materiid}_${title}`,
        });
        return;
      }
      const place = { materiid, title, subbabidx, materiidx, isComplete };
      // A type that matches none of these branches is recorded but opens nothing. The video branch
      // shows no loading modal: its opening is given to the gate as a callback, and the gate's
      // show state drives the PopUpIncompatible at the end of the tree.
      if (type === 'VID') {
        gate.open(() => void openVideo({ ...place, isDownloadable }));
      } else if (type === 'R') {
        // Opened before the request starts, so the wait is covered. The openings object reaches
        // the same modal through its getter, and a refused request shows its message there.
        modalRef.current?.openModal('Menyiapkan rangkuman');
        void openings.openRangkuman(place);
      } else if (type === 'Q' || type === 'MQ' || type === 'BQ') {
        // The three quiz types share one path; the type goes along because it is kept with the
        // quiz's global state.
        modalRef.current?.openModal('Menyiapkan quiz');
        void openings.openQuiz(type, place);
      } else if (type === 'FC') {
        modalRef.current?.openModal('Menyiapkan Flash Card');
        void openings.openFlashCard(place);
      }
    },
    [gate, openVideo, openings, params.remarks],
  );

  const openSupport = (item: SupportCourse) => {
    // item.event completes the event name here and also serves as the carousel key and the end of
    // the test id, so it has to be unique among the support courses.
    trackEvent(SCREEN_NAME, `${eventPrefix()}${item.event}`);
    navigation.navigate(item.target.name, item.target.params);
  };

  /** The study-target editor opens on the stored target, so it can be seen, changed or deleted. */
  const openStudyTarget = async () => {
    trackEvent(SCREEN_NAME, `${eventPrefix()}${STUDY_TARGET_COURSE.event}`);
    // A rejected storage read is turned into null, so the tap still leads to the editor. Without
    // the catch, the navigation below would never run.
    const stored = parseStudyTarget(await getValue(STUDY_TARGET_KEY).catch(() => null));
    navigation.navigate(STUDY_TARGET_COURSE.target.name, { targetBelajar: stored });
  };

  // Filters what is already loaded, so a search causes no read.
  const shown = searchCourses(courses, submittedKeyword);
  // Counts positions in the filtered list, so a search can move the mark of the last tile: with
  // three matches, index 2 gets it. An empty list gives -1, which matches no index.
  const lastIndex = shown.length - 1;
  const base = getBaseUrl();
  // Narrower than the slider by 50, so a width of 360 gives tiles of 310. While the width is still
  // 0 this is -50, which is why the carousel is drawn only once a positive width is known.
  const tileWidth = sliderWidth - 50;

  const renderCourse = (course: DemoCourse, index: number) => {
    const { video } = course;
    // The heading and the tile are decided separately. With the developer flag off, published 1
    // gives both, 2 gives the subject name alone and 0 gives nothing; with it on, an unpublished
    // item is drawn as well.
    const block = blockOf(video, DEV());
    if (!block.heading) return null;
    // The key joins the two ids as text, so subbabid 701 with materiid 1 gives 7011. A babid that
    // is not a number becomes index 0, and a missing thumbnail stays '' so that the tile is not
    // given the bare base address as an image.
    return (
      <View key={`${video.subbabid}${video.materiid}`} style={styles.block}>
        <Text style={styles.subject}>{course.subjectName}</Text>
        {block.tile ? (
          <MateriTile
            materi={video}
            subIdx={video.subbabIdx}
            matIdx={video.materiIdx}
            babIdx={Number(video.babid) || 0}
            babId={video.babid}
            thumbnail={video.thumbnail ? base + video.thumbnail : ''}
            lostDownloads={[]}
            metaVideoAll={metaVideoAll}
            openMateri={openMateri}
            onRefreshScreen={reload}
            isNoProgressCheckMark
            isLastTileInSub={index === lastIndex}
            testID={`featureBelajar.item.${video.kode}.${video.materiid}`}
          />
        ) : null}
      </View>
    );
  };

  // An error replaces the whole content, picker included, but the header and the scroll view stay,
  // so going back, skipping and pulling to refresh still work. The modals sit outside that switch,
  // which keeps their refs attached. The picker counts from 0 and ClassID from 1, so ClassID 4
  // preselects option 3. The empty text depends on the loaded courses, not the filtered ones: a
  // search without matches leaves a blank list instead of saying that the class has no material.
  return (
    <SafeAreaContainer colorTop="$white" colorBottom="$white">
      <StatusBar barStyle="dark-content" backgroundColor={resolveColor('$white')} />
      <DemoHeader onBack={() => navigation.goBack()} onSkip={skip} testID="featureBelajar.header" />
      <ScrollView
        testID="featureBelajar.screen"
        style={styles.screen}
        contentContainerStyle={styles.content}
        onLayout={onSliderLayout}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      >
        {errorMessage !== null ? (
          <Pressable style={styles.error} onPress={reload} testID="featureBelajar.error">
            <Text style={styles.errorText}>{errorMessage}</Text>
            <Pressable
              onPress={reload}
              style={styles.reload}
              accessibilityRole="button"
              testID="featureBelajar.error.reload"
            >
              <MaterialCommunityIcons name="refresh" size={24} color="#FFFFFF" />
            </Pressable>
          </Pressable>
        ) : (
          <>
            <View style={styles.intro}>
              <Image source={images.iconDemoBelajar} style={styles.introImage} />
              <Text style={styles.title}>Belajar Konsep</Text>
              <Text style={styles.text}>
                Paham konsep lewat ribuan video materi lengkap, bersama Zephran Teacher yang cara
                mengajarnya gampang dimengerti!
              </Text>
            </View>
            {isLoading ? (
              <SingleTextPlaceholder width="100%" height={40} />
            ) : (
              <FilledInput
                placeholder="Ayo cari materi belajar di sini..."
                value={searchKeyword}
                onChange={setSearchKeyword}
                onSubmitEditing={() => setSubmittedKeyword(searchKeyword)}
                inputStyle={searchKeyword === '' ? styles.italic : undefined}
                testID="featureBelajar.search"
                action={
                  <Pressable
                    onPress={() => setSubmittedKeyword(searchKeyword)}
                    accessibilityRole="button"
                    testID="featureBelajar.search.submit"
                  >
                    <MaterialCommunityIcons
                      name="magnify"
                      size={22}
                      color={resolveColor('$primaryBackground')}
                    />
                  </Pressable>
                }
              />
            )}
            <View style={styles.picker}>
              <ModalDropdown
                options={listKelas}
                defaultIndex={selectedClass.ClassID - 1}
                defaultValue={selectedClass.ClassName}
                onSelect={handleSelectClass}
                dropdownStyle={styles.dropdown}
                showsVerticalScrollIndicator
                testID="featureBelajar.class"
              >
                <View style={styles.classButton}>
                  <Text style={styles.classText} testID="featureBelajar.class.value">
                    {`Kelas ${selectedClass.ClassName}`}
                  </Text>
                  <MaterialCommunityIcons
                    name="chevron-down"
                    size={20}
                    color={resolveColor('$primaryBackground')}
                  />
                </View>
              </ModalDropdown>
              {isClassNotInOption ? (
                <Text style={styles.note} testID="featureBelajar.classNote">
                  {CLASS_NOT_IN_OPTION_TEXT}
                </Text>
              ) : null}
            </View>
            {isLoading ? (
              <BarIndicator size={40} testID="featureBelajar.loading" />
            ) : courses.length === 0 ? (
              <Text style={styles.empty} testID="featureBelajar.empty">
                {EMPTY_COURSES_TEXT}
              </Text>
            ) : (
              <View testID="featureBelajar.courses">{shown.map(renderCourse)}</View>
            )}
            <Text style={styles.sectionTitle}>Fitur Pendukung Belajar Lainnya</Text>
            {sliderWidth > 0 ? (
              <SnapCarousel
                testID="featureBelajar.support"
                data={SUPPORT_COURSES}
                keyExtractor={(item) => item.event}
                sliderWidth={sliderWidth}
                itemWidth={tileWidth}
                height={96}
                startInset={SUPPORT_COURSES.length > 1 ? 8 : 0}
                loop={false}
                renderItem={({ item }) => (
                  <SupportCourseItem
                    title={item.title}
                    description={item.description}
                    image={item.image}
                    width={tileWidth}
                    onPress={() => openSupport(item)}
                    testID={`featureBelajar.support.${item.event}`}
                  />
                )}
              />
            ) : null}
            <SupportCourseItem
              title={STUDY_TARGET_COURSE.title}
              description={STUDY_TARGET_COURSE.description}
              image={STUDY_TARGET_COURSE.image}
              onPress={() => void openStudyTarget()}
              testID="featureBelajar.studyTarget"
            />
            {isLoading ? (
              <BarIndicator size={40} />
            ) : (
              <TextButton
                size={16}
                onPress={skip}
                style={styles.next}
                textStyle={styles.nextLabel}
                testID="featureBelajar.next"
              >
                Lanjut belajar di Tavimora
              </TextButton>
            )}
          </>
        )}
      </ScrollView>
      <LoadingModal ref={modalRef} testID="featureBelajar.loadingModal" />
      <PopUpBabComingSoon ref={comingSoonRef} testID="featureBelajar.comingSoon" />
      <PopUpIncompatible show={gate.show} onClose={gate.onClosed} />
    </SafeAreaContainer>
  );
}

/**
 * Values starting with $ are theme variables that EStyleSheet resolves. Colours passed as props,
 * as for icons and the status bar, do not go through it and need resolveColor. The error block has
 * a minimum height because the scroll content is only as tall as its children, which would leave
 * no space to centre it in.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  error: { minHeight: 480, alignItems: 'center', justifyContent: 'center', gap: 16 },
  errorText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  reload: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  intro: { alignItems: 'center', gap: 8 },
  introImage: { width: 96, height: 96, resizeMode: 'contain' },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  picker: { gap: 6 },
  dropdown: { height: 200, minWidth: 200 },
  classButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  classText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  note: { fontFamily: '$fontText', fontSize: 12, color: '$primaryRed' },
  empty: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
  block: { gap: 6 },
  subject: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  next: { backgroundColor: '$primaryBackground', borderRadius: 8, marginTop: 8 },
  nextLabel: { color: '$white', fontFamily: '$fontTitle' },
});
