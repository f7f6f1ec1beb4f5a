/**
 * The progress report's cards under the chart: chapter mastery with the week's target, the
 * recommended courses leading to their study plans, the readiness banner and the info pop-up.
 */
import { useState, type Ref } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import images from '../../../images';
import EStyleSheet, { resolveColor, value } from '../../../images/styleSheet';
import type { CourseRecommendation } from '../../../services/setJurusanServices';
import { BannerWithVuzo, TargetAccomplishedBanner } from '../../../features/utbk/homeWidgets';
import {
  BANNER_TEMPLATES,
  bannerTemplateIndex,
  mapelCardFigures,
  masteryFigures,
  studyPlanParams,
} from './cardRules';
import type { ReportDepartment } from './progressReportRules';

/** The purple target layer first, the blue progress layer over it, both from the left. */
function TwoLayerBar({
  target,
  progress,
  thin = false,
  testID,
}: {
  /**
   * Percent of the whole track measured from the left edge, finished part included. With target 50
   * and progress 30, purple stays visible only between 30 and 50.
   */
  target: number;
  /**
   * Percent of the track as well; when it reaches or passes `target`, the blue layer covers the
   * purple one completely.
   */
  progress: number;
  thin?: boolean;
  /**
   * Also the prefix of the two layers' IDs, `.target` and `.progress`, which the tests use to read
   * the widths.
   */
  testID: string;
}) {
  // Both layers are absolutely positioned over the same spot, so the later sibling is painted on
  // top; swapping them would hide the progress under the target. Widths are not limited here:
  // anything above 100 % is cut off by the track's hidden overflow.
  return (
    <View style={[styles.track, thin && styles.trackThin]} testID={testID}>
      <View
        testID={`${testID}.target`}
        style={[styles.layer, styles.targetLayer, { width: `${target}%` }]}
      />
      <View
        testID={`${testID}.progress`}
        style={[styles.layer, styles.progressLayer, { width: `${progress}%` }]}
      />
    </View>
  );
}

export interface MasteryLevelProps {
  /**
   * May be undefined, for instance before a report is at hand; the card then draws empty bars and
   * 0/0 counts without the banner.
   */
  department: ReportDepartment | undefined;
  onOpenMasteryLevelInfo: () => void;
  /**
   * Passed under its own name instead of `ref`, so the component needs no forwardRef; it ends up
   * on the card's outermost View.
   */
  refMasteryLevelComponent?: Ref<View>;
}

/**
 * Keeps no state: each render derives its figures from `department`, and a press on the info icon
 * is only reported to the parent. The bar and the pills use different fields, the bar the mastery
 * percentages and the pills the chapter counts, so 41.5 % can stand above 5/12 without the two
 * being computed from each other.
 */
export function MasteryLevel({
  department,
  onOpenMasteryLevelInfo,
  refMasteryLevelComponent,
}: MasteryLevelProps) {
  const f = masteryFigures(department);
  // The banner follows `accomplished` and not the printed numbers, because 0/0 appears both for a
  // weekly target of 0, which counts as met, and for a missing one, which does not.
  return (
    <View style={styles.section} ref={refMasteryLevelComponent} testID="masteryLevel">
      <View style={styles.titleRow}>
        <Text style={styles.sectionTitle}>Mastery Level Materi UTBK</Text>
        <Pressable
          testID="masteryLevel.info"
          accessibilityRole="button"
          accessibilityLabel="Apa itu Mastery Level?"
          hitSlop={15}
          onPress={onOpenMasteryLevelInfo}
          style={styles.infoIcon}
        >
          <MaterialCommunityIcons
            name="information-outline"
            size={14}
            color={value('$primaryBackground')}
          />
        </Pressable>
      </View>
      <View style={styles.whiteCard}>
        <View style={styles.badgeRow}>
          <View style={styles.badge}>
            <Image source={images.iconUnivBlueGrey} style={styles.badgeImage} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.label}>Jumlah Bab yang Dikuasai</Text>
            <TwoLayerBar target={f.barTarget} progress={f.barProgress} testID="masteryLevel.bar" />
          </View>
        </View>
        <Text style={styles.legendTitle}>Keterangan</Text>
        <View style={styles.legendRow}>
          <View style={[styles.dot, styles.blue]} />
          <Text style={styles.legendText}>Progress Kamu:</Text>
          <View style={[styles.pill, styles.bluePill]}>
            <Text style={styles.pillText} testID="masteryLevel.progress">
              {`${f.currentChapter}/${f.totalChapter} bab`}
            </Text>
          </View>
        </View>
        <View style={styles.legendRow}>
          <View style={[styles.dot, styles.purple]} />
          <Text style={styles.legendText}>Target Minggu Ini:</Text>
          <View style={[styles.pill, styles.purplePill]}>
            <Text style={styles.pillText} testID="masteryLevel.weekly">
              {`${f.doneThisWeek}/${f.weeklyTarget} bab`}
            </Text>
          </View>
        </View>
        {f.accomplished ? <TargetAccomplishedBanner /> : null}
      </View>
    </View>
  );
}

/**
 * Everything except `redirect` and `testID` matches the result of mapelCardFigures, which
 * RecommendationCourse spreads straight into the card. A renamed field has to change in both
 * places.
 */
export interface MapelCardProps {
  /**
   * An empty string selects the bundled fallback image, since an image source with an empty uri
   * would draw nothing.
   */
  iconUrl: string;
  mapel: string;
  barProgress: number;
  /**
   * Percent for finished plus targeted chapters together, so it is normally at least
   * `barProgress`.
   */
  barTarget: number;
  currentChapter: number;
  totalChapter: number;
  /**
   * Chapters still to go, shown as "+2 bab lagi"; at 0 or below the purple dot and its text are
   * left out.
   */
  targetChapter: number;
  /**
   * Called when any part of the card is pressed. The card knows nothing of navigation; the
   * caller's closure holds the course.
   */
  redirect: () => void;
  testID?: string;
}

/**
 * Draws ready-made figures and does no arithmetic. Its `testID` also prefixes the IDs of the
 * title, bar and legend texts, so cards in a list need distinct ones to be told apart.
 */
export function MapelCard({
  iconUrl,
  mapel,
  barProgress,
  barTarget,
  currentChapter,
  totalChapter,
  targetChapter,
  redirect,
  testID = 'mapelCard',
}: MapelCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={redirect}
      style={({ pressed }) => [styles.mapelCard, pressed && styles.pressed]}
    >
      <Image
        source={iconUrl ? { uri: iconUrl } : images.iconUnivBlueGrey}
        style={styles.mapelIcon}
      />
      <View style={styles.flex}>
        <Text style={styles.mapelTitle} numberOfLines={1} testID={`${testID}.title`}>
          {mapel}
        </Text>
        <TwoLayerBar target={barTarget} progress={barProgress} thin testID={`${testID}.bar`} />
        <View style={styles.mapelLegend}>
          <View style={[styles.dot, styles.blue]} />
          <Text style={styles.legendText} testID={`${testID}.progress`}>
            {`${currentChapter}/${totalChapter} bab`}
          </Text>
          {targetChapter > 0 ? (
            <>
              <View style={[styles.dot, styles.purple]} />
              <Text style={styles.legendText} testID={`${testID}.target`}>
                {`+${targetChapter} bab lagi`}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <Image source={images.iconArrowDropdown} style={styles.chevron} />
    </Pressable>
  );
}

export interface RecommendationCourseProps {
  recommendationCourse: readonly CourseRecommendation[];
  /**
   * Only the one method used is required, so a plain object with `navigate` is enough, as in the
   * tests.
   */
  navigation: { navigate(name: string, params?: object): void };
  /**
   * `params` may be missing, hence the optional chaining on press. `userJourney` is handed on to
   * the study plan without being read.
   */
  route: { params?: { userJourney?: unknown } };
}

export function RecommendationCourse({
  recommendationCourse,
  navigation,
  route,
}: RecommendationCourseProps) {
  // An empty list gets a message of its own; otherwise the section would be a blank View.
  if (recommendationCourse.length === 0) {
    return (
      <Text style={styles.emptyCourses} testID="recommendationCourse.empty">
        Belum ada rekomendasi mapel minggu ini
      </Text>
    );
  }
  // The key joins the ID with the position, so two entries sharing an ID still get distinct keys.
  // Test IDs go by position alone. The study plan's parameters are built at press time, from the
  // course and route of the latest render.
  return (
    <View testID="recommendationCourse">
      {recommendationCourse.map((course, i) => (
        <MapelCard
          key={`${course.ID}-${i}`}
          testID={`recommendationCourse.${i}`}
          {...mapelCardFigures(course)}
          redirect={() =>
            navigation.navigate(
              'StudyPlanUTBKScreen',
              studyPlanParams(course, route.params?.userJourney),
            )
          }
        />
      ))}
    </View>
  );
}

/** The readiness banner; its template is chosen once, from the first value it is given. */
export function BannerPencapaian({ tmpProgress }: { tmpProgress: unknown }) {
  // The initialiser runs on mount only. A first value of 30 fixes index 1, and a later 100 changes
  // nothing until the banner is mounted anew, for example under a different key. Mount it once the
  // real value is known.
  const [index] = useState(() => bannerTemplateIndex(tmpProgress));
  // The index is a whole number from 0 to 4 and the list has five entries, so the lookup finds a
  // template.
  const t = BANNER_TEMPLATES[index];
  // The colours travel as props and not through the style sheet below, so their `$` names are
  // resolved here. If resolveColor yields null or undefined, the template's own string is passed
  // on.
  return (
    <BannerWithVuzo
      testID="bannerPencapaian"
      listColor={resolveColor(t.listColor) ?? t.listColor}
      bgColor={resolveColor(t.bgColor) ?? t.bgColor}
      textTitle={t.textTitle}
      textContent={t.textContent}
      icon={t.icon}
    />
  );
}

export interface TooltiplMasteryLevelInfoProps {
  title: string;
  description: string;
  /**
   * Owned by the parent; the pop-up does not hide itself.
   */
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * Passes visibility and the close press through to PopUpDynamic. The parent has to set `visible`
 * to false in `onRequestClose`, or the pop-up stays open.
 */
export function TooltiplMasteryLevelInfo({
  title,
  description,
  visible,
  onRequestClose,
}: TooltiplMasteryLevelInfoProps) {
  return (
    <PopUpDynamic show={visible} onButtonClosePressed={onRequestClose} testID="progressReport.info">
      <Text style={styles.infoTitle} testID="progressReport.info.title">
        {title}
      </Text>
      <Text style={styles.infoText}>{description}</Text>
    </PopUpDynamic>
  );
}

/**
 * Names starting with `$` are style sheet variables. Some entries depend on each other: `track`
 * clips its absolutely positioned `layer` children, and `trackThin` must follow `track` in the
 * style array to override its height and radius. `purple` carries a left margin that parts it from
 * the blue legend on a course card's row, and the mastery card's purple dot is shifted by it too.
 */
const styles = EStyleSheet.create({
  flex: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  infoIcon: { marginLeft: 6 },
  whiteCard: { backgroundColor: '$white', borderRadius: 12, padding: 12 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryLightNew',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeImage: { width: 26, height: 26, resizeMode: 'contain' },
  label: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary', marginBottom: 6 },
  track: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  trackThin: { height: 5, borderRadius: 3, marginTop: 4 },
  layer: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5 },
  targetLayer: { backgroundColor: '$purplePastel' },
  progressLayer: { backgroundColor: '$borderBlue' },
  legendTitle: {
    marginTop: 12,
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontSecondary',
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  blue: { backgroundColor: '$borderBlue' },
  purple: { backgroundColor: '$purplePastel', marginLeft: 8 },
  legendText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  pill: { marginLeft: 6, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  bluePill: { backgroundColor: '$primaryLightNew' },
  purplePill: { backgroundColor: '$purplePastel' },
  pillText: { fontFamily: '$fontTitle', fontSize: 11, color: '$colorFontSecondary' },
  mapelCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  mapelIcon: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  mapelTitle: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontSecondary' },
  mapelLegend: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chevron: { width: 16, height: 16, marginLeft: 8, transform: [{ rotate: '270deg' }] },
  emptyCourses: {
    marginHorizontal: 16,
    marginVertical: 12,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
  },
  infoTitle: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  infoText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
});
