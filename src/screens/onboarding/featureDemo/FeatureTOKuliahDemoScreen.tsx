import { useEffect, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { readClickedFeature } from './clickedFeature';
import { DemoIntro, DemoScreen } from './DemoScreen';
import { handleSkippedDemo } from './handleSkippedDemo';
import { pressFeature, TO_KULIAH_FEATURES } from './tryOutKuliahMenu';
import { useAppDispatch } from '../../../store/hooks';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureTOKuliahDemoScreen'>;

/**
 * The try-out and university-preparation demo: the features on one page, each opening the
 * feature itself, and the skip hand-off. It sends no screen view.
 */
export default function FeatureTOKuliahDemoScreen({ navigation, route }: Props) {
  const { showTour } = (route.params ?? {}) as { showTour?: boolean };
  const dispatch = useAppDispatch();
  // Empty until read: a skip before the read counts no opened demo.
  const clickedFeature = useRef<unknown[]>([]);

  useEffect(() => {
    let live = true;
    void readClickedFeature().then((list) => {
      if (live) clickedFeature.current = list;
    });
    return () => {
      live = false;
    };
  }, []);

  const skip = () =>
    void handleSkippedDemo({ showTour, clickedFeature: clickedFeature.current, navigation });

  return (
    <DemoScreen
      onBack={() => navigation.goBack()}
      onSkip={skip}
      testID="featureTOKuliah"
      contentStyle={styles.content}
    >
      <DemoIntro image={images.iconDemoTOKuliah} title="Try Out & Kuliah">
        Lebih siap hadapi ujian dengan Try Out Tavimora dan ribuan soal latihan lainnya! Lengkap
        dengan pembahasan juga, lho!
      </DemoIntro>
      <View style={styles.divider} />
      {TO_KULIAH_FEATURES.map((feature) => (
        <Pressable
          key={feature.id}
          style={styles.row}
          onPress={() => pressFeature(feature, navigation, dispatch)}
          accessibilityRole="button"
          testID={`featureTOKuliah.feature.${feature.id}`}
        >
          <Image
            source={images.iconDemo[feature.iconDemo]}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <Text style={styles.rowTitle}>{feature.title}</Text>
            <Text style={styles.rowText}>{feature.description}</Text>
          </View>
        </Pressable>
      ))}
    </DemoScreen>
  );
}

const styles = EStyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  divider: { height: 2, marginVertical: 28, backgroundColor: '$lightGrey' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 64, height: 64 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  rowText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
});
