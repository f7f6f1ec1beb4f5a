import { Text, TouchableOpacity } from 'react-native';

import { IconButton } from '../../components/buttons/Button';
import EStyleSheet, { value } from '../../images/styleSheet';

/** In place of a question page that did not load: the text and a refresh; all of it retries. */
export default function PageErrorView({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.pageError} onPress={onRetry} testID={testID}>
      <Text style={styles.pageErrorText}>{text}</Text>
      <IconButton
        name="refresh"
        size={30}
        color={value('$primaryBlue') as string}
        onPress={onRetry}
      />
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  pageError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pageErrorText: {
    color: '$colorFontSub',
    fontFamily: '$fontMateri',
    textAlign: 'center',
    marginBottom: 8,
  },
});
