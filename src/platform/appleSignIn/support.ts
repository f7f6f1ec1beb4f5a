import { Platform } from 'react-native';

/**
 * Whether Sign in with Apple is offered here (iOS and the web; Android phones have none). A
 * module of its own, so a screen that only shows the button carries none of the sign-in's code.
 */
export const isAppleSignInSupported = Platform.OS !== 'android';
