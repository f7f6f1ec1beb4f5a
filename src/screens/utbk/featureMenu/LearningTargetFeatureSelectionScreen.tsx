/*
 * Draws a help page with a speech bubble of feature cards above an animated mascot. The cards come
 * from a constant list, and pressing one hands its route name to the shared route opener together
 * with this screen's navigation. One back handler serves both the header button and the shared
 * screen duties. The screen view is sent once per mount, while the mascot is started again after
 * each render, so the two effects must keep their different dependency lists.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIconButton from '../../../components/headers/Header/BarIconButton';
import images from '../../../images';
import AnimationView, { type AnimationHandle } from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics';
import { openRoute } from '../../../features/home/homeNavigation';
import { useScreenDuties } from '../../../features/account/useScreenDuties';
import { useViewport } from '../../../platform/viewport';
import ScreenTitle from '../../../components/headers/ScreenTitle';
import { plainBrowserBack } from '../../../navigation/useBackDecision';

type Props = StackScreenProps<
  Record<string, object | undefined>,
  'LearningTargetFeatureSelectionScreen'
>;

/**
 * Used as the analytics name of the page; the tests match the event built from it, so changing the
 * text changes what is counted.
 */
export const FEATURE_SELECTION_SCREEN = 'LearningTargetFeatureSelectionScreen';

/**
 * The id serves as the React key and as the end of the test id, so it must be unique: minatBakat
 * gives featureSelection.minatBakat. The route must match a registered screen name, or pressing
 * the card opens nothing.
 */
interface FeatureCard {
  id: string;
  image: ImageSourcePropType;
  title: string;
  text: string;
  route: string;
}

/**
 * Drawn from first to last, so the order here is the order on the page.
 */
const CARDS: readonly FeatureCard[] = [
  {
    id: 'minatBakat',
    image: images.iconTesMinatBakatRound,
    title: 'Tes Minat Bakat',
    text: 'Disusun oleh para psikolog handal, hasilnya pasti akurat',
    route: 'MinatBakatScreen',
  },
  {
    id: 'infoKuliah',
    image: images.iconInfoKuliahBGRound,
    title: 'Info Kuliah',
    text: 'Cari tau info kuliah dan jurusan secara detail',
    route: 'InfoKuliahScreenNew',
  },
];

/** Help for learners who cannot decide on a major: the tests and the campus information. */
export default function LearningTargetFeatureSelectionScreen({ navigation }: Props) {
  const { width: windowWidth } = useViewport();
  const goBack = () => navigation.goBack();
  useScreenDuties(navigation, goBack, undefined, plainBrowserBack);

  // The empty dependency list keeps a redraw, such as one after a change of window size, from
  // counting as another view.
  useEffect(() => {
    trackScreenView(FEATURE_SELECTION_SCREEN);
  }, []);

  // The mascot plays once per drawing of the page, never in a loop.
  const mascot = useRef<AnimationHandle>(null);
  // Without a dependency list this runs after every render. Adding an empty list would play the
  // mascot on mount only, and the redraw test would fail. The optional call covers a ref that is
  // not filled.
  useEffect(() => {
    mascot.current?.play();
  });

  // Leaves 16 on each side and stops growing at a window width of 480: a 360 wide window gives
  // 328, and an 800 wide one gives 448. The mascot row uses the same width, so its right edge
  // lines up with the bubble's.
  const bubbleWidth = Math.min(windowWidth, 480) - 32;

  // The empty view after the title has the same 22 by 20 size as the back button, which keeps the
  // title centred in the header. The bottom edge is left out of the safe area, so no padding is
  // added there.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header} testID="featureSelection.header">
        <BarIconButton
          testID="featureSelection.back"
          label="Kembali"
          source={images.iconBack_white}
          onPress={goBack}
          hitSlop={8}
          style={styles.back}
          iconStyle={styles.backIcon}
        />
        <ScreenTitle style={styles.headerTitle} numberOfLines={1}>
          Kestrov
        </ScreenTitle>
        <View style={styles.back} />
      </View>
      <View style={[styles.bubble, { width: bubbleWidth }]} testID="featureSelection.bubble">
        <Text style={styles.title}>Bingung Pilih Jurusan?</Text>
        <Text style={styles.text}>Jangan khawatir, fitur-fitur di bawah siap membantu kamu</Text>
        {CARDS.map((card) => (
          <Pressable
            key={card.id}
            testID={`featureSelection.${card.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => openRoute(navigation, card.route)}
          >
            <Image source={card.image} style={styles.cardImage} />
            <View style={styles.cardBody}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.cardText}>{card.text}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View style={[styles.mascotRow, { width: bubbleWidth }]}>
        <View style={styles.tail} testID="featureSelection.tail" />
        <AnimationView
          ref={mascot}
          name="vuzo_happy_bg_green"
          autoPlay
          loop={false}
          style={styles.mascot}
          testID="featureSelection.mascot"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Some numbers here depend on each other. The bubble's top margin of -32 pulls it over the
 * header's 32 of bottom padding, so the title stays uncovered. The tail is 24 wide, from two side
 * borders of 12, and sits 38 from the right, which puts its tip 38 + 12 = 50 from the edge:
 * exactly the middle of the 100 wide mascot below it. Resizing the mascot means moving the tail
 * too.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '$lightBackground' },
  header: {
    height: 100,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 32,
    backgroundColor: '$primaryBackground',
  },
  back: { width: 22, height: 20 },
  backIcon: { width: 22, height: 20 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$white',
  },
  bubble: {
    marginTop: -32,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '$white',
  },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    textAlign: 'center',
    color: '$colorFontSecondary',
  },
  text: {
    fontFamily: '$fontText',
    fontSize: 13,
    textAlign: 'center',
    color: '$colorFontSecondary',
    marginTop: 4,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$borderBlue',
  },
  cardImage: { width: 65, height: 65 },
  cardBody: { flex: 1, marginLeft: 12 },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  cardText: {
    fontFamily: '$fontText',
    fontSize: 12,
    lineHeight: 17,
    color: '$colorFontSecondary',
    marginTop: 2,
  },
  mascotRow: { alignItems: 'flex-end' },
  // The bubble's tail: a white triangle pointing down at the mascot.
  tail: {
    width: 0,
    height: 0,
    marginRight: 38,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 16,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '$white',
  },
  mascot: { width: 100, height: 100 },
});
