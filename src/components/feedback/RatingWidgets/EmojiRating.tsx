/*
 * Shows five faces of which at most one is chosen, optionally with a label box under it. The
 * starting choice comes from `index` by way of `initialEmoji`; from then on presses alone change
 * it, each one updating the local state and then calling `onPressed`. The chosen value decides the
 * picture, the accessibility state and where the label box stands.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { familyImage } from '../../../images';
import { aliasAlignment, EMOJI_LABELS, initialEmoji } from './ratingRules';
import { ratingStyles as styles } from './styles';

export interface EmojiRatingProps {
  /** Receives the chosen value, 1 to 5. */
  onPressed?(value: number): void;
  /** The value chosen before, 1 to 5; 0 chooses none. Read once, when the widget is made. */
  index?: number;
  /** Shows the chosen face's label under it. */
  showAlias?: boolean;
  testID?: string;
}

/** Five faces for an agreement answer; the widget keeps the learner's choice itself. */
export default function EmojiRating({
  onPressed,
  index = 0,
  showAlias = false,
  testID = 'emojiRating',
}: EmojiRatingProps) {
  // The initializer runs on the first render, so a later `index` has no effect; a caller that
  // needs to reset the choice must remount the widget, for instance with a new `key`. Values
  // outside 1 to 5 start as 0, which matches no face.
  const [chosen, setChosen] = useState(() => initialEmoji(index));

  return (
    <View testID={testID} style={styles.row}>
      {EMOJI_LABELS.map((label, i) => {
        // Faces are numbered from 1, leaving 0 free to mean no choice.
        const value = i + 1;
        const isChosen = value === chosen;
        // Face 1 gives 'left', face 5 gives 'right' and the three between give 'center', so the
        // outer boxes line up with the edge of their face.
        const align = aliasAlignment(value);
        return (
          <View key={label} style={styles.faceSlot}>
            <Pressable
              testID={`${testID}.${value}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isChosen }}
              onPress={() => {
                // Pressing the chosen face again keeps it chosen and still reports it.
                setChosen(value);
                onPressed?.(value);
              }}
            >
              <Image
                source={familyImage(
                  isChosen ? 'tryOutFeedback_active' : 'tryOutFeedback_inactive',
                  value,
                )}
                style={styles.face}
              />
            </Pressable>
            {showAlias && isChosen ? (
              <View
                testID={`${testID}.alias.${align}`}
                pointerEvents="none"
                style={[
                  styles.alias,
                  align === 'left'
                    ? styles.aliasLeft
                    : align === 'right'
                      ? styles.aliasRight
                      : styles.aliasCenter,
                ]}
              >
                <View
                  style={[
                    styles.triangle,
                    align === 'left' && styles.triangleLeft,
                    align === 'right' && styles.triangleRight,
                  ]}
                />
                <View style={styles.aliasBox}>
                  <Text style={styles.aliasText}>{label}</Text>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
