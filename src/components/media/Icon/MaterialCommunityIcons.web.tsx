import type { Icon } from '@expo/vector-icons/build/createIconSet';
import createTextIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { assetAddress } from '../../../images/assetAddress';
import { materialCommunityGlyphs, type IconName } from './glyphs';

const FAMILY = 'material-community';

/**
 * Declares the icon font to the page once, as the theme's fonts are (`src/images/fonts.ts`):
 * the browser fetches it the first time an icon is drawn and, like any text whose font is on
 * its way, holds the glyph back until then.
 */
export function declareIconFont(
  doc: Pick<Document, 'fonts'> | undefined = typeof document === 'undefined' ? undefined : document,
): boolean {
  if (!doc?.fonts || typeof FontFace !== 'function') return false;
  const uri = assetAddress(
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  );
  doc.fonts.add(new FontFace(FAMILY, `url(${JSON.stringify(uri)})`, { display: 'auto' }));
  return true;
}

declareIconFont();

/**
 * The browser's Material Community Icons: the same component and props as on the phones, drawn
 * in its first render. The phones' icon set loads its font through expo-font from every icon's
 * mount and draws an empty text until then; in the browser that put a style sheet, a font
 * observer and a second render of each icon into the task that shows the first screen.
 */
const MaterialCommunityIcons = createTextIconSet(
  materialCommunityGlyphs,
  FAMILY,
  null,
) as unknown as Icon<IconName, 'material-community'>;

export default MaterialCommunityIcons;
