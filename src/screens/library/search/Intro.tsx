/*
 * Lays a one-step introduction over the search screen in two layers: a dimmed drawing with a round
 * hole, and the text and button in front of it. The geometry starts from a viewport and top
 * padding that are measured once and kept for the module's lifetime; the hole is derived from them
 * and the path picture shifts by the same padding. The overlay keeps no state of its own and does
 * not hide itself, so it stays until the parent reacts to the button and stops rendering it.
 */
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import DimmedHole from '../../../components/tours/DimmedHole';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getViewport, type Viewport } from '../../../platform/viewport';
import { isIPhoneX } from '../../../utils/Utils';
import { introHole, introTopPadding } from './searchScreenRules';

export interface IntroProps {
  /**
   * Runs on the press of the button, the one control on the overlay.
   */
  onFinish: () => void;
}

export const INTRO_TEXTS = {
  title: 'Fitur Pencarian',
  text: 'Kamu bisa tap icon filter di bagian kanan untuk menampilkan pilihan pencarian yang lebih spesifik dan hasil lebih akurat.',
  button: 'Lanjut',
} as const;

// Measured once per run, as the overlay's drawing expects.
let measured: { window: Viewport; topPadding: number } | null = null;
/**
 * The first call fills the cache and later ones return the same object, even if the overlay is
 * mounted again. A window that changes size afterwards therefore keeps the first measurements.
 */
function layout() {
  measured ??= { window: getViewport(), topPadding: introTopPadding(Platform.OS, isIPhoneX()) };
  return measured;
}

/** The search screen's one-step first-use overlay: the screen darkened but over the filter icon. */
export default function Intro({ onFinish }: IntroProps) {
  const { window, topPadding } = layout();
  // The hole has to land on the filter icon drawn by the header, so a change to the header's
  // heights or side padding needs a matching change in introHole.
  const hole = introHole(window.width, topPadding);
  // Order sets the stacking: the drawing comes first and the front layer after it, which keeps the
  // text and button above the dimming. The drawing is taller than the window (800 becomes 849.6),
  // and the picture starts at 118 plus the padding, so 142 for a padding of 24.
  return (
    <View style={styles.root} testID="search.intro">
      <View accessibilityLabel="Intro Container" style={styles.fill}>
        <DimmedHole
          width={window.width}
          height={window.height * 1.062}
          hole={{ shape: 'circle', cx: hole.cx, cy: hole.cy, r: hole.r }}
          color={value('$colorFontSecondary')}
          opacity={0.85}
          ring={{ color: value('$yellowLine'), strokeWidth: 2, radius: hole.ringR }}
        />
        <Image
          source={images.path}
          resizeMode="contain"
          style={[styles.path, { top: 118 + topPadding }]}
        />
      </View>
      <SafeAreaView style={styles.front} edges={['top', 'bottom']}>
        <View style={styles.upper}>
          <View style={styles.block}>
            <Image source={images.iconSearchTour} resizeMode="contain" style={styles.icon} />
            <Text style={styles.title}>{INTRO_TEXTS.title}</Text>
            <Text style={styles.text}>{INTRO_TEXTS.text}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <TouchableOpacity
            testID="search.intro.finish"
            accessibilityLabel="Intro FinishButton"
            accessibilityRole="button"
            style={styles.button}
            onPress={onFinish}
          >
            <Text style={styles.buttonText}>{INTRO_TEXTS.button}</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The root is absolute with all edges at 0, so it covers its parent without moving the content
 * below. The front layer splits its height five to one: of 600, the text gets 500 and the button's
 * row 100.
 */
const styles = EStyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  path: { position: 'absolute', right: 28, width: 134, height: 234 },
  front: { flex: 1 },
  upper: { flex: 5, marginHorizontal: 16 },
  block: { marginLeft: 24, marginTop: 194, width: '70%' },
  icon: { width: 140, height: 140, marginTop: -24 },
  title: { fontSize: 24, fontFamily: '$fontTitle', color: '$yellowLine' },
  text: { fontSize: 16, fontFamily: '$fontText', color: '$white', textAlign: 'left', marginTop: 8 },
  lower: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  button: {
    backgroundColor: '$white',
    borderRadius: 50,
    minWidth: 90,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
});
