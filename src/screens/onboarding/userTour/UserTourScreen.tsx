/*
 * Shows a static welcome page whose one button records an event and opens the tour. It keeps no
 * state: the layout follows from the viewport width, and everything else goes out through
 * analytics and the navigation object.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { useViewport } from '../../../platform/viewport';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import { WELCOME_SCREEN } from './userTourRules';
import type { RootScreenProps } from '../../../navigation/screenProps';
import ScreenTitle from '../../../components/headers/ScreenTitle';

type Props = RootScreenProps<'UserTourScreen'>;

/** The welcome card after sign-up; "Mulai Tour" starts the guided tour. */
export default function UserTourScreen({ navigation }: Props) {
  const { width } = useViewport();
  // Scales the picture with the screen: 238 wide at a width of 360, so 476 at 720. The height set
  // below keeps the 238 to 174 shape, which gives 348 there.
  const pictureWidth = (width * 238) / 360;

  // A layout effect, so the header is switched off before the screen is painted; a plain effect
  // could let it show for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The empty dependency list counts one view for each mount; returning to a screen that stayed
  // mounted does not count again.
  useEffect(() => {
    trackScreenView(WELCOME_SCREEN);
  }, []);

  const start = () => {
    trackEvent(WELCOME_SCREEN, 'MulaiTour');
    // No `page` is passed, so the tour opens on its first page.
    navigation.navigate('UserTourStepperScreen');
  };

  return (
    <SafeAreaContainer colorTop="$lightBlueBackground" colorBottom="$lightBlueBackground">
      <StatusBar backgroundColor={value('$lightBlueBackground')} barStyle="light-content" />
      <View testID="userTour.welcome" style={styles.screen}>
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image
              source={images.aboutHeader2}
              resizeMode="contain"
              style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 174) / 238 }]}
            />
            <ScreenTitle style={styles.title}>Selamat Datang di Tavimora!</ScreenTitle>
            <Text style={styles.text}>
              {
                'Semua yang kamu butuhkan untuk\n belajar dan menggapai masa depan\n gemilang, dalam satu aplikasi.'
              }
            </Text>
          </ScrollView>
          <TextButton
            testID="userTour.start"
            size={16}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={start}
          >
            Mulai Tour
          </TextButton>
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The `$` names are variables that `EStyleSheet` resolves. The status bar takes its colour as a
 * plain prop, so it looks the same variable up through `value`. The button's radius of 20 is half
 * its height of 40, which makes its ends round.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBlueBackground', padding: 16 },
  card: { flex: 1, backgroundColor: '$white', borderRadius: 8, paddingBottom: 24 },
  content: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  picture: { borderRadius: 8 },
  title: {
    fontSize: 24,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 24,
  },
  text: {
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    marginHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
