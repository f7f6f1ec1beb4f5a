/*
 * The six web-view players as settings of the shared frame. Each differs from the stored-video
 * player (the first) only where its page or its host need it.
 */
import type { WebViewSource } from '../../../../platform/webview/types';
import type { VideoPlayerProps } from '../types';
import type { FrameGeometry } from './frameGeometry';
import { hostedPageAddress, hostedPageHeaders, packagedPageAddress } from './pageAddress';
import type { WebPlayerMember } from './WebPlayerFrame';

/** What a player shows without an address: a black page, until the host gives one. */
const NO_VIDEO = {
  html: '<!DOCTYPE html><html><body style="margin:0;background:#000"></body></html>',
};

function hostedPage(props: VideoPlayerProps, g: FrameGeometry): WebViewSource {
  if (!props.videoUrl) return NO_VIDEO;
  const uri = hostedPageAddress(props.videoUrl ?? '', g);
  return { uri, headers: hostedPageHeaders(uri, props.accToken) };
}

/** A stored DASH video on the packaged page, with its own progress clock. */
export const webViewS3Member: WebPlayerMember = {
  screenName: 'VideoScreenWebviewS3',
  testID: 'videoPlayerWebViewS3',
  kind: 'common',
  page: (props, g) => (props.videoUrl ? { uri: packagedPageAddress(props.videoUrl, g) } : NO_VIDEO),
  webViewSettings: {
    allowsInlineMediaPlayback: true,
    // The packaged page is a file of the application; it reads nothing else from files.
    fileAccess: { reason: 'the packaged player page is an application file' },
  },
  bridge: 'guarded',
  decodesTwiceOnIOS: true,
  startQuality: '360p',
  overlay: true,
  qualitySheet: 'renditionsAndSpeed',
  playChannel: 'json',
  jumpChannel: 'json',
  toggleTellsPage: 'json',
  rotatesView: false,
  immersive: 'android',
  onStatePlay: 'showControl',
  durationIsZero: false,
  timecode: {
    reportsVideoDuration: true,
    lastTimestamp: true,
    reportsProgress: false,
    slider: 'none',
    countsOnChange: true,
  },
  endPassesLength: true,
  videoFinished: true,
  endShowsControl: true,
  firstPlayEvent: true,
  showControlMovesSlider: false,
  quality: 'jsonWhenNew',
  tracksOpenQuality: false,
  exitCounts: true,
  exitReport: 'eleven',
  videoExit: false,
  watchCounter: true,
  stallWatchdog: false,
  settingsButton: true,
  guardsNavigation: false,
};

/** A live stream on the packaged page, started when loaded; a stream that stops turns into an error view. */
export const webViewHLSMember: WebPlayerMember = {
  ...webViewS3Member,
  screenName: 'VideoScreen',
  testID: 'videoPlayerWebViewHLS',
  qualitySheet: 'renditions',
  playChannel: 'pageFunctionsOnIOS',
  jumpChannel: 'pageFunctionsOnIOS',
  durationIsZero: true,
  timecode: {
    reportsVideoDuration: true,
    lastTimestamp: false,
    reportsProgress: false,
    slider: 'plain',
    countsOnChange: false,
  },
  endPassesLength: false,
  videoFinished: false,
  firstPlayEvent: false,
  showControlMovesSlider: true,
  tracksOpenQuality: true,
  watchCounter: false,
  stallWatchdog: true,
  // The page is asked to play as soon as it has loaded, as the backup stream's is.
  playsAfterLoadMs: 0,
};

/** A YouTube video on a hosted page, driven by scripts calling the page's `player`. */
export const youtubePageMember: WebPlayerMember = {
  ...webViewS3Member,
  screenName: 'VideoScreen',
  testID: 'videoPlayer',
  page: hostedPage,
  webViewSettings: { allowsInlineMediaPlayback: true },
  startQuality: 'auto',
  qualitySheet: 'codes',
  playChannel: 'injected',
  jumpChannel: 'injected',
  toggleTellsPage: 'injectedResize',
  timecode: {
    reportsVideoDuration: true,
    lastTimestamp: true,
    reportsProgress: true,
    slider: 'held',
    countsOnChange: true,
  },
  showControlMovesSlider: true,
  quality: 'injectedReload',
  videoExit: true,
  watchCounter: false,
};

/** The live session's backup stream on a hosted YouTube page; it starts by itself. */
export const webViewYoutubeMember: WebPlayerMember = {
  ...youtubePageMember,
  testID: 'videoPlayerWebViewYoutube',
  playsAfterLoadMs: 1000,
  onStatePlay: 'resizeThenShowControl',
  durationIsZero: true,
  timecode: {
    reportsVideoDuration: true,
    lastTimestamp: false,
    reportsProgress: false,
    slider: 'held',
    countsOnChange: false,
  },
  endPassesLength: false,
  videoFinished: false,
  firstPlayEvent: false,
  showControlMovesSlider: false,
  videoExit: false,
};

/** A stored video on a hosted page, with the full control bar; full screen turns the view. */
export const s3PageMember: WebPlayerMember = {
  ...webViewS3Member,
  screenName: 'VideoScreen',
  testID: 'videoPlayerS3',
  kind: 'rotating',
  page: hostedPage,
  webViewSettings: {},
  bridge: 'plain',
  decodesTwiceOnIOS: false,
  startQuality: 'auto',
  qualitySheet: 'codes',
  rotatesView: true,
  immersive: 'never',
  timecode: {
    reportsVideoDuration: false,
    lastTimestamp: false,
    reportsProgress: false,
    slider: 'held',
    countsOnChange: false,
  },
  endPassesLength: false,
  firstPlayEvent: false,
  quality: 'jsonAlways',
  exitCounts: false,
  watchCounter: false,
  // The hosted page's control bar has no quality button.
  settingsButton: false,
};

/** A bare hosted page that brings its own controls and stays on its own address. */
export const ytPageMember: WebPlayerMember = {
  ...s3PageMember,
  testID: 'videoPlayerYT',
  kind: 'bare',
  rotatesView: false,
  overlay: false,
  qualitySheet: 'none',
  jumpChannel: 'none',
  immersive: 'always',
  onStatePlay: 'nothing',
  endShowsControl: false,
  videoFinished: false,
  quality: 'none',
  exitCounts: true,
  exitReport: 'six',
  guardsNavigation: true,
};
