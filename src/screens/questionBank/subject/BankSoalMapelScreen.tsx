/*
 * Draws one subject's question bank and keeps it current. Gaining focus first refreshes the
 * free-content flag and then runs getResult, which calls loadSubject and takes its answer as a
 * series of partial patches that apply() spreads over state and refs. The list is derived from the
 * lessons, the modules and the search text, so typing needs no request. Choosing a chapter,
 * retrying and the start flow go through the same getResult. A ticket from useLatest guards each
 * load, so that an overtaken one cannot write to the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import BabIcon from '../../../components/media/BabIcon';
import BarIndicator from '../../../components/loading/BarIndicator';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import { BankSoalSimpleTile } from '../../../components/learning/bankSoalWidgets';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackScreenView } from '../../../services/analytics/gaService';
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import { SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import { examTarget } from '../../../features/exam/examNavigation';
import BankSoalTopBar from '../campaign/BankSoalTopBar';
import {
  FREE_CONTENT_FAILED,
  loadFreeContentFlag,
  openFreeContent,
} from '../../../features/content/freeContentCampaign';
import { useBankSoalStart } from '../startFlow/useBankSoalStart';
import {
  chapterOptions,
  dropDownStyle,
  filterLessons,
  isChapterSearchable,
  type Chapter,
  type DrawnLesson,
  type Lesson,
} from './bankSoalMapelRules';
import { loadSubject, type SubjectLoadPatch } from './loadSubject';
import { useViewport } from '../../../platform/viewport';
import { useMountEffect } from '../../../utils/useMountEffect';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';
import { navigateByName } from '../../../navigation/navigateByName';
import { useLatest } from '../../../utils/useLoad';

/**
 * Shared by both analytics calls, the start flow and the free-content campaign, so they report the
 * screen under one name.
 */
export const SCREEN_NAME = 'BankSoalMapelScreen';

export const MAPEL_TEXTS = {
  searchPlaceholder: (title: string) => `Cari judul atau kode soal ${title} di sini...`,
  chapterLabel: 'Judul Bab Bank Soal',
  freeContentFailed: FREE_CONTENT_FAILED,
  empty: 'Belum ada modul bank soal di bab ini.',
  retry: 'Coba lagi',
} as const;

/**
 * Milliseconds a snack bar stays up.
 */
const PLAIN_SNACK_MS = 3000;
const DOWNLOAD_SNACK_MS = 5000;

type Props = RootScreenProps<'BankSoalMapelScreen'>;

/**
 * One object holds text, look and duration, so a message replaces all of them in a single update
 * and cannot inherit the look of the one before.
 */
interface SnackState {
  visible: boolean;
  message: string;
  download: boolean;
  autoHidingTime: number;
}

/**
 * The part of the store read here. Both levels are optional, so a store without a profile counts
 * as having no free content.
 */
interface RootSlices {
  profile?: { isFreeContent?: boolean };
}

/**
 * The question-bank modules of one subject, one chapter at a time: the chapter choice, the
 * chapter's lessons as collapsible cards of module tiles, and a search over the shown modules.
 * Every focus reloads everything; the shown chapter and the search text stay.
 */
export default function BankSoalMapelScreen({ route, navigation }: Props) {
  // The handed-over record wins over the plain address values. With neither, the id and title
  // become empty strings and the header shows just the class and the dash. The object built below
  // is new on every render, so hooks must depend on mapel.id and not on mapel.
  const params = route.params;
  // A link may name the subject loosely; the requests need its id, the header its title. The
  // address carries both as plain values (the handed-over record cannot travel in it).
  const mapel = {
    id: params.mapel?.id ?? params.mapelId ?? '',
    title: String(params.mapel?.title ?? params.mapelTitle ?? ''),
  };
  useMountEffect(() => {
    // Skipped when the address already names the subject or when there is no id to write. Because
    // the id written equals the one in use, getResult keeps its identity and the change causes no
    // second load.
    if (params.mapelId == null && mapel.id !== '') {
      navigation.setParams({ mapelId: mapel.id, mapelTitle: mapel.title });
    }
  });
  const classTitle = params.class ?? '';
  const dispatch = useAppDispatch();
  const isFreeContent = useSelector((s: RootSlices) => s.profile?.isFreeContent === true);
  const window = useViewport();
  // The initializer function runs once per mount, so the focus effect sees one stable service
  // instance and is not rerun because of it.
  const [cleverTap] = useState(() => new CleverTapService());

  // Starts as true so that the first frame shows the spinner and not the empty-chapter text before
  // any request has gone out.
  const [isLoading, setIsLoading] = useState(true);
  const [courseList, setCourseList] = useState<string[]>([]);
  const [course, setCourse] = useState('');
  const [lessonData, setLessonData] = useState<Lesson[]>([]);
  const [modulesData, setModulesData] = useState<BankModule[][]>([]);
  // Indexed by position in lessonData; true means the card is collapsed.
  const [hideTile, setHideTile] = useState<boolean[]>([]);
  // Filters the module tiles and is sent along to the module search. It is separate from
  // searchMapel, which narrows the chapter names in the dropdown.
  const [searchTerm, setSearchTerm] = useState('');
  const [searchMapel, setSearchMapel] = useState('');
  const [dynamicChevronIcon, setDynamicChevronIcon] = useState(false);
  const [resultData, setResultData] = useState<BankResult[]>([]);
  const [loadFailure, setLoadFailure] = useState('');
  const [snack, setSnack] = useState<SnackState>({
    visible: false,
    message: '',
    download: false,
    autoHidingTime: PLAIN_SNACK_MS,
  });

  // Read by the next load: the shown chapter, and whether the learner picked one.
  const courseId = useRef<number | string>('');
  const chosenByLearner = useRef(false);
  const listChapter = useRef<Chapter[]>([]);
  // Each load takes a number; replies of a load that a newer one replaced are dropped.
  const latest = useLatest();

  /** A message in the screen's snack bar; each message sets its own look. */
  const showSnackBar = useCallback((message: string, fromDownloadFunc = false) => {
    setSnack({
      visible: true,
      message,
      download: fromDownloadFunc,
      autoHidingTime: fromDownloadFunc ? DOWNLOAD_SNACK_MS : PLAIN_SNACK_MS,
    });
  }, []);

  // A patch carries only what one step of the load has learned, so absent fields leave the screen
  // as it is. An empty array is truthy and still counts as an answer. For course and courseId the
  // test is against undefined, because an empty string is a real value there and has to clear the
  // old one.
  const apply = useCallback((patch: SubjectLoadPatch) => {
    if (patch.resultData) setResultData(patch.resultData);
    if (patch.listChapter) listChapter.current = patch.listChapter;
    if (patch.courseList) setCourseList(patch.courseList);
    if (patch.course !== undefined) setCourse(patch.course);
    if (patch.courseId !== undefined) courseId.current = patch.courseId;
    // Lessons and modules are taken together, since the two lists are read side by side. Every
    // card starts open again: two lessons give [false, false].
    if (patch.lessonData && patch.modulesData) {
      setLessonData(patch.lessonData);
      setModulesData(patch.modulesData);
      setHideTile(patch.lessonData.map(() => false));
    }
  }, []);

  const getResult = useCallback(() => {
    // Taking the ticket first makes every earlier load stale before this one changes anything.
    const mine = latest();
    setResultData([]);
    setIsLoading(true);
    setLoadFailure('');
    // The old modules go now, so a failed load cannot bring the previous chapter's tiles back. The
    // chapter title and options stay, which lets the learner choose another chapter while the load
    // runs.
    setModulesData([]);
    void loadSubject(
      {
        subjectId: mapel.id,
        kurikulumId: global.kurikulumId,
        shownCourseId: courseId.current,
        routeChapterId: params.chapterId,
        // The UTBK chapter opens on every load until the learner picks another chapter.
        preferUtbk: params.isFromBabScreen === true && !chosenByLearner.current,
      },
      (patch) => {
        // Checked for each patch, since a newer load can begin between two of them.
        if (mine()) apply(patch);
      },
    ).then((end) => {
      // A stale load must not hide the spinner or report a failure that belongs to a chapter the
      // learner has already left.
      if (!mine()) return;
      setIsLoading(false);
      if (end.failure) {
        // The failure is kept in state as well as shown in the snack bar: the bar hides by itself,
        // while the list keeps the text and the retry button until the next load.
        setLoadFailure(end.failure);
        showSnackBar(end.failure);
      }
    });
  }, [apply, mapel.id, params.chapterId, params.isFromBabScreen, showSnackBar, latest]);

  // Replies that arrive after the screen has gone are dropped too.
  useEffect(
    () => () => {
      // Taking a ticket that no load uses makes the check of any running load fail.
      latest();
    },
    [latest],
  );

  const getIsFreeContent = useCallback(() => loadFreeContentFlag(dispatch), [dispatch]);

  // React Navigation reruns this on each focus and also when the callback changes while the screen
  // is focused, so a new subject id or route chapter reloads too. It returns no cleanup, so
  // covering the screen with another does not cancel a load.
  useFocusEffect(
    useCallback(() => {
      trackScreenView(SCREEN_NAME);
      cleverTap.recordScreenView(SCREEN_NAME);
      // The subject load waits for the flag, so the two run one after the other.
      void getIsFreeContent().then(getResult);
    }, [cleverTap, getIsFreeContent, getResult]),
  );

  // The start flow gets the learner's results and getResult itself, so closing its pop-up can
  // refresh the progress on the tiles. It hands back the tile handlers and the pop-ups drawn at
  // the bottom of the screen.
  const flow = useBankSoalStart({
    screen: 'subject',
    screenName: SCREEN_NAME,
    navigation,
    titles: { classTitle, courseTitle: mapel.title },
    resultData,
    getResult,
    testID: 'bankMapel',
  });

  // Used by both the icon and the keyboard's submit key. The term goes out as typed, even if it
  // matches none of the tiles shown. The results passed along are the ones in state, which are
  // empty from the start of a load until its results arrive.
  const onPressSearch = () => {
    const [name, target] = examTarget('BankSoalModuleSearchScreen', {
      class: params.class,
      course: mapel.title,
      moduleCode: searchTerm,
      resultData,
    });
    navigateByName(navigation, name, target);
  };

  const options = useMemo(() => chapterOptions(courseList, searchMapel), [courseList, searchMapel]);

  // The index counts within options, which depend on the text typed in the dropdown, and not
  // within courseList. With Logaritma as the sole option, index 0 means Logaritma although
  // courseList[0] is Eksponen. Going through the title finds the right record; without a match it
  // returns false and starts no load.
  const onCourseDropdownSelected = (index: number) => {
    const title = options[index];
    const chapter = listChapter.current.find((c) => c.title === title);
    if (title === undefined || !chapter) return false;
    setCourse(title);
    // Both refs must be set before getResult, which reads them immediately. Set afterwards, they
    // would make it reload the old chapter, or the UTBK one again.
    courseId.current = chapter.id;
    chosenByLearner.current = true;
    getResult();
    return true;
  };

  // Takes the lesson's position in lessonData, so the right card toggles even when a search has
  // removed cards above it. Pressing index 1 turns [false, false, false] into [false, true,
  // false].
  const onPressChevron = (index: number) =>
    setHideTile((current) => current.map((hidden, i) => (i === index ? !hidden : hidden)));

  // Publishes the measured size of the screen area to the store, again whenever the layout
  // changes.
  const onLayout = (e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    dispatch({ type: SET_LAYOUT_VIEWPORT, payload: { layoutHeight: height, layoutWidth: width } });
  };

  // Recomputed when the text or the loaded data changes. Each result keeps the lesson's original
  // index, which the collapse state is looked up by.
  const drawn = useMemo(
    () => filterLessons({ lessonData, modulesData }, searchTerm),
    [lessonData, modulesData, searchTerm],
  );

  // The options shrink and grow with the chapter search, so the height in dropDownStyle follows
  // their number. Pressing outside clears that search, so the full list is there at the next
  // opening. The default index is -1 while the current chapter is not among the options.
  const renderDropdown = () => (
    <ModalDropdown
      testID="bankMapel.chapter"
      style={styles.dropdown}
      options={options}
      defaultValue={course}
      defaultIndex={options.indexOf(course)}
      onSelect={onCourseDropdownSelected}
      dropdownStyle={dropDownStyle(options.length, window, StyleSheet.hairlineWidth)}
      dynamicChevronIcon={setDynamicChevronIcon}
      flexButton
      searchable={isChapterSearchable(courseList)}
      onSearch={setSearchMapel}
      onOuterPressed={() => setSearchMapel('')}
      renderSeparator={null}
    >
      <View style={styles.dropdownButton}>
        <Text style={styles.course} numberOfLines={1} testID="bankMapel.chapter.title">
          {course}
        </Text>
        <Image
          source={dynamicChevronIcon ? images.iconChevron_ublue : images.iconChevron_lblue}
          style={styles.chevron}
          resizeMode="contain"
        />
      </View>
    </ModalDropdown>
  );

  // Drawn when courseList has exactly one entry. With none, the dropdown is drawn instead, with an
  // empty title.
  const renderSingleCourse = () => (
    <Text
      style={[styles.course, styles.singleCourse]}
      numberOfLines={2}
      adjustsFontSizeToFit
      testID="bankMapel.chapter.single"
    >
      {courseList[0]}
    </Text>
  );

  // This is an element and not a component function. A function created here would be a new
  // component type on every render, so the search field would be remounted and lose focus after
  // each typed letter.
  const header = (
    <View>
      <View style={styles.searchRow}>
        <TouchableOpacity
          testID="bankMapel.searchIcon"
          accessibilityRole="button"
          accessibilityLabel="Cari"
          onPress={onPressSearch}
        >
          <Image source={images.iconSearch_lblue} style={styles.searchIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TextInput
          testID="bankMapel.search"
          style={styles.searchInput}
          value={searchTerm}
          onChangeText={setSearchTerm}
          placeholder={MAPEL_TEXTS.searchPlaceholder(mapel.title)}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          onSubmitEditing={onPressSearch}
        />
      </View>
      <View style={styles.chapterRow}>
        <Text style={styles.chapterLabel}>{MAPEL_TEXTS.chapterLabel}</Text>
        <View style={styles.chapterControl}>
          {courseList.length === 1 ? renderSingleCourse() : renderDropdown()}
        </View>
      </View>
      {isLoading ? (
        <BarIndicator size={40} style={styles.spinner} testID="bankMapel.loading" />
      ) : null}
    </View>
  );

  // Recreated on every render, which lets the rows follow hideTile and isLoading although the list
  // gets no extraData. A memoised version would need both, and flow, among its dependencies.
  const renderLesson = ({ item }: { item: DrawnLesson }) => {
    // A missing entry counts as open, so a card is not hidden before its collapse state exists.
    const open = !hideTile[item.index];
    // Compared as strings because the id may be a number or text, depending on where it came from.
    // If no chapter matches, the icon gets no thumbnail and has the id alone to go by.
    const shown = listChapter.current.find((c) => String(c.id) === String(courseId.current));
    return (
      <View style={styles.card} testID={`bankMapel.lesson.${item.index}`}>
        <TouchableOpacity
          testID={`bankMapel.lesson.${item.index}.header`}
          style={[styles.cardHeader, open ? styles.cardHeaderOpen : null]}
          onPress={() => onPressChevron(item.index)}
        >
          <BabIcon babId={courseId.current} thumbnail={shown?.thumbnail} style={styles.babIcon} />
          <Text style={styles.lessonTitle} numberOfLines={2}>
            {item.lesson.title}
          </Text>
          <Image
            source={open ? images.iconChevron_ublue : images.iconChevron_lblue}
            style={styles.chevron}
            resizeMode="contain"
          />
        </TouchableOpacity>
        {open && !isLoading
          ? item.modules.map((module, i) => (
              <BankSoalSimpleTile
                key={module.ModuleId}
                data={module}
                isLast={i === item.modules.length - 1}
                openModule={(m) => flow.openModule(m)}
                onDownloadPressed={(m) => flow.onPDFPressed(m)}
                isFreeContent={item.lesson.isFreeContent === true}
              />
            ))
          : null}
      </View>
    );
  };

  // While loading, the list gets no rows and no empty view, which leaves the header's spinner
  // alone on the screen. Afterwards an empty list shows either the failure with its retry or the
  // empty-chapter text. Taps persist as "handled", so a tile reacts to the first tap while the
  // keyboard is open. Hiding the snack bar flips only its visible flag and leaves message and
  // colour untouched.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <View style={styles.screen} testID="bankMapel.screen" onLayout={onLayout}>
        <BankSoalTopBar
          testID="bankMapel"
          title={`${classTitle} - ${mapel.title}`}
          isFreeContent={isFreeContent}
          onBannerPress={() => openFreeContent(navigation as never, SCREEN_NAME)}
          onBack={() => navigation.goBack()}
        />
        <FlatList
          testID="bankMapel.list"
          data={isLoading ? [] : drawn}
          keyExtractor={(item) => String(item.lesson.id)}
          renderItem={renderLesson}
          ListHeaderComponent={header}
          ListEmptyComponent={
            isLoading ? null : loadFailure ? (
              <View style={styles.failure} testID="bankMapel.failure">
                <Text style={styles.empty}>{loadFailure}</Text>
                <TouchableOpacity testID="bankMapel.retry" onPress={getResult}>
                  <Text style={styles.retry}>{MAPEL_TEXTS.retry}</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <Text style={styles.empty} testID="bankMapel.empty">
                {MAPEL_TEXTS.empty}
              </Text>
            )
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
      {flow.popUps}
      <SnackBarCustom
        testID="bankMapel.snackbar"
        visible={snack.visible}
        textMessage={snack.message}
        backgroundColor={snack.download ? '$fourthGreen' : '$black60'}
        isDownload={snack.download}
        autoHidingTime={snack.autoHidingTime}
        resetVisible={() => setSnack((s) => ({ ...s, visible: false }))}
      />
    </SafeAreaContainer>
  );
}

/**
 * Names beginning with a dollar sign are theme values that the style sheet resolves. The card
 * clips its overflow so that the tiles follow its rounded corners, and the minimum height of
 * chapterControl keeps the row steady whether it holds plain text or the dropdown.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { paddingBottom: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  searchIcon: { width: 20, height: 20 },
  searchInput: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontPrimary',
  },
  chapterRow: { marginHorizontal: 16, marginBottom: 12 },
  chapterLabel: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
    marginBottom: 6,
  },
  chapterControl: {
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '$white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 40,
    alignItems: 'center',
  },
  dropdown: { flex: 1 },
  dropdownButton: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  course: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  singleCourse: { flex: 1 },
  chevron: { width: 16, height: 16, marginLeft: 8 },
  spinner: { alignSelf: 'center', marginTop: 32 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardHeaderOpen: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  babIcon: { width: 32, height: 32 },
  lessonTitle: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
  },
  failure: { alignItems: 'center' },
  retry: { marginTop: 12, fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBlue' },
  empty: {
    marginTop: 32,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: '$fontText',
    color: '$colorFontSub',
  },
});
