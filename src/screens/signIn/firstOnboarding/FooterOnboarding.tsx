/*
 * Draws the two buttons and passes their presses to the callbacks of the screen above; it holds no
 * state and does no navigation itself.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

/** The white panel under the carousel with the two ways in. */
export default function FooterOnboarding(props: {
  /**
   * Both callbacks are required and are called with the press event, which this signature ignores.
   */
  navigateToLogin: () => void;
  navigateToRegister: () => void;
}) {
  return (
    <View style={styles.panel}>
      <TouchableOpacity
        testID="firstOnboarding.login"
        style={[styles.button, styles.filled]}
        onPress={props.navigateToLogin}
      >
        <Text style={[styles.label, styles.filledLabel]} numberOfLines={1} adjustsFontSizeToFit>
          Masuk
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="firstOnboarding.register"
        style={[styles.button, styles.outlined]}
        onPress={props.navigateToRegister}
      >
        <Text style={[styles.label, styles.outlinedLabel]} numberOfLines={1} adjustsFontSizeToFit>
          Daftar
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The outlined button's padding of 10 plus its border of 2 equals the filled button's padding of
 * 12, so both are equally high. This works because `outlined` comes after `button` in the style
 * list and overrides its padding.
 */
const styles = EStyleSheet.create({
  panel: {
    backgroundColor: '$white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 12,
  },
  button: { borderRadius: 100, paddingVertical: 12, alignItems: 'center' },
  filled: { backgroundColor: '$primaryBackground' },
  outlined: { borderWidth: 2, borderColor: '$primaryBackground50', paddingVertical: 10 },
  label: { fontFamily: '$fontTitle', fontSize: 16 },
  filledLabel: { color: '$white' },
  outlinedLabel: { color: '$colorFontSub' },
});
