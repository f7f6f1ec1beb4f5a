/*
 * Draws a paged horizontal strip of slides with a title bar above it and step buttons and dots
 * below. The strip's scroll position is what decides the current slide: a button press merely
 * scrolls the strip, and the resulting scroll events update the index from which labels, dots,
 * icon and button states are derived. The slide contents and the offset arithmetic come from
 * introRules, and every calculation here must use the same width W.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import images, { familyImage } from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { INTRO_TEXTS, SLIDES, slideAt, slideOffset, stepTarget, stripWidth } from './introRules';
import { getViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';

type Props = RootScreenProps<'BankSoalArcadeIntroScreen'>;

// Read once when the code loads: the strip's arithmetic is fixed for the screen's life. In a
// wide browser the app is drawn in a 480-wide column, which is then the window.
const W = getViewport().width;

/** How the drill is played: four slides stepped by swipe or by the two buttons. */
export default function BankSoalArcadeIntroScreen({ navigation }: Props) {
  // Zero-based slide last reported by the strip; the scroll handler is its one writer.
  const [activeIndex, setActiveIndex] = useState(0);
  // Width correction that belongs to the current slide. It comes from slideAt with the index and
  // goes into stripWidth on the next render.
  const [minus, setMinus] = useState(0);
  const strip = useRef<ScrollView>(null);

  // The screen draws its own title bar, so the navigator's header would be a second one.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const close = () => navigation.goBack();

  // Takes −1 or 1. A second press before the scroll events have moved the index starts from the
  // same slide and so aims at the same target again.
  const changeActiveIndex = (step: number) => {
    const target = stepTarget(activeIndex, step);
    // The result is either a slide index or 'close', which is what a step forward from the last
    // slide gives.
    if (target === 'close') {
      close();
      return;
    }
    // The index follows the strip's scroll events, as it does for a swipe.
    strip.current?.scrollTo({ x: slideOffset(target, W), y: 0, animated: true });
  };

  // Runs for swipes and for button scrolls alike, up to about once per 16 ms while the strip
  // moves.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const seen = slideAt(e.nativeEvent.contentOffset.x, W);
    // Between slides there is no match, and the previous index and width stay until the strip
    // reaches the next one.
    if (!seen) return;
    // Index and correction come from the same reading and must be set together, or the strip would
    // take the width of another slide.
    setActiveIndex(seen.activeIndex);
    setMinus(seen.minus);
  };

  // Both icons call the same close; the first slide shows the back arrow and later ones the
  // chevron. The 24-point icon with a hitSlop of 12 on each side gives a touch area of 48 points.
  const renderNavigation = () => (
    <View style={styles.titleBar}>
      <TouchableOpacity
        onPress={close}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        testID="arcadeIntro.close"
      >
        <Image
          source={activeIndex === 0 ? images.iconBack_white : images.iconChevronL_white}
          style={styles.closeIcon}
          testID={activeIndex === 0 ? 'arcadeIntro.close.back' : 'arcadeIntro.close.chevron'}
        />
      </TouchableOpacity>
      <Text style={styles.title}>{INTRO_TEXTS.title}</Text>
    </View>
  );

  // The dots only display the position and cannot be pressed. The '.on' ending of the test id
  // marks the lit one, so a test need not read the opacity.
  const renderStepper = () => (
    <View style={styles.stepper} testID="arcadeIntro.stepper">
      {SLIDES.map((_, i) => (
        <View
          key={i}
          style={[styles.dot, { opacity: i === activeIndex ? 1 : 0.2 }]}
          testID={`arcadeIntro.dot.${i}${i === activeIndex ? '.on' : ''}`}
        />
      ))}
    </View>
  );

  // The strip and each page share this width. pagingEnabled stops at multiples of the strip's own
  // width, so pages of a different width would drift out of place. It is computed on every render
  // because the correction changes with the slide.
  const width = stripWidth(W, minus);
  const renderPage = (index: number) => {
    // The index counts from zero here, while the pictures of the family are numbered from one,
    // hence the index + 1 below.
    const slide = SLIDES[index];
    // The height follows from the picture's own proportions. With W at 390 the picture is 262
    // wide, and one twice as wide as it is tall gets a height of 131.
    const pictureWidth = W - 128;
    return (
      <View key={index} style={{ width }} testID={`arcadeIntro.slide.${index}`}>
        <View style={styles.card}>
          <Text style={styles.slideTitle}>{slide.title}</Text>
          <Text style={styles.slideText}>{slide.description}</Text>
          <View style={styles.gap} />
          <Image
            source={familyImage('bankSoalArcade', index + 1)}
            style={{ width: pictureWidth, height: (pictureWidth * slide.h) / slide.w }}
            resizeMode="contain"
          />
        </View>
      </View>
    );
  };

  // Disables the previous button, so no step below slide 0 is ever requested by a press.
  const first = activeIndex === 0;
  // Changes just the label of the next button. The press runs the same handler on every slide, and
  // stepTarget decides that it closes.
  const last = activeIndex === SLIDES.length - 1;
  // StatusBar takes its colour as a plain prop outside the style sheet, so the '$' name has to be
  // resolved by hand.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBlueBackground2">
      <StatusBar
        barStyle="light-content"
        backgroundColor={resolveColor('$primaryBackground') as string}
      />
      <View style={styles.screen} testID="arcadeIntro.screen">
        {renderNavigation()}
        <View style={styles.panel}>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            overScrollMode="never"
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            style={[styles.strip, { width }]}
            testID="arcadeIntro.strip"
          >
            {SLIDES.map((_, i) => renderPage(i))}
          </ScrollView>
          <View style={styles.stepRow}>
            <TouchableOpacity
              onPress={() => changeActiveIndex(-1)}
              disabled={first}
              accessibilityRole="button"
              accessibilityState={{ disabled: first }}
              testID="arcadeIntro.previous"
            >
              {/* On the text: the touchable animates its own opacity when pressed. */}
              <Text
                style={[styles.stepText, { opacity: first ? 0.5 : 1 }]}
                testID="arcadeIntro.previous.text"
              >
                {INTRO_TEXTS.previous}
              </Text>
            </TouchableOpacity>
            {renderStepper()}
            <TouchableOpacity
              onPress={() => changeActiveIndex(1)}
              accessibilityRole="button"
              testID="arcadeIntro.next"
            >
              <Text style={styles.stepText}>{last ? INTRO_TEXTS.done : INTRO_TEXTS.next}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The vertical offsets depend on each other: the panel moves up 16 over the title bar and the
 * strip another 32, so the cards overlap the bar, whose bottom padding of 60 keeps the title clear
 * of them. The title's right margin of 24 equals the icon's width and keeps the text centred on
 * the screen. In a card, the flexible gap pushes the picture to the bottom and never shrinks below
 * 12.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBlueBackground2' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 60,
  },
  closeIcon: { width: 24, height: 24, resizeMode: 'contain' },
  title: {
    flex: 1,
    textAlign: 'center',
    marginRight: 24,
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
  },
  panel: {
    flex: 1,
    backgroundColor: '$lightBlueBackground2',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -16,
    alignItems: 'center',
  },
  // The cards draw beyond the strip on the phones; a browser scroll box keeps its own overflow,
  // or it would stop scrolling.
  strip: { flexGrow: 0, marginTop: -32, ...(Platform.OS === 'web' ? {} : { overflow: 'visible' }) },
  card: {
    flex: 1,
    marginHorizontal: 8,
    backgroundColor: '$white',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  slideTitle: {
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
  },
  slideText: {
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    marginTop: 8,
  },
  gap: { flex: 1, minHeight: 12 },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  stepText: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '$primaryBackground',
  },
});
