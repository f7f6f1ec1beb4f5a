import { Asset } from 'expo-asset';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

/**
 * The pictures the offline roads draw: the video manager (its header, settings gear, refresh,
 * chevrons and delete control), the offline banner, and the pop-ups these roads open (error,
 * pause and resume, the two-button warning, the quality choice, the reward claim). On a phone
 * they are bundled with the application; in the browser each is a file fetched when first
 * drawn, which a manager opened for the first time offline could not fetch.
 */
export const OFFLINE_PICTURES: readonly ImageSourcePropType[] = [
  require('../../images/icon/icon_back_white.png') as ImageSourcePropType,
  require('../../images/icon/icon_setting.png') as ImageSourcePropType,
  require('../../images/icon/icon_refresh.png') as ImageSourcePropType,
  require('../../images/icon/icon_chevron_lblue.png') as ImageSourcePropType,
  require('../../images/icon/icon_delete_white.png') as ImageSourcePropType,
  require('../../images/icon/icon_warning_circle_blue.png') as ImageSourcePropType,
  require('../../images/icon/icon_resume.png') as ImageSourcePropType,
  require('../../images/icon/icon_error.png') as ImageSourcePropType,
  require('../../images/icon/icon_warning_msg.png') as ImageSourcePropType,
  require('../../images/banners/pause_banner.png') as ImageSourcePropType,
  require('../../images/banners/resume_banner.png') as ImageSourcePropType,
  require('../../images/illustrations/illustration_download.png') as ImageSourcePropType,
  require('../../images/others/mission_finished.png') as ImageSourcePropType,
  require('../../images/others/reward_claim_bg.png') as ImageSourcePropType,
];

/** The address a bundled picture is served from in the browser; none for a remote one. */
function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== 'number') return null;
  return Asset.fromModule(source).uri || null;
}

/**
 * Fetches the offline roads' pictures while there is a network, so the browser's cache (their
 * names carry their content's hash, kept for a year) holds them for an offline run. Nothing to
 * do on a phone. Resolves once every fetch has ended, failed ones included.
 */
export async function keepOfflinePictures(
  os: string = Platform.OS,
  prefetch: (uri: string) => Promise<unknown> = (uri) => Image.prefetch(uri),
  addressOf: (source: ImageSourcePropType) => string | null = pictureAddress,
): Promise<void> {
  if (os !== 'web') return;
  const addresses = OFFLINE_PICTURES.map(addressOf).filter((a): a is string => !!a);
  await Promise.all(addresses.map((uri) => prefetch(uri).catch(() => undefined)));
}
