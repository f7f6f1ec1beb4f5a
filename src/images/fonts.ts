import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './themeVariables';

/** The font files behind the theme's font-family variables. */
export const appFonts = {
  [fontFamilies.regular]: Nunito_400Regular,
  [fontFamilies.semiBold]: Nunito_600SemiBold,
  [fontFamilies.bold]: Nunito_700Bold,
  [fontFamilies.extraBold]: Nunito_800ExtraBold,
};

/** Loads the theme's fonts; texts draw in the system font until they are ready. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(appFonts);
  return loaded;
}
