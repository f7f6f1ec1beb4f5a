/*
 * The Material Community Icons glyphs the app draws, by name. Only these ship, so the entry
 * bundle does not carry the font's whole name table (7 000 names). To draw another glyph, add
 * its name here with its code point from
 * node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json
 * (glyphs.test.ts checks every entry against that table).
 */
export const materialCommunityGlyphs = {
  account: 0xf0004,
  cart: 0xf0110,
  'check-circle': 0xf05e0,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'fast-forward': 0xf0211,
  lock: 0xf033e,
  play: 0xf040a,
  refresh: 0xf0450,
  rewind: 0xf045f,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
} as const;

/** A glyph name the icon components accept; a name not listed above fails the type check. */
export type IconName = keyof typeof materialCommunityGlyphs;
