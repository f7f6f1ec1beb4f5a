/*
 * Draws the header of a session's lobby: teacher picture, course, programme, title, time and
 * teacher name, or a skeleton while loading. The owner supplies the session and the loading flag;
 * nothing is fetched or updated here. Any field of the session may be absent, and its text is then
 * left empty while the layout stays. The time line is built by an exported helper that can also be
 * used without the card.
 */
import { memo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { LiveSession } from '../liveSession';
import { NetworkPicture, ProgrammePill } from './cardParts';
import { sessionDateText, sessionTimeText } from './sessionCardRules';
import { getViewport } from '../../../platform/viewport';

/** The lobby's session, with the subject colour the lobby was opened with. */
export type LobbyCardSession = Partial<
  Pick<LiveSession, 'Teacher' | 'Course' | 'StartAt' | 'EndAt' | 'Title' | 'ProgramType'>
> & { mapelColor?: string };

export interface LivestreamLobbyCardProps {
  /**
   * Left out, it becomes an empty object, so the card renders with blank texts and the fallback
   * colour.
   */
  data?: LobbyCardSession;
  /**
   * Takes precedence over data: while true, the skeleton shows even if a session is already given.
   */
  isLoading?: boolean;
  testID?: string;
}

/** The lobby's start date, then the start and end clock times in Jakarta. */
export function lobbyTimeText(session: LobbyCardSession): string {
  // Without this check a session with no start would still yield the comma that joins the two
  // parts.
  if (!session.StartAt) return '';
  return `${sessionDateText(session)}, ${sessionTimeText(session)}`;
}

/** The header card of a session's lobby. */
function LivestreamLobbyCard({
  data = {},
  isLoading = false,
  testID = 'lobbyCard',
}: LivestreamLobbyCardProps) {
  // The initialiser function runs on mount only, so later renders do not read the viewport again.
  // The hook stands above the loading return because React needs the same hooks in the same order
  // on every render.
  const [width] = useState(() => getViewport().width);
  if (isLoading) {
    return (
      <View testID={`${testID}.skeleton`} style={styles.skeleton}>
        <SingleTextPlaceholder height={200} width={width} />
      </View>
    );
  }
  // The || makes an empty mapelColor fall back too, which ?? would not. The colour goes into
  // inline styles, outside EStyleSheet.create, so the theme variable is looked up through value.
  // It serves both the circle behind the picture and the course name.
  const colour = data.mapelColor || value('$primaryBackground');
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.teacher, { backgroundColor: colour }]}>
          <NetworkPicture uri={data.Teacher?.TeacherImage ?? ''} style={styles.teacherPicture} />
        </View>
        <View style={styles.headText}>
          <View style={styles.courseRow}>
            <Text
              testID={`${testID}.course`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.course, { color: colour }]}
            >
              {data.Course?.CourseTitle ?? ''}
            </Text>
            <ProgrammePill programme={data.ProgramType} />
          </View>
          <Text testID={`${testID}.title`} style={styles.title}>
            {data.Title ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Image source={images.iconCalendarGrey} style={styles.icon} />
        <Text testID={`${testID}.time`} style={styles.lineText}>
          {lobbyTimeText(data)}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={images.iconUserGrey} style={styles.icon} />
        <Text testID={`${testID}.teacher`} style={styles.lineText}>
          {data.Teacher?.Name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Skips renders while data keeps the same reference; a session changed in place would not redraw
 * the card.
 */
export default memo(LivestreamLobbyCard);

/**
 * The skeleton's minimum height equals the 200 given to its placeholder. The course name stops at
 * 70% of its row, which leaves the rest to the programme pill.
 */
const styles = EStyleSheet.create({
  skeleton: { minHeight: 200, borderRadius: 8, overflow: 'hidden' },
  card: { backgroundColor: '$white', borderRadius: 8, minHeight: 156, padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  teacher: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    marginRight: 12,
  },
  teacherPicture: { width: 60, height: 60 },
  headText: { flex: 1, gap: 4 },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  course: { maxWidth: '70%', fontFamily: '$fontTitle', fontSize: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  lineText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontFourth' },
});
