import { memo, useEffect, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import Countdown, { type CountdownRef } from '../../../components/countdowns/Countdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface EventCountdownProps {
  /** The banner text: the campaign's title. */
  text: string;
  /** Seconds left at load, possibly fractional; 0 starts nothing. */
  timerDelta: number;
  onTimeOut?: (countdown: CountdownRef) => void;
  testID?: string;
}

/** A campaign's end as a banner: the clock, the title and "… hari, … jam, … menit … detik". */
function EventCountdown({
  text,
  timerDelta,
  onTimeOut,
  testID = 'eventCountdown',
}: EventCountdownProps) {
  const countdown = useRef<CountdownRef>(null);
  useEffect(() => {
    // A running count restarts only for a different, non-zero value.
    if (timerDelta) countdown.current?.startTimer(timerDelta);
  }, [timerDelta]);
  return (
    <View testID={testID} style={styles.card}>
      <Image source={images.iconClockRED} resizeMode="contain" style={styles.clock} />
      <View style={styles.column}>
        <Text style={styles.text}>{text}</Text>
        <Countdown
          ref={countdown}
          testID={`${testID}.time`}
          showSecond
          style={styles.time}
          skeletonStyle={styles.skeleton}
          onTimeOut={onTimeOut}
        />
      </View>
    </View>
  );
}

export default memo(EventCountdown);

const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  clock: { width: 40, height: 40, marginRight: 12 },
  column: { flex: 1 },
  text: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  time: { fontSize: 14, fontFamily: '$fontTitle', color: '$primaryRed', marginTop: 2 },
  skeleton: { width: 100, height: 16, marginTop: 2 },
});
