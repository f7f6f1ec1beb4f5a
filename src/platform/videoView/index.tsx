/*
 * Draws a video with an expo-video player and bridges React props to that imperative player.
 * Effects push the pause, loop and rate props into the player, while its events travel back
 * through the callback props. The ref handle covers one-off commands: seeking, full screen and
 * saving a copy.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentRef,
  type Ref,
} from 'react';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * An empty address means no source at all. FairPlay details are passed on only when both the drm
 * and fairPlay props are set; otherwise the player gets the bare address.
 */
function sourceOf({ source, drm, fairPlay }: VideoViewProps): VideoSource {
  if (source === '') return null;
  if (drm && fairPlay) {
    return {
      uri: source,
      drm: {
        type: 'fairplay',
        licenseServer: fairPlay.licenseServer,
        headers: fairPlay.headers,
        contentId: fairPlay.contentId,
        certificateUrl: fairPlay.certificateUrl,
      },
    };
  }
  return { uri: source };
}

/** The native video view over expo-video (ExoPlayer on Android, AVPlayer on iOS). */
export default function NativeVideoView(props: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const { paused, repeat, rate, style, testID, ref } = props;
  // Refreshed on each render, so listeners subscribed once per player still call the newest
  // callbacks.
  const callbacks = useRef(props);
  callbacks.current = props;
  // The view's full-screen operations (the web check sees expo-video's browser view type).
  const view = useRef<{ enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> }>(null);
  // The interval is in seconds, so positions are reported about four times a second during
  // playback.
  const player = useVideoPlayer(sourceOf(props), (p) => {
    p.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => callbacks.current.onLoad(duration)),
      player.addListener('timeUpdate', ({ currentTime }) =>
        callbacks.current.onProgress(currentTime),
      ),
      player.addListener('playToEnd', () => callbacks.current.onEnd()),
      player.addListener('statusChange', ({ status, error }) => {
        // Other statuses, such as idle, report nothing.
        if (status === 'loading') callbacks.current.onBuffer(true);
        else if (status === 'readyToPlay') callbacks.current.onBuffer(false);
        else if (status === 'error') callbacks.current.onError(error?.message ?? '');
      }),
    ];
    // Without the removal, a replaced player could go on reporting into the same callbacks.
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  // Depends on the player too, so a replacement takes over the current pause setting even when the
  // prop did not change.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    player.loop = repeat;
    player.playbackRate = rate;
  }, [player, repeat, rate]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = seconds;
      },
      presentFullscreenPlayer() {
        // Does nothing before the view is mounted, and a refused switch is ignored because the
        // handle returns no promise to report it.
        view.current?.enterFullscreen().catch(() => undefined);
      },
      dismissFullscreenPlayer() {
        view.current?.exitFullscreen().catch(() => undefined);
      },
      async save() {
        // A copy of the playing file in the document directory.
        const target = `${LegacyFileSystem.documentDirectory ?? ''}video-${Date.now()}.mp4`;
        // The source is read through the ref because this handle is rebuilt only with the player.
        // A failed copy rejects to the caller.
        const { uri } = await LegacyFileSystem.downloadAsync(callbacks.current.source, target);
        return { uri };
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view as Ref<ComponentRef<typeof VideoView>>}
      // The web check resolves expo-video's browser types, whose player class differs.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      testID={testID}
      contentFit="contain"
      nativeControls={false}
    />
  );
}
