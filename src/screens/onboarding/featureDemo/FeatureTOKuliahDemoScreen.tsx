import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';

import SafeAreaContainer from '../../../components/SafeAreaContainer';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { readClickedFeature } from './clickedFeature';
import DemoHeader from './DemoHeader';
import { handleSkippedDemo } from './handleSkippedDemo';
import { pressFeature, TO_KULIAH_FEATURES } from './tryOutKuliahMenu';

type Props = StackScreenProps<Record<string, object | undefined>, 'FeatureTOKuliahDemoScreen'>;

/**
 * The try-out and university-preparation demo: the features on one page, each opening the
 * feature itself, and the skip hand-off. It sends no screen view.
 */
export default function FeatureTOKuliahDemoScreen({ navigation, route }: Props) {
  const { showTour } = (route.params ?? {}) as { showTour?: boolean };
  const dispatch = useDispatch();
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
    <SafeAreaContainer colorTop="$white" colorBottom="$white">
      <StatusBar barStyle="dark-content" backgroundColor={resolveColor('$white')} />
      <DemoHeader
        onBack={() => navigation.goBack()}
        onSkip={skip}
        testID="featureTOKuliah.header"
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="featureTOKuliah.screen"
      >
        <View style={styles.intro}>
          <Image source={images.iconDemoTOKuliah} style={styles.introImage} resizeMode="contain" />
          <Text style={styles.title}>Try Out & Kuliah</Text>
          <Text style={styles.text}>
            Lebih siap hadapi ujian dengan Try Out Tavimora dan ribuan soal latihan lainnya! Lengkap
            dengan pembahasan juga, lho!
          </Text>
        </View>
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
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { padding: 16, paddingBottom: 32 },
  intro: { alignItems: 'center', gap: 8 },
  introImage: { width: 70, height: 70 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  text: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub', textAlign: 'center' },
  divider: { height: 2, marginVertical: 28, backgroundColor: '$lightGrey' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 64, height: 64 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  rowText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 2 },
});
