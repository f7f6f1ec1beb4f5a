import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * The browser's own video element: MP4 everywhere and HLS where the browser plays it. There is
 * no DRM in the browser, so protected-stream settings are not used here.
 */
export default function WebVideoView(props: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const { source, paused, repeat, rate, style, testID, ref } = props;
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    // A refused play (no user gesture yet, a source that failed) stays paused.
    else element.play()?.catch(() => undefined);
  }, [paused, source]);
  useEffect(() => {
    if (video.current) video.current.playbackRate = rate;
  }, [rate, source]);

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
      {source === '' ? null : (
        <video
          ref={video}
          src={source}
          loop={repeat}
          playsInline
          preload="auto"
          data-testid={testID ? `${testID}.element` : undefined}
          style={webStyles.video}
          onLoadedMetadata={(e) => callbacks.current.onLoad(e.currentTarget.duration)}
          onTimeUpdate={(e) => callbacks.current.onProgress(e.currentTarget.currentTime)}
          onEnded={() => callbacks.current.onEnd()}
          onWaiting={() => callbacks.current.onBuffer(true)}
          onPlaying={() => callbacks.current.onBuffer(false)}
          onError={(e) => callbacks.current.onError(e.currentTarget.error?.message ?? 'error')}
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
