/*
 * Draws two touchable pictures side by side and reports which one was pressed. It keeps no state:
 * the `value` prop alone decides which picture is in colour, so a press changes nothing on screen
 * until the owner renders again with the picked gender as `value`.
 */
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export type Gender = 'L' | 'P';

export interface PickGenderProps {
  /** "L" (male) or "P" (female); any other value shows no choice. */
  value?: string | null;
  /**
   * Blocks presses on both pictures but has no say in which images are drawn, so a disabled picker
   * still shows the choice.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the picked gender; the owner passes the new `value` back. */
  onGenderPicked?: (gender: Gender) => void;
  testID?: string;
}

/** Two round pictures, male on the left and female on the right; the chosen one in colour. */
export default function PickGender({
  value,
  disabled = false,
  style,
  onGenderPicked,
  testID = 'pickGender',
}: PickGenderProps) {
  // Pressing the picture already chosen reports it again, so the owner must accept repeats. The
  // image testIDs carry the state: with `value` 'P' they are pickGender.L.grey and
  // pickGender.P.chosen.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${testID}.L`}
        accessibilityLabel="Laki-laki"
        accessibilityState={{ selected: value === 'L', disabled }}
        disabled={disabled}
        style={styles.male}
        onPress={() => onGenderPicked?.('L')}
      >
        <Image
          testID={`${testID}.L.${value === 'L' ? 'chosen' : 'grey'}`}
          source={value === 'L' ? images.iconMale : images.iconMaleGray}
          style={styles.picture}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${testID}.P`}
        accessibilityLabel="Perempuan"
        accessibilityState={{ selected: value === 'P', disabled }}
        disabled={disabled}
        style={styles.female}
        onPress={() => onGenderPicked?.('P')}
      >
        <Image
          testID={`${testID}.P.${value === 'P' ? 'chosen' : 'grey'}`}
          source={value === 'P' ? images.iconFemale : images.iconFemaleGray}
          style={styles.picture}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two inner margins add up to a gap of 40. A radius of 100 exceeds half the 80 side, which
 * makes the pictures full circles.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  male: { marginRight: 20 },
  female: { marginLeft: 20 },
  picture: { width: 80, height: 80, borderRadius: 100 },
});
