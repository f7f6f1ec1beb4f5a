/*
 * Keeps the joined meeting's settings in one closure variable that the methods and the Surface
 * component share. A join stores the settings, which redraws Surface through its store
 * subscription, and then reports its progress from two timers. Leaving clears the settings and
 * reports the end to the same listeners. Drawing and events are separate paths: listeners hear of
 * a join even when Surface is not mounted.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import EStyleSheet from '../../images/styleSheet';
import {
  MEETING_EVENT_ENDED_BY_SELF,
  MEETING_EVENT_SUCCESS,
  MEETING_STATUS_INMEETING,
  type MeetingEventListener,
  type MeetingJoinSettings,
  type MeetingSdk,
} from './types';
import Modal from '../viewport/ViewportModal';

/** How long the stand-in takes from the join to the learner being inside. */
const CONNECT_MS = 300;

/**
 * The browser has no meeting SDK: a full-screen stand-in of our own plays the meeting. A join
 * reports a success while connecting and a success inside the meeting; "Keluar" leaves and
 * reports that the learner left.
 */
export function createStandInMeeting(): MeetingSdk {
  let current: MeetingJoinSettings | null = null;
  const viewers = new Set<() => void>();
  const listeners = new Set<MeetingEventListener>();
  const emit = (event: string, status: string) =>
    [...listeners].forEach((listener) => listener(event, status));
  const show = (next: MeetingJoinSettings | null) => {
    // Set before the viewers are told, because React reads the value again as soon as it is
    // notified.
    current = next;
    viewers.forEach((viewer) => viewer());
  };
  // Made once per meeting, so its identity is stable and React does not subscribe again at every
  // render.
  const subscribe = (viewer: () => void) => {
    viewers.add(viewer);
    return () => {
      viewers.delete(viewer);
    };
  };

  const leave = () => {
    // Cleared before the event goes out, so a listener that joins again from its callback is not
    // undone by this line.
    show(null);
    emit(MEETING_EVENT_ENDED_BY_SELF, 'MEETING_STATUS_DISCONNECTING');
  };

  function Surface() {
    // The snapshot is the stored settings object itself, the same reference until the next change,
    // as React compares snapshots by identity.
    const joined = useSyncExternalStore(subscribe, () => current);
    if (!joined) return null;
    return (
      <Modal visible transparent={false} animationType="none" onRequestClose={leave}>
        <View style={styles.screen} testID="meeting.standIn">
          <Text style={styles.title}>Kelas Live</Text>
          <Text style={styles.line} testID="meeting.standIn.number">
            {`Rapat ${joined.meetingNumber}`}
          </Text>
          <Text style={styles.line} testID="meeting.standIn.name">
            {joined.userName}
          </Text>
          <TextButton
            size={16}
            style={styles.leave}
            textStyle={styles.leaveLabel}
            onPress={leave}
            testID="meeting.leave"
          >
            Keluar
          </TextButton>
        </View>
      </Modal>
    );
  }

  return {
    canJoinInApp: true,
    async initialise(jwt) {
      // Thrown inside an async method, so the caller gets a rejected promise for an empty token.
      if (!jwt) throw new Error('meeting token missing');
    },
    async join(settings) {
      show(settings);
      // Even at 0 ms the event comes after the join's promise has resolved, so code awaiting the
      // join runs on first.
      setTimeout(() => emit(MEETING_EVENT_SUCCESS, 'MEETING_STATUS_CONNECTING'), 0);
      setTimeout(() => {
        // Compared by reference: leaving after 100 ms makes current null and this timer stays
        // silent at 300 ms, and so it does when another settings object has been joined meanwhile.
        if (current === settings) emit(MEETING_EVENT_SUCCESS, MEETING_STATUS_INMEETING);
      }, CONNECT_MS);
    },
    onMeetingEvent(listener) {
      // A set holds a function once, so subscribing the same one twice gives single calls, and
      // either remover ends them.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    Surface,
  };
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#1F2733',
  },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  line: { fontFamily: '$fontText', fontSize: 14, color: '$white', textAlign: 'center' },
  leave: { marginTop: 24, backgroundColor: '$tertRed', borderRadius: 20, paddingHorizontal: 32 },
  leaveLabel: { color: '$white', fontFamily: '$fontMateri' },
});
