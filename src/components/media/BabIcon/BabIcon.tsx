import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';

import { chapterImage } from '../../../images/homeImages';
import { markPictureFailed, pictureFailed } from '../RemotePicture';
import EStyleSheet from '../../../images/styleSheet';

export interface BabIconProps {
  /** The chapter id; only a number can select a shipped picture. */
  babId?: number | string;
  /** The backend's icon address for the chapter. */
  thumbnail?: string;
  style?: StyleProp<ImageStyle>;
  isDone?: boolean;
  /** 1 means locked. */
  isLocked?: number | boolean;
  testID?: string;
}

/** The shipped picture of a numeric chapter id, else the remote icon kept in the cache for good. */
export function babIconSource(
  babId: BabIconProps['babId'],
  thumbnail: string | undefined,
): ImageSourcePropType | undefined {
  const shipped = chapterImage(babId);
  if (shipped) return shipped;
  if (thumbnail) return { uri: thumbnail, cache: 'force-cache' };
  return undefined;
}

export function babIconOpacity(isDone?: boolean, isLocked?: number | boolean): number {
  if (isDone) return 0.3;
  return isLocked === 1 ? 0.5 : 1;
}

/** The chapter icon: shipped picture, then the cached remote one, then a grey box. */
export default function BabIcon({
  babId,
  thumbnail,
  style,
  isDone = false,
  isLocked,
  testID = 'babIcon',
}: BabIconProps) {
  const source = babIconSource(babId, thumbnail);
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  // A remote picture that failed before is not asked for again; a new one gets its chance.
  const [failed, setFailed] = useState(() => uri !== undefined && pictureFailed(uri));
  const key = uri ?? String(babId);
  useEffect(() => setFailed(uri !== undefined && pictureFailed(uri)), [key, uri]);

  if (!source || failed) {
    return (
      <View testID={`${testID}.placeholder`} style={[styles.placeholder, styles.base, style]} />
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      onError={() => {
        if (uri) markPictureFailed(uri);
        setFailed(true);
      }}
      style={[styles.base, style, { opacity: babIconOpacity(isDone, isLocked) }]}
    />
  );
}

const styles = EStyleSheet.create({
  placeholder: { width: 64, height: 64, backgroundColor: '$grey5' },
  base: { width: 54, height: 54, borderRadius: 8 },
});
