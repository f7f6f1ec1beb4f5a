/*
 * Draws the counselling lists' tiles for topics, upcoming consultations and past ones, and the
 * countdown inside the upcoming tile. The tiles take their record and press callbacks from the
 * parent and do no navigation themselves. The upcoming tile works out the seconds left from the
 * booking and the server time, then starts the countdown through its ref; from there the countdown
 * runs on the device clock and redraws itself.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import RemotePicture from '../../components/media/RemotePicture';
import images, { familyImage } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { getBaseUrl } from '../../services/api';
import type { CounsellingReservation } from '../../services/konselingRecords';
import { absoluteAddress } from '../../utils/addresses';
import type { KonselingTopic } from './konselingRules';
import { CARD_SURFACE } from './konselingWidgets';
import {
  countdownParts,
  countdownText,
  mendatangDateText,
  riwayatDateText,
  secondsUntil,
} from './schedule/scheduleRules';

/**
 * `topicIdx` picks the picture and forms the default test id; the texts and the lock come from
 * `topicDetails`.
 */
export interface TopicTileProps {
  topicDetails: KonselingTopic;
  topicIdx: number;
  /** Bound by the screen to this topic. */
  openTopic: () => void;
  testID?: string;
}

/** One counselling topic: its picture, title and description; a locked one shows a lock. */
export const TopicTile = memo(function TopicTile({
  topicDetails,
  topicIdx,
  openTopic,
  testID = `konseling.topic.${topicIdx}`,
}: TopicTileProps) {
  // Pictures are numbered 1 to 20 and repeat by list position: index 0 gives 1, 19 gives 20 and 20
  // gives 1 again. The position decides, not the topic's id, so reordering the topics changes
  // their pictures.
  const picture = familyImage('bab', (topicIdx % 20) + 1);
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={openTopic}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={topicDetails.title}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {topicDetails.title}
        </Text>
        {topicDetails.remarks ? (
          <Text style={styles.remarks} numberOfLines={2}>
            {topicDetails.remarks}
          </Text>
        ) : null}
      </View>
      {topicDetails.locked ? (
        <Image
          source={images.iconLock_darkblue}
          style={styles.lock}
          resizeMode="contain"
          testID={`${testID}.locked`}
        />
      ) : (
        <Image source={images.iconChevron_ublue} style={styles.chevron} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
});

/**
 * `CARD_SURFACE` is spread first, so a key set below it would win over the shared one.
 */
const styles = EStyleSheet.create({
  tile: {
    ...CARD_SURFACE,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  remarks: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  lock: { width: 20, height: 20 },
  chevron: { width: 16, height: 16 },
});

/**
 * The handle a parent gets through `ref`. `onTimeOut` receives the same object, so a handler can
 * start the next count without holding a ref.
 */
export interface CountdownRef {
  /** Counts down `seconds` from now; a second call while counting replaces the count. */
  startTimer: (seconds: number) => void;
}

export interface CountdownProps {
  ref?: Ref<CountdownRef>;
  /** The clock form ("01:02:05") in place of the words. */
  isOnTest?: boolean;
  style?: StyleProp<TextStyle>;
  /**
   * Called when a running count reaches zero. Starting an idle countdown with 0 or less only shows
   * zero and does not call it.
   */
  onTimeOut?: (countdown: CountdownRef) => void;
  testID?: string;
}

/**
 * The counselling countdown. It counts from the end instant taken when `startTimer` is called
 * (the device clock), not from its ticks, so a paused app shows the right time when it resumes.
 */
export function Countdown({
  ref,
  isOnTest = false,
  style,
  onTimeOut,
  testID = 'countdown',
}: CountdownProps) {
  // Only the seconds shown are state. The end instant, interval and callbacks sit in refs, so the
  // interval reads their current values and changing them causes no redraw.
  const [left, setLeft] = useState(0);
  const endAt = useRef(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  // One object for the component's whole life. Its placeholder method is replaced during the first
  // render, before a parent's effect can call it.
  const handle = useRef<CountdownRef>({ startTimer: () => undefined });
  const timeOut = useRef(onTimeOut);
  // Refreshed on each render, because the interval outlives the render that started it and would
  // otherwise keep calling an old callback.
  timeOut.current = onTimeOut;

  // Clearing the ref matters as much as clearing the interval: `startTimer` takes a set `tick` as
  // a running count and would not create a new interval.
  const stop = () => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  };

  handle.current.startTimer = (seconds: number) => {
    // A start time already past gives a negative number, which counts as zero.
    const count = Math.max(0, seconds);
    endAt.current = Date.now() + count * 1000;
    setLeft(count);
    // A running interval is kept and picks up the new end instant on its next tick, so two
    // intervals never run side by side.
    if (tick.current || count <= 0) return;
    tick.current = setInterval(() => {
      // Rounding up keeps a started second visible: 4.2 seconds left shows 5, and zero appears
      // only once the end instant is reached. After a pause the next tick jumps straight to the
      // right value.
      const now = Math.max(0, Math.ceil((endAt.current - Date.now()) / 1000));
      setLeft(now);
      if (now === 0) {
        // Stops before calling out, so a handler that calls `startTimer` gets a fresh interval. In
        // the other order the restart would find the old interval still set, and `stop` would then
        // end it.
        stop();
        timeOut.current?.(handle.current);
      }
    }, 1000);
  };

  // The empty list is enough because the handle object stays the same while its method is replaced
  // on each render.
  useImperativeHandle(ref, () => handle.current, []);
  // Ends the interval on unmount. The first render's `stop` serves for this, since it touches only
  // refs.
  useEffect(() => stop, []);

  return (
    <Text style={style} testID={testID}>
      {countdownText(countdownParts(left), isOnTest)}
    </Text>
  );
}

export interface KonselingMendatangTileProps {
  data: CounsellingReservation;
  /** The server time to the minute (ms). */
  today: number;
  ubahJadwal: () => void;
  disableUbahJadwal?: boolean;
  testID?: string;
}

/**
 * Resolves the picture's address against the API base. An absent or empty one is passed on as
 * undefined, so that the base address alone is not requested as a picture.
 */
function PsychologistPhoto({ uri }: { uri?: string }) {
  return (
    <RemotePicture
      uri={uri ? absoluteAddress(uri, getBaseUrl()) : undefined}
      placeholder={<Image source={images.iconAvatar} style={tiles.photo} />}
      style={tiles.photo}
    />
  );
}

/** One upcoming consultation: psychologist, day, slot, the time left and its change control. */
export function KonselingMendatangTile({
  data,
  today,
  ubahJadwal,
  disableUbahJadwal = false,
  testID = `konselingJadwal.mendatang.${data.id}`,
}: KonselingMendatangTileProps) {
  const countdown = useRef<CountdownRef>(null);
  // The countdown's ref is already attached when this effect runs, as React sets refs before
  // effects. Each new `today` or record object restarts the count, which brings the device-clock
  // countdown back in line with the server time.
  useEffect(() => {
    countdown.current?.startTimer(secondsUntil(data, today));
  }, [data, today]);
  const slot = data.PsikologSchedTime;
  return (
    <View style={tiles.card} testID={testID}>
      <View style={tiles.head}>
        <PsychologistPhoto uri={data.Psikolog?.pictureURL} />
        <View style={tiles.texts}>
          <Text style={tiles.name}>{data.Psikolog?.fullName}</Text>
          <Text style={tiles.line} testID={`${testID}.date`}>
            {mendatangDateText(data)}
          </Text>
          <Text style={tiles.line}>{`${slot?.startTime} - ${slot?.endTime} WIB`}</Text>
        </View>
      </View>
      <View style={tiles.foot}>
        <View>
          <Text style={tiles.caption}>Dimulai dalam</Text>
          <Countdown ref={countdown} style={tiles.countdown} testID={`${testID}.countdown`} />
        </View>
        <TouchableOpacity
          style={[tiles.change, disableUbahJadwal ? tiles.changeOff : null]}
          onPress={ubahJadwal}
          disabled={disableUbahJadwal}
          testID={`${testID}.ubahJadwal`}
          accessibilityRole="button"
        >
          <Text style={tiles.changeText}>Ubah Jadwal</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** One past consultation with the link to the psychologist's note. */
export function KonselingRiwayatTile({
  data,
  openCatatanKonsultasi,
  testID = `konselingJadwal.riwayat.${data.id}`,
}: {
  data: CounsellingReservation;
  openCatatanKonsultasi: () => void;
  testID?: string;
}) {
  return (
    <View style={tiles.riwayat} testID={testID}>
      <PsychologistPhoto uri={data.Psikolog?.pictureURL} />
      <View style={tiles.texts}>
        <Text style={tiles.name}>{data.Psikolog?.fullName}</Text>
        <Text style={tiles.line} testID={`${testID}.date`}>
          {riwayatDateText(data)}
        </Text>
        <TouchableOpacity onPress={openCatatanKonsultasi} testID={`${testID}.catatan`}>
          <Text style={tiles.link}>Catatan Konsultasi</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shared by both consultation tiles. The photo's radius is half its 68-point side, which makes it
 * a circle, so the two have to change together.
 */
const tiles = EStyleSheet.create({
  card: {
    ...CARD_SURFACE,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 68, height: 68, borderRadius: 34 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  line: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  caption: { fontFamily: '$fontText', fontSize: 11, color: '$colorFontSecondary' },
  countdown: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  change: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  changeOff: { opacity: 0.4 },
  changeText: { fontFamily: '$fontTitle', fontSize: 12, color: '$white' },
  riwayat: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey2',
  },
  link: {
    marginTop: 6,
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
});
