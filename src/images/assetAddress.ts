import { Asset } from 'expo-asset';

/** The address a bundled file (a `require` of a font, a picture…) is served from. */
export function assetAddress(source: number | string): string {
  return Asset.fromModule(source).uri;
}
