import { materialCommunityGlyphs } from './glyphs';

const fullTable: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('materialCommunityGlyphs', () => {
  it('gives every listed glyph the code point of the icon font', () => {
    const wrong = Object.entries(materialCommunityGlyphs)
      .filter(([name, codePoint]) => fullTable[name] !== codePoint)
      .map(([name]) => `${name}: 0x${(fullTable[name] ?? 0).toString(16)}`);
    expect(wrong).toEqual([]);
  });
});
