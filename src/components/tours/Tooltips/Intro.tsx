import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, Text, TouchableOpacity, View } from 'react-native';

import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { setValue } from '../../../services/AppStorage';

/** The nickname of a learner who has not completed the profile. */
import { PLACEHOLDER_NICKNAME } from '../../../utils/sessionProfile';
import { getViewport } from '../../../platform/viewport';

export { PLACEHOLDER_NICKNAME };
export const TOUR_DONE_KEY = 'tourNewDone';

export interface IntroStep {
  x: number;
  y: number;
  /** The text beside the spotlight. */
  text?: string;
  /**
   * "tab" (default): a tab-shaped spotlight whose foot is the point. "card": a rectangle 109
   * high, centred on the point's height, from 45 left of the point to `width` − 77 right of it.
   */
  shape?: 'tab' | 'card';
  /** The width the card spotlight is measured from; the window's width when absent. */
  width?: number;
  /**
   * The tab spotlight's height: the tab bar's, so that it lights the tab and nothing above it.
   * Without it the tab shape is 135 high (a 90-high foot under a half circle).
   */
  height?: number;
}

export interface IntroProps {
  steps: IntroStep[];
  /** Called when the learner finishes the last step. */
  openVerif?: () => void;
  /** Called whenever the tour ends, finished or skipped. */
  onDone?: () => void;
  testID?: string;
}

export interface IntroRef {
  nextStep: () => void;
  closeModal: () => void;
}

const HOLE_WIDTH = 90;
const HOLE_HEIGHT = 135;
const CARD_HEIGHT = 109;
const CARD_LEFT = 45;
const CARD_RIGHT_INSET = 77;
const CARD_RADIUS = 8;
const HIDDEN = -1;

/** The spotlight's size, corners and offset from the step's point. */
function holeOf(step: IntroStep, windowWidth: number) {
  if (step.shape === 'card') {
    const width = CARD_LEFT + (step.width ?? windowWidth) - CARD_RIGHT_INSET;
    return {
      width,
      height: CARD_HEIGHT,
      top: CARD_RADIUS,
      bottom: CARD_RADIUS,
      dx: CARD_LEFT,
      dy: CARD_HEIGHT / 2,
    };
  }
  const height = step.height && step.height > 0 ? step.height : HOLE_HEIGHT;
  return {
    width: HOLE_WIDTH,
    height,
    // A pill's top: the half circle where it is high enough, else corners of half its height.
    top: Math.min(HOLE_WIDTH / 2, height / 2),
    bottom: 0,
    dx: HOLE_WIDTH / 2,
    dy: height,
  };
}

/**
 * A spotlight tour over places of the home. The last step, shown only to a learner whose
 * profile is not complete, ends by calling `openVerif`; learners with a complete profile end
 * one step earlier. Done once, for good ("tourNewDone").
 */
const Intro = forwardRef<IntroRef, IntroProps>(function Intro(
  { steps, openVerif, onDone, testID = 'intro' },
  ref,
) {
  const [index, setIndex] = useState(HIDDEN);
  const indexRef = useRef(HIDDEN);
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  const finish = useCallback(
    (callOwner: boolean) => {
      indexRef.current = HIDDEN;
      setIndex(HIDDEN);
      global.isTourNewDone = true;
      void setValue(TOUR_DONE_KEY, '1');
      onDone?.();
      if (callOwner) openVerif?.();
    },
    [openVerif, onDone],
  );

  const nextStep = useCallback(() => {
    const current = indexRef.current;
    if (current + 1 >= steps.length) {
      finish(true);
      return;
    }
    if (current + 2 >= steps.length && global.profile?.nickname !== PLACEHOLDER_NICKNAME) {
      finish(false);
      return;
    }
    const next = current + 1;
    indexRef.current = next;
    setIndex(next);
    const { x, y } = steps[next];
    if (current === HIDDEN) position.setValue({ x, y });
    else
      Animated.timing(position, {
        toValue: { x, y },
        duration: 300,
        useNativeDriver: false,
      }).start();
  }, [finish, position, steps]);

  const closeModal = useCallback(() => finish(false), [finish]);

  useImperativeHandle(ref, () => ({ nextStep, closeModal }), [nextStep, closeModal]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    nextStep();
  }, [nextStep]);

  if (index === HIDDEN) return null;
  const { width, height } = getViewport();
  const border = Math.max(width, height) * 1.5;
  const step = steps[index];
  const hole = holeOf(step, width);
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.fill} onPress={nextStep} testID={`${testID}.next`}>
        <Animated.View
          pointerEvents="none"
          testID={`${testID}.spotlight.${step.shape ?? 'tab'}`}
          style={[
            styles.hole,
            {
              width: hole.width + 2 * border,
              height: hole.height + 2 * border,
              borderWidth: border,
              borderTopLeftRadius: hole.top + border,
              borderTopRightRadius: hole.top + border,
              borderBottomLeftRadius: hole.bottom ? hole.bottom + border : 0,
              borderBottomRightRadius: hole.bottom ? hole.bottom + border : 0,
              transform: [
                { translateX: Animated.subtract(position.x, hole.dx + border) },
                { translateY: Animated.subtract(position.y, hole.dy + border) },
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

const styles = EStyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  hole: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderColor: '$transparentLightBlueBackground',
  },
  // On a box of its own, so that it reads over whatever lies under the light layer.
  text: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '40%',
    padding: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '$primaryBackground',
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
    textAlign: 'center',
  },
  skip: {
    position: 'absolute',
    top: 48,
    right: 24,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '$primaryBackground',
  },
  skipText: { color: '$white', fontFamily: '$fontMateri', fontSize: 14 },
});
