/*
 * Draws the current route's name, a short note and a back button, whose press reports to the
 * caller through the route parameters before the screen is left.
 */
import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { TextButton } from '../../components/Button';
import EStyleSheet from '../../images/styleSheet';
import type { FlowBack } from './scheduleRoutes';

/**
 * Leaves the route name open, so the same component can be registered under several names; the
 * parameters may be absent altogether.
 */
type Props = StackScreenProps<Record<string, FlowBack | undefined>>;

/**
 * Stands in for a schedule-flow screen that is not built yet: it names its route and leads
 * back, telling the schedule tab that nothing changed.
 */
export default function SchedulePlaceholderScreen({ navigation, route }: Props) {
  // The callback runs before the screen is popped. Both optional links matter: a route opened
  // without parameters or without a callback still goes back.
  const back = () => {
    route.params?.onBackScreen?.({ isNeedUpdate: false });
    navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="schedulePlaceholder">
      <Text style={styles.name} testID="schedulePlaceholder.route">
        {route.name}
      </Text>
      <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
      <TextButton
        size={14}
        style={styles.back}
        textStyle={styles.backLabel}
        onPress={back}
        testID="schedulePlaceholder.back"
      >
        Kembali
      </TextButton>
    </View>
  );
}

/**
 * The names with a dollar sign are theme variables that EStyleSheet resolves; React Native's own
 * StyleSheet would not.
 */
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
