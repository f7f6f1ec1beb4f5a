import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { TextButton } from '../../components/Button';
import EStyleSheet from '../../images/styleSheet';

type Props = StackScreenProps<Record<string, object | undefined>>;

/**
 * Stands in for a programme screen that is not built yet, so every route of the group opens
 * (and leads back) from today; it names the route it was opened as.
 */
export default function KestrovPlaceholderScreen({ navigation, route }: Props) {
  return (
    <View style={styles.screen} testID="kestrovPlaceholder">
      <Text style={styles.name} testID="kestrovPlaceholder.route">
        {route.name}
      </Text>
      <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
      <TextButton
        size={14}
        style={styles.back}
        textStyle={styles.backLabel}
        onPress={() => navigation.goBack()}
        testID="kestrovPlaceholder.back"
      >
        Kembali
      </TextButton>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '$white',
  },
  name: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', textAlign: 'center' },
  note: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
  back: { backgroundColor: '$primaryBackground', borderRadius: 20, paddingHorizontal: 24 },
  backLabel: { color: '$white', fontFamily: '$fontMateri' },
});
