/*
 * Walks a spotlight through the given steps, starting by itself once mounted and moving on with
 * each tap or `nextStep` call. The current step is held twice: a ref that `nextStep` reads and
 * advances at once, and state that redraws the text. Every ending goes through `finish`, which
 * hides the tour, marks it done in memory and in storage, and calls `openVerif` only when the last
 * step was completed. The done mark is written here but not read, so mounting the component is
 * what starts the tour.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, Text, TouchableOpacity, View } from 'react-native';

import global from '../../global';
import EStyleSheet from '../../images/styleSheet';
import { setValue } from '../../services/AppStorage';

/** The nickname of a learner who has not completed the profile. */
import { PLACEHOLDER_NICKNAME } from '../../utils/sessionProfile';
import { getViewport } from '../../platform/viewport';

export { PLACEHOLDER_NICKNAME };
export const TOUR_DONE_KEY = 'tourNewDone';

export interface IntroStep {
  /**
   * The spotlight's horizontal centre.
   */
  x: number;
  /**
   * The spotlight's bottom edge; the hole reaches `HOLE_HEIGHT` upwards from here.
   */
  y: number;
  /** The text beside the spotlight. */
  text?: string;
}

export interface IntroProps {
  steps: IntroStep[];
  /** Called when the learner finishes the last step. */
  openVerif?: () => void;
  testID?: string;
}

export interface IntroRef {
  nextStep: () => void;
  closeModal: () => void;
}

const HOLE_WIDTH = 90;
const HOLE_HEIGHT = 135;
/**
 * Being -1, it makes the first `nextStep` land on index 0 with the same `current + 1` as later
 * ones.
 */
const HIDDEN = -1;

/**
 * A spotlight tour over places of the home. The last step, shown only to a learner whose
 * profile is not complete, ends by calling `openVerif`; learners with a complete profile end
 * one step earlier. Done once, for good ("tourNewDone").
 */
const Intro = forwardRef<IntroRef, IntroProps>(function Intro(
  { steps, openVerif, testID = 'intro' },
  ref,
) {
  const [index, setIndex] = useState(HIDDEN);
  // Lets `nextStep` see the newest index without depending on it, so its identity does not change
  // with each step and two calls before a redraw advance two steps.
  const indexRef = useRef(HIDDEN);
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  // The storage write is not awaited; the global flag is set at once for code that checks it in
  // this session.
  const finish = useCallback(
    (callOwner: boolean) => {
      indexRef.current = HIDDEN;
      setIndex(HIDDEN);
      global.isTourNewDone = true;
      void setValue(TOUR_DONE_KEY, '1');
      if (callOwner) openVerif?.();
    },
    [openVerif],
  );

  const nextStep = useCallback(() => {
    const current = indexRef.current;
    // With three steps and the placeholder nickname, indexes 0, 1 and 2 are shown, and the next
    // call finds 2 + 1 >= 3 and finishes with `openVerif`.
    if (current + 1 >= steps.length) {
      finish(true);
      return;
    }
    // With any other nickname, or no profile loaded, the same three steps end from index 1, since
    // 1 + 2 >= 3, and `openVerif` is not called.
    if (current + 2 >= steps.length && global.profile?.nickname !== PLACEHOLDER_NICKNAME) {
      finish(false);
      return;
    }
    const next = current + 1;
    indexRef.current = next;
    setIndex(next);
    const { x, y } = steps[next];
    // The first spotlight is placed directly; animating it would slide it in from the corner at 0,
    // 0.
    if (current === HIDDEN) position.setValue({ x, y });
    else
      Animated.timing(position, {
        toValue: { x, y },
        duration: 300,
        useNativeDriver: false,
      }).start();
  }, [finish, position, steps]);

  // Skipping also marks the tour as done, but does not call `openVerif`.
  const closeModal = useCallback(() => finish(false), [finish]);

  useImperativeHandle(ref, () => ({ nextStep, closeModal }), [nextStep, closeModal]);

  // `nextStep` gets a new identity when `steps` or `openVerif` changes, which runs the effect
  // again; without this guard a parent's redraw could advance the tour.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    nextStep();
  }, [nextStep]);

  if (index === HIDDEN) return null;
  const { width, height } = getViewport();
  // The dimming is the hole's own huge border. On a 400 by 800 window it is 1200 wide on each
  // side, enough to cover the screen wherever the hole stands on it.
  const border = Math.max(width, height) * 1.5;
  const step = steps[index];
  // The hole ignores touches, so a tap anywhere reaches the full-screen Pressable. The skip button
  // is its later sibling, not its child, so tapping it does not also advance.
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.fill} onPress={nextStep} testID={`${testID}.next`}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.hole,
            {
              width: HOLE_WIDTH + 2 * border,
              height: HOLE_HEIGHT + 2 * border,
              borderWidth: border,
              borderTopLeftRadius: HOLE_WIDTH / 2 + border,
              borderTopRightRadius: HOLE_WIDTH / 2 + border,
              transform: [
                { translateX: Animated.subtract(position.x, HOLE_WIDTH / 2 + border) },
                { translateY: Animated.subtract(position.y, HOLE_HEIGHT + border) },
              ],
            },
          ]}
        />
        {step.text ? (
          <Text style={styles.text} testID={`${testID}.text`}>
            {step.text}
          </Text>
        ) : null}
      </Pressable>
      <TouchableOpacity style={styles.skip} onPress={closeModal} testID={`${testID}.skip`}>
        <Text style={styles.skipText}>Lewati</Text>
      </TouchableOpacity>
    </View>
  );
});

export default Intro;

/**
 * `overflow: 'hidden'` on the layer cuts off the part of the border that reaches past the screen.
 */
const styles = EStyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  hole: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderColor: '$transparentLightBlueBackground',
  },
  text: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '40%',
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
    textAlign: 'center',
  },
  skip: { position: 'absolute', top: 48, right: 24, padding: 8 },
  skipText: { color: '$white', fontFamily: '$fontMateri', fontSize: 14 },
});
