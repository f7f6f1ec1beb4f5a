/*
 * Draws the labelled button for one choice and leaves all state to the parent. Presses go out
 * through callbacks, and the new text comes back in through the choice.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { EMPTY_SHOWN_DEPARTMENT, type Choice } from './pickJurusanReducer';

/**
 * The parent passes the whole choice, and the button reads only its shown values and its
 * department id.
 */
export interface PickButtonProps {
  testID: string;
  label: string;
  choice: Choice;
  onPress: () => void;
  /** Shown at the right of the label line (the second choice's "Reset"). */
  onReset?: () => void;
}

/** One choice's button: the confirmed department, " - " and the campus acronym. */
export default function PickButton({ testID, label, choice, onPress, onReset }: PickButtonProps) {
  // Only switches the department part to the hint style; the placeholder itself is still printed,
  // followed by the dash and the acronym.
  const empty = choice.shownDept === EMPTY_SHOWN_DEPARTMENT;
  // Reset needs both a handler and a chosen department id, so the first choice, which passes no
  // handler, does not offer it. It sits outside the main button, so pressing it does not open the
  // dialog.
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {onReset && choice.deptId ? (
          <Pressable testID={`${testID}.reset`} accessibilityRole="button" onPress={onReset}>
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
        <Text style={styles.text} numberOfLines={2} testID={`${testID}.text`}>
          <Text style={empty ? styles.plain : styles.title}>{choice.shownDept}</Text>
          {` - ${choice.shownAcronym}`}
        </Text>
        <Image source={images.iconArrowDropdown} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets the button grow when the text takes its second
 * line.
 */
const styles = EStyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  label: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  reset: { fontFamily: '$fontTitle', fontSize: 13, color: '$tertRed' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderBlue',
    backgroundColor: '$white',
  },
  text: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  plain: { fontFamily: '$fontText', color: '$colorFontHint' },
  title: { fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
