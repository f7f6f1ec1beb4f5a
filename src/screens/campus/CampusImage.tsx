import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import settings from '../../services/settings';

/**
 * The address of a record's picture: the service gives full addresses, the local backend
 * paths on its asset host.
 */
export function campusImageUri(address: string | null | undefined): string {
  const text = String(address ?? '').trim();
  if (text.startsWith('/') && !text.startsWith('//'))
    return `${settings.contentStorageBase}${text}`;
  return text;
}

/** A record picture or a registry image, cached on disk (the browser's cache on the web). */
export function CampusImage({
  source,
  style,
  contentFit = 'contain',
  testID,
  accessibilityLabel,
}: {
  /** An address text, an address record or a registry image. */
  source: string | ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  testID?: string;
  accessibilityLabel?: string;
}) {
  const resolved =
    typeof source === 'string'
      ? { uri: campusImageUri(source) }
      : source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string'
        ? { ...source, uri: campusImageUri(source.uri) }
        : source;
  return (
    <Image
      testID={testID}
      // Without a label the picture stands beside the name it shows: decoration (an empty
      // label is the web picture's empty alternative text).
      accessibilityLabel={accessibilityLabel ?? ''}
      source={resolved as never}
      style={style as never}
      contentFit={contentFit}
      cachePolicy="disk"
      accessibilityIgnoresInvertColors
    />
  );
}
