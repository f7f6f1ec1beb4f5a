import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import fileSystem from '../fileSystem';
import { playableSource, type PlayableSource, type SourceDeps } from './storedSource';
import { loadStreamingPlayer } from './streamingPlayer.web';
import type { VideoViewHandle, VideoViewProps } from './types';

const sourceDeps: SourceDeps = {
  files: fileSystem,
  textAddress: (text, type) => URL.createObjectURL(new Blob([text], { type })),
  revoke: (address) => {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  },
};

type DashPlayer = {
  initialize(view: HTMLMediaElement, url: string, autoPlay: boolean): void;
  reset(): void;
};

/**
 * The browser's own video element: MP4 everywhere, HLS where the browser plays it, and DASH
 * manifests (a downloaded video's stored copy) through dash.js, loaded when one is first played.
 * There is no DRM in the browser, so protected-stream settings are not used here.
 */
export default function WebVideoView(props: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const { source, paused, repeat, rate, style, testID, ref } = props;
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const [playable, setPlayable] = useState<PlayableSource | null>(null);

  // A stored copy is read from the file system first; a reply for an older source is dropped.
  useEffect(() => {
    if (source === '') {
      setPlayable(null);
      return undefined;
    }
    let current = true;
    let made: PlayableSource | null = null;
    playableSource(source, sourceDeps).then(
      (next) => {
        if (!current) {
          next.release();
          return;
        }
        made = next;
        setPlayable(next);
      },
      (error: unknown) => {
        if (!current) return;
        setPlayable(null);
        callbacks.current.onError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      current = false;
      made?.release();
    };
  }, [source]);

  // DASH through dash.js, attached to the element drawn for the source.
  useEffect(() => {
    const element = video.current;
    if (!element || playable?.kind !== 'dash') return undefined;
    let player: DashPlayer | null = null;
    let current = true;
    loadStreamingPlayer().then(
      ({ MediaPlayer }) => {
        if (!current) return;
        player = MediaPlayer().create() as DashPlayer;
        player.initialize(element, playable.address, false);
      },
      (error: unknown) => {
        if (current) callbacks.current.onError(error instanceof Error ? error.message : 'error');
      },
    );
    return () => {
      current = false;
      player?.reset();
    };
  }, [playable]);

  // The element's own events, listened to directly: a source whose metadata arrived before
  // the listeners were in place is reported from its ready state.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let loaded = false;
    const reportLoad = () => {
      if (loaded) return;
      loaded = true;
      callbacks.current.onLoad(element.duration);
    };
    const handlers: Record<string, () => void> = {
      loadedmetadata: reportLoad,
      timeupdate: () => callbacks.current.onProgress(element.currentTime),
      ended: () => callbacks.current.onEnd(),
      waiting: () => callbacks.current.onBuffer(true),
      playing: () => callbacks.current.onBuffer(false),
      error: () => callbacks.current.onError(element.error?.message ?? 'error'),
    };
    Object.entries(handlers).forEach(([name, handler]) => element.addEventListener(name, handler));
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) reportLoad();
    return () =>
      Object.entries(handlers).forEach(([name, handler]) =>
        element.removeEventListener(name, handler),
      );
  }, [playable]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) {
      element.pause();
      return;
    }
    // Browsers refuse to start a video with sound before the learner touched the page.
    element.play()?.catch((error: unknown) => {
      if (error instanceof Error && error.name === 'NotAllowedError') {
        callbacks.current.onAutoplayBlocked();
      }
    });
  }, [paused, playable]);
  useEffect(() => {
    if (video.current) video.current.playbackRate = rate;
  }, [rate, playable]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (video.current) video.current.currentTime = seconds;
      },
      presentFullscreenPlayer() {
        video.current?.requestFullscreen?.().catch(() => undefined);
      },
      dismissFullscreenPlayer() {
        if (typeof document !== 'undefined' && document.fullscreenElement) {
          document.exitFullscreen().catch(() => undefined);
        }
      },
      async save() {
        // The browser downloads the file itself; its place on disk is the browser's.
        const link = document.createElement('a');
        link.href = callbacks.current.source;
        link.download = callbacks.current.source.split('/').pop()?.split('?')[0] ?? 'video.mp4';
        document.body.appendChild(link);
        link.click();
        link.remove();
        return { uri: callbacks.current.source };
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      {playable === null ? null : (
        <video
          // A new element per source, so its events belong to that source alone.
          key={playable.address}
          ref={video}
          src={playable.kind === 'file' ? playable.address : undefined}
          loop={repeat}
          playsInline
          preload="auto"
          data-testid={testID ? `${testID}.element` : undefined}
          style={webStyles.video}
        />
      )}
    </View>
  );
}

const webStyles = {
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    backgroundColor: '#000000',
  },
} as const;
