import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/*
 * Backend pictures that did not load, by address, for as long as the app runs: a tile drawn
 * again (another visit of the screen, a list scrolled back) shows its placeholder at once
 * instead of asking for the missing picture again.
 */
const failedAddresses = new Set<string>();

export function pictureFailed(uri: string): boolean {
  return failedAddresses.has(uri);
}

export function markPictureFailed(uri: string): void {
  failedAddresses.add(uri);
}

/** Forgets the failures (a new session, tests). */
export function forgetPictureFailures(): void {
  failedAddresses.clear();
}

export interface RemotePictureProps {
  /** The picture's address; an empty text draws the placeholder. */
  uri: string | undefined | null;
  /** Drawn while there is no address and once the picture failed. */
  placeholder?: ReactNode;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Passed on to the image (e.g. the cache rule). */
  cache?: 'default' | 'reload' | 'force-cache' | 'only-if-cached';
  testID?: string;
}

/** A picture from the backend that falls back to its placeholder, and asks for it only once. */
export default function RemotePicture({
  uri,
  placeholder = null,
  style,
  resizeMode,
  cache,
  testID,
}: RemotePictureProps) {
  const address = uri ?? '';
  const [failed, setFailed] = useState(() => address === '' || pictureFailed(address));
  // A new address gets its own chance, unless it failed before.
  useEffect(() => setFailed(address === '' || pictureFailed(address)), [address]);

  if (failed) return <>{placeholder}</>;
  const source: ImageSourcePropType = cache ? { uri: address, cache } : { uri: address };
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode={resizeMode}
      onError={() => {
        markPictureFailed(address);
        setFailed(true);
      }}
    />
  );
}
