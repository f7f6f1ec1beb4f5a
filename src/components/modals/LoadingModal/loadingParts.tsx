import { View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { IconButton } from '../../buttons/Button';

/** The message under the spinner and the dismiss hint, shared by both loading modals. */
export const loadingText = EStyleSheet.create({
  message: {
    marginTop: 20,
    marginHorizontal: 30,
    fontSize: 14,
    fontFamily: '$fontMateri',
    textAlign: 'center',
  },
  tap: {
    marginTop: 5,
    color: '$white',
    fontSize: 14,
    fontFamily: '$fontMateri',
    textAlign: 'center',
  },
});

/** The round reload button an error offers in place of the dismiss hint. */
export function ReloadButton({
  testID,
  color,
  onPress,
}: {
  testID: string;
  color?: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.reload}>
      <IconButton testID={testID} name="refresh" size={30} color={color} onPress={onPress} />
    </View>
  );
}

const styles = EStyleSheet.create({
  reload: { marginTop: 30, borderRadius: 35, padding: 10, backgroundColor: '$lightBackground' },
});
