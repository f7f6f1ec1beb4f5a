/*
 * Maps a list of texts to pressable chips and marks the one equal to the owner's chosen text. A
 * press reports the text with its position and changes nothing here; the mark moves when the owner
 * passes a new chosen value.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface ChoiceChipsProps {
  options: readonly string[];
  /**
   * Null, or a text not among the options, leaves the row without a marked chip.
   */
  chosen: string | null;
  onPick: (option: string, position: number) => void;
  /** `<testIDPrefix>.<key>` per chip; the key is the position unless `keyByText`. */
  testIDPrefix: string;
  keyByText?: boolean;
}

/** One choice among short texts, as a wrapping row of rounded chips. */
export default function ChoiceChips({
  options,
  chosen,
  onPick,
  testIDPrefix,
  keyByText = false,
}: ChoiceChipsProps) {
  // The text is both the React key and what chosen is compared with, so the options must be
  // distinct: a repeated text would be marked twice.
  return (
    <View style={styles.chips}>
      {options.map((option, i) => (
        <TouchableOpacity
          key={option}
          testID={`${testIDPrefix}.${keyByText ? option : i}`}
          accessibilityRole="radio"
          aria-checked={option === chosen}
          onPress={() => onPick(option, i)}
          style={[styles.chip, option === chosen && styles.chipChosen]}
        >
          <Text style={[styles.chipText, option === chosen && styles.chipTextChosen]}>
            {option}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    margin: 3,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  chipChosen: { borderColor: '$primaryBackground', backgroundColor: '$primaryBackground' },
  chipText: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSecondary' },
  chipTextChosen: { color: '$white' },
});
