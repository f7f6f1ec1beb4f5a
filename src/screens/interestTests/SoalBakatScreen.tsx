import type { StackScreenProps } from '@react-navigation/stack';

import SoalTesScreen, { type SoalTesParams } from './SoalTesScreen';

/** The talent test (multiple intelligences): three statements a batch, fifteen minutes. */
export default function SoalBakatScreen({
  navigation,
  route,
}: StackScreenProps<SoalTesParams, 'SoalBakatScreen'>) {
  return <SoalTesScreen kind="bakat" navigation={navigation} route={route} />;
}
