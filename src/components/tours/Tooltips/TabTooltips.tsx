import { useEffect, useRef } from 'react';
import { Animated, Platform, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store/rootReducer';

/** The live dot starts flashing this long after the bubble shows. */
export const LIVE_DOT_DELAY_MS = 2000;

/*
 * In the browser the tab bar lies over the screen's content, so a bubble floating above it
 * would hide what the screen shows there; the bubble sits beside the icon's upper corner,
 * inside the bar, without its pointer.
 */
const IN_BAR = Platform.OS === 'web';

function Bubble({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={IN_BAR ? styles.anchorInBar : styles.anchor} pointerEvents="none" testID={testID}>
      <View style={styles.box}>{children}</View>
      {IN_BAR ? null : <View style={styles.pointer} />}
    </View>
  );
}

/** "PROMO!" over the purchase tab's icon while the promo flag is up. */
export function PromoTooltip() {
  const shown = useSelector((s: RootState) => s.tooltip.isPromoTooltipShown);
  if (!shown) return null;
  return (
    <Bubble testID="tooltip.promo">
      <Text style={styles.text}>PROMO!</Text>
    </Bubble>
  );
}

function FlashingDot() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The dot flashes for as long as the tab bar shows it: not an interaction, or every
    // `runAfterInteractions` task (a list's render batches among them) would wait for ever
    // where the animation runs on the JS driver (the web).
    const half = { duration: 500, useNativeDriver: true, isInteraction: false };
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, ...half }),
        Animated.timing(opacity, { toValue: 1, ...half }),
      ]),
    );
    const start = setTimeout(() => flash.start(), LIVE_DOT_DELAY_MS);
    return () => {
      clearTimeout(start);
      flash.stop();
    };
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** A flashing dot and "LIVE" over the live tab's icon while live sessions run. */
export function LiveTooltip() {
  const shown = useSelector((s: RootState) => s.tooltip.isLiveTooltipShown);
  if (!shown) return null;
  return (
    <Bubble testID="tooltip.live">
      <FlashingDot />
      <Text style={styles.text}>LIVE</Text>
    </Bubble>
  );
}

const ORANGE = '#FF6724';

const styles = EStyleSheet.create({
  // Centred over the icon, its bottom 40 above the icon's bottom.
  anchor: {
    position: 'absolute',
    bottom: 40,
    left: -40,
    right: -40,
    alignItems: 'center',
  },
  // From the icon's top-left corner: over the icon's right edge, level with the bar's top.
  anchorInBar: {
    position: 'absolute',
    top: -6,
    left: 16,
    right: -64,
    alignItems: 'flex-start',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: ORANGE,
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ORANGE,
  },
  text: { color: '$white', fontFamily: '$fontTitle', fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FBFF3B', marginRight: 4 },
});
