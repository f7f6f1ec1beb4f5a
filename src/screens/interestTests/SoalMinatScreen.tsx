import SoalTesScreen from './SoalTesScreen';
import type { RootScreenProps } from '../../navigation/screenProps';

/** The interest test (RIASEC): four statements a batch, ten minutes. */
export default function SoalMinatScreen({ navigation, route }: RootScreenProps<'SoalMinatScreen'>) {
  return <SoalTesScreen kind="minat" navigation={navigation} route={route} />;
}
