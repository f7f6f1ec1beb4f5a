/*
 * Draws a square icon button that hands presses to its owner and keeps no state.
 */
import { Image, TouchableOpacity } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface FilterButtonProps {
  /**
   * Called without the press event; when absent, a press does nothing.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The white filter button beside a search field, its touch area widened by 8. */
export default function FilterButton({ onPress, disabled = false, testID }: FilterButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      hitSlop={8}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={styles.button}
    >
      <Image source={images.iconFilter_lblue} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The 40 by 40 box plus 8 on each side gives a 56 by 56 touch area, whose left part covers the 8
 * margin.
 */
const styles = EStyleSheet.create({
  button: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
