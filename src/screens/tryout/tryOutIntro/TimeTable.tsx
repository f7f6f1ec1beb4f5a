/*
 * Draws the sessions of a try-out as a vertical timeline, with a marker for each session, a tile
 * for each subtest and a coloured bar leading on to what follows. A pure walk first turns the
 * session list into marks, and the component then pairs marks and sessions by index, so both must
 * keep the same order and length. Session progress comes from subtest status alone, while the set
 * of begun modules affects just the label and style of a tile. Nothing is kept between renders:
 * new props give a new walk.
 */
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { Session, Subtest } from './lobbyRules';
import { statusStyle } from './lobbyStyles';

export type Marker = 'done' | 'worked' | 'idle';

export interface SessionMarks {
  marker: Marker;
  /** The bar after the session (a session without subtests draws its bar alone); null for none. */
  bar: string | null;
}

/**
 * The walk over the sessions: a session is worked once one of its subtests is done, done when
 * all are; the done icon needs every earlier session done as well. The bar after a session is
 * green once the walk is worked and done, blue while worked but not done, light otherwise.
 */
export function timeTableWalk(sessions: readonly Session[]): SessionMarks[] {
  // These three flags carry over from session to session, so the walk depends on order. Once true,
  // worked stays true; done is overwritten by each session that has subtests; parentDone stays
  // false after the first unfinished one.
  let worked = false;
  let done = true;
  let parentDone = true;
  return sessions.map((session) => {
    // An empty list needs its own branch because every() is true on it, which would count the
    // session as done. The flags stay untouched, and the bar is drawn even when the session is the
    // last.
    if (session.subtests.length === 0) {
      return {
        marker: worked ? 'worked' : 'idle',
        bar: worked ? '$fourthGreen' : '$primaryLightNew',
      };
    }
    const sessionWorked = session.subtests.some((t) => t.status === 1);
    const sessionDone = session.subtests.every((t) => t.status === 1);
    worked = worked || sessionWorked;
    done = sessionDone;
    // With session 1 complete and session 2 untouched, the marks are done with a green bar, then
    // idle with a blue bar, since worked is still true from session 1 while done has become false.
    const marker: Marker =
      sessionWorked && sessionDone && parentDone ? 'done' : sessionWorked ? 'worked' : 'idle';
    // Updated after the marker is chosen, so that parentDone there speaks of earlier sessions
    // only.
    parentDone = parentDone && sessionDone;
    const bar = session.isLast
      ? null
      : worked && done
        ? '$fourthGreen'
        : worked
          ? '$primaryBackground'
          : '$primaryLightNew';
    return { marker, bar };
  });
}

export const SUBTEST_STATUS = {
  done: 'Selesai',
  running: 'Sedang Dikerjakan',
  open: 'Belum Dikerjakan',
} as const;

function subtestStatus(subtest: Subtest, started: ReadonlySet<string>): string {
  // A finished subtest is done whether or not it is in started; the set decides only between the
  // other two labels.
  if (subtest.status === 1) return SUBTEST_STATUS.done;
  return started.has(subtest.id) ? SUBTEST_STATUS.running : SUBTEST_STATUS.open;
}

export interface TimeTableProps {
  sessions: readonly Session[];
  /** Modules the learner has begun (a result exists). */
  started: ReadonlySet<string>;
}

/** The sessions and their subtests, with the learner's progress through them. */
export default function TimeTable({ sessions, started }: TimeTableProps) {
  const marks = timeTableWalk(sessions);
  return (
    <View testID="tryOutIntro.timeTable" style={styles.greyLine}>
      {sessions.map((session, s) => {
        const mark = marks[s];
        // The index in the key keeps two sessions of the same name apart.
        return (
          <View key={`${session.name}-${s}`} testID={`tryOutIntro.session.${s}`}>
            <View style={styles.sessionRow}>
              {mark.marker === 'done' ? (
                <Image source={images.iconDone} style={styles.marker} />
              ) : (
                <View
                  testID={`tryOutIntro.session.${s}.ring`}
                  style={[
                    styles.marker,
                    styles.ring,
                    {
                      borderColor: value(
                        mark.marker === 'worked' ? '$fourthGreen' : '$primaryLightNew',
                      ),
                    },
                  ]}
                />
              )}
              <Text style={[styles.sessionText, styles.sessionName]}>{session.name}</Text>
              <Text style={styles.sessionText}>{session.details}</Text>
            </View>
            {session.subtests.map((subtest) => {
              // The label is also what statusStyle receives, so rewording SUBTEST_STATUS can
              // affect the styling as well as the text.
              const status = subtestStatus(subtest, started);
              return (
                <View
                  key={subtest.id}
                  testID={`tryOutIntro.subtest.${subtest.id}`}
                  style={[styles.tile, subtest.status === 1 && styles.tileDone]}
                >
                  <View style={styles.tileBody}>
                    <Text style={styles.tileName}>{subtest.name}</Text>
                    <Text style={styles.tileDetails}>{subtest.details}</Text>
                    {subtest.status === 1 && subtest.nQuestion > 0 ? (
                      <Text style={styles.tileDetails}>
                        {`${subtest.filled} dari ${subtest.nQuestion} soal terjawab, ${subtest.time} menit`}
                      </Text>
                    ) : null}
                  </View>
                  <Text
                    testID={`tryOutIntro.subtest.${subtest.id}.status`}
                    style={statusStyle(status)}
                  >
                    {status}
                  </Text>
                </View>
              );
            })}
            {mark.bar ? (
              <View
                testID={`tryOutIntro.session.${s}.bar`}
                style={[styles.bar, { backgroundColor: value(mark.bar) }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The sizes line up: the bar's centre is at 6 + 4 / 2 = 8, the middle of the 16-wide marker, and
 * the tile's left margin of 24 equals the marker plus the row's gap of 8. A radius of 8 makes the
 * ring a circle.
 */
const styles = EStyleSheet.create({
  greyLine: {
    backgroundColor: '$white',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGrey',
    padding: 16,
  },
  sessionRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 8 },
  marker: { width: 16, height: 16 },
  ring: { borderWidth: 4, borderRadius: 8 },
  sessionText: { fontSize: 14, color: '$colorFontHint', fontFamily: '$fontTitle' },
  sessionName: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 24,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
  },
  tileDone: { backgroundColor: '$lightGreen30' },
  tileBody: { flex: 1 },
  tileName: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  tileDetails: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub', marginTop: 2 },
  bar: {
    width: 4,
    height: 12,
    marginLeft: 6,
    marginBottom: 8,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
