import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import FilledInput from '../../../components/inputs/FilledInput';
import HeaderSimple from '../../../components/headers/HeaderSimple';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import {
  EMPTY_FORM,
  firstChanged,
  isValidForm,
  PASSWORD_TEXTS,
  secondChanged,
  submitPasswordChange,
} from './passwordRules';

export const CHANGE_PASSWORD_SCREEN = 'ChangePasswordScreen';
const MESSAGE_MS = 2000;

export interface ChangePasswordNavigation {
  goBack(): void;
  setOptions(options: object): void;
}

/** A new password typed twice; only its digest goes to the backend. */
export default function ChangePasswordScreen({
  navigation,
}: {
  navigation: ChangePasswordNavigation;
}) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [isLoading, setIsLoading] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showPassword2, setShowPassword2] = useState(false);

  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title="Ubah Kata Sandi"
          backEnable
          onBackPressed={() => navigation.goBack()}
        />
      ),
    });
    trackScreenView(CHANGE_PASSWORD_SCREEN);
  }, [navigation]);

  const onGantiPressed = async () => {
    if (isLoading) return;
    if (!isValidForm(form)) {
      setForm((f) => ({ ...f, warning2: PASSWORD_TEXTS.invalid }));
      return;
    }
    setIsLoading(true);
    const outcome = await submitPasswordChange(form.password);
    if (outcome.done) {
      showToastorSnackbar(PASSWORD_TEXTS.done, MESSAGE_MS);
      navigation.goBack();
      trackEvent(
        CHANGE_PASSWORD_SCREEN,
        global.profile?.isPremium ? 'P_ChangePwdClick' : 'F_ChangePwdClick',
      );
      return;
    }
    setIsLoading(false);
    showToastorSnackbar(outcome.message, MESSAGE_MS);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="changePassword.screen"
    >
      <View style={styles.card}>
        <FilledInput
          title="Kata sandi baru"
          placeholder="kata sandi (min. 6 karakter)"
          value={form.password}
          onChange={(t) => setForm((f) => firstChanged(f, t))}
          error={form.warning}
          isPassword
          isShowPassword={showPassword}
          onChangeShowPassword={() => setShowPassword((s) => !s)}
          testID="changePassword.password"
        />
        <FilledInput
          title="Konfirmasi kata sandi baru"
          placeholder="kata sandi (min. 6 karakter)"
          value={form.password2}
          onChange={(t) => setForm((f) => secondChanged(f, t))}
          error={form.warning2}
          isPassword
          isShowPassword={showPassword2}
          onChangeShowPassword={() => setShowPassword2((s) => !s)}
          testID="changePassword.password2"
        />
      </View>
      {isLoading ? (
        <BarIndicator
          size={40}
          color={value('$primaryBackground') as string}
          testID="changePassword.loading"
        />
      ) : (
        <TextButton
          size={16}
          onPress={() => void onGantiPressed()}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="changePassword.submit"
        >
          Ganti
        </TextButton>
      )}
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    padding: 16,
    marginBottom: 24,
    gap: 8,
  },
  button: { backgroundColor: '$primaryBackground', borderRadius: 8 },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
