import type { ImageSourcePropType } from 'react-native';

import images from '../../../images';

/** A package's picture: its address when it is a web address, else our own package artwork. */
export function packagePicture(photoUrl: string | null | undefined): ImageSourcePropType {
  return typeof photoUrl === 'string' && /^https?:\/\//i.test(photoUrl)
    ? { uri: photoUrl }
    : images.iconPackageCombo;
}
