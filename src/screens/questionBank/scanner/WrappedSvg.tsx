import { StyleSheet, Text, View } from 'react-native';
import Svg, { Mask, Path, Rect } from 'react-native-svg';

import { SCANNER_TEXTS } from './scannerRules';

/** The window the mask leaves clear, in view-box units. */
const WINDOW = { x: 30, y: 20, size: 40 };
const BRACKET = 6;
const GREEN = '#2ECC71';

const { x, y, size } = WINDOW;
const right = x + size;
const bottom = y + size;
// One "L" per corner of the window, drawn from the side into the corner and out again.
const BRACKETS = [
  `M${x} ${y + BRACKET} V${y} H${x + BRACKET}`,
  `M${right - BRACKET} ${y} H${right} V${y + BRACKET}`,
  `M${x} ${bottom - BRACKET} V${bottom} H${x + BRACKET}`,
  `M${right - BRACKET} ${bottom} H${right} V${bottom - BRACKET}`,
];

/**
 * The scanner's viewfinder: the picture dimmed except for the window a QR code goes in, green
 * brackets at its corners, and what to do below.
 */
export default function WrappedSvg({ testID = 'scanner.viewfinder' }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Mask id="scannerWindow" x="-100" y="-100" width="300" height="300">
          <Rect x="-100" y="-100" width="300" height="300" fill="#FFFFFF" />
          <Rect x={x} y={y} width={size} height={size} fill="#000000" />
        </Mask>
        <Rect
          x="-100"
          y="-100"
          width="300"
          height="300"
          fill="rgba(0,0,0,0.55)"
          mask="url(#scannerWindow)"
        />
        {BRACKETS.map((d) => (
          <Path key={d} d={d} stroke={GREEN} strokeWidth={1.2} fill="none" />
        ))}
      </Svg>
      <View style={styles.textBlock}>
        <Text style={styles.title}>{SCANNER_TEXTS.viewfinderTitle}</Text>
        <Text style={styles.text}>{SCANNER_TEXTS.viewfinderText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textBlock: { position: 'absolute', left: 32, right: 32, bottom: '14%', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 6 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
