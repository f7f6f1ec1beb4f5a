// Expo's runtime set-up (web polyfills and the loader of split chunks) comes before anything else.
import 'expo';
import './src/services/defaultResponseHandling';
import '@expo/metro-runtime';
import './src/platform/gestureHandler';
import './src/app/theme';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { createBackgroundMessageHandler } from './src/app/backgroundMessages';
import { AppWithProvider, HeadlessCheck } from './src/app/Root';
import audioTask from './src/platform/audioTask';
import pushNotifications from './src/platform/pushNotifications';
import { loadAppFonts } from './src/images/fonts';
import { warmSignedInStart } from './src/navigation/warmStart';
import { store } from './src/store';

// iOS hands data messages that arrive in the background to this handler.
if (Platform.OS === 'ios') {
  pushNotifications.setBackgroundMessageHandler(
    createBackgroundMessageHandler(pushNotifications, Platform.OS),
  );
}

AppRegistry.registerComponent('TavimoraApp', () => AppWithProvider);
AppRegistry.registerComponent('TavimoraAppRN', () => HeadlessCheck);
// No screen plays audio through the playback service yet, so its body is empty.
audioTask.registerPlaybackService(async () => undefined);

/*
 * The browser starts the app in short tasks, not one long one: this bundle's start-up, the
 * store (whose restore from storage then runs while the rest loads), the fonts declared to the
 * page before any text is drawn (each is fetched when a text first needs it), the root stack's routes
 * (and, with a stored sign-in, the home's download), then the first render. The page stays
 * responsive between them and draws its launch screen meanwhile.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  void (async () => {
    await nextTask();
    store.getState();
    await nextTask();
    void loadAppFonts();
    await nextTask();
    warmSignedInStart();
    await nextTask();
    // A transition: React draws the app in slices of a few milliseconds.
    startTransition(() => {
      AppRegistry.runApplication('TavimoraApp', { rootTag: document.getElementById('root') });
    });
  })();
}
