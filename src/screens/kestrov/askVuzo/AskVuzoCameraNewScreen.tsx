import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

import { TextButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { syncProfileNotification } from '../../../services/askVuzoService';
import { openVuzo, passedBefore, rememberPassed, vuzoPath } from './askVuzoLinks';
import type { KestrovTabParams } from '../kestrovRoutes';

// The screen of the ask-the-mascot tab's own one-route stack.
type Props = StackScreenProps<KestrovTabParams, 'AskVuzoCameraNewScreen'>;

/**
 * The ask-the-mascot tab: explains the mascot's web service and opens it outside the app. A
 * learner who passed the explainer once gets the page opened as soon as the screen is made.
 */
export default function AskVuzoCameraNewScreen({ navigation, route }: Props) {
  // Fixed for the life of the screen, like the steps that run when it is made.
  const [path] = useState(() => vuzoPath(route.params));
  // The tab bar floats over the screen's foot; the button stays above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  useEffect(() => {
    // Its reply is not read; a 401 asks to sign in again through the client.
    void syncProfileNotification();
    void (async () => {
      if (await passedBefore(path)) await openVuzo(path);
    })();
  }, [path]);

  const open = async () => {
    await rememberPassed(path);
    await openVuzo(path);
  };

  return (
    <View style={styles.screen} testID="askVuzo.screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.headerGround}>
        <View style={styles.header}>
          <Pressable
            style={styles.close}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="askVuzo.close"
          >
            <Image source={images.iconClose_white} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            VUZO.AI
          </Text>
          <View style={styles.close} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <Image source={images.iconVuzoNewScreen} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>Kamu akan diarahkan ke VUZO.AI</Text>
        <Text style={styles.text}>
          Sekarang kamu bisa akses VUZO.AI di Tavimora, makin mudah untuk cari jawaban melalui foto
          dan diskusi pelajaran di forum!
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: tabBarHeight + 24 }]}>
        <TextButton
          size={14}
          style={styles.button}
          textStyle={styles.buttonLabel}
          onPress={() => void open()}
          testID="askVuzo.open"
        >
          Buka VUZO.AI Sekarang
        </TextButton>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  headerGround: { backgroundColor: '$primaryBackground' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$white',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  picture: { width: 200, height: 100 },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  text: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub', textAlign: 'center' },
  footer: { paddingHorizontal: 32 },
  button: { height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonLabel: { color: '$white', fontFamily: '$fontTitle' },
});
