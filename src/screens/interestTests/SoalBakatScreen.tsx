import SoalTesScreen from './SoalTesScreen';
import type { RootScreenProps } from '../../navigation/screenProps';

/** The talent test (multiple intelligences): three statements a batch, fifteen minutes. */
export default function SoalBakatScreen({ navigation, route }: RootScreenProps<'SoalBakatScreen'>) {
  return <SoalTesScreen kind="bakat" navigation={navigation} route={route} />;
}
