/*
 * Puts the carousel above the footer and joins the footer's two buttons to one handler, which
 * notes the welcome as done and opens the landing on the chosen tab. Screen views are reported
 * each time the screen gains focus, so coming back from the landing counts again.
 */
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import { FIRST_ONBOARDING_DONE_KEY, setValue } from '../../../services/AppStorage';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import FooterOnboarding from './FooterOnboarding';
import ItemSwipeableOnboarding from './ItemSwipeableOnboarding';

export const SCREEN_NAME = 'FirstOnboardingScreen';

/** The welcome before the first sign-in: what the app offers, then "Masuk" or "Daftar". */
export default function FirstOnboardingScreen({
  navigation,
}: {
  navigation: AccountFormNavigation;
}) {
  useEffect(() => {
    const cleverTap = new CleverTapService();
    // Returns what `addListener` gives back, so the effect's cleanup removes the listener. The
    // call is optional because a navigation object may lack the method.
    return navigation.addListener?.('focus', () => {
      trackScreenView(SCREEN_NAME);
      cleverTap.recordScreenView(SCREEN_NAME);
    });
  }, [navigation]);

  const goOn = (activeTab: 'LOGIN' | 'REGISTER') => {
    // Not awaited: the landing opens at once, whichever button was pressed.
    void setValue(FIRST_ONBOARDING_DONE_KEY, '1');
    navigation.navigate('LoginRegisterScreen', { activeTab });
  };

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <View style={styles.container} testID="firstOnboarding.screen">
        <ItemSwipeableOnboarding />
        <FooterOnboarding
          navigateToLogin={() => goOn('LOGIN')}
          navigateToRegister={() => goOn('REGISTER')}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$primaryBackground' },
});
