/*
 * Lists the courses of the chosen areas in collapsible sections, with a progress bar on each
 * course and each big chapter. listedAreas picks the sections out of the plan; a section draws one
 * tile per course, a tile draws one row per big chapter, and a press on a row hands its big
 * chapter up through onDetailStudyPlan. The plan, the chips and the refresh flag belong to the
 * parent, and the only state kept here is which areas are collapsed. Progress travels as a
 * fraction where 1 is complete: Bar turns it into a width and studyPlanPercent into text.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { studyPlanPercent } from '../../../components/popUps/PopUpStudyPlanShare';
import EStyleSheet, { value } from '../../../images/styleSheet';
import settings from '../../../services/settings';
import {
  courseIconAddress,
  listedAreas,
  type SksArea,
  type SksBigChapter,
  type SksCourse,
  type SksPlan,
} from './studyPlanData';

export interface SubjectListProps {
  /**
   * Areas whose chips are on. Their courses are listed even when the area lies outside the chosen
   * group.
   */
  allowedData: readonly SksArea[];
  subjectData: SksPlan;
  /**
   * Should keep its identity between renders, because the memo on BigChapterRow compares it.
   */
  onDetailStudyPlan: (bigChapter: SksBigChapter) => void;
  /**
   * Drives the pull spinner; the parent turns it off when a load ends, whether it succeeded or
   * failed.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

function Bar({ progress }: { progress: number }) {
  // Keeps the width valid whatever arrives: 0.125 gives 12.5%, 1.3 is cut to 100%, and a negative
  // number or NaN gives an empty bar.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/**
 * The memo skips rows whose big chapter object and handler are unchanged, so collapsing one area
 * does not redraw the rows of the others. An inline arrow passed as onPress would defeat it.
 */
const BigChapterRow = memo(function BigChapterRow({
  bigChapter,
  onPress,
}: {
  bigChapter: SksBigChapter;
  onPress: (bigChapter: SksBigChapter) => void;
}) {
  // Also the prefix of the percentage's test id, so the row and its number can be found
  // separately.
  const id = `studyPlan.bigChapter.${String(bigChapter.bigChapterId)}`;
  // A big chapter outside the chosen group is not merged and has no progress; it shows as 0.
  const progress = bigChapter.progress ?? 0;
  return (
    <Pressable
      style={styles.bigChapter}
      onPress={() => onPress(bigChapter)}
      accessibilityRole="button"
      testID={id}
    >
      <View style={styles.bigChapterBody}>
        <Text style={styles.bigChapterTitle} numberOfLines={2}>
          {bigChapter.bigChapterTitle ?? ''}
        </Text>
        <View style={styles.progressRow}>
          <Bar progress={progress} />
          <Text style={styles.percentSmall} testID={`${id}.progress`}>
            {studyPlanPercent(progress)}
          </Text>
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={value('$colorFontHint')} />
    </Pressable>
  );
});

/** A course: its icon, title and progress, then its big chapters. */
function CourseTile({
  course,
  onDetailStudyPlan,
}: {
  course: SksCourse;
  onDetailStudyPlan: (bigChapter: SksBigChapter) => void;
}) {
  const id = `studyPlan.course.${String(course.courseId)}`;
  // Undefined for a course of an area outside the chosen group, as with its big chapters.
  const progress = course.progress ?? 0;
  return (
    <View style={styles.course} testID={id}>
      <View style={styles.courseHead}>
        <Image
          source={{ uri: courseIconAddress(settings.contentStorageBase, course.coursePlaylistId) }}
          style={styles.courseIcon}
        />
        <View style={styles.courseBody}>
          <Text style={styles.courseTitle} numberOfLines={2}>
            {course.courseTitle}
          </Text>
          <View style={styles.progressRow}>
            <Bar progress={progress} />
            <Text style={styles.percent} testID={`${id}.progress`}>
              {studyPlanPercent(progress)}
            </Text>
          </View>
        </View>
      </View>
      {course.bigChapterList.map((bigChapter) => (
        <BigChapterRow
          key={String(bigChapter.bigChapterId)}
          bigChapter={bigChapter}
          onPress={onDetailStudyPlan}
        />
      ))}
    </View>
  );
}

/** The courses of the areas whose chips are on, one expandable section per area. */
export default function SubjectList({
  allowedData,
  subjectData,
  onDetailStudyPlan,
  refreshing,
  onRefresh,
}: SubjectListProps) {
  // Holds only areas that have been toggled, so an area without an entry counts as open and new
  // areas start expanded. The state goes with the component: the parent shows its loader instead
  // of this list during a reload, after which every section is open again.
  const [closed, setClosed] = useState<Partial<Record<SksArea, boolean>>>({});
  // Recomputed on each render from the plan and the chips. An empty result brings up the hint to
  // pick a group.
  const sections = listedAreas(subjectData, allowedData);
  return (
    <FlatList
      testID="studyPlan.list"
      data={sections}
      keyExtractor={(section) => section.area}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <Text style={styles.empty} testID="studyPlan.empty">
          Pilih minimal satu kelompok ujian untuk melihat rencana belajarmu.
        </Text>
      }
      renderItem={({ item }) => {
        // The press handler stores the present open value as the new closed value, which flips it.
        // An area without an entry is open (true), a press writes closed = true, and the next
        // press writes false and opens it again.
        const open = closed[item.area] !== true;
        return (
          <View style={styles.section} testID={`studyPlan.area.${item.area}`}>
            <Pressable
              style={styles.sectionHead}
              onPress={() => setClosed((now) => ({ ...now, [item.area]: open }))}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`studyPlan.area.${item.area}.toggle`}
            >
              <Text style={styles.sectionTitle}>{item.area}</Text>
              <MaterialCommunityIcons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={16}
                color={value('$primaryBlue')}
              />
            </Pressable>
            {open
              ? item.courses.map((course) => (
                  <CourseTile
                    key={String(course.courseId)}
                    course={course}
                    onDetailStudyPlan={onDetailStudyPlan}
                  />
                ))
              : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The track hides its overflow so that the fill stays inside the rounded ends. Both percentage
 * styles share a minimum width of 48, which keeps the bars beside them equally long for short and
 * long numbers, such as 0 and 100 percent.
 */
const styles = EStyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
  },
  section: { marginBottom: 16 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  course: {
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightBlue',
    overflow: 'hidden',
  },
  courseHead: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '$lightBlue5',
  },
  courseIcon: { width: 44, height: 44, borderRadius: 8, backgroundColor: '$lightBlue' },
  courseBody: { flex: 1, marginLeft: 12 },
  courseTitle: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    marginBottom: 6,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: '$lightBlue',
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: '$fourthGreen1' },
  percent: {
    marginLeft: 10,
    minWidth: 48,
    textAlign: 'right',
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$colorFontSecondary',
  },
  percentSmall: {
    marginLeft: 10,
    minWidth: 48,
    textAlign: 'right',
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: '$colorFontSub',
  },
  bigChapter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '$lightBlue',
  },
  bigChapterBody: { flex: 1, marginRight: 8 },
  bigChapterTitle: {
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontPrimary',
    marginBottom: 6,
  },
});
