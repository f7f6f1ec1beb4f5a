/*
 * Shows one sample video in a player that reports its full-screen mode back to the screen. That
 * report sets a ref and a state together and locks the device orientation to match. The ref tells
 * the back handling whether to leave full screen or the screen itself, while the state picks the
 * layout to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { IconButton } from '../../components/buttons/Button';
import {
  VideoPlayerS3Test,
  type FullscreenMode,
  type VideoPlayerRef,
} from '../../components/video/VideoPlayer';
import EStyleSheet, { value } from '../../images/styleSheet';
import orientation from '../../platform/orientation';
import settings from '../../services/settings';
import { usePlayerRotation } from '../../features/video/usePlayerRotation';
import type { RootScreenProps } from '../../navigation/screenProps';
import { plainBrowserBack, useBackDecision } from '../../navigation/useBackDecision';

export type TestVideoParams = { TestVideoScreen: { isComplete?: boolean } | undefined };

/** The qualities of the sample video. */
const SAMPLE_QUALITIES = ['360', '480', '720'];

/**
 * The streaming player on its own, to try it outside the lessons: full screen follows the
 * device's turns, and a download button saves the video.
 */
export default function TestVideoScreen({ navigation }: RootScreenProps<'TestVideoScreen'>) {
  // Drives rendering only: the container's background and whether the caption row is shown.
  const [isLandscape, setIsLandscape] = useState(false);
  // Same fact as the state, kept in a ref so that the listener registered once below reads the
  // current mode, not the one from the render that created it. Set both together.
  const landscape = useRef(false);
  const videoPlayer = useRef<VideoPlayerRef>(null);

  // Any mode other than these two leaves the flags and the orientation lock as they were.
  const onFullscreenChange = (mode: FullscreenMode) => {
    if (mode === 'portrait') {
      landscape.current = false;
      setIsLandscape(false);
      orientation.lockToPortrait();
    } else if (mode === 'landscape') {
      landscape.current = true;
      setIsLandscape(true);
      orientation.lockToLandscape();
    }
  };

  // Back leaves full screen first; from portrait it leaves the screen.
  const goBack = () => {
    // Has to come before the navigation calls: in landscape, removing the screen would be stopped
    // by the `beforeRemove` listener anyway.
    if (landscape.current) {
      videoPlayer.current?.exitFullscreen();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // With no earlier screen to return to, for example when this one was opened directly, Back
      // goes to the home screen.
      navigation.navigate('HomeScreen');
    }
  };
  // The browser's Back leaves full screen through `beforeRemove` below.
  useBackDecision(navigation, goBack, plainBrowserBack);
  usePlayerRotation(videoPlayer, landscape);

  useEffect(() => {
    navigation.setOptions({ headerShown: false });
    // The browser's back and the stack's own gestures leave full screen first, too.
    const removeBeforeRemove = navigation.addListener('beforeRemove', (event) => {
      // In portrait the removal goes ahead untouched; in landscape it is cancelled and the player
      // leaves full screen instead, so a second Back is needed to leave.
      if (!landscape.current) return;
      event.preventDefault();
      videoPlayer.current?.exitFullscreen();
    });
    return () => {
      removeBeforeRemove();
    };
  }, [navigation]);

  // The player keeps the same place in the tree in both layouts, so React does not remount it when
  // the mode changes; only the caption row comes and goes.
  return (
    <View
      testID="testVideo.screen"
      style={[styles.container, isLandscape ? styles.landscape : styles.portrait]}
    >
      <VideoPlayerS3Test
        ref={videoPlayer}
        baseVideoUrl={settings.testVideoUrl}
        availableVideResolution={SAMPLE_QUALITIES}
        onFullscreenChange={onFullscreenChange}
        onVideoEnd={() => undefined}
        onBackButtonPress={goBack}
        onRef={() => undefined}
      />
      {isLandscape ? null : (
        <View style={styles.content} testID="testVideo.content">
          <Text style={styles.caption}>Video Test</Text>
          <IconButton
            testID="testVideo.download"
            accessibilityLabel="Unduh video"
            name="download"
            size={25}
            color={value('$colorFontTertiary')}
            hitSlop={10}
            onPress={() => void videoPlayer.current?.downloadVideo?.()}
          />
        </View>
      )}
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { flex: 1 },
  landscape: { backgroundColor: '$black100' },
  portrait: { backgroundColor: '$white' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 16,
  },
  caption: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
});
