import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { initialNumber } from './ratingRules';
import { ratingStyles as styles } from './styles';

export interface NumberRatingProps {
  /** Receives the chosen number, 0 to 10. */
  onPressed?(value: number): void;
  /**
   * The number chosen before (default 0). Anything that is no whole number from 0 to 10, such as
   * the empty text of an unanswered question, chooses none. Read once, when the widget is made.
   */
  index?: number | string | null;
  testID?: string;
}

const NUMBERS = Array.from({ length: 11 }, (_, i) => i);
const SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** Eleven circles for a recommendation score; the widget keeps the learner's choice itself. */
export default function NumberRating({
  onPressed,
  index = 0,
  testID = 'numberRating',
}: NumberRatingProps) {
  const [chosen, setChosen] = useState(() => initialNumber(index));

  return (
    <View testID={testID} style={[styles.row, { alignItems: 'center', alignSelf: 'stretch' }]}>
      {NUMBERS.map((n) => {
        const isChosen = n === chosen;
        return (
          <Pressable
            key={n}
            testID={`${testID}.${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            hitSlop={SLOP}
            style={styles.circleTouch}
            onPress={() => {
              setChosen(n);
              onPressed?.(n);
            }}
          >
            <View style={[styles.circle, isChosen && styles.circleChosen]}>
              <Text style={[styles.circleText, isChosen && styles.circleTextChosen]}>{n}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
