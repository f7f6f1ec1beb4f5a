/*
 * Draws a card for one session with a single state area at the top, then title, course,
 * overlapping presenter faces and the programme pill. On each render the clock flags and the
 * countdown's own end are combined to choose that state: recording, live, countdown or plain time.
 * The session type and subject colour then decide the background and whether the text turns white.
 * Sharing is the only action the card offers.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import SimpleCountdown from '../../../components/countdowns/SimpleCountdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { isMapelColorDark } from '../../../utils/Utils';
import type { LiveSession } from '../liveSession';
import {
  NetworkPicture,
  ProgrammePill,
  ShareButton,
  StateTag,
  textStyles,
  useMinuteClock,
} from './cardParts';
import {
  countdownFormat,
  sessionClockFlags,
  sessionDateTimeText,
  sessionMapelColor,
  todaySpeakerNames,
} from './sessionCardRules';
import { onPressShare } from './sessionShare';

export interface LivestreamTodayHomeCardProps {
  data: LiveSession;
  /**
   * Goes to the share call only, as does screenName.
   */
  classId: number;
  screenName?: string;
  /**
   * showDate and showTime matter only in the plain time state; the other three states ignore them.
   */
  showDate?: boolean;
  showTime?: boolean;
  testID?: string;
}

/** A card for one of today's sessions: state or countdown, presenters, programme, share. */
function LivestreamTodayHomeCard({
  data,
  classId,
  screenName = '',
  showDate = false,
  showTime = true,
  testID = 'todayCard',
}: LivestreamTodayHomeCardProps) {
  const now = useMinuteClock();
  // Turned on by the countdown's onEnd and never turned off here, so the end check must come first
  // in the chain below.
  const [countdownEnded, setCountdownEnded] = useState(false);
  const flags = sessionClockFlags(data, now);
  // The countdown can reach zero before now is refreshed. Counting its end as being in session
  // moves the card to live at once.
  const isBetweenTime = flags.isBetweenTime || countdownEnded;
  const isKelasOnline = data.Type === 'KELAS_ONLINE';
  // A session without a course is looked up under -1 so that the call still gets a number.
  const isDark = isMapelColorDark(data.Course?.CourseID ?? -1);
  const mapelColor = sessionMapelColor(data);
  // White text needs both conditions: other session types sit on a white card, where it would
  // vanish however dark the subject colour is.
  const light = isDark && isKelasOnline;
  // Faces are placed absolutely at 0, 20, 40 and take no layout width, so the names' left margin
  // is computed. Three speakers give 28 + 2 * 20 + 8 = 76: the last face ends at 68, then a gap of
  // 8. One speaker gives 36.
  const speakers = data.LiveStreamWebinarSpeakers ?? [];

  const share = () =>
    onPressShare({ session: data, screenName, classId, mapelColor, courseFallback: '' });

  // Exactly one branch fills this, and their order is the rule: ended beats live, live beats
  // countdown, and the plain time is what remains.
  let state;
  // Tested first so that an ended session shows as a recording even when countdownEnded is still
  // true.
  if (flags.isAfterEndTime) {
    state = <StateTag state="record" testID={`${testID}.record`} />;
  } else if (isBetweenTime) {
    state = <StateTag state="live" testID={`${testID}.live`} />;
  } else if (flags.isOneHourBeforeStartTime && data.StartAt) {
    // Computed once because the format also selects the suffix: ' hari lagi' follows a count in
    // days, and other formats get none.
    const format = countdownFormat(data.StartAt, now);
    state = (
      <SimpleCountdown
        testID={`${testID}.countdown`}
        date={data.StartAt}
        format={format}
        suffix={format === 'days' ? ' hari lagi' : ''}
        icon={isKelasOnline ? images.iconClockWhite : images.iconClockBlue}
        singleLineUI
        textStyle={isKelasOnline ? styles.countdownLight : styles.countdown}
        onEnd={() => setCountdownEnded(true)}
      />
    );
  } else {
    // Reached when the flag for the coming start is off, or when StartAt is missing and there is
    // nothing to count down to.
    state = (
      <Text testID={`${testID}.time`} style={textStyles(light)}>
        {sessionDateTimeText(data, showDate, showTime)}
      </Text>
    );
  }

  // The subject colour is known only at render time, so it is set inline; the plain style brings
  // its own white background and border.
  return (
    <View
      testID={testID}
      style={[styles.card, isKelasOnline ? { backgroundColor: mapelColor } : styles.plain]}
    >
      <View style={styles.top}>
        <View style={styles.state}>{state}</View>
        <View style={styles.shareBadge}>
          <ShareButton white testID={`${testID}.share`} onPress={share} />
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.title, light && styles.light]}>
        {data.Title ?? ''}
      </Text>
      {data.Course?.CourseTitle ? (
        <Text numberOfLines={1} style={[styles.course, light && styles.light]}>
          {data.Course.CourseTitle}
        </Text>
      ) : null}
      {speakers.length > 0 ? (
        <View style={styles.presenters}>
          <View style={styles.faces}>
            {speakers.map((entry, i) => (
              <NetworkPicture
                key={entry.ID ?? i}
                uri={entry.WebinarSpeaker?.ProfileImage ?? ''}
                style={[styles.face, { left: i * 20 }]}
                contentFit="cover"
              />
            ))}
          </View>
          <Text
            testID={`${testID}.names`}
            numberOfLines={2}
            style={[
              styles.names,
              { marginLeft: 28 + (speakers.length - 1) * 20 + 8 },
              light && styles.light,
            ]}
          >
            {todaySpeakerNames(speakers)}
          </Text>
        </View>
      ) : null}
      <ProgrammePill
        programme={data.ProgramType}
        singleLine={false}
        testID={`${testID}.programme`}
      />
    </View>
  );
}

/**
 * Equal props skip a render coming from the parent, while the clock hook and the countdown state
 * can still redraw the card from within.
 */
export default memo(LivestreamTodayHomeCard);

/**
 * The presenters row needs its minimum height of 28 because the absolute faces add none of their
 * own. A face is 28 wide and the next starts 20 further on, so neighbours overlap by 8 and the
 * white border keeps them apart.
 */
const styles = EStyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 8 },
  plain: { backgroundColor: '$white', borderWidth: 1, borderColor: '$lightBlue' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexShrink: 1 },
  shareBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(30,57,98,0.35)',
  },
  countdown: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  countdownLight: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  course: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontFourth' },
  light: { color: '$white' },
  presenters: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  faces: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  face: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '$white',
    backgroundColor: '$lightGrey5',
  },
  names: { flex: 1, fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontFourth' },
});
