/*
 * Shows a rating as a row of stars and lets the user change it by tapping. The shown number lives
 * in local state, seeded from `defaultRating` and overwritten by either a tap or a changed prop. A
 * tap updates the state first and then tells the caller, so the stars move even when the caller
 * stores nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../../media/Icon';

import EStyleSheet, { value } from '../../../images/styleSheet';

export interface RatingBarProps {
  count?: number;
  /** The rating to show; 0 or empty for none. */
  defaultRating?: number | null;
  size?: number;
  /** Shows the number beside the stars. */
  showRating?: boolean;
  isDisabled?: boolean;
  onFinishRating?: (rating: number) => void;
  starContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of stars; a tap on star n sets the rating to n and reports it. */
export default function RatingBar({
  count = 5,
  defaultRating,
  size = 40,
  showRating = false,
  isDisabled = false,
  onFinishRating,
  starContainerStyle,
  testID = 'ratingBar',
}: RatingBarProps) {
  // Null, undefined and 0 all become 0, which lights no star.
  const [rating, setRating] = useState(defaultRating || 0);
  // Runs again when `defaultRating` changes in value, not on each render. With a default of 2 and
  // a tap on star 4, a re-render that still passes 2 keeps 4; passing 3 replaces it.
  useEffect(() => setRating(defaultRating || 0), [defaultRating]);

  // The lowest value a tap can give is 1, and tapping the current star reports it again instead of
  // clearing it.
  const rate = (n: number) => {
    if (isDisabled) return;
    setRating(n);
    onFinishRating?.(n);
  };

  // A star is lit when its number is at most the rating, so 2.5 lights stars 1 and 2 while the
  // label reads 2.5/5.
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={[styles.row, starContainerStyle]} accessibilityRole="adjustable">
        {Array.from({ length: count }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            testID={`${testID}.star.${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${n} bintang`}
            accessibilityState={{ selected: n <= rating, disabled: isDisabled }}
            disabled={isDisabled}
            onPress={() => rate(n)}
            style={styles.star}
          >
            <MaterialCommunityIcons
              name={n <= rating ? 'star' : 'star-outline'}
              size={size}
              color={value(n <= rating ? '$primaryYellow' : '$lightGrey')}
            />
          </Pressable>
        ))}
      </View>
      {showRating ? <Text style={styles.label}>{`${rating}/${count}`}</Text> : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 2 },
  label: { marginTop: 4, fontSize: 14, fontFamily: '$fontNumber', color: '$colorFontSecondary' },
});
