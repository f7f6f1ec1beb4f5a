/**
 * The font file of each Nunito weight in the browser: WOFF2 copies without the Cyrillic and
 * Vietnamese letters (`tools/subsetWebFonts.mjs`), half the download of the TrueType files.
 */
export const nunito = {
  regular: require('./fonts/Nunito_400Regular.woff2'),
  semiBold: require('./fonts/Nunito_600SemiBold.woff2'),
  bold: require('./fonts/Nunito_700Bold.woff2'),
  extraBold: require('./fonts/Nunito_800ExtraBold.woff2'),
};
