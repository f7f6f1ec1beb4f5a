import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { assetAddress } from './assetAddress';
import { nunito } from './fontFiles';
import { isLoaded, loadAsync } from './fontLoading';
import { fontFamilies } from './themeVariables';

/** The weights the first screens (the splash screen, the sign-in landing) draw with. */
export const firstScreenFonts = {
  [fontFamilies.regular]: nunito.regular,
  [fontFamilies.semiBold]: nunito.semiBold,
  [fontFamilies.bold]: nunito.bold,
};

/** The font files behind the theme's font-family variables. */
export const appFonts = {
  ...firstScreenFonts,
  [fontFamilies.extraBold]: nunito.extraBold,
};

const laterFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([family]) => !(family in firstScreenFonts)),
);

let loading: Promise<boolean> | undefined;

/** The theme's font families with the address of each one's file (in the browser). */
export function appFontFiles(): Array<{ family: string; uri: string }> {
  return Object.entries(appFonts).map(([family, source]) => ({
    family,
    uri: assetAddress(source),
  }));
}

/**
 * In the browser, declares `fonts` to the page without fetching them: the browser downloads a
 * declared face the first time a text is drawn with it (the welcome screen needs two of the
 * four), while the screen's other requests are under way. Gives false where fonts cannot be
 * declared that way (the phones).
 */
function declareOnDemand(fonts: Record<string, number>): boolean {
  if (Platform.OS !== 'web' || typeof FontFace !== 'function') return false;
  if (typeof document === 'undefined' || !document.fonts) return false;
  for (const [family, source] of Object.entries(fonts)) {
    const uri = assetAddress(source);
    // The same display as fonts loaded through expo-font.
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' }));
  }
  return true;
}

/**
 * Starts loading the theme's fonts once. On the phones the first screens' weights come before
 * the others, so they do not share the connection with files nobody draws yet; in the browser
 * every weight is declared and comes when a screen first draws with it. Gives whether all have
 * loaded (or been declared); after a failure the next call tries again (a failed font stays on
 * the system font meanwhile).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= declareOnDemand(appFonts)
    ? Promise.resolve(true)
    : loadAsync(firstScreenFonts)
        // A failed first weight does not hold the others back.
        .catch(() => undefined)
        .then(() => loadAsync(laterFonts))
        .then(
          () => true,
          () => {
            loading = undefined;
            return false;
          },
        );
  return loading;
}

/**
 * Loads the theme's fonts (`loadAppFonts`). A phone's texts take a font that has come after
 * them with their next render, so there the caller renders again once all are loaded; the
 * browser redraws its texts itself, and its caller gets no extra render.
 */
export function useAppFonts(): void {
  // The browser is never asked through expo-font (its loader would start for the question):
  // there the fonts are declared to the page, which draws each as it comes.
  const [loaded, setLoaded] = useState(
    () => Platform.OS !== 'web' && Object.keys(appFonts).every((f) => isLoaded(f)),
  );
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadAppFonts().then((all) => live && all && Platform.OS !== 'web' && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
}
