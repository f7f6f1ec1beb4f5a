/*
 * Draws one session as a white card: type and programme on top, the speakers in the middle, and a
 * state and share button at the bottom. The minute clock feeds the clock flags, and these choose
 * between the recording tag, the live tag and the date and time text. A press on the share button
 * hands the session and its subject colour to the share action, which builds the link and the
 * analytics data.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { isMapelColorDark } from '../../../utils/Utils';
import type { LiveSession } from '../liveSession';
import {
  ProgrammePill,
  ShareButton,
  SpeakerTile,
  StateTag,
  textStyles,
  useMinuteClock,
} from './cardParts';
import {
  sessionClockFlags,
  sessionDateTimeText,
  sessionMapelColor,
  sessionTypeLabel,
} from './sessionCardRules';
import { onPressShare } from './sessionShare';

export interface WebinarDetailPopupCardProps {
  data: LiveSession;
  classId: number;
  screenName?: string;
  testID?: string;
}

/** The body of the webinar detail pop-up: speakers, state or time, and the share button. */
function WebinarDetailPopupCard({
  data,
  classId,
  screenName = '',
  testID = 'webinarDetailCard',
}: WebinarDetailPopupCardProps) {
  const now = useMinuteClock();
  // Both ends of the session count as live: with an end of 13:30:00 the live tag still fits at
  // 13:30:00 exactly, and the recording tag only after it. Without a usable `EndAt` both flags
  // stay false, so the card falls back to the time text.
  const { isAfterEndTime, isBetweenTime } = sessionClockFlags(data, now);
  const light = isMapelColorDark(data.Course?.CourseID ?? -1) && data.Type === 'KELAS_ONLINE';
  const mapelColor = sessionMapelColor(data);
  const speakers = data.LiveStreamWebinarSpeakers ?? [];

  // `ended` is left out on purpose of the share source, so it is worked out at the press and not
  // from `now`, which can be almost a minute old.
  const share = () =>
    onPressShare({ session: data, screenName, classId, mapelColor, courseFallback: 'Webinar' });

  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.typeRow}>
          <Text testID={`${testID}.type`} style={styles.type}>
            {sessionTypeLabel(data.Type)}
          </Text>
          <ProgrammePill programme={data.ProgramType} />
        </View>
        <Text style={styles.title}>{data.Title ?? ''}</Text>
      </View>
      <View style={styles.speakers}>
        {speakers.map((entry, i) => (
          <SpeakerTile key={entry.ID ?? i} entry={entry} testID={`${testID}.speaker.${i}`} />
        ))}
      </View>
      <View style={styles.bottom}>
        <View style={styles.state}>
          {isAfterEndTime ? (
            <StateTag state="record" testID={`${testID}.record`} />
          ) : isBetweenTime ? (
            <StateTag state="live" testID={`${testID}.live`} />
          ) : (
            <Text testID={`${testID}.time`} style={textStyles(light)}>
              {sessionDateTimeText(data, true, true)}
            </Text>
          )}
        </View>
        <ShareButton testID={`${testID}.share`} onPress={share} />
      </View>
    </View>
  );
}

export default memo(WebinarDetailPopupCard);

/**
 * `flexShrink` on `state` lets a long date and time give way, so that the share button keeps its
 * place in the row.
 */
const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderRadius: 8,
    marginVertical: 12,
    padding: 8,
    gap: 12,
  },
  header: { width: '100%', gap: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  speakers: { gap: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexShrink: 1 },
});
