import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { SingleTextPlaceholder } from '../../loading/LoadingPlaceholder';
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
 * A count of seconds handed in by its owner (`startTimer`), shown one second lower each second.
 * Each tick reads the clock, so seconds the app spent in the background (or a slow thread) are
 * counted too: the count always stands where the deadline says.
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
  const startedAt = useRef(0);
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
    const from = Number.isFinite(start) ? start : 0;
    left.current = from;
    startedAt.current = Date.now();
    setTime(splitSeconds(from));
    stop();
    tick.current = setInterval(() => {
      const elapsed = Math.round((Date.now() - startedAt.current) / TICK_MS);
      const next = Math.max(from - elapsed, 0);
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
