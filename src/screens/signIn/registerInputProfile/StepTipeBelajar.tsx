/*
 * Closes the profile completion: it reads the checked flags of the two earlier steps from the
 * store and, once both are true, lets either button submit. Both buttons run the same submit() and
 * differ only in the flag they pass. The props are not used for drawing; they travel unchanged
 * into onSubmitRegistration, which reports progress back through the loading flag in the store.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import LoadingPlaceholder from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import type { EmailCredentials } from '../../../services/credentials';
import { onSubmitRegistration, type ProfileNavigation } from './registerInputProfileActions';
import { stepStyles } from './stepStyles';
import { useAppDispatch } from '../../../store/hooks';

/**
 * What the registration action needs from the screen, passed down through
 * StepsRegisterInputProfile.
 */
export interface StepTipeBelajarProps {
  screenName: string;
  navigation: ProfileNavigation;
  /**
   * Comes from the route's params, so it may be absent or hold just some of the credentials.
   */
  credentialsPayload?: Partial<EmailCredentials>;
  registerType?: string;
}

/** Step 2: the introduction and the two buttons that submit the whole profile. */
export default function StepTipeBelajar(props: StepTipeBelajarProps) {
  const dispatch = useAppDispatch();
  const { isProfileChecked, isKelasChecked, isLoadingSubmitRegistrationProfile } = useSelector(
    (s: RootState) => s.registerInputProfile,
  );
  // Both flags are required; until then the buttons are disabled and faded.
  const enabled = isProfileChecked && isKelasChecked;
  // "Kenalan sekarang" passes false and "Nanti saja" true. The flag is written after the spread
  // props, so no prop can override it.
  const submit = (isSkipFeatureHighlight: boolean) =>
    void dispatch(onSubmitRegistration({ ...props, isSkipFeatureHighlight }));

  // While a submission runs the indicator stands in place of the buttons, so it cannot be sent
  // twice by tapping again.
  return (
    <View style={[stepStyles.page, styles.page]} testID="registerInputProfile.stepTipeBelajar">
      <Image
        source={images.illustrationRegistrationProfileFinish}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[stepStyles.title, styles.title]}>Yuk Kenalan Sama Tavimora</Text>
      <Text style={stepStyles.subtitle}>
        Supaya kamu bisa mendapatkan cara belajar terbaik buat kamu
      </Text>
      {isLoadingSubmitRegistrationProfile ? (
        <LoadingPlaceholder.BarIndicator
          size={40}
          style={styles.loading}
          testID="registerInputProfile.submitting"
        />
      ) : (
        <View style={[styles.buttons, !enabled && stepStyles.faded]}>
          <TouchableOpacity
            testID="registerInputProfile.introduceNow"
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            style={stepStyles.primaryButton}
            onPress={() => submit(false)}
          >
            <Text style={stepStyles.primaryText}>Kenalan sekarang</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="registerInputProfile.later"
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            style={[stepStyles.secondaryButton, styles.later]}
            onPress={() => submit(true)}
          >
            <Text style={stepStyles.secondaryText}>Nanti saja</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  page: { alignItems: 'stretch', justifyContent: 'center' },
  picture: { width: '100%', height: 216 },
  title: { marginTop: 16 },
  buttons: { marginTop: 32 },
  later: { marginTop: 12 },
  loading: { marginTop: 32, height: 60 },
});
