import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpFrame from '../../../components/popUps/PopUpRef/PopUpFrame';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getStudyplanLesson } from '../../../services/setJurusanServices';
import textManager from '../../../utils/textManager';
import { RetryButton, SearchField } from './StudyPlanParts';
import {
  frequencyPillColour,
  lessonCount,
  lessonTag,
  searchByTitle,
  toGuidedStudyPlanLesson,
  toggleLesson,
  type GuidedStudyPlanChapter,
  type GuidedStudyPlanLesson,
  type PracticeType,
} from './studyPlanRules';
import { useViewport } from '../../../platform/viewport';
import { useLatest } from '../../../utils/useLoad';

/** The sheet's box is at most this share of the screen's height. */
export const SHEET_MAX_SHARE = 0.87;

export type OnGenerateModule = (
  chapterTitle: string,
  type: PracticeType,
  chapterPlaylistId: string,
  lessonIds?: string[],
) => void;

export interface PracticeModeSheetProps {
  chapter: GuidedStudyPlanChapter;
  onGenerateModule: OnGenerateModule;
  /** True when the lessons opened (the study plan then closes the sheet). */
  onNavigateToMateriScreen: (chapter: GuidedStudyPlanChapter) => boolean;
  onClose: () => void;
}

const EXERCISES: ReadonlyArray<{
  type: PracticeType;
  title: string;
  text: string;
  image: ImageSourcePropType;
}> = [
  {
    type: 0,
    title: 'Mode Soal Campuran',
    text: 'Gabungan HOTS, MOTS, dan LOTS',
    image: images.illustBiasa,
  },
  {
    type: 2,
    title: 'Mode Soal Kejar UTBK',
    text: 'Isinya soal-soal HOTS',
    image: images.illustHOTS,
  },
  {
    type: 1,
    title: 'Mode Pilih Subbab Sendiri',
    text: 'Isinya soal-soal LOTS',
    image: images.illustPilih,
  },
];

/** The sheet box: its own height in the options view, the full allowance in the pick view. */
export function dynamicModal(screenHeight: number, view: 0 | 1) {
  const maxHeight = screenHeight * SHEET_MAX_SHARE;
  return view === 1 ? { maxHeight, height: maxHeight } : { maxHeight };
}

/**
 * What a learner can do with one chapter of the plan: open its lessons, or practise it in one
 * of three modes, the last after picking the sub-chapters to cover. The sheet loads only the
 * sub-chapter list; the study plan opens the lessons and makes the module.
 */
export default function PracticeModeSheet({
  chapter,
  onGenerateModule,
  onNavigateToMateriScreen,
  onClose,
}: PracticeModeSheetProps) {
  const { height } = useViewport();
  const [view, setView] = useState<0 | 1>(0);
  const [lessons, setLessons] = useState<GuidedStudyPlanLesson[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchResult, setSearchResult] = useState<GuidedStudyPlanLesson[]>([]);
  const [selection, setSelection] = useState<GuidedStudyPlanLesson[]>([]);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const latest = useLatest();
  // The sheet asks for one module at most; a second tap before it closes does nothing.
  const requested = useRef(false);

  useEffect(() => {}, []);

  const title = chapter.title || 'Tavimora';

  const getLesson = useCallback(async () => {
    const mine = latest();
    setLoading(true);
    setLoadFailure(null);
    const reply = await getStudyplanLesson(chapter.ChapterPlaylistID).catch(() => undefined);
    if (!mine()) return;
    const list = reply && !reply.errors?.length ? reply.data?.GetStudiPlanLessons : null;
    if (!Array.isArray(list)) {
      setLoadFailure(
        global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
      );
      return;
    }
    setLessons(list.filter(Boolean).map(toGuidedStudyPlanLesson));
    setLoading(false);
    setEmpty(false);
    setSelection([]);
  }, [chapter.ChapterPlaylistID, latest]);

  const leavePick = () => {
    latest();
    setView(0);
    setSearchText('');
    setSearchResult([]);
    setEmpty(false);
    setLoadFailure(null);
  };

  const onTipeSoalPressed = (type: PracticeType) => {
    if (type === 1) {
      setView(1);
      void getLesson();
      return;
    }
    if (requested.current) return;
    requested.current = true;
    onGenerateModule(chapter.title, type, chapter.ChapterPlaylistID);
    onClose();
  };

  const onChangeText = (text: string) => {
    setSearchText(text);
    const matches = searchByTitle(lessons, text);
    setEmpty(matches.length === 0);
    setSearchResult(matches);
  };

  const onSubbabPressed = (lesson: GuidedStudyPlanLesson) =>
    setSelection((current) => toggleLesson(current, lesson));

  const shownLessons = searchResult.length > 0 ? searchResult : empty ? [] : lessons;

  const onConfirm = () => {
    if (selection.length === 0 || requested.current) return;
    requested.current = true;
    onGenerateModule(
      chapter.title,
      1,
      chapter.ChapterPlaylistID,
      selection.map((l) => l.lessonId),
    );
    onClose();
  };

  const closeButton = (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onClose}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      accessibilityLabel="Tutup"
      testID="practiceSheet.close"
    >
      <Image source={images.iconClose_blue} style={styles.icon} />
    </TouchableOpacity>
  );

  const options = (
    <View testID="practiceSheet.options">
      <View style={styles.heading}>
        <View style={styles.headingBody}>
          <Text style={styles.headingTitle} numberOfLines={2} testID="practiceSheet.title">
            {title}
          </Text>
          {chapter.frequencyOccurence ? (
            <View
              style={[
                styles.pill,
                { backgroundColor: value(frequencyPillColour(chapter.frequencyOccurence)) },
              ]}
            >
              <Text style={styles.pillText}>{`Frekuensi ${chapter.frequencyOccurence}`}</Text>
            </View>
          ) : null}
        </View>
        {closeButton}
      </View>
      <Text style={styles.section}>Belajar Materi</Text>
      <Pressable
        style={styles.option}
        onPress={() => onNavigateToMateriScreen(chapter)}
        accessibilityRole="button"
        testID="practiceSheet.learn"
      >
        <Image source={images.iconUTBKComputerPurple} style={styles.optionIcon} />
        <Text style={styles.optionText}>
          {'Belajar '}
          <Text style={styles.bold} testID="practiceSheet.learn.title">
            {title}
          </Text>
          {' dulu di sini agar lebih siap '}
          <Text style={styles.bold}>VeltrisUTBK</Text>
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={value('$colorFontHint')} />
      </Pressable>
      <Text style={styles.section}>Latihan</Text>
      {EXERCISES.map((exercise) => (
        <Pressable
          key={exercise.type}
          style={styles.option}
          onPress={() => onTipeSoalPressed(exercise.type)}
          accessibilityRole="button"
          testID={`practiceSheet.exercise.${exercise.type}`}
        >
          <Image source={exercise.image} style={styles.exerciseImage} resizeMode="contain" />
          <View style={styles.exerciseBody}>
            <Text style={styles.exerciseTitle}>{exercise.title}</Text>
            <Text style={styles.exerciseText}>{exercise.text}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={value('$colorFontHint')} />
        </Pressable>
      ))}
    </View>
  );

  const renderLesson = ({ item, index }: { item: GuidedStudyPlanLesson; index: number }) => {
    const chosen = selection.some((s) => s.lessonId === item.lessonId);
    return (
      <Pressable
        style={styles.lesson}
        onPress={() => onSubbabPressed(item)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        testID={`practiceSheet.lesson.${index}`}
      >
        <Text
          style={[styles.lessonTitle, chosen ? styles.lessonTitleChosen : null]}
          numberOfLines={3}
          adjustsFontSizeToFit
        >
          {item.title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText} testID={`practiceSheet.lesson.${index}.tag`}>
            {lessonTag(item)}
          </Text>
        </View>
        <View style={[styles.circle, chosen ? styles.circleOn : null]}>
          {chosen ? <Image source={images.iconCheck_white} style={styles.check} /> : null}
        </View>
      </Pressable>
    );
  };

  let list;
  if (loadFailure) {
    list = (
      <View style={styles.center} testID="practiceSheet.failed">
        <Text style={styles.centerText}>{loadFailure}</Text>
        <RetryButton onPress={() => void getLesson()} testID="practiceSheet.retry" />
      </View>
    );
  } else if (loading) {
    list = (
      <View style={styles.center} testID="practiceSheet.loading">
        <BarIndicator size={40} />
        <Text style={styles.centerText}>Menyiapkan daftar Subbab ...</Text>
      </View>
    );
  } else if (empty) {
    list = (
      <View style={styles.center} testID="practiceSheet.notFound">
        <Image
          source={images.illustrationFileNotFound}
          style={styles.notFound}
          resizeMode="contain"
        />
        <Text style={styles.notFoundTitle}>Bab Tidak Ditemukan</Text>
        <Text style={styles.centerText}>
          Bab yang kamu cari tidak ditemukan coba kata kunci lain
        </Text>
      </View>
    );
  } else {
    list = (
      <FlatList
        style={styles.lessons}
        data={shownLessons}
        keyExtractor={(item) => item.lessonId}
        renderItem={renderLesson}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
        keyboardShouldPersistTaps="handled"
        testID="practiceSheet.lessons"
      />
    );
  }

  const pick = (
    <View style={styles.pick} testID="practiceSheet.pick">
      <View style={styles.heading}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={leavePick}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          accessibilityLabel="Kembali"
          testID="practiceSheet.back"
        >
          <Image source={images.iconBack_pblue} style={styles.icon} />
        </TouchableOpacity>
        <Text style={[styles.headingTitle, styles.pickTitle]}>Pilih Subbab</Text>
        {closeButton}
      </View>
      <SearchField
        value={searchText}
        onChange={onChangeText}
        placeholder="Cari subbab di sini..."
        testID="practiceSheet.search"
        style={styles.search}
      />
      <View style={styles.countLine}>
        <Text style={styles.countText} testID="practiceSheet.count">
          <Text style={styles.bold}>{lessonCount(lessons, searchResult, empty)}</Text>
          {' Subbab'}
        </Text>
        {selection.length === 0 ? (
          <TouchableOpacity
            style={styles.selectAll}
            onPress={() => setSelection([...shownLessons])}
            testID="practiceSheet.selectAll"
          >
            <Text style={styles.selectText}>Pilih Semua</Text>
            <View style={styles.circle} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.selectAll}
            onPress={() => setSelection([])}
            testID="practiceSheet.reset"
          >
            <Text style={styles.selectText}>Reset</Text>
          </TouchableOpacity>
        )}
      </View>
      {list}
      <TouchableOpacity
        onPress={onConfirm}
        disabled={selection.length === 0}
        style={[styles.confirm, { opacity: selection.length === 0 ? 0.3 : 1 }]}
        accessibilityState={{ disabled: selection.length === 0 }}
        testID="practiceSheet.confirm"
      >
        <Text style={styles.confirmText}>Kerjakan sekarang</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <PopUpFrame
      visible
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={view === 1 ? leavePick : onClose}
      onOutsidePress={onClose}
      cardStyle={[styles.card, dynamicModal(height, view)]}
      testID="practiceSheet"
    >
      {view === 0 ? options : pick}
    </PopUpFrame>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$lightBackground',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingBody: { flex: 1, marginRight: 8 },
  headingTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  pickTitle: { flex: 1, marginHorizontal: 12 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 50,
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  section: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  optionIcon: { width: 36, height: 36, resizeMode: 'contain' },
  optionText: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  bold: { fontFamily: '$fontTitle' },
  exerciseImage: { width: 48, height: 48 },
  exerciseBody: { flex: 1, marginHorizontal: 10 },
  exerciseTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  exerciseText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  pick: { flex: 1 },
  search: { marginHorizontal: 0, marginTop: 0, paddingHorizontal: 10 },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  countText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectText: {
    fontFamily: '$fontTitle',
    fontSize: 13,
    color: '$primaryBackground',
    marginRight: 6,
  },
  lessons: { flex: 1 },
  lesson: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lessonTitle: { flex: 1, fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  lessonTitleChosen: { fontFamily: '$fontTitle', color: '$primaryBackground' },
  tag: {
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 50,
    backgroundColor: '$kestrovLightBlue',
  },
  tagText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBackground' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: '$primaryBackground' },
  check: { width: 12, height: 12, resizeMode: 'contain' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centerText: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    textAlign: 'center',
  },
  notFound: { width: 120, height: 120 },
  notFoundTitle: {
    marginTop: 8,
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$colorFontSecondary',
  },
  confirm: {
    marginTop: 12,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: '#3B73C5',
  },
  confirmText: { fontFamily: '$fontTitle', fontSize: 15, color: '$white' },
});
