import { memo, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import Countdown, { type CountdownRef } from '../../../components/countdowns/Countdown';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface FlashSaleCountdownProps {
  /** Seconds to the end of the sale, possibly fractional; 0 for a sale without an end. */
  eventTimer: number;
  testID?: string;
}

/**
 * "Berakhir dalam:" and the time left in a red pill. A new value restarts the count; once it
 * has run out the row stays hidden while the section is mounted. A sale without an end has no
 * row at all (it would never count).
 */
function FlashSaleCountdown({
  eventTimer,
  testID = 'flashSale.countdown',
}: FlashSaleCountdownProps) {
  const [isEventCountDown, setEventCountDown] = useState(true);
  const countdown = useRef<CountdownRef>(null);
  const counting = isEventCountDown && eventTimer > 0;

  useEffect(() => {
    if (counting) countdown.current?.startTimer(eventTimer);
  }, [counting, eventTimer]);

  if (!counting) return null;
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>Berakhir dalam:</Text>
      <View style={styles.pill}>
        <Image source={images.iconClockWhite2} style={styles.clock} />
        <Countdown
          ref={countdown}
          testID={`${testID}.time`}
          isSimpleDays
          showSecond
          style={styles.time}
          skeletonStyle={styles.skeleton}
          onTimeOut={() => setEventCountDown(false)}
        />
      </View>
    </View>
  );
}

export default memo(FlashSaleCountdown);

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$tertRed',
    borderRadius: 8,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  clock: { width: 16, height: 16, marginRight: 8 },
  time: { color: '$white', fontFamily: '$fontTitle', fontSize: 14 },
  skeleton: { width: 100, height: 16 },
});
