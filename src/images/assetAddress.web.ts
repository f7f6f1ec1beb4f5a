import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/**
 * The address a bundled file is served from in the browser: the one expo-asset gives for it
 * (the export's path, `platform` and `hash` in the query), worked out from the asset registry
 * without the library, which would be first-load weight for the font declarations alone.
 */
export function assetAddress(source: number): string {
  const asset = getAssetByID(source);
  if (!asset) throw new Error(`Module "${source}" is missing from the asset registry`);
  const ratio = PixelRatio.get();
  const scale = asset.scales.find((s) => s >= ratio) ?? asset.scales[asset.scales.length - 1] ?? 1;
  const file = `/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const location = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(location + file, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}
