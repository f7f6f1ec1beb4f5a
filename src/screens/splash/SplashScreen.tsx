import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import settings from '../../services/settings';

/** Plain start-up screen; it checks that the backend answers. */
export default function SplashScreen() {
  const [reachable, setReachable] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    fetch(`${settings.apiBaseProd}/health`)
      .then((res) => active && setReachable(res.ok))
      .catch(() => active && setReachable(false));
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.container} testID="splash.screen">
      <Text style={styles.title}>Tavimora</Text>
      <Text style={styles.subtitle}>Belajar jadi lebih mudah</Text>
      {reachable === false ? (
        <Text style={styles.error} testID="splash.offline">
          Tidak dapat terhubung ke server
        </Text>
      ) : null}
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
});
