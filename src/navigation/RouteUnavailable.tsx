/**
 * The view a screen is replaced by when it cannot be shown: what it needs did not come with it
 * (the route guard, or a screen whose id names nothing), or it failed while drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import global from '../global';
import { fontFamilies } from '../images/themeVariables';
import { hasSignIn } from '../services/session/token';

export const ROUTE_UNAVAILABLE_TEXT = {
  title: 'Halaman tidak dapat dibuka',
  missing:
    'Data yang dibutuhkan halaman ini tidak ikut terbuka. Kembali, lalu buka lagi dari menunya.',
  failed: 'Terjadi kesalahan saat menampilkan halaman ini. Kembali, lalu coba buka lagi.',
  back: 'Kembali',
};

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/** The way back: the screen below, else the home (signed in) or the start screen. */
function leave(navigation: BackNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else
    navigation.reset({
      index: 0,
      routes: [{ name: hasSignIn(global.accToken) ? 'HomeScreen' : 'SplashScreen' }],
    });
}

/** The view a screen is replaced by when it cannot be shown. */
export function RouteUnavailable({ reason }: { reason: 'missing' | 'failed' }) {
  const navigation = useNavigation<BackNavigation>();
  return (
    <View style={styles.screen} testID="routeUnavailable.screen">
      <Text style={styles.title} accessibilityRole="header">
        {ROUTE_UNAVAILABLE_TEXT.title}
      </Text>
      <Text style={styles.body} testID={`routeUnavailable.${reason}`}>
        {ROUTE_UNAVAILABLE_TEXT[reason]}
      </Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => leave(navigation)}
        testID="routeUnavailable.back"
      >
        <Text style={styles.buttonText}>{ROUTE_UNAVAILABLE_TEXT.back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontFamily: fontFamilies.bold, color: '#1B2D5B', textAlign: 'center' },
  body: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: fontFamilies.regular,
    color: '#4A5568',
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    // Dark enough for its white label (the theme's $seventhBlue, 5.7:1).
    backgroundColor: '#1565C0',
  },
  buttonText: { fontSize: 14, fontFamily: fontFamilies.bold, color: '#FFFFFF' },
});
