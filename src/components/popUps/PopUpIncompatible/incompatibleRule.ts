/**
 * The owners' rule before a lesson video opens: only an Android phone without protected-video
 * playback whose screen has not taken the "do not show again" flag sees the notice first.
 */
export function shouldShowIncompatible(
  os: string,
  drmEnabled: boolean | undefined,
  hidden: boolean,
): boolean {
  return os === 'android' && drmEnabled === false && !hidden;
}
