/*
 * Shows the introduction: a header, scrolling cards with a list of points, and a footer fixed over
 * the bottom edge. The layout event of the outer view feeds the width that the list texts are
 * sized from, so a change of width causes a new render. One goBack function serves the header
 * button and the screen duties hook, and one cleverTap service is created here and handed to the
 * footer.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import images, { type ImageKey } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService } from '../../../services/analytics';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import IntroLearningTargetFooter from './IntroLearningTargetFooter';
import IntroLearningTargetHeader from './IntroLearningTargetHeader';
import { useViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { plainBrowserBack } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'IntroLearningTargetScreen'>;

/**
 * Pairs an image key with its text. The image key is also the React key of the row, so an image
 * may appear only once here. Dividers stand between rows and not above the first: four entries
 * give three dividers.
 */
const POINTS: ReadonlyArray<[ImageKey, string]> = [
  ['iconKestrovUtbk', 'Pilih hingga dua jurusan impian lengkap dengan passing grade UTBK-nya.'],
  [
    'iconKestrovWeekCalendar',
    'Setiap minggu VUZO menyiapkan bab yang perlu kamu kuasai lebih dulu.',
  ],
  ['iconSoal', 'Latihan soal adaptif yang menyesuaikan kemampuanmu setelah setiap jawaban.'],
  ['iconStars', 'Pantau tingkat kesiapanmu menuju kampus impian dari minggu ke minggu.'],
];

/** What the learning target is for, before the learner sets a first one. */
export default function IntroLearningTargetScreen({ navigation }: Props) {
  // The screen's own width: on a wide browser window the app sits in a narrower column.
  const window = useViewport();
  // Null until the first layout event; until then the viewport width is used. The list texts take
  // the width minus 112: 32 for the sheet's side padding, 64 for the image and 16 for its margin.
  // A 360 wide screen leaves 248 for the text.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  // The initializer function runs only for the first render, so the service stays the same
  // afterwards; calling the constructor directly in the argument would build a new one on each
  // render.
  const [cleverTap] = useState(() => new CleverTapService());
  const goBack = () => navigation.goBack();
  useScreenDuties(navigation, goBack, 'IntroLearningTargetScreen', plainBrowserBack);

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
    >
      <IntroLearningTargetHeader onPressButtonHeader={goBack} />
      {/* Focusable, so that a keyboard can scroll the texts, which hold no control. */}
      <ScrollView
        testID="introLearningTarget.screen"
        tabIndex={0}
        contentContainerStyle={styles.content}
      >
        <Image
          testID="introLearningTarget.image"
          source={images.illustrationWelcomeScreenKestrov}
          style={styles.image}
          resizeMode="cover"
        />
        <View style={styles.sheet}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Kenalan dengan Kestrov</Text>
            <Text style={styles.cardText}>
              Kestrov menemanimu bersiap UTBK sesuai jurusan impian. Tentukan target belajarmu, lalu
              VUZO menyusun latihan mingguan khusus untukmu.
            </Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Kenapa perlu target belajar?</Text>
            <Text style={styles.cardText}>
              Dengan target kampus dan jurusan, kamu tahu seberapa siap dirimu dan bab mana yang
              perlu didahulukan.
            </Text>
          </View>
          {POINTS.map(([image, text], index) => (
            <View key={image}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.point}>
                <Image source={images[image]} style={styles.pointImage} />
                <Text style={[styles.pointText, { width: width - 112 }]}>{text}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <IntroLearningTargetFooter navigation={navigation} cleverTap={cleverTap} />
    </SafeAreaView>
  );
}

/**
 * Several numbers depend on each other. The sheet's -20 margin pulls its 20 round corners over the
 * image, the divider's 80 is image plus margin (64 + 16), and a changed point image or sheet
 * padding also changes the 112 subtracted from the text width. The content's own 112 is bottom
 * padding that keeps the last text clear of the 72 high footer.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingBottom: 112 },
  image: { width: '100%', aspectRatio: 360 / 190 },
  sheet: {
    marginTop: -20,
    paddingTop: 16,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '$softGrey',
  },
  card: {
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  cardTitle: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$colorFontSecondary',
    marginBottom: 6,
  },
  cardText: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    lineHeight: 19,
    color: '$colorFontSecondary',
  },
  point: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pointImage: { width: 64, height: 64, marginRight: 16 },
  pointText: {
    fontFamily: '$fontText',
    fontSize: 13,
    lineHeight: 19,
    color: '$colorFontSecondary',
  },
  divider: { height: 1, marginLeft: 80, backgroundColor: '$borderBlue' },
});
