import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import { SingleTextPlaceholder } from '../LoadingPlaceholder';
import { countdownText, splitSeconds, type TimeParts } from './countdownText';

export interface CountdownRef {
  startTimer: (seconds: number) => void;
  stopTimer: () => void;
}

export interface CountdownProps {
  /** Given and 0 or less: nothing is drawn (it does not start or stop the count). */
  seconds?: number;
  isOnTest?: boolean;
  isSimpleDays?: boolean;
  showSecond?: boolean;
  style?: StyleProp<TextStyle>;
  skeletonStyle?: StyleProp<ViewStyle>;
  onTick?: (secondsLeft: number) => void;
  onTimeOut?: (countdown: CountdownRef) => void;
  ref?: Ref<CountdownRef>;
  testID?: string;
}

const TICK_MS = 1000;

/**
 * A count of seconds handed in by its owner (`startTimer`), lowered by one each second. It
 * reads no clock: a tick that does not run (the app in the background) is not made up, so
 * owners whose deadline matters start it again from their own time.
 */
export default function Countdown({
  seconds,
  isOnTest,
  isSimpleDays = false,
  showSecond = false,
  style,
  skeletonStyle,
  onTick,
  onTimeOut,
  ref,
  testID = 'countdown',
}: CountdownProps) {
  const [time, setTime] = useState<TimeParts | null>(null);
  const left = useRef(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const callbacks = useRef({ onTick, onTimeOut });
  callbacks.current = { onTick, onTimeOut };
  const handle = useRef<CountdownRef>({ startTimer: () => {}, stopTimer: () => {} });

  const stop = () => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  };

  handle.current.stopTimer = stop;
  handle.current.startTimer = (start: number) => {
    left.current = Number.isFinite(start) ? start : 0;
    setTime(splitSeconds(left.current));
    stop();
    tick.current = setInterval(() => {
      const next = Math.max(left.current - 1, 0);
      callbacks.current.onTick?.(next);
      left.current = next;
      setTime(splitSeconds(next));
      if (next === 0) {
        stop();
        callbacks.current.onTimeOut?.(handle.current);
      }
    }, TICK_MS);
  };

  useImperativeHandle(ref, () => handle.current, []);
  useEffect(() => stop, []);

  if (seconds !== undefined && seconds <= 0) return null;
  if (!isOnTest && time === null) {
    return (
      <View testID={`${testID}.placeholder`} style={[styles.skeleton, skeletonStyle]}>
        <SingleTextPlaceholder width={100} height={16} />
      </View>
    );
  }
  return (
    <Text testID={testID} style={[styles.text, style]}>
      {time === null ? '--:--' : countdownText(time, { isOnTest, isSimpleDays, showSecond })}
    </Text>
  );
}

const styles = EStyleSheet.create({
  skeleton: { width: 200, height: 16, borderRadius: 4, overflow: 'hidden' },
  text: { fontFamily: '$fontMateri', textAlignVertical: 'center' },
});
