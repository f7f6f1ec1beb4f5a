/** Video player kinds; the video screen picks its player by the one the router chose. */
export const VIDEO_YT_MODIFIED = 1;
export const VIDEO_S3_ANDROID = 2;
export const VIDEO_S3_IOS = 3;
export const VIDEO_S3_WEBVIEW = 4;
export const VIDEO_YT_PURE = 5;

export type VideoPlayerType =
  | typeof VIDEO_YT_MODIFIED
  | typeof VIDEO_S3_ANDROID
  | typeof VIDEO_S3_IOS
  | typeof VIDEO_S3_WEBVIEW
  | typeof VIDEO_YT_PURE;
