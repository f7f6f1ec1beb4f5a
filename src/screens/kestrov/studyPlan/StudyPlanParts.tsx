/*
 * Draws the pieces of a study plan screen: the course card, search line, filter chips, chapter
 * rows, hint card, list heading, frequency pop-up and full-area message. The components keep no
 * state of their own; values come in as props and taps go back through callbacks, so the caller
 * decides what is open, selected or shown. Percentages, labels and colours that follow from plan
 * data come from studyPlanRules, which keeps the drawing apart from the rules. The components
 * share the one style sheet at the end, and several styles there are combined by more than one of
 * them.
 */
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import BabIcon from '../../../components/media/BabIcon';
import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  CHIP_LABELS,
  frequencyColour,
  masteryText,
  overviewBars,
  type ChapterOverview,
  type GuidedStudyPlanChapter,
} from './studyPlanRules';
import textManager from '../../../utils/textManager';

/** The course, its bar of chapters done and this week's target, and the details on a tap. */
export function OverviewCard({
  overview,
  open,
  onToggle,
}: {
  overview: ChapterOverview;
  /**
   * Controlled by the caller: this one flag drives the chevron, the details block and the expanded
   * state told to screen readers, so the three cannot disagree.
   */
  open: boolean;
  /**
   * The whole card is the button, details included, so a tap on the open details also calls this.
   */
  onToggle: () => void;
}) {
  // Both bars start at the left edge of the same track, and the target bar is drawn first so that
  // the done bar lies on top of it. With done at 40 and withTarget at 60, the first 40 percent
  // shows the done colour and only the next 20 percent shows the target colour. Swapping the two
  // views would let the longer target bar hide the progress.
  const bars = overviewBars(overview);
  return (
    <Pressable
      onPress={onToggle}
      style={styles.overview}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID="studyPlan.overview"
    >
      <View style={styles.overviewRow}>
        <BabIcon thumbnail={overview.iconUrl} style={styles.courseIcon} testID="studyPlan.course" />
        <View style={styles.overviewBody}>
          <Text style={styles.courseTitle} numberOfLines={2}>
            {overview.title}
          </Text>
          <View style={styles.track}>
            <View
              testID="studyPlan.overview.target"
              style={[styles.layer, styles.targetLayer, { width: `${bars.withTarget}%` }]}
            />
            <View
              testID="studyPlan.overview.done"
              style={[styles.layer, styles.doneLayer, { width: `${bars.done}%` }]}
            />
          </View>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={value('$primaryBackground')}
        />
      </View>
      {open ? (
        <View style={styles.details} testID="studyPlan.overview.details">
          <Text style={styles.detailsTitle}>Keterangan</Text>
          <View style={styles.detailsRow}>
            <View style={[styles.dot, styles.doneLayer]} />
            <Text style={styles.detailsLabel}>Progress Kamu:</Text>
            <Text style={styles.detailsValue} testID="studyPlan.overview.progress">
              {`${overview.progress}/${overview.totalProgress} bab`}
            </Text>
          </View>
          <View style={styles.detailsRow}>
            <View style={[styles.dot, styles.targetDot]} />
            <Text style={styles.detailsLabel}>Target Minggu Ini:</Text>
            <Text style={styles.detailsValue} testID="studyPlan.overview.targetText">
              {`+${overview.target} bab lagi`}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The white search line of the plan and of its sub-chapter sheet. */
export function SearchField({
  value: text,
  onChange,
  placeholder = 'Cari bab di sini...',
  testID = 'studyPlan.search',
  style,
}: {
  /**
   * Renamed to text inside the component, because the name value already belongs to the style
   * helper that looks up the placeholder colour below.
   */
  value: string;
  /**
   * Receives the full text after each edit. The field shows only what comes back through the value
   * prop, so the caller must store it or the typing is lost.
   */
  onChange: (t: string) => void;
  placeholder?: string;
  /**
   * The default suits a single search line; a second one on screen at the same time needs its own
   * id, or a lookup by test id matches both.
   */
  testID?: string;
  /**
   * Applied after the base style, so a caller can override single properties such as the margins
   * and keep the rest.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.search, style]}>
      <Image source={images.iconSearch_lblue} style={styles.searchIcon} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={value('$colorFontHint')}
        autoCapitalize="none"
        style={styles.searchInput}
        testID={testID}
      />
    </View>
  );
}

/** The retry button under a failed load. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The test id has no default, so each place that offers a retry has to name its own button.
  return (
    <TouchableOpacity onPress={onPress} style={styles.retry} testID={testID}>
      <Text style={styles.retryText}>{textManager.RETRY}</Text>
    </TouchableOpacity>
  );
}

/**
 * Works with positions rather than labels: selected is an index into CHIP_LABELS, and a tap hands
 * back the index of the tapped chip. An index outside the list simply highlights nothing.
 * Reordering the labels therefore changes what a stored index means to the caller. The labels also
 * serve as React keys, so they must stay unique.
 */
export function Chips({ selected, onPress }: { selected: number; onPress: (i: number) => void }) {
  // The chipsScroll style sets flexGrow to 0 because a ScrollView grows by default; without it
  // this horizontal strip would take up spare height in a column.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsScroll}
      contentContainerStyle={styles.chips}
    >
      {CHIP_LABELS.map((label, i) => (
        <TouchableOpacity
          key={label}
          onPress={() => onPress(i)}
          style={[styles.chip, i === selected ? styles.chipOn : styles.chipOff]}
          accessibilityState={{ selected: i === selected }}
          testID={`studyPlan.chip.${i}`}
        >
          <Text style={[styles.chipText, i === selected ? styles.chipTextOn : styles.chipTextOff]}>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The history mark of a passed chapter, which the mascot card calls "Latihan Lagi". */
function HistoryBadge({ style, testID }: { style?: object; testID?: string }) {
  // The passed style comes after the base one, so each caller adjusts the badge: the chapter row
  // pins it over the icon's corner at the full 18 points, while the hint card shrinks it to 14 and
  // recolours it. The inner icon stays 12 points wide, so a badge smaller than that would no
  // longer contain it.
  return (
    <View style={[styles.historyBadge, style]} testID={testID}>
      <Image source={images.iconHistoryWhite} style={styles.historyIcon} />
    </View>
  );
}

/**
 * One pressable chapter: icon, title, progress bar and mastery line, plus two marks that appear
 * independently. The history badge depends on isComplete alone, not on the bar reaching 100, and
 * the corner label appears only when frequencyOccurence is non-empty. That label is positioned
 * absolutely, so rows with and without it lay out the same.
 */
export function ChapterRow({
  chapter,
  index,
  onPress,
}: {
  chapter: GuidedStudyPlanChapter;
  /**
   * Used only to build the test ids, such as studyPlan.chapter.0.title for the first row; it has
   * no effect on what is drawn or on what a press reports.
   */
  index: number;
  /**
   * Gets the whole chapter object rather than its index, so the caller need not look it up again
   * in a list that may be filtered.
   */
  onPress: (chapter: GuidedStudyPlanChapter) => void;
}) {
  const testID = `studyPlan.chapter.${index}`;
  // Keeps the bar's width within its track: a missing progress counts as 0, -5 becomes 0, 130
  // becomes 100 and 45 stays 45. Only the bar uses this number; masteryText below is given the raw
  // progress, so a missing value reaches it unchanged.
  const bar = Math.min(100, Math.max(0, chapter.progress ?? 0));
  return (
    <Pressable
      onPress={() => onPress(chapter)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.rowIcon}>
        <BabIcon
          thumbnail={chapter.thumbnail}
          style={styles.chapterIcon}
          testID={`${testID}.icon`}
        />
        {chapter.isComplete ? (
          <HistoryBadge style={styles.rowBadge} testID={`${testID}.history`} />
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle} numberOfLines={2} testID={`${testID}.title`}>
          {chapter.title}
        </Text>
        <View style={styles.rowTrack}>
          <View style={[styles.rowBar, { width: `${bar}%` }]} testID={`${testID}.bar`} />
        </View>
        <View style={styles.masteryLine}>
          <View style={styles.masteryDot} />
          <Text style={styles.masteryText} testID={`${testID}.mastery`}>
            {masteryText(chapter.progress)}
          </Text>
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={value('$colorFontHint')} />
      {chapter.frequencyOccurence ? (
        <View
          style={[
            styles.corner,
            { backgroundColor: value(frequencyColour(chapter.frequencyOccurence)) },
          ]}
          testID={`${testID}.frequency`}
        >
          <Text style={styles.cornerText}>{chapter.frequencyOccurence}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Closing only calls onClose; the card stays until the caller stops rendering it.
 */
export function VuzoCard({ onClose }: { onClose: () => void }) {
  // The badge sits inside the Text so that it flows with the sentence like a word. Its style
  // replaces the background as well as the size, because the default badge colour is the same as
  // this card's background and would vanish into it. The hit area adds 8 points on each side of
  // the 16 point cross, which gives a 32 point target.
  return (
    <View style={styles.vuzo} testID="studyPlan.vuzoCard">
      <Image source={images.vuzoBiasa} style={styles.vuzoImage} resizeMode="contain" />
      <Text style={styles.vuzoText}>
        {'Yuk latih lagi bab-bab yang sudah kamu kuasai dengan soal-soal bertanda '}
        <HistoryBadge style={styles.vuzoBadge} />
        <Text style={styles.vuzoBold}> Latihan Lagi</Text>
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        accessibilityLabel="Tutup"
        testID="studyPlan.vuzoCard.close"
      >
        <Image source={images.iconClose_white} style={styles.vuzoClose} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 14 point icon is small to hit, so hitSlop adds 15 points on each side for a 44 point target.
 * The accessibility label gives screen readers the question that the bare icon stands for.
 */
export function ListHeading({ onInfo }: { onInfo: () => void }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>Daftar Bab</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onInfo}
        hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
        accessibilityLabel="Apa arti frekuensi?"
        testID="studyPlan.info"
      >
        <MaterialCommunityIcons
          name="information-outline"
          size={14}
          color={value('$primaryBackground')}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shown left to right in this order. Each word is both the pill's text and the input to
 * frequencyColour, the same function that colours the row corners, so the legend and the rows keep
 * matching. A changed word must still be one that function accepts.
 */
const FREQUENCY_WORDS = ['Sedikit', 'Sedang', 'Banyak'] as const;

/** What the badges in a row's corner say. */
export function FrequencyInfoPopUp({ show, onClose }: { show: boolean; onClose: () => void }) {
  // The caller owns show and has to clear it in onClose. In the row of pills only the middle one,
  // index 1, carries side margins, which spaces three pills evenly; a fourth word would leave the
  // last two touching.
  return (
    <PopUpDynamic
      show={show}
      onButtonClosePressed={onClose}
      closeByTouchOutsideEnabled
      testID="studyPlan.frequencyInfo"
    >
      <Text style={popUpText.title}>Frekuensi Kemunculan Materi</Text>
      <Text style={popUpText.description}>
        Label di pojok setiap bab menunjukkan seberapa sering materi bab itu keluar di soal UTBK
        tahun-tahun sebelumnya. Utamakan bab yang sering keluar.
      </Text>
      <View style={styles.frequencyRow}>
        {FREQUENCY_WORDS.map((word, i) => (
          <View
            key={word}
            style={[
              styles.frequencyPill,
              { backgroundColor: value(frequencyColour(word)) },
              i === 1 ? styles.frequencyMiddle : null,
            ]}
          >
            <Text style={styles.cornerText}>{word}</Text>
          </View>
        ))}
      </View>
    </PopUpDynamic>
  );
}

/**
 * A centred message that fills its parent, with optional picture and title above the text and room
 * for extra content, such as a button, below it.
 */
export function StudyPlanMessage({
  image,
  title,
  text,
  testID,
  children,
}: {
  /**
   * Only checked for being present: the picture is the same whatever the value, so a second kind
   * of image needs a choice in the body as well as in this type.
   */
  image?: 'notFound';
  title?: string;
  text: string;
  testID: string;
  /**
   * Rendered last, under the text, and inside the centred box, so it is aligned with the message
   * without styles of its own.
   */
  children?: React.ReactNode;
}) {
  // The box uses flex 1 to centre its content, so it needs a parent with height to share;
  // otherwise it shrinks to its content.
  return (
    <View style={styles.message} testID={testID}>
      {image ? (
        <Image
          source={images.illustrationFileNotFound}
          style={styles.messageImage}
          resizeMode="contain"
        />
      ) : null}
      {title ? <Text style={styles.messageTitle}>{title}</Text> : null}
      <Text style={styles.messageText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Names starting with a dollar sign are theme variables resolved here, whereas colours set
 * directly in the markup go through value instead. The doneLayer style holds only a colour,
 * because it paints both the progress bar and the round dot in the details; position and height
 * belong in layer, or the dot would be pulled out of its row. The targetDot and targetLayer
 * colours must stay equal for the details to explain the bar. The tracks hide overflow so that
 * their bars are clipped to the rounded ends.
 */
const styles = EStyleSheet.create({
  overview: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '$white',
  },
  overviewRow: { flexDirection: 'row', alignItems: 'center' },
  courseIcon: { width: 40, height: 40, borderRadius: 8 },
  overviewBody: { flex: 1, marginHorizontal: 10 },
  courseTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  track: {
    height: 8,
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$lightBlue',
  },
  layer: { position: 'absolute', left: 0, top: 0, height: 8, borderRadius: 8 },
  targetLayer: { backgroundColor: '$purplePastel' },
  doneLayer: { backgroundColor: '$kestrovLightBlue' },
  details: { marginTop: 12 },
  detailsTitle: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  detailsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  targetDot: { backgroundColor: '$purplePastel' },
  detailsLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint', flex: 1 },
  detailsValue: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$white',
  },
  searchIcon: { width: 16, height: 16, resizeMode: 'contain' },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  chipsScroll: { flexGrow: 0, marginTop: 10 },
  chips: { paddingHorizontal: 12 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 4,
    marginBottom: 6,
  },
  chipOn: { backgroundColor: '$blueBubble' },
  chipOff: { backgroundColor: '$lightBlue' },
  chipText: { fontSize: 14, fontFamily: '$fontText', textTransform: 'capitalize' },
  chipTextOn: { color: '$white' },
  chipTextOff: { color: '#7F91AB' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    paddingTop: 16,
    borderRadius: 10,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  rowIcon: { width: 48, height: 48 },
  chapterIcon: { width: 48, height: 48, borderRadius: 8, resizeMode: 'contain' },
  rowBadge: { position: 'absolute', right: -4, bottom: -4 },
  rowBody: { flex: 1, marginHorizontal: 10 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  rowTrack: {
    height: 8,
    marginTop: 6,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '$lightBlue',
  },
  rowBar: { height: 8, borderRadius: 20, backgroundColor: '#7ACEFA' },
  masteryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  masteryDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
    backgroundColor: '#7ACEFA',
  },
  masteryText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cornerText: { fontSize: 12, fontFamily: '$fontTitle', color: '$white' },
  historyBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  historyIcon: { width: 12, height: 12, resizeMode: 'contain' },
  vuzo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '$primaryBackground',
  },
  vuzoImage: { width: 48, height: 48 },
  vuzoText: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$white',
  },
  vuzoBold: { fontFamily: '$fontTitle' },
  vuzoBadge: { width: 14, height: 14, borderRadius: 7, backgroundColor: '$blueBubble' },
  vuzoClose: { width: 16, height: 16, resizeMode: 'contain' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  headingText: {
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$colorFontSecondary',
    marginRight: 6,
  },
  frequencyRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  frequencyPill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 8 },
  frequencyMiddle: { marginHorizontal: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageImage: { width: 160, height: 160 },
  messageTitle: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  messageText: {
    marginTop: 6,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  retryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
