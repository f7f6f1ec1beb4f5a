/*
 * Places the countdown in the exam's bar without keeping time itself. CountdownAnimation gets the
 * owner's ref and callbacks unchanged, so the owner deals with the timer directly and this bar
 * adds only the layout.
 */
import type { Ref } from 'react';
import { Image, View } from 'react-native';

import { CountdownAnimation, type ExamTimerRef } from '../../../components/learning/tryOutWidgets';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/** The exam's top bar: the stopwatch and the assessment's countdown; no back, no title. */
export default function TOAssesmentCountdownHeader({
  countDownRef,
  onTimeOut,
  onTickCountdown,
  testID = 'toAssesmentQuestion.header',
}: {
  countDownRef: Ref<ExamTimerRef>;
  onTimeOut: (start: Date, now: Date) => void;
  onTickCountdown: (secondsLeft: number) => void;
  /**
   * Names the bar only; the countdown inside keeps its own fixed testID whatever is passed here.
   */
  testID?: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      <Image source={images.iconStopwatch} style={styles.icon} />
      <CountdownAnimation
        ref={countDownRef}
        isOnTest
        onTimeOut={onTimeOut}
        onTick={onTickCountdown}
        style={styles.time}
        testID="toAssesmentQuestion.timer"
      />
    </View>
  );
}

/**
 * tintColor repaints the stopwatch's opaque pixels white to match the digits.
 */
const styles = EStyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: '$primaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8, tintColor: '$white' },
  time: { color: '$white', fontSize: 16 },
});
