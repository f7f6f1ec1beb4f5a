/*
 * Draws flash cards and image choices at sizes scaled from a 360-wide window. `FlipCard` stacks
 * two `LearningCards` faces, half a turn apart, and rotates both with one animated value. It keeps
 * no count of its own: a press calls `onFlip`, and the card turns when the caller passes a new
 * `side`. Image loading is tracked locally in the component that shows the image.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, Text, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { FlashCardPart } from './flashCardRun';
import { useViewport } from '../../../platform/viewport';

/** The card frame size for a window width: 198 × 264 on a 360-wide window. */
export function cardSize(windowWidth: number) {
  // On a 720-wide window the width is 198 × 720 / 360 = 396 and the height 264 × 396 / 198 = 528,
  // so the 3:4 shape holds at any width.
  const width = (198 * windowWidth) / 360;
  return { width, height: (264 * width) / 198 };
}

/** One face of a card: its text and image parts, images with a loading indicator. */
export function LearningCards({ side, testID }: { side: FlashCardPart[]; testID?: string }) {
  const { width: W } = useViewport();
  const size = cardSize(W);
  // Keyed by the part's index, so several images on one face show and hide their indicators
  // separately. The updates build on the previous record, which keeps images that load at the same
  // time from overwriting each other.
  const [loading, setLoading] = useState<Record<number, boolean>>({});
  return (
    <View testID={testID} style={[styles.frame, size]}>
      <View style={styles.area}>
        {side.map((part, i) =>
          part.type === 'image' ? (
            <View key={i}>
              <Image
                source={{ uri: encodeURI(part.content) }}
                style={[styles.image, size]}
                onLoadStart={() => setLoading((l) => ({ ...l, [i]: true }))}
                onLoadEnd={() => setLoading((l) => ({ ...l, [i]: false }))}
                accessibilityIgnoresInvertColors
              />
              {loading[i] ? <ActivityIndicator style={styles.spinner} color="#1E88E5" /> : null}
            </View>
          ) : (
            <Text key={i} style={[styles.text, { fontSize: W === 360 ? 15 : 20 }]}>
              {part.content}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * A two-faced card that turns over with a 3-D turn (perspective 800, 500 ms). `side` counts the
 * turns: odd shows the second face. Back at 0 the card faces up again without a turn.
 */
export function FlipCard({
  side,
  front,
  back,
  onFlip,
  testID = 'flashCard.card',
}: {
  side: number;
  front: FlashCardPart[];
  back: FlashCardPart[];
  onFlip: () => void;
  testID?: string;
}) {
  // Kept in a ref so the same value survives re-renders; a fresh one would throw the card back to
  // 0 degrees.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Only odd or even matters: a `side` of 3 turns to 180 and 4 turns back to 0.
    const target = side % 2 === 1 ? 180 : 0;
    // Setting the value directly also stops a turn still running, so a reset card does not swing
    // back visibly.
    if (side === 0) {
      turn.setValue(0);
      return;
    }
    // A new turn on the same value replaces the running one and starts from the angle reached, so
    // quick presses do not make the card jump.
    Animated.timing(turn, { toValue: target, duration: 500, useNativeDriver: false }).start();
  }, [side, turn]);
  // Gives each face its angle from the shared value. At 0 the front is at 0deg and the back at
  // 180deg, turned away; at 180 the front is at 180deg and the back at 360deg, facing the viewer.
  const rotate = (offset: number) =>
    turn.interpolate({
      inputRange: [0, 180],
      outputRange: [`${offset}deg`, `${offset + 180}deg`],
    });
  // Changes as soon as `side` does, not when the turn ends, so `pointerEvents` moves to the new
  // face while the card is still turning.
  const faceUp = side % 2 === 1 ? 'back' : 'front';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Balik kartu"
      accessibilityHint={
        faceUp === 'front' ? 'Menampilkan sisi depan' : 'Menampilkan sisi belakang'
      }
      onPress={onFlip}
      style={styles.flipArea}
    >
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 800 }, { rotateY: rotate(0) }] }]}
        pointerEvents={faceUp === 'front' ? 'auto' : 'none'}
      >
        <LearningCards side={front} testID={`${testID}.front`} />
      </Animated.View>
      <Animated.View
        style={[
          styles.face,
          styles.faceBack,
          { transform: [{ perspective: 800 }, { rotateY: rotate(180) }] },
        ]}
        pointerEvents={faceUp === 'back' ? 'auto' : 'none'}
      >
        <LearningCards side={back} testID={`${testID}.back`} />
      </Animated.View>
    </Pressable>
  );
}

/** An image choice: 84 × 118 on a 360-wide window, with a loading indicator. */
export function ImageQuestionCards({ choiceImage }: { choiceImage: string }) {
  const { width: W } = useViewport();
  // Starts as `true`, so the indicator shows from the first render. `onLoadEnd` fires after a
  // failure too, so a broken image does not leave it spinning.
  const [loading, setLoading] = useState(true);
  // The slot scales with the window but the 10 taken off does not: 94 - 10 = 84 at 360 wide, and
  // 188 - 10 = 178 at 720.
  const width = (94 * W) / 360 - 10;
  // Scales 128 by the same slot width before taking off 10: 118 at 360 wide, 246 at 720.
  const height = (128 * ((94 * W) / 360)) / 94 - 10;
  return (
    <View style={styles.choiceFrame}>
      <Image
        source={{ uri: encodeURI(choiceImage) }}
        style={{ width, height, borderRadius: 10 }}
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#1E88E5" /> : null}
    </View>
  );
}

/**
 * The flip relies on two entries here: `faceBack` is positioned absolutely so that both faces
 * share one place, and the hidden backface in `face` keeps the one turned away from showing
 * through.
 */
const styles = EStyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
  image: { borderRadius: 8 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  text: {
    textAlign: 'center',
    margin: 10,
    color: '$colorFontSecondary',
    fontFamily: '$fontTitle',
  },
  flipArea: { alignItems: 'center', justifyContent: 'center' },
  face: { backfaceVisibility: 'hidden' },
  faceBack: { position: 'absolute' },
  choiceFrame: { backgroundColor: '#FFFFFF', padding: 4, margin: 8, borderRadius: 10 },
});
