/*
 * Switches between a share button and a spinner by a flag that the parent owns, and passes a press
 * straight on to the parent.
 */
import type { ViewStyle } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';

/** The "Share" button, or the spinner while the card's share runs. */
export default function ShareBar({
  isLoading,
  onShare,
  spinnerSize = 40,
  testID,
  style,
  label = 'Share',
}: {
  isLoading: boolean;
  onShare: () => void;
  spinnerSize?: number;
  testID: string;
  style?: ViewStyle;
  label?: string;
}) {
  // Replacing the button, rather than dimming it, also means that no second press can arrive while
  // a share runs.
  if (isLoading) {
    return <BarIndicator size={spinnerSize} testID={`${testID}.spinner`} style={styles.spinner} />;
  }
  // The caller's style is spread last, so it overrides the button's defaults; an undefined style
  // spreads to nothing.
  return (
    <TextButton
      size={16}
      testID={`${testID}.share`}
      onPress={onShare}
      style={{ ...styles.button, ...style }}
      textStyle={styles.label}
    >
      {label}
    </TextButton>
  );
}

const styles = EStyleSheet.create({
  spinner: { alignSelf: 'center' },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
    alignSelf: 'stretch',
    marginHorizontal: 16,
  },
  label: { color: '$white', fontFamily: '$fontTitle' },
});
