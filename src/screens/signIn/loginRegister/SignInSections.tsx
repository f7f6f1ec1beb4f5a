/*
 * Renders the login and register panels of the landing from one shared component that differs only
 * in texts, e-mail target and a login flag. A provider press loads the sign-in module if needed,
 * then dispatches the chosen action with the screen name, navigation and flag. The loading flag in
 * the store then decides between buttons and spinner. A ref covers the gap between the press and
 * the dispatch, when the store does not yet know about the sign-in.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet from '../../../images/styleSheet';
import type { ResettableNavigation } from '../../../services/session';
import type { RootState } from '../../../store';
import { afterPaint } from '../../../utils/afterPaint';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import CustomIconedButton from './CustomIconedButton';
import { useAppDispatch } from '../../../store/hooks';

/*
 * The provider sign-ins (and the backend client under them) are not needed to draw the
 * landing: they load once it shows, and a press waits for them if they are still on the way.
 */
const signInModule = () => import('../../../services/session/signIn');
/**
 * Derived from the import itself, so the type follows the module's exports without loading the
 * module at start.
 */
type SignInModule = Awaited<ReturnType<typeof signInModule>>;
/**
 * These names are used as keys into the loaded module, so each must match an exported action
 * creator taking the screen name, navigation and login flag.
 */
type Provider = 'loginWithGoogle' | 'loginWithFacebook' | 'loginWithApple';

interface SectionProps {
  isAppleButtonEnabled: boolean;
  screenName: string;
  navigation: ResettableNavigation;
}

interface SectionTexts {
  /**
   * Becomes part of the test IDs: login yields loginRegister.login.google, so changing an id
   * breaks lookups by test ID.
   */
  id: 'login' | 'register';
  title: string;
  line: string;
  google: string;
  facebook: string;
  apple: string;
  email: string;
}

const LOGIN_TEXTS: SectionTexts = {
  id: 'login',
  title: 'Selamat Datang Kembali',
  line: 'Masuk dengan akunmu yang telah terdaftar',
  google: 'Masuk dengan Akun Google',
  facebook: 'Masuk dengan Akun Facebook',
  apple: 'Masuk dengan Akun Apple',
  email: 'Masuk dengan Email',
};

const REGISTER_TEXTS: SectionTexts = {
  id: 'register',
  title: 'Daftar Pengguna Baru',
  line: 'Pilih cara daftar sesukamu!',
  google: 'Daftar dengan Akun Google',
  facebook: 'Daftar dengan Akun Facebook',
  apple: 'Daftar dengan Akun Apple',
  email: 'Daftar dengan Email',
};

function Section({
  texts,
  isTabLogin,
  onEmail,
  isAppleButtonEnabled,
  screenName,
  navigation,
}: SectionProps & { texts: SectionTexts; isTabLogin: boolean; onEmail: () => void }) {
  const dispatch = useAppDispatch();
  // Read from the store rather than kept locally, so switching tabs during a sign-in still shows
  // the spinner in the other panel.
  const isLoading = useSelector((s: RootState) => s.loginRegister.isLoadingLoginRegister);
  const place = `loginRegister.${texts.id}`;
  // Whatever afterPaint returns becomes the effect's cleanup, and the empty dependency list limits
  // the preload to once per mount.
  useEffect(() => {
    // After the landing has drawn, so the download does not compete with its pictures.
    return afterPaint(() => {
      // A failed preload stays silent because nobody has asked for a sign-in yet; a press makes
      // its own call and reports its own failure.
      signInModule().catch(() => undefined);
    });
  }, []);
  // One sign-in at a time: a second press while the code is still arriving is ignored (the
  // started sign-in then hides the buttons itself).
  const starting = useRef(false);
  // The ref changes immediately, without waiting for a render, so a second tap straight after the
  // first already sees it set.
  const signIn = (provider: Provider) => {
    if (starting.current) return;
    starting.current = true;
    // The failure handler is the second argument of then, so it covers only the import. An error
    // thrown while dispatching is not reported as a lost connection.
    signInModule()
      .then(
        (module: SignInModule) => {
          // The dispatch result is not returned, so the ref is released without waiting for the
          // sign-in to end. From there the store's loading flag takes over.
          dispatch(module[provider](screenName, navigation, isTabLogin));
        },
        // The code could not be fetched (the connection dropped): say so rather than do nothing.
        () => showToastorSnackbar(textManager.NOINTERNET),
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed download would leave the
        // provider buttons dead until the panel is mounted again.
        starting.current = false;
      });
  };
  return (
    <View style={styles.section} testID={`${place}.section`}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.line}>{texts.line}</Text>
      {isLoading ? (
        <View style={styles.spinner}>
          <BarIndicator size={40} testID={`${place}.loading`} />
        </View>
      ) : (
        <View>
          <CustomIconedButton
            testID={`${place}.google`}
            image={images.iconGoogle}
            text={texts.google}
            onPress={() => signIn('loginWithGoogle')}
          />
          <CustomIconedButton
            testID={`${place}.facebook`}
            image={images.iconFacebookRounded}
            text={texts.facebook}
            onPress={() => signIn('loginWithFacebook')}
          />
          {isAppleButtonEnabled ? (
            <CustomIconedButton
              testID={`${place}.apple`}
              image={images.iconAppleBlack}
              text={texts.apple}
              onPress={() => signIn('loginWithApple')}
            />
          ) : null}
          <CustomIconedButton
            testID={`${place}.email`}
            image={images.iconEmailLight}
            text={texts.email}
            onPress={onEmail}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flag passed here reaches the provider action as its third argument, telling it that the
 * press came from the login tab.
 */
export function LoginSection(props: SectionProps & { navigateToLoginWithEmail: () => void }) {
  return (
    <Section {...props} texts={LOGIN_TEXTS} isTabLogin onEmail={props.navigateToLoginWithEmail} />
  );
}

/**
 * The fixed props come after the spread, so they win over any of the same name in props.
 */
export function RegisterSection(props: SectionProps & { navigateToRegisterWithEmail: () => void }) {
  return (
    <Section
      {...props}
      texts={REGISTER_TEXTS}
      isTabLogin={false}
      onEmail={props.navigateToRegisterWithEmail}
    />
  );
}

/**
 * The negative top margin pulls the panel 8 up over the area above it, where its rounded top
 * corners show.
 */
const styles = EStyleSheet.create({
  section: {
    flex: 1,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -8,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryDark' },
  line: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSub',
    marginTop: 4,
    marginBottom: 8,
  },
  spinner: { alignItems: 'center', paddingTop: 24 },
});
