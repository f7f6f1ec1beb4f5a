import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

/** The font file of each Nunito weight: the package's TrueType files on the phones. */
export const nunito = {
  regular: Nunito_400Regular,
  semiBold: Nunito_600SemiBold,
  bold: Nunito_700Bold,
  extraBold: Nunito_800ExtraBold,
};
