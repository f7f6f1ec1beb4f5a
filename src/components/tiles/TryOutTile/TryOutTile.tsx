/*
 * Draws a pressable row for one try-out event: picture, name, dates, countdown, cost, and a footer
 * with its state and score. The label rules run once, in a state initialiser, so a later `time` or
 * `data` leaves the labels as they were, while name, cost, picture and score follow the current
 * props. An effect polls a ref until the countdown is mounted, then starts it with the seconds the
 * labels worked out. A press builds its arguments from the current data and spreads them into the
 * open handler.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import type { CountdownRef } from '../../countdowns/Countdown';
import { tryOutMaxScore, tryOutScorePill } from '../../learning/tryOutWidgets/scoreColors';
import type { OpenIntro, TryOutEvent } from '../../learning/tryOutWidgets/types';
import { openIntroArgs, tryOutTileLabels } from './labels';
import { EventCost, eventPicture, StartCountdown } from './tileParts';

export interface TryOutTileProps {
  data: TryOutEvent;
  /** The server's current time as the screen last read it. */
  time: string;
  openIntro: OpenIntro;
  /** Handed to the open handler unchanged. */
  isLainnya?: boolean;
  result?: boolean;
  isLast?: boolean;
  testID?: string;
}

/**
 * Also the least delay before the countdown starts, since an interval first fires after one full
 * period.
 */
const LOOKUP_MS = 100;

/** The score a finished try-out shows, or null. */
function shownScore(data: TryOutEvent): number | null {
  const score = data.res?.score;
  // Both conditions must hold. A score of 0 passes and is shown, while a numeric string, NaN or a
  // missing `res` gives null and therefore no pill.
  return data.status === 'done' && typeof score === 'number' && Number.isFinite(score)
    ? score
    : null;
}

/** The large tile of one try-out event; its labels are decided once, when it is first shown. */
function TryOutTile({ data, time, openIntro, isLainnya, isLast = false, testID }: TryOutTileProps) {
  const id = testID ?? `tryOutTile.${data?.EventId}`;
  // The initialiser runs on the first render only, so `labels` keeps its identity and the effect
  // that depends on it is not restarted by new props. Showing labels for a later time takes a
  // remount, for example through a new key.
  const [labels] = useState(() => tryOutTileLabels(data, time));
  // Kept apart from `labels.countdown` because it turns false when the time is up. The labels do
  // not change then, so "Terdaftar" stays after the countdown row has gone.
  const [showCountdown, setShowCountdown] = useState(labels.countdown);
  const countdown = useRef<CountdownRef>(null);

  // The countdown exists only once drawn: look for it every 100 ms until it can be started.
  useEffect(() => {
    if (!labels.countdown) return undefined;
    const lookup = setInterval(() => {
      if (!countdown.current) return;
      // Cleared before the start so that `startTimer` runs once; a further tick would call it
      // again with the same, by then outdated, seconds.
      clearInterval(lookup);
      countdown.current.startTimer(labels.seconds);
    }, LOOKUP_MS);
    // Stops the polling when the tile unmounts before the ref is filled; clearing an interval
    // twice does no harm.
    return () => clearInterval(lookup);
  }, [labels]);

  const score = shownScore(data);
  // The result is either 'negative', which selects a local style, or a value used directly as the
  // style. The fallback of 1000 applies only when `global.maxScoreTO` is null or undefined.
  const pill =
    score === null
      ? null
      : tryOutScorePill(score, tryOutMaxScore(data.Meta, global.maxScoreTO ?? 1000));
  // Compares the label's own text, so rewording it in the label rules needs the same change here,
  // or the under-way label becomes underlined like the others.
  const underway = labels.opened === 'Sedang Berlangsung';
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      style={[styles.tile, isLast ? null : styles.separator]}
      onPress={() => openIntro(...openIntroArgs(data, isLainnya, 'large'))}
    >
      <Image source={eventPicture(data?.ThumbnailUrl)} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {data?.EventName}
        </Text>
        {labels.dateStart || labels.dateEnd ? (
          <Text testID={`${id}.dates`} style={styles.hint}>
            {[labels.dateStart, labels.dateEnd].filter(Boolean).join(' - ')}
          </Text>
        ) : null}
        {showCountdown ? (
          <StartCountdown
            countdownRef={countdown}
            testID={`${id}.countdown`}
            onTimeOut={() => setShowCountdown(false)}
          />
        ) : null}
        <EventCost cost={data?.Cost} />
        <View style={[styles.row, styles.footer]}>
          <Text testID={`${id}.opened`} style={[styles.opened, underway ? null : styles.underline]}>
            {labels.opened}
          </Text>
          {labels.status ? (
            <Text testID={`${id}.status`} style={styles.status}>
              {labels.status}
            </Text>
          ) : null}
          {pill !== null ? (
            <Text
              testID={`${id}.score`}
              style={[styles.pill, pill === 'negative' ? styles.negative : pill]}
            >
              {score}
            </Text>
          ) : null}
        </View>
        {labels.isLainnya ? (
          <Text testID={`${id}.ended`} style={styles.hint}>
            Waktu try out telah berakhir
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(TryOutTile);

const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    backgroundColor: '$white',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  picture: { width: 56, height: 56, borderRadius: 8 },
  body: { flex: 1, gap: 4 },
  name: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  footer: { gap: 8, marginTop: 2 },
  opened: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  underline: { textDecorationLine: 'underline' },
  status: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSub' },
  pill: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  negative: { color: '$white', backgroundColor: '$darkRed' },
});
