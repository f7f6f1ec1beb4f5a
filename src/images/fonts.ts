import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { nunito } from './fontFiles';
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

/**
 * Starts loading the theme's fonts once, the first screens' weights before the others, so they
 * do not share the connection with files nobody draws yet. Gives whether all have loaded; after
 * a failure the next call tries again (a failed font stays on the system font meanwhile).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadAsync(firstScreenFonts)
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
  const [loaded, setLoaded] = useState(() => Object.keys(appFonts).every((f) => isLoaded(f)));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadAppFonts().then((all) => live && all && Platform.OS !== 'web' && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
}
