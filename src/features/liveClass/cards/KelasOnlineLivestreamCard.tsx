/*
 * Draws a live session as a tile: subject, title, a countdown or time line, presenters, and a row
 * with detail and share. The session and the current clock value go through the helpers of
 * sessionCardRules, and their answers pick which parts appear. The only state kept here is whether
 * the countdown has run out, which swaps it for the time line. Presses leave through the owner's
 * callbacks, except sharing, which the tile starts itself.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import SimpleCountdown from '../../../components/countdowns/SimpleCountdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { LiveSession } from '../liveSession';
import {
  NetworkPicture,
  Presenters,
  ProgrammePill,
  ShareButton,
  useMinuteClock,
} from './cardParts';
import {
  countdownFormat,
  ppvTag,
  sessionCardTimeLine,
  sessionClockFlags,
  sessionMapelColor,
} from './sessionCardRules';
import { onPressShare } from './sessionShare';

export interface KelasOnlineLivestreamCardProps {
  /**
   * Teacher, Course, speakers, Title and StartAt may each be missing; the tile then drops that
   * part or shows empty text.
   */
  data: LiveSession;
  /** Called with the session, whether it has ended and its subject colour. */
  onClick?: (session: LiveSession, isAfterEndTime: boolean, mapelColor: string) => void;
  /**
   * Used only for sharing, together with screenName; neither changes what is drawn.
   */
  classId: number;
  screenName?: string;
  /**
   * isFirst and isLast widen the outer margin from 4 to 16 on their own side. A tile that is both
   * gets 16 above and below.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Both PPV switches are only passed to ppvTag, which decides what the tag row shows.
   */
  isEnablePPVTag?: boolean;
  isEnablePrice?: boolean;
  /**
   * showDate and showTime shape the time line only; while the countdown is on show they have no
   * effect.
   */
  showDate?: boolean;
  showTime?: boolean;
  /**
   * The detail link needs this handler and an uncollapsed tile; with either lacking, an empty view
   * takes its place.
   */
  onPressOpenWebinarDetail?: () => void;
  /**
   * Passed on to Presenters, and also hides the detail link even when a handler is given.
   */
  isCollapsedWebinar?: boolean;
  /**
   * Prefix for the ids of the inner parts, for example livestreamCard.share, so lists with several
   * tiles can give each its own.
   */
  testID?: string;
}

/** The tile of one live session in every live-class list. */
function KelasOnlineLivestreamCard({
  data,
  onClick,
  classId,
  screenName = '',
  isFirst = false,
  isLast = false,
  isEnablePPVTag = true,
  isEnablePrice = true,
  showDate = false,
  showTime = true,
  onPressOpenWebinarDetail,
  isCollapsedWebinar = false,
  testID = 'livestreamCard',
}: KelasOnlineLivestreamCardProps) {
  // One clock value feeds both the flags and the countdown format, so a single render never judges
  // by two different moments.
  const now = useMinuteClock();
  // Set when the countdown ends. It closes the countdown branch at once, even if the flags
  // computed from now still say the start lies ahead.
  const [isAfterSession, setIsAfterSession] = useState(false);
  // isAfterEndTime is not drawn here; it is handed to onClick so the owner can tell an ended
  // session from one still open.
  const { isAfterEndTime, isOneHourBeforeStartTime } = sessionClockFlags(data, now);
  const mapelColor = sessionMapelColor(data);
  // A 'price' tag shows the diamond icon with its amount and an 'unlock' tag shows the icon alone.
  // Any other kind draws nothing.
  const tag = ppvTag(data, isEnablePPVTag, isEnablePrice);
  // The empty list stands in for missing speakers, so the length test below hides the whole
  // presenters box.
  const speakers = data.LiveStreamWebinarSpeakers ?? [];
  // Only this type gets the teacher's picture and the subject name in mapelColor; other types keep
  // the style sheet's subject colour.
  const isKelasOnline = data.Type === 'KELAS_ONLINE';
  // With no course both names read as undefined and the subject line is left out. With a class
  // name alone, the line still appears with an empty subject before it.
  const course = data.Course ?? {};

  // The fallback 'Webinar' goes along for sessions shared from this tile; the card for today's
  // sessions passes an empty string instead.
  const share = () =>
    onPressShare({ session: data, screenName, classId, mapelColor, courseFallback: 'Webinar' });

  // The share row and the presenters sit outside the Pressable, so a press on share or detail does
  // not also trigger onClick. The empty view in that row matters: space-between needs two children
  // to keep the share button at the right edge.
  return (
    <View testID={testID} style={[styles.card, isFirst && styles.first, isLast && styles.last]}>
      <Pressable
        testID={`${testID}.press`}
        accessibilityRole="button"
        onPress={() => onClick?.(data, isAfterEndTime, mapelColor)}
        style={styles.body}
      >
        {isKelasOnline ? (
          <View style={[styles.teacher, { backgroundColor: mapelColor }]}>
            <NetworkPicture uri={data.Teacher?.TeacherImage ?? ''} style={styles.teacherPicture} />
          </View>
        ) : null}
        <View style={styles.main}>
          <View style={styles.tagRow}>
            <ProgrammePill programme={data.ProgramType} testID={`${testID}.programme`} />
            {tag.kind === 'price' ? (
              <View testID={`${testID}.ppv.price`} style={styles.ppv}>
                <Image source={images.iconDiamond} style={styles.ppvIcon} />
                <Text style={styles.diamond}>{String(tag.diamond)}</Text>
              </View>
            ) : null}
            {tag.kind === 'unlock' ? (
              <View testID={`${testID}.ppv.unlock`} style={styles.ppv}>
                <Image source={images.iconUnlock} style={styles.ppvIcon} />
              </View>
            ) : null}
          </View>
          {course.CourseTitle || course.ClassName ? (
            <View style={styles.subjectLine}>
              <Text
                numberOfLines={1}
                style={[styles.subject, isKelasOnline && { color: mapelColor }]}
              >
                {course.CourseTitle ?? ''}
              </Text>
              {course.ClassName ? (
                <Text numberOfLines={1} style={styles.className}>{` • ${course.ClassName}`}</Text>
              ) : null}
            </View>
          ) : null}
          <Text numberOfLines={2} style={styles.title}>
            {data.Title ?? ''}
          </Text>
          {isOneHourBeforeStartTime && !isAfterSession && data.StartAt ? (
            <SimpleCountdown
              testID={`${testID}.countdown`}
              date={data.StartAt}
              format={countdownFormat(data.StartAt, now)}
              suffix={countdownFormat(data.StartAt, now) === 'days' ? ' hari lagi' : ''}
              icon={images.iconClockBlue}
              singleLineUI
              textStyle={styles.countdown}
              onEnd={() => setIsAfterSession(true)}
            />
          ) : (
            <Text testID={`${testID}.timeLine`} style={styles.timeLine}>
              {sessionCardTimeLine(data, showDate, showTime)}
            </Text>
          )}
        </View>
      </Pressable>
      {speakers.length > 0 ? (
        <View style={styles.presenters}>
          <Presenters
            speakers={speakers}
            collapsed={isCollapsedWebinar}
            testID={`${testID}.presenters`}
          />
        </View>
      ) : null}
      <View style={styles.shareRow}>
        {!isCollapsedWebinar && onPressOpenWebinarDetail ? (
          <TouchableOpacity
            testID={`${testID}.detail`}
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onPress={onPressOpenWebinarDetail}
          >
            <Text style={styles.detail}>Lihat Detail</Text>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <ShareButton testID={`${testID}.share`} onPress={share} />
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips renders when a list redraws with the same props. An owner that
 * passes a new inline callback each time loses that gain.
 */
export default memo(KelasOnlineLivestreamCard);

/**
 * Declared below the component but read only while rendering, by which time the module has
 * finished loading. The teacher circle clips its square 60 by 60 picture through a radius of 30
 * and hidden overflow. The subject is capped at half the line so that the class name, which may
 * shrink, keeps some room.
 */
const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: '$lightBlue',
  },
  first: { marginTop: 16 },
  last: { marginBottom: 16 },
  body: { flexDirection: 'row' },
  teacher: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teacherPicture: { width: 60, height: 60 },
  main: { flex: 1, gap: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ppv: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ppvIcon: { width: 16, height: 16 },
  diamond: { fontFamily: '$fontTitle', fontSize: 12, color: '$diamondColor' },
  subjectLine: { flexDirection: 'row', alignItems: 'center' },
  subject: {
    maxWidth: '50%',
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: 'rgba(30,57,98,0.5)',
  },
  className: { flexShrink: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  countdown: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  timeLine: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontFourth' },
  presenters: {
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '$lightGrey5',
  },
  shareRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detail: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
});
