import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs, type IconName } from './glyphs';

/**
 * The Material Community Icons component over the app's own glyph list: the same component and
 * props as `@expo/vector-icons/MaterialCommunityIcons`, with `name` typed to the listed glyphs.
 */
const MaterialCommunityIcons = createIconSet<IconName, 'material-community'>(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
