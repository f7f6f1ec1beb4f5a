import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/**
 * The address a bundled file is served from in the browser, the one expo-asset gives for it,
 * without the library (first-load weight for the font declarations alone). The export's
 * `require` of a file gives its address itself; in development it gives the file's number in
 * the asset registry, whose record makes the address (path, `platform` and `hash` in the query).
 */
export function assetAddress(source: number | string): string {
  if (typeof source === 'string') return source;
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
