/*
 * Draws the player page in a web view and carries traffic both ways as JSON. Prop changes and
 * handle calls become `cmd` objects posted to the page; its replies pass through
 * `readYoutubeMessage` and reach the callbacks. A position request has no id of its own, so
 * waiting promises share one list that the next `time` message settles as a whole.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';

import AppWebView, { type AppWebViewHandle } from '../webview';
import { youtubePage, readYoutubeMessage } from './youtubePage';
import type { YoutubeViewProps } from './types';

/*
 * The YouTube player as the video platform embeds it (its iframe player in a web view), on
 * every platform: the native SDKs are not part of this build.
 */
export default function YoutubeView(props: YoutubeViewProps) {
  const page = useRef<AppWebViewHandle>(null);
  const latest = useRef(props);
  // Refreshed on every render, so a message is handled with the current callbacks and `play`.
  latest.current = props;
  const pendingTime = useRef<Array<(t: number) => void>>([]);
  const lastTime = useRef(0);

  const send = (command: Record<string, unknown>) =>
    page.current?.postMessage(JSON.stringify(command));

  useImperativeHandle(props.ref, () => ({
    getCurrentTime: () =>
      new Promise<number>((resolve) => {
        pendingTime.current.push(resolve);
        send({ cmd: 'time' });
        // A page that does not answer gives the last known position.
        setTimeout(() => {
          // If a `time` message came first, the list was already emptied, `i` is -1 and this late
          // `resolve` changes nothing, because a promise settles once.
          const i = pendingTime.current.indexOf(resolve);
          if (i >= 0) pendingTime.current.splice(i, 1);
          resolve(lastTime.current);
        }, 1000);
      }),
    seekTo: (seconds) => send({ cmd: 'seek', value: seconds }),
  }));

  useEffect(() => {
    send({ cmd: props.play ? 'play' : 'pause' });
  }, [props.play]);

  return (
    <AppWebView
      ref={page}
      testID={props.testID}
      style={props.style}
      scrollEnabled={false}
      allowsInlineMediaPlayback={!props.fullscreen}
      source={youtubePage(props)}
      onMessage={(data) => {
        const message = readYoutubeMessage(data);
        const p = latest.current;
        if (!message) return;
        switch (message.type) {
          case 'ready':
            p.onReady?.();
            // The effect's first `play` may reach the page before its player exists, and the page
            // drops such commands, so it is repeated here.
            if (p.play) send({ cmd: 'play' });
            break;
          case 'state':
            p.onChangeState?.(message.value);
            break;
          case 'time':
            lastTime.current = message.value;
            // `splice(0)` empties the list while handing it over, so no request is answered twice
            // by later messages.
            pendingTime.current.splice(0).forEach((resolve) => resolve(message.value));
            p.onProgress?.(message.value);
            break;
          case 'error':
            p.onError?.(message.value);
            break;
        }
      }}
    />
  );
}

export type { YoutubeViewHandle, YoutubeViewProps, YoutubeState } from './types';
