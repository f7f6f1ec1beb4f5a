/*
 * Draws a compact event tile that can count down to the event's start. The labels and the seconds
 * left are worked out once, when the tile mounts, and decide whether a countdown row appears; an
 * effect then starts the counter through a ref, and its time-out takes the row away again. Name,
 * picture, cost and score are read from `data` on each render, and so are the arguments a press
 * spreads into `openIntro`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { CountdownRef } from '../../countdowns/Countdown';
import { openIntroArgs, tryOutSimpleTileLabels } from '../TryOutTile/labels';
import { EventCost, eventPicture, StartCountdown } from '../TryOutTile/tileParts';
import type { OpenIntro, TryOutEvent } from '../../learning/tryOutWidgets/types';

export interface TryOutSimpleTileProps {
  data: TryOutEvent;
  /**
   * Read only for the labels at mount, so a later value does not move the countdown or the label
   * of a tile already shown.
   */
  time: string;
  openIntro: OpenIntro;
  /** The catalogue's list of other events: "Daftar" after the end, and handed on. */
  isLainnya?: boolean;
  /** Draws a countdown to the start. */
  countdown?: boolean;
  /**
   * Leaves out the separator line under the tile.
   */
  isLast?: boolean;
  /** Deepens the space under the countdown row. */
  isHome?: boolean;
  isKhusus?: boolean;
  testID?: string;
}

/** The compact tile of one event in the catalogue's lists. */
function TryOutSimpleTile({
  data,
  time,
  openIntro,
  isLainnya,
  countdown = false,
  isLast = false,
  isHome = false,
  testID,
}: TryOutSimpleTileProps) {
  const id = testID ?? `tryOutSimpleTile.${data?.EventId}`;
  // The initialiser form runs the helper once and keeps the same object, which is also what holds
  // the effect below to a single start per mount.
  const [labels] = useState(() => tryOutSimpleTileLabels(data, time, isLainnya));
  // Needs both the prop and time left: with `countdown` set and 0 seconds, the row is never drawn.
  // It only goes from true to false, at the time-out.
  const [showCountdown, setShowCountdown] = useState(countdown && labels.seconds > 0);
  const counter = useRef<CountdownRef>(null);

  // Started once, at first show, when the countdown is there; no later attempt.
  useEffect(() => {
    // Effects run after the children have mounted, so the ref can already be filled here. Without
    // a countdown row it stays null and the optional call does nothing, even when seconds are
    // left.
    if (labels.seconds > 0) counter.current?.startTimer(labels.seconds);
  }, [labels]);

  const score = data?.res?.score;
  // Testing the type and not the truth of the score lets a result of 0 appear as "Nilai: 0"; a
  // finished event without a numeric score shows no line.
  const scoreShown = data?.status === 'done' && typeof score === 'number';
  // The styles of the bottom label depend on its exact wording, "Daftar" for the underline and
  // "Segera" for half opacity, so a change of those words in the labels helper has to be repeated
  // here.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      style={[styles.tile, isLast ? null : styles.separator]}
      onPress={() => openIntro(...openIntroArgs(data, isLainnya, 'simple'))}
    >
      <View style={styles.row}>
        <View style={styles.pictureGround}>
          <Image source={eventPicture(data?.ThumbnailUrl)} style={styles.picture} />
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {data?.EventName}
          </Text>
          {labels.dateStart ? (
            <Text testID={`${id}.date`} style={styles.hint}>
              {labels.dateStart}
            </Text>
          ) : null}
          <EventCost cost={data?.Cost} />
          {scoreShown ? <Text style={styles.score}>Nilai: {score}</Text> : null}
        </View>
      </View>
      {showCountdown ? (
        <StartCountdown
          countdownRef={counter}
          testID={`${id}.countdown`}
          onTimeOut={() => setShowCountdown(false)}
          style={{ marginTop: 4, marginBottom: isHome ? 40 : 18 }}
        />
      ) : null}
      <Text
        testID={`${id}.opened`}
        style={[
          styles.label,
          labels.opened === 'Daftar' ? styles.underline : null,
          labels.opened === 'Segera' ? styles.half : null,
        ]}
      >
        {labels.opened}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: a list that passes a new `openIntro` function or `data` object
 * on each render makes its tiles render again.
 */
export default memo(TryOutSimpleTile);

/**
 * The picture has the same 56 × 56 size as its ground, so the light blue shows only where the
 * image leaves pixels uncovered.
 */
const styles = EStyleSheet.create({
  tile: { backgroundColor: '$white', paddingVertical: 12, paddingHorizontal: 16 },
  separator: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  row: { flexDirection: 'row', gap: 12 },
  pictureGround: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 56, height: 56 },
  body: { flex: 1, gap: 4 },
  name: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  score: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSub' },
  label: {
    alignSelf: 'flex-end',
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
  },
  underline: { textDecorationLine: 'underline' },
  half: { opacity: 0.5 },
});
