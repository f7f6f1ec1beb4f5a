import { useImperativeHandle, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import { clockText, splitSeconds } from '../Countdown/countdownText';
import { SingleTextPlaceholder } from '../../loading/LoadingPlaceholder';
import { useExamTimer, type ExamTimerCallbacks, type ExamTimerRecord } from './examTimer';

export interface ExamTimerRef {
  /** Counts from the given server time (a date or an ISO text). */
  startTimer: (serverTime: Date | string) => void;
  /** Ends the count without a time-out. */
  stopTimer: () => void;
}

export interface ExamTimerProps extends ExamTimerCallbacks {
  style?: StyleProp<TextStyle>;
  isOnTest?: boolean;
  showSecond?: boolean;
  ref?: Ref<ExamTimerRef>;
  testID?: string;
}

/**
 * Reads the running module's record from the store's `testCenter` slice when a count starts, so
 * a `SET_TRYOUT` dispatched just before `startTimer` is already seen.
 */
export function useRunningModule(): () => ExamTimerRecord | undefined {
  const store = useStore<RootState>();
  return () => store.getState().testCenter?.tryout as ExamTimerRecord | undefined;
}

/** The count of the running module, its methods handed to the owner's reference. */
export function useExamTimerHandle({ ref, onTick, onTimeOut }: ExamTimerProps) {
  const timer = useExamTimer(useRunningModule(), { onTick, onTimeOut });
  const { startTimer, stopTimer } = timer;
  useImperativeHandle(ref, () => ({ startTimer, stopTimer }), [startTimer, stopTimer]);
  return timer.seconds;
}

/** The module timer of the answering screen's header. */
export default function Countdown2(props: ExamTimerProps) {
  const { style, testID = 'countdown2' } = props;
  const seconds = useExamTimerHandle(props);
  if (seconds === null) {
    return (
      <View testID={`${testID}.placeholder`} style={styles.skeleton}>
        <SingleTextPlaceholder width={56} height={14} />
      </View>
    );
  }
  return (
    <Text testID={testID} style={[styles.text, style]}>
      {clockText(splitSeconds(seconds))}
    </Text>
  );
}

const styles = EStyleSheet.create({
  skeleton: { width: 56, height: 14, borderRadius: 4, overflow: 'hidden' },
  text: { fontFamily: '$fontMateri', textAlignVertical: 'center' },
});
