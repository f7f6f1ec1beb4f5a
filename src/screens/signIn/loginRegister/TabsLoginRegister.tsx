import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import Tabs from '../../../components/layout/Tabs';
import EStyleSheet from '../../../images/styleSheet';
import {
  appsFlyerService,
  CleverTapService,
  trackEvent,
  trackEventFB,
} from '../../../services/analytics';
import type { ResettableNavigation } from '../../../services/session';
import { getDefaultActiveTab, tabEventName, TABS_TITLES } from './getDefaultActiveTab';
import { LoginSection, RegisterSection } from './SignInSections';

export interface TabsLoginRegisterProps {
  activeTabNavParam?: string;
  isAppleButtonEnabled: boolean;
  navigateToLoginWithEmail: () => void;
  navigateToRegisterWithEmail: () => void;
  screenName: string;
  navigation: ResettableNavigation;
  /** Called with the tab the learner chose, so the address can name it. */
  onTabChosen?: (tab: 'LOGIN' | 'REGISTER') => void;
}

/** The "Masuk" and "Daftar" tabs; each tab shown is reported on the four analytics channels. */
export default function TabsLoginRegister({
  activeTabNavParam,
  isAppleButtonEnabled,
  navigateToLoginWithEmail,
  navigateToRegisterWithEmail,
  screenName,
  navigation,
  onTabChosen,
}: TabsLoginRegisterProps) {
  // The route parameter names the tab: also a new one for the landing already shown (a link, the
  // start-up handing over the opening address), and a chosen tab is written back to it.
  const [activeTab, setActiveTab] = useState(() => getDefaultActiveTab(activeTabNavParam));
  const [namedTab, setNamedTab] = useState(activeTabNavParam);
  if (namedTab !== activeTabNavParam) {
    setNamedTab(activeTabNavParam);
    setActiveTab(getDefaultActiveTab(activeTabNavParam));
  }
  const [cleverTap] = useState(() => new CleverTapService());
  const reported = useRef<number | null>(null);

  useEffect(() => {
    if (reported.current === activeTab) return;
    reported.current = activeTab;
    const name = tabEventName(activeTab);
    trackEvent(screenName, name, {});
    cleverTap.recordEvent(name, {});
    appsFlyerService.trackEvent(name, {});
    trackEventFB(name, {});
  }, [activeTab, screenName, cleverTap]);

  const section = { isAppleButtonEnabled, screenName, navigation };
  return (
    <View style={styles.container}>
      <Tabs
        testID="loginRegister.tabs"
        titles={[...TABS_TITLES]}
        activeTab={activeTab}
        onTabPressed={(index) => {
          setActiveTab(index === 0 ? 0 : 1);
          onTabChosen?.(index === 0 ? 'LOGIN' : 'REGISTER');
        }}
      />
      {activeTab === 0 ? (
        <LoginSection {...section} navigateToLoginWithEmail={navigateToLoginWithEmail} />
      ) : (
        <RegisterSection {...section} navigateToRegisterWithEmail={navigateToRegisterWithEmail} />
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1, backgroundColor: '$primaryBackground' },
});
