/*
 * Draws the start-up screen while two independent jobs run: a health request that decides whether
 * the offline notice shows, and a read of the stored token that decides whether to leave for the
 * home. Neither waits for the other, so a signed-in learner gets through even when the backend is
 * down.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import global from '../../global';
import { getValue } from '../../services/AppStorage';
import settings from '../../services/settings';

/** A stored token that means a signed-in learner: not absent, empty or the signed-out "0". */
export function isSignedInToken(token: string | null): boolean {
  return token !== null && token !== '' && token !== '0';
}

/** Plain start-up screen: checks that the backend answers, then opens the tabs when signed in. */
export default function SplashScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null means no answer yet, so the offline notice waits for an explicit false instead of
  // flashing at start.
  const [reachable, setReachable] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    // An error status and a failed request both end as false.
    fetch(`${settings.apiBaseProd}/health`)
      .then((res) => active && setReachable(res.ok))
      .catch(() => active && setReachable(false));
    getValue('accToken').then((token) => {
      if (active && isSignedInToken(token)) {
        // Reset replaces the whole stack, so going back from the home cannot return to the splash.
        navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
      }
    });
    // After unmount, a late reply must neither set state nor reset navigation.
    return () => {
      active = false;
    };
  }, [navigation]);

  // Missing parts are dropped before joining, so no stray spaces are left.
  const version = [global.versionName, global.appVersion, global.codePushVersion]
    .filter(Boolean)
    .join(' ');

  return (
    <View style={styles.container} testID="splash.screen">
      <Text style={styles.title}>Tavimora</Text>
      <Text style={styles.subtitle}>Belajar jadi lebih mudah</Text>
      {reachable === false ? (
        <Text style={styles.error} testID="splash.offline">
          Tidak dapat terhubung ke server
        </Text>
      ) : null}
      <Text style={styles.version} testID="splash.version">
        {version}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E88E5',
  },
  title: { fontSize: 36, fontWeight: '700', color: '#FFFFFF' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#E3F2FD' },
  error: { marginTop: 24, fontSize: 14, color: '#FFEBEE' },
  version: { position: 'absolute', bottom: 24, fontSize: 12, color: '#E3F2FD' },
});
