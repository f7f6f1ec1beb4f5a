/*
 * Builds the HTML page that hosts the player and reads what that page posts back. Both halves
 * share one message shape, `{type, value}`: the page writes it with `send`, and
 * `readYoutubeMessage` checks and narrows it. A new message type therefore has to be added on both
 * sides.
 */
import type { YoutubeState, YoutubeViewProps } from './types';

/**
 * Keyed by text because the page posts the player's numeric state: 1 becomes '1' and reads as
 * 'playing'. A number without an entry, such as 4, makes the whole message undefined.
 */
const STATES: Record<string, YoutubeState> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'cued',
};

export type YoutubeMessage =
  | { type: 'ready' }
  | { type: 'state'; value: YoutubeState }
  | { type: 'time'; value: number }
  | { type: 'error'; value: string };

/** A message of the embedding page; undefined for anything else. */
export function readYoutubeMessage(data: string): YoutubeMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'ready') return { type };
  if (type === 'state' && STATES[String(value)]) return { type, value: STATES[String(value)] };
  // `Number.isFinite` is needed although JSON has no infinity: `JSON.parse` turns an oversized
  // number such as 1e999 into Infinity.
  if (type === 'time' && typeof value === 'number' && Number.isFinite(value))
    return { type, value };
  if (type === 'error') return { type, value: String(value) };
  return undefined;
}

/** The embedding page: the platform's iframe player, reporting through the message channel. */
export function youtubePage(props: Pick<YoutubeViewProps, 'videoId' | 'loop' | 'controls'>) {
  const config = JSON.stringify({
    videoId: props.videoId,
    playerVars: {
      playsinline: 1,
      controls: props.controls ? 1 : 0,
      loop: props.loop ? 1 : 0,
      rel: 0,
      ...(props.loop ? { playlist: props.videoId } : {}),
    },
  }).replace(/</g, '\\u003c');
  // The API script comes last, so `onYouTubeIframeAPIReady` is defined before the API looks for
  // it. The timer posts the position once a second only in state 1 (playing), while a `time`
  // command is answered in any state once the player has `getCurrentTime`.
  const html = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,#player{margin:0;width:100%;height:100%;background:#000;overflow:hidden}</style></head>
<body><div id="player"></div><script>
var player;
function send(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
window.onYouTubeIframeAPIReady = function () {
  var config = ${config};
  config.width = '100%'; config.height = '100%';
  config.events = {
    onReady: function () { send({ type: 'ready' }); },
    onStateChange: function (e) { send({ type: 'state', value: e.data }); },
    onError: function (e) { send({ type: 'error', value: e.data }); }
  };
  player = new YT.Player('player', config);
  setInterval(function () {
    if (player && player.getPlayerState && player.getPlayerState() === 1) send({ type: 'time', value: player.getCurrentTime() });
  }, 1000);
};
window.addEventListener('message', function (e) {
  var c; try { c = JSON.parse(e.data); } catch (err) { return; }
  if (!player || !c) return;
  if (c.cmd === 'play' && player.playVideo) player.playVideo();
  if (c.cmd === 'pause' && player.pauseVideo) player.pauseVideo();
  if (c.cmd === 'seek' && player.seekTo) player.seekTo(Number(c.value), true);
  if (c.cmd === 'time' && player.getCurrentTime) send({ type: 'time', value: player.getCurrentTime() });
});
</script><script src="https://www.youtube.com/iframe_api"></script></body></html>`;
  return { html, baseUrl: 'https://www.youtube.com' };
}
