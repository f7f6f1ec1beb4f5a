import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import PopUpLogout, { type PopUpLogoutRef } from '../../components/PopUpLogout';

import EStyleSheet from '../../images/styleSheet';
import { SET_FINISHED_LOADING_HOME } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';

/** The greeting: the learner's nickname, else the full name, else none. */
export function greeting(userProfile: Record<string, unknown>): string {
  const name = [userProfile.nickname, userProfile.fullname].find(
    (n): n is string => typeof n === 'string' && n.trim() !== '',
  );
  return name ? `Halo, ${name}!` : 'Halo!';
}

/** The root stack's navigation, which the sign-out resets (the tabs sit inside it). */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/** The home tab: greets the learner and reports that the home has loaded. */
export default function HomeScreen() {
  const userProfile = useSelector((s: RootState) => s.profile.userProfile);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const logout = useRef<PopUpLogoutRef>(null);

  useEffect(() => {
    dispatch({ type: SET_FINISHED_LOADING_HOME, payload: true });
  }, [dispatch]);

  return (
    <View style={styles.container} testID="home.screen">
      <Text style={styles.greeting} testID="home.greeting">
        {greeting(userProfile ?? {})}
      </Text>
      <Text style={styles.subtitle}>Mau belajar apa hari ini?</Text>
      {/* Until the profile tab offers its own sign-out. */}
      <TouchableOpacity testID="home.signOut" onPress={() => logout.current?.openModal()}>
        <Text style={styles.signOut}>Keluar Akun</Text>
      </TouchableOpacity>
      <PopUpLogout ref={logout} navigation={rootOf(navigation)} onClosePressed={() => undefined} />
    </View>
  );
}

const styles = EStyleSheet.create({
  // Room at the bottom for the floating tab bar.
  container: { flex: 1, padding: 24, paddingBottom: 96, backgroundColor: '$lightBackground' },
  greeting: { fontFamily: '$fontTitle', fontSize: 22, color: '$colorFontPrimary' },
  subtitle: { marginTop: 4, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  signOut: {
    marginTop: 24,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$primaryBlue',
    textDecorationLine: 'underline',
  },
});
