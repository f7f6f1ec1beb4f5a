/*
 * Draws a check box as one pressable row: optional left content, a box picture, optional right
 * content. The two flags are reduced to one state, which picks the owner's own picture or a
 * bundled one, while the tint is chosen apart from it by the ticked flag. Nothing is stored here,
 * so a press changes the drawing only once the owner passes new flags.
 */
import React from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { resolveColor } from '../../../images/styleSheet';
import { fontFamilies } from '../../../images/themeVariables';

/**
 * Keys match CheckBoxState, so the state indexes this table directly; a new state needs a picture
 * here and an entry in the table of custom pictures.
 */
const boxImages = {
  indeterminate: require('./ic_indeterminate_check_box.png'),
  checked: require('./ic_check_box.png'),
  unchecked: require('./ic_check_box_outline_blank.png'),
};

export interface CheckBoxCustomProps {
  isChecked?: boolean;
  isIndeterminate?: boolean;
  onClick: () => void;
  disabled?: boolean;
  size?: number;
  checkBoxColor?: string;
  /**
   * Wins over checkBoxColor while ticked; checkBoxColor stands in for whichever of the two
   * specific colours is absent.
   */
  checkedCheckBoxColor?: string;
  uncheckedCheckBoxColor?: string;
  checkedImage?: React.ReactElement;
  unCheckedImage?: React.ReactElement;
  indeterminateImage?: React.ReactElement;
  leftText?: string;
  rightText?: string;
  /**
   * Replaces leftText altogether, so leftTextStyle has no effect beside it.
   */
  leftTextView?: React.ReactElement;
  rightTextView?: React.ReactElement;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CheckBoxState = 'indeterminate' | 'checked' | 'unchecked';

/**
 * Indeterminate outranks ticked: true with true gives 'indeterminate', and isChecked decides only
 * when isIndeterminate is false.
 */
export function checkBoxState(isChecked: boolean, isIndeterminate: boolean): CheckBoxState {
  if (isIndeterminate) return 'indeterminate';
  return isChecked ? 'checked' : 'unchecked';
}

/** A stateless check box: the owner flips its own flag in `onClick` and passes it back. */
export default function CheckBoxCustom({
  isChecked = false,
  isIndeterminate = false,
  onClick,
  disabled = false,
  size = 20,
  checkBoxColor,
  checkedCheckBoxColor,
  uncheckedCheckBoxColor,
  testID = 'checkBox',
  ...p
}: CheckBoxCustomProps) {
  const state = checkBoxState(isChecked, isIndeterminate);
  // An owner's picture is drawn as given: size and tint reach only the bundled image.
  const custom = {
    indeterminate: p.indeterminateImage,
    checked: p.checkedImage,
    unchecked: p.unCheckedImage,
  }[state];
  // The tint follows the ticked flag, also while indeterminate.
  const tint = resolveColor(
    isChecked ? (checkedCheckBoxColor ?? checkBoxColor) : (uncheckedCheckBoxColor ?? checkBoxColor),
  );

  const left =
    p.leftTextView ??
    (p.leftText ? <Text style={[styles.leftText, p.leftTextStyle]}>{p.leftText}</Text> : null);
  const right =
    p.rightTextView ??
    (p.rightText ? <Text style={[styles.rightText, p.rightTextStyle]}>{p.rightText}</Text> : null);

  // The arrow around onClick keeps the press event from the owner, whose callback takes no
  // argument.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isIndeterminate ? 'mixed' : isChecked, disabled }}
      // The web reads the state from the attributes only.
      aria-checked={isIndeterminate ? 'mixed' : isChecked}
      aria-disabled={disabled}
      style={p.style}
      disabled={disabled}
      onPress={() => onClick()}
    >
      <View style={styles.row}>
        {left}
        {custom ?? (
          <Image
            testID={`${testID}.image.${state}`}
            source={boxImages[state]}
            style={{ width: size, height: size, tintColor: tint }}
          />
        )}
        {right}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The app's font, as every other text; a caller's style may set another weight.
  leftText: { flex: 1, fontFamily: fontFamilies.regular },
  rightText: { flex: 1, marginLeft: 10, fontFamily: fontFamilies.regular },
});
