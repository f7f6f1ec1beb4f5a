/*
 * The Material Community Icons glyphs the app draws, by name. Only these ship, so the entry
 * bundle does not carry the font's whole name table (7 000 names). To draw another glyph, run
 * `npm run icons -- add <name>`, which writes its code point from the icon package here
 * (glyphs.test.ts checks every entry against that table).
 */
export const materialCommunityGlyphs = {
  account: 0xf0004,
  'alert-circle': 0xf0028,
  'arrow-left': 0xf004d,
  bookmark: 0xf00c0,
  'bookmark-outline': 0xf00c3,
  'cards-outline': 0xf0639,
  cart: 0xf0110,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'close-circle': 0xf0159,
  cog: 0xf0493,
  'content-copy': 0xf018f,
  download: 0xf01da,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'fast-forward': 0xf0211,
  'fast-forward-10': 0xf0d71,
  'file-document-outline': 0xf09ee,
  'flag-outline': 0xf023d,
  fullscreen: 0xf0293,
  'fullscreen-exit': 0xf0294,
  'help-box': 0xf078b,
  'help-circle-outline': 0xf0625,
  'image-outline': 0xf0976,
  'information-outline': 0xf02fd,
  lock: 0xf033e,
  'message-draw': 0xf0363,
  'minus-circle': 0xf0376,
  pause: 0xf03e4,
  play: 0xf040a,
  'play-circle': 0xf040c,
  refresh: 0xf0450,
  replay: 0xf0459,
  rewind: 0xf045f,
  'rewind-10': 0xf0d2a,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  'thumb-down': 0xf0511,
  'thumb-down-outline': 0xf0512,
  'thumb-up': 0xf0513,
  'thumb-up-outline': 0xf0514,
  timer: 0xf13ab,
} as const;

/** A glyph name the icon components accept; a name not listed above fails the type check. */
export type IconName = keyof typeof materialCommunityGlyphs;
