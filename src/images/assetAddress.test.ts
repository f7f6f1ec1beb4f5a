/*
 * Holds assetAddress from assetAddress.web to the result of expo-asset's own resolver for the same
 * registered files. Each sample file is put in the real asset registry, and its number then goes
 * through both functions, whose addresses must be equal at four pixel ratios and in both
 * development and production. The remaining tests cover the inputs that skip this comparison: an
 * address given as text and a number with no record.
 */
import {
  getAssetByID,
  registerAsset,
  type PackagerAsset,
} from '@react-native/assets-registry/registry';
import path from 'path';
import { PixelRatio } from 'react-native';

import { assetAddress } from './assetAddress.web';

// expo-asset's browser resolution (its resolveAssetSource of a registered file), the one the
// web build would otherwise run; Jest would pick the phones' resolver by its name.
// jest-expo's registry hands back one made-up file for every number.
jest.unmock('@react-native/assets-registry/registry');
// Only Platform is replaced and the rest of the module stays real, so the resolver's code sees the
// web as its platform.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  Platform: { OS: 'web' },
}));
type Resolver = new (
  server: undefined,
  bundle: null,
  asset: PackagerAsset,
) => { defaultAsset(): { uri: string } };
const BrowserResolver = (
  jest.requireActual(
    path.join(
      path.dirname(require.resolve('expo-asset/package.json')),
      'build/AssetSourceResolver.js',
    ),
  ) as { default: Resolver }
).default;
/**
 * The uri is read by the tests as the expected address, so no address is written out by hand.
 */
const resolveAssetSource = (id: number) =>
  new BrowserResolver(undefined, null, getAssetByID(id)!).defaultAsset();

/**
 * Gives the registry number of the new record. The fields are spread last, so a case states only
 * what differs from a plain font.
 */
const asset = (fields: Partial<PackagerAsset>): number =>
  registerAsset({
    httpServerLocation: '/assets/src/images/fonts',
    name: 'Nunito_400Regular',
    type: 'woff2',
    hash: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
    scales: [1],
    ...fields,
  });

const cases: Array<[string, number]> = [
  ['a font', asset({})],
  [
    'a library file above the project',
    asset({
      httpServerLocation: '/assets/../node_modules/@expo/vector-icons/build/vendor/Fonts',
      name: 'MaterialCommunityIcons',
      type: 'ttf',
    }),
  ],
  ['a name to encode', asset({ name: 'Nunito Bold #2', type: 'ttf' })],
  ['no extension', asset({ type: '' })],
  ['pictures of three scales', asset({ name: 'logo', type: 'png', scales: [1, 2, 3] })],
  ['a picture of one larger scale', asset({ name: 'badge', type: 'png', scales: [2] })],
];

describe('assetAddress in the browser gives expo-asset’s address', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  // The number stands last in each row because the title prints only the first three values.
  it.each(
    cases.flatMap(([name, id]) =>
      [1, 1.5, 2, 3.5].flatMap((ratio) =>
        [true, false].map((isDev) => [name, ratio, isDev, id] as const),
      ),
    ),
  )('%s at pixel ratio %s (development %s)', (_name, ratio, isDev, id) => {
    // assetAddress reads this flag on each call. With false, "/assets/../node_modules" becomes
    // "/assets/_node_modules".
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(assetAddress(id)).toBe(resolveAssetSource(id).uri);
  });

  it('gives the address the export’s require gives as it is', () => {
    const file =
      '/assets/src/images/fonts/Nunito_400Regular.e1fee70f96a753f81d79b06590b22442.woff2';
    expect(assetAddress(file)).toBe(file);
  });

  it('refuses a number the registry does not hold, as expo-asset does', () => {
    expect(() => assetAddress(99999)).toThrow('missing from the asset registry');
  });
});
