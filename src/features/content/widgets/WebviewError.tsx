/*
 * Fills the free space with a message and a refresh icon and hands every tap to `onRefresh`; it
 * holds no state, so the parent must do the retry and take this view away.
 */
import { Pressable, Text } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import EStyleSheet, { value } from '../../../images/styleSheet';

export interface WebviewErrorProps {
  onRefresh: () => void;
  /**
   * The default wording speaks of a question ("soal"); pass another text for other pages.
   */
  text?: string;
  testID?: string;
}

/** Stands in for a page that could not be shown; any tap tries again. */
export default function WebviewError({
  onRefresh,
  text = 'Gagal membuka soal, tap untuk mencoba lagi',
  testID = 'quiz.webviewError',
}: WebviewErrorProps) {
  // The icon carries the same handler because an inner pressable takes the touch itself.
  return (
    <Pressable style={styles.area} onPress={onRefresh} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <IconButton
        name="refresh"
        size={30}
        color={value('$primaryBlue')}
        style={styles.icon}
        onPress={onRefresh}
      />
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightBackground',
  },
  text: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  icon: { marginTop: 30 },
});
