/*
 * Supplies the pieces that try-out tiles place inside their rows: a picture source, a cost line
 * and a countdown row. None of them keeps state; the countdown row passes a ref through, and its
 * owner has to start the timer and remove the row when told that time is up.
 */
import type { Ref } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import Countdown, { type CountdownRef } from '../../countdowns/Countdown';

/** The picture of an event, or our try-out artwork when it has none. */
export function eventPicture(url: string | null | undefined) {
  // An empty string is falsy too, so it gets the artwork instead of a blank uri.
  return url ? { uri: url } : images.tryOutGraphic;
}

/** The price in diamonds; nothing for a free event. */
export function EventCost({ cost }: { cost: unknown }) {
  const diamonds = Number(cost);
  // Written as a negated test so that NaN, from undefined or non-numeric text, is caught as well;
  // `diamonds <= 0` would let it through. The string '20' shows 20, and null counts as 0.
  if (!(diamonds > 0)) return null;
  return (
    <View style={parts.row}>
      <Image source={images.iconDiamond} style={parts.diamond} />
      <Text style={parts.cost}>{diamonds}</Text>
    </View>
  );
}

export interface StartCountdownProps {
  /**
   * Forwarded to the countdown, whose `startTimer` the owner calls through it.
   */
  countdownRef: Ref<CountdownRef>;
  testID: string;
  onTimeOut: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Dimulai dalam" and the countdown to an event's start. */
export function StartCountdown({ countdownRef, testID, onTimeOut, style }: StartCountdownProps) {
  return (
    <View style={[parts.row, style]}>
      <Text style={parts.hint}>Dimulai dalam </Text>
      <Countdown
        ref={countdownRef}
        testID={testID}
        showSecond
        style={parts.countdown}
        skeletonStyle={parts.skeleton}
        onTimeOut={onTimeOut}
      />
    </View>
  );
}

const parts = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  countdown: { color: '#E54C6E', fontSize: 14 },
  skeleton: { width: 120 },
  diamond: { width: 14, height: 14, marginRight: 4, tintColor: '$diamondColor' },
  cost: { fontFamily: '$fontTitle', fontSize: 13, color: '$diamondColor' },
});
