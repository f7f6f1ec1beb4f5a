import type { StackScreenProps } from '@react-navigation/stack';

import SoalTesScreen, { type SoalTesParams } from './SoalTesScreen';

/** The interest test (RIASEC): four statements a batch, ten minutes. */
export default function SoalMinatScreen({
  navigation,
  route,
}: StackScreenProps<SoalTesParams, 'SoalMinatScreen'>) {
  return <SoalTesScreen kind="minat" navigation={navigation} route={route} />;
}
