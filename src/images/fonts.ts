import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFamilies } from './themeVariables';

/** The weights the first screens (the splash screen, the sign-in landing) draw with. */
export const firstScreenFonts = {
  [fontFamilies.regular]: Nunito_400Regular,
  [fontFamilies.semiBold]: Nunito_600SemiBold,
  [fontFamilies.bold]: Nunito_700Bold,
};

/** The font files behind the theme's font-family variables. */
export const appFonts = {
  ...firstScreenFonts,
  [fontFamilies.extraBold]: Nunito_800ExtraBold,
};

const laterFonts = Object.fromEntries(
  Object.entries(appFonts).filter(([family]) => !(family in firstScreenFonts)),
);

/**
 * Loads the theme's fonts, the first screens' weights before the others, so they do not share
 * the connection with files nobody draws yet. Texts draw in the system font until their font is
 * ready; gives whether all are loaded (a failed font stays on the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(() => Object.keys(appFonts).every((f) => isLoaded(f)));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadAsync(firstScreenFonts)
      // A failed first weight does not hold the others back.
      .catch(() => undefined)
      .then(() => loadAsync(laterFonts))
      .then(
        () => live && setLoaded(true),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
