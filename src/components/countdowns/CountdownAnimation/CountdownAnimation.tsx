import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { clockText, splitSeconds } from '../Countdown/countdownText';
import { useExamTimerHandle, type ExamTimerProps } from '../Countdown2/Countdown2';
import { SingleTextPlaceholder } from '../../loading/LoadingPlaceholder';

/** The time's colour by the seconds left: red under a minute, amber under five, else blue. */
export function timeColor(secondsLeft: number): string {
  if (secondsLeft < 60) return '#E8577A';
  if (secondsLeft < 300) return '#FFBC27';
  return '#3B73C5';
}

/**
 * The module timer of the assessment header: the clock on a white pill, coloured by the time
 * left; in the last minute each second gives the figure a small beat.
 */
export default function CountdownAnimation(props: ExamTimerProps) {
  const { style, testID = 'countdownAnimation' } = props;
  const seconds = useExamTimerHandle(props);
  const beat = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (seconds === null || seconds >= 60 || seconds === 0) return undefined;
    const run = Animated.sequence([
      Animated.timing(beat, { toValue: 1.12, duration: 120, useNativeDriver: false }),
      Animated.timing(beat, { toValue: 1, duration: 180, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [seconds, beat]);

  return (
    <View testID={`${testID}.pill`} style={styles.pill}>
      {seconds === null ? (
        <SingleTextPlaceholder testID={`${testID}.placeholder`} width={48} height={14} />
      ) : (
        <Animated.Text
          testID={testID}
          style={[styles.text, style, { color: timeColor(seconds), transform: [{ scale: beat }] }]}
        >
          {clockText(splitSeconds(seconds))}
        </Animated.Text>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  pill: {
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: '$fontMateri', textAlignVertical: 'center' },
});
