import { useEffect, useState } from 'react';
import { Image, Platform, StatusBar, Text, View } from 'react-native';

import global from '../../../global';
import { entryImages } from '../../../images/entryImages';
import EStyleSheet from '../../../images/styleSheet';
import launchScreen from '../../../platform/launchScreen';
import { CleverTapService, trackEventFB, trackScreenView } from '../../../services/analytics';
import { readDevMenuConfig } from '../../../services/api';
import type { ResettableNavigation } from '../../../services/session';
import { store } from '../../../store';
import {
  checkToken,
  createMetadataTxt,
  resumeBrowserDownloads,
  devToolsConfig,
  seedStartupDefaults,
  sendReferrer,
} from './startup';
import SplashSpinner from './SplashSpinner';
import { useViewport } from '../../../platform/viewport';
import { afterPaintIdle } from '../../../utils/afterPaint';

export const SCREEN_NAME = 'SplashScreen';
export const STATUS_BAR_COLOR = '#E0E8F3';
export const HIDE_LAUNCH_SCREEN_MS = 700;

/** The start-up screen: gets the app ready, then resets the stack to the first real screen. */
export default function SplashScreen({ navigation }: { navigation: ResettableNavigation }) {
  const { width, height } = useViewport();
  // The profile as the start found it (the screen draws nothing of it, so it follows no change).
  const [started] = useState(() => ({ done: false, profile: store.getState().profile }));

  useEffect(() => {
    // Once per start, even when React runs effects twice in development.
    if (started.done) return undefined;
    started.done = true;
    void readDevMenuConfig(store.dispatch);
    void devToolsConfig();
    trackScreenView(SCREEN_NAME);
    new CleverTapService().recordScreenView(SCREEN_NAME);
    seedStartupDefaults();
    // Only Android status bars take a colour, and only there does this screen hide the
    // native launch screen.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(STATUS_BAR_COLOR, true);
    void sendReferrer();
    trackEventFB('MyAppLaunch');
    if (Platform.OS === 'android') {
      setTimeout(() => void launchScreen.hide(), HIDE_LAUNCH_SCREEN_MS);
    }
    // The first screen is chosen and drawn in a task of its own, after the one that holds the
    // splash screen's first drawing and every start-up effect. Held browser downloads go on once
    // the first screen has been drawn: their service is not part of what it waits for.
    setTimeout(() => {
      void checkToken(navigation, started.profile).finally(() =>
        afterPaintIdle(() => void resumeBrowserDownloads(), 3000),
      );
    }, 0);
    void createMetadataTxt();
    return undefined;
  }, [navigation, started]);

  return (
    <View style={styles.screen} testID="splash.screen">
      <StatusBar hidden backgroundColor={STATUS_BAR_COLOR} />
      <Image source={entryImages.splashScreen} style={{ width, height }} resizeMode="cover" />
      <View style={styles.bottom}>
        <SplashSpinner testID="splash.loading" />
        <Text style={styles.version}>
          {`${global.versionName ?? ''} v.${global.appVersion ?? ''} ${global.codePushVersion ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  bottom: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  version: { marginTop: 8, fontSize: 10, color: '$colorFontSub' },
});
