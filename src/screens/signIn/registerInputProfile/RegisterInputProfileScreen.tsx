import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { EmailCredentials } from '../../../services/credentials';
import type { RootState } from '../../../store';
import {
  RESET_REGISTER_INPUT,
  RESTORE_REGISTER_INPUT,
  SET_USER_PROFILE_ONLY,
} from '../../../store/actionTypes';
import { draftOf, type RegisterInputDraft } from '../../../store/reducers/registerInputProfile';
import type { AccountFormNavigation } from '../loginEmail/NewLoginEmailScreen';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import ErrorCard from './ErrorCard';
import FooterButtonRegisterInputProfile from './FooterButtonRegisterInputProfile';
import HeaderRegisterInputProfile from './HeaderRegisterInputProfile';
import { forgetCreatedAccount } from './registerInputProfileActions';
import StepsRegisterInputProfile from './StepsRegisterInputProfile';
import { useAppDispatch } from '../../../store/hooks';

export const SCREEN_NAME = 'RegisterInputProfileScreen';

export interface RegisterInputProfileParams {
  type?: string;
  payload?: Partial<EmailCredentials>;
  /** The step and what was typed, kept with the route (not in the address) for a reload. */
  draft?: RegisterInputDraft;
}

const ignoreBack = () => undefined;

/** The profile completion after a sign-up: profile, class and learning type, one at a time. */
export default function RegisterInputProfileScreen({
  navigation,
  route,
}: {
  navigation: AccountFormNavigation & { setParams?(params: RegisterInputProfileParams): void };
  route?: { params?: RegisterInputProfileParams };
}) {
  const dispatch = useAppDispatch();
  const currentIndex = useSelector((s: RootState) => s.registerInputProfile.currentIndex);
  const registerType = route?.params?.type;
  const credentialsPayload = route?.params?.payload;

  // A reload brings the route back with its draft: the same step with what was typed.
  const [keptDraft] = useState(() => route?.params?.draft);
  useEffect(() => {
    if (keptDraft) dispatch({ type: RESTORE_REGISTER_INPUT, payload: keptDraft });
    else dispatch({ type: RESET_REGISTER_INPUT });
    forgetCreatedAccount();
    // The kept profile says "incomplete" until the completion saves the real one, so a start
    // in between (a reload) comes back here instead of opening the home.
    dispatch({ type: SET_USER_PROFILE_ONLY, payload: { DefaultProfile: 1 } });
  }, [dispatch, keptDraft]);
  const draft = useSelector((s: RootState) => draftOf(s.registerInputProfile), shallowEqual);
  const setParams = navigation.setParams;
  useEffect(() => {
    setParams?.({ draft });
  }, [draft, setParams]);
  // The Android back button stays on this screen: the profile must be completed first.
  useScreenDuties(navigation, ignoreBack, SCREEN_NAME);

  return (
    <SafeAreaContainer
      colorTop="$primaryBackground"
      colorBottom={currentIndex === 2 ? '$lightBackground' : '$white'}
    >
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <View style={styles.screen} testID="registerInputProfile.screen">
        <HeaderRegisterInputProfile />
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <ScrollView
            bounces={false}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <StepsRegisterInputProfile
              screenName={SCREEN_NAME}
              navigation={navigation}
              credentialsPayload={credentialsPayload}
              registerType={registerType}
            />
            {currentIndex === 0 ? (
              <View style={styles.card}>
                <ErrorCard />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <FooterButtonRegisterInputProfile />
      </View>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  flex: { flex: 1 },
  body: { flexGrow: 1 },
  card: { paddingHorizontal: 16, paddingBottom: 16 },
});
