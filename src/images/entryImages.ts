import type { ImageSourcePropType } from 'react-native';

/*
 * The pictures drawn by what the entry bundle holds (the splash screen, the welcome carousel, the
 * sign-in landing, the offline banner, the global loading modal, the pop-up frame and the shared buttons), required one by one so the entry does not carry the whole picture
 * registry. Each is the file of the registry entry of the same key (entryImages.test.ts).
 */
export const entryImages = {
  splashScreen: require('./others/splash_screen.png') as ImageSourcePropType,
  iconGoogle: require('./icon/icon_google.png') as ImageSourcePropType,
  iconFacebookRounded: require('./icon/icon_facebook_rounded.png') as ImageSourcePropType,
  iconAppleBlack: require('./icon/icon_apple_black.png') as ImageSourcePropType,
  iconEmailLight: require('./icon/icon_email_light.png') as ImageSourcePropType,
  iconWarningCircleBLUE: require('./icon/icon_warning_circle_blue.png') as ImageSourcePropType,
  iconResume: require('./icon/icon_resume.png') as ImageSourcePropType,
  iconCheck_blue: require('./icon/icon_check_blue.png') as ImageSourcePropType,
  coin: require('./others/coin.png') as ImageSourcePropType,
  iconError: require('./icon/icon_error.png') as ImageSourcePropType,
  iconFalse: require('./icon/icon_false.png') as ImageSourcePropType,
  welcome2: require('./families/welcome/welcome_2.png') as ImageSourcePropType,
  illustrationWelcomeScreenBelajarkonsep:
    require('./illustrations/illustration_welcome_screen_belajarkonsep.png') as ImageSourcePropType,
  illustrationWelcomeScreenKestrov:
    require('./illustrations/illustration_welcome_screen_kestrov.png') as ImageSourcePropType,
  illustrationWelcomeScreenTryout:
    require('./illustrations/illustration_welcome_screen_tryout.png') as ImageSourcePropType,
  illustrationWelcomeScreenBanksoal:
    require('./illustrations/illustration_welcome_screen_banksoal.png') as ImageSourcePropType,
  illustrationWelcomeScreenLiveclass:
    require('./illustrations/illustration_welcome_screen_liveclass.png') as ImageSourcePropType,
};
