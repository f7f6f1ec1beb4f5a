import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import EStyleSheet from '../../../images/styleSheet';
import { isAppleSignInSupported } from '../../../platform/appleSignIn/support';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import type { ResettableNavigation } from '../../../services/session';
import type { RootState } from '../../../store';
import { SET_ERROR_LOGIN_REGISTER } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import HeaderLoginRegister from './HeaderLoginRegister';
import TabsLoginRegister from './TabsLoginRegister';
import { useAppDispatch } from '../../../store/hooks';
import { useBackDecision } from '../../../navigation/useBackDecision';

export const SCREEN_NAME = 'LoginRegisterScreen';
export const SIGN_IN_FAILED_TITLE = 'Gagal Masuk';

export interface LoginRegisterNavigation extends ResettableNavigation {
  navigate(name: string, params?: object): void;
  setParams?(params: { activeTab?: string }): void;
}

/** The landing is shown as long as it is mounted. */
const ROOT_SCREEN = {};
export interface LoginRegisterScreenProps {
  navigation: LoginRegisterNavigation;
  route?: { params?: { activeTab?: string } };
}

/** The sign-in and sign-up landing: the welcome header above the "Masuk" and "Daftar" tabs. */
export default function LoginRegisterScreen({ navigation, route }: LoginRegisterScreenProps) {
  const dispatch = useAppDispatch();
  const errorParam = useSelector((s: RootState) => s.loginRegister.errorParam);
  const popUpError = useRef<PopUpErrorRef>(null);
  const [cleverTap] = useState(() => new CleverTapService());

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    cleverTap.recordScreenView(SCREEN_NAME);
  }, [cleverTap]);
  // The landing is the root of the stack: the phone's key asks once more and then leaves the app.
  useBackDecision(ROOT_SCREEN, undefined);

  // A failed provider sign-in is shown once, then forgotten so it does not show again.
  useEffect(() => {
    if (!errorParam) return;
    // A refusal that named no reason (a bare 401) still tells the learner something went wrong.
    const message = errorParam.message || textManager.MESSAGEERROR;
    popUpError.current?.openModal(SIGN_IN_FAILED_TITLE, message, textManager.RETRY);
    dispatch({ type: SET_ERROR_LOGIN_REGISTER, payload: null });
  }, [errorParam, dispatch]);

  return (
    <View style={styles.screen} testID="loginRegister.screen">
      {/* A window lower than header and buttons scrolls rather than cutting them off. */}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        bounces={false}
        testID="loginRegister.scroll"
      >
        <HeaderLoginRegister />
        <TabsLoginRegister
          activeTabNavParam={route?.params?.activeTab}
          isAppleButtonEnabled={isAppleSignInSupported}
          navigateToLoginWithEmail={() => navigation.navigate('NewLoginEmailScreen')}
          navigateToRegisterWithEmail={() => navigation.navigate('NewRegisterEmailScreen')}
          screenName={SCREEN_NAME}
          navigation={navigation}
          onTabChosen={(activeTab) => navigation.setParams?.({ activeTab })}
        />
      </ScrollView>
      <PopUpError ref={popUpError} testID="loginRegister.error" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  content: { flexGrow: 1 },
});
