import { Fragment } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface StepperWithButtonProps {
  /** Number of steps, one dot each. */
  length: number;
  /** The current step from 0; `length` shows every step as done. */
  now: number;
  prevButton?: string;
  nextButton?: string;
  nextDisabled?: boolean;
  onBeforePressed?: () => void;
  onNextPressed?: () => void;
  testID?: string;
}

/** Each dot's look: reached (filled) up to `now`, done (with a check) below it. */
export function stepStates(length: number, now: number) {
  return Array.from({ length: Math.max(0, length) }, (_, i) => ({
    reached: i <= now,
    done: i < now,
  }));
}

/**
 * The bottom bar of a multi-step form: back, the step dots, forward. It holds no state; the
 * caller says which step is current and what the buttons do.
 */
export default function StepperWithButton({
  length,
  now,
  prevButton = 'Kembali',
  nextButton = 'Lanjutkan',
  nextDisabled,
  onBeforePressed,
  onNextPressed,
  testID = 'stepper',
}: StepperWithButtonProps) {
  const prevDisabled = now === 0;
  return (
    <View testID={testID} style={styles.bar}>
      <Pressable
        testID={`${testID}.prev`}
        accessibilityRole="button"
        accessibilityLabel="button previous"
        accessibilityState={{ disabled: prevDisabled }}
        disabled={prevDisabled}
        onPress={() => onBeforePressed?.()}
        style={[styles.button, styles.prev, prevDisabled && styles.half]}
      >
        <Text style={styles.prevText}>{prevButton}</Text>
      </Pressable>
      <View style={styles.dots}>
        {stepStates(length, now).map((s, i) => (
          <Fragment key={i}>
            {i > 0 ? (
              <View
                testID={`${testID}.connector.${i}`}
                style={[styles.connector, s.reached ? styles.on : styles.off]}
              />
            ) : null}
            <View
              testID={`${testID}.dot.${i}.${s.done ? 'done' : s.reached ? 'current' : 'ahead'}`}
              style={[styles.dot, s.reached ? styles.on : styles.off]}
            >
              {s.done ? <Image source={images.iconCheck_white} style={styles.check} /> : null}
            </View>
          </Fragment>
        ))}
      </View>
      <Pressable
        testID={`${testID}.next`}
        accessibilityRole="button"
        accessibilityLabel="button next"
        accessibilityState={{ disabled: nextDisabled === true }}
        disabled={nextDisabled === true}
        onPress={() => onNextPressed?.()}
        style={[styles.button, styles.next, nextDisabled === true && styles.half]}
      >
        <Text style={styles.nextText}>{nextButton}</Text>
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  button: {
    width: 108,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { borderWidth: 2, borderColor: '$lightBlueBackground' },
  next: { backgroundColor: '$primaryBackground' },
  half: { opacity: 0.5 },
  prevText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  nextText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: 8, height: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '$primaryBackground' },
  off: { backgroundColor: '$lightGrey2' },
  check: { width: 8, height: 8 },
});
