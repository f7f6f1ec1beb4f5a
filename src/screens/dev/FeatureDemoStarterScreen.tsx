import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import EStyleSheet from '../../images/styleSheet';
import { CLICKED_FEATURE_KEY, setValue } from '../../services/AppStorage';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureDemoStarterScreen'>;

const VISITS = ['belajarKonsep', 'tryOutKuliah', 'liveStreaming', 'belajarMandiri'];

/**
 * Developer opener of the feature demos (development and web builds): it stores a chosen number
 * of opened demos and opens a demo on the first-use road (`showTour`), as the road after
 * sign-up does.
 */
export default function FeatureDemoStarterScreen({ navigation }: Props) {
  const open = async (route: string, visits: number) => {
    await setValue(CLICKED_FEATURE_KEY, JSON.stringify(VISITS.slice(0, visits)));
    navigation.navigate(route, { showTour: true });
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="featureDemoStarter.screen">
      <Text style={styles.title}>Demo fitur dengan tur</Text>
      {[4, 3].map((visits) => (
        <TextButton
          key={visits}
          size={14}
          testID={`featureDemoStarter.belajar.${visits}`}
          onPress={() => void open('FeatureBelajarDemoScreen', visits)}
          style={styles.button}
        >
          {`Belajar Konsep (${visits} demo dibuka)`}
        </TextButton>
      ))}
    </ScrollView>
  );
}

const styles = EStyleSheet.create({
  content: { padding: 16 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  button: { marginTop: 16 },
});
