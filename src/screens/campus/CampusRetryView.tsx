/*
 * Shows a failure text with a way to load again; the caller owns the load and removes this view
 * once its message is empty.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../components/buttons/Button';
import EStyleSheet, { value } from '../../images/styleSheet';

export interface CampusRetryViewProps {
  message: string;
  onRetry: () => void;
  /**
   * The detail frame passes no id, so its pages are tested through the default.
   */
  testID?: string;
}

/**
 * A campus page's content after a failed load: the failure text and a refresh button; a press
 * anywhere on it loads again.
 */
export default function CampusRetryView({
  message,
  onRetry,
  testID = 'campus.retry',
}: CampusRetryViewProps) {
  // Surface and button share onRetry. The innermost touchable takes the tap, so pressing the
  // button loads once, not twice.
  return (
    <TouchableOpacity style={styles.surface} onPress={onRetry} testID={testID} activeOpacity={0.8}>
      <View style={styles.centre}>
        <Text style={styles.text} testID={`${testID}.message`}>
          {message}
        </Text>
        <IconButton
          name="refresh"
          size={30}
          color={value('$primaryBlue')}
          style={styles.button}
          onPress={onRetry}
          testID={`${testID}.button`}
          accessibilityLabel="Muat ulang"
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The minimum height of 320 keeps the tap area large where the parent gives no height, as in the
 * list card.
 */
const styles = EStyleSheet.create({
  surface: { flex: 1, minHeight: 320, backgroundColor: '$lightBackground' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
});
