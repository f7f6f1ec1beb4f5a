import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
  testID?: string;
}

/** Font sizes are stepped by a quarter point, so a measure that rounds cannot creep. */
const STEP = 4;

/**
 * The font size that fits a text whose one line is `natural` wide at `base` in `available`:
 * `base` when it fits, else the share that fits, never under `base × minimumScale`.
 */
export function fittingFontSize(
  base: number,
  natural: number,
  available: number,
  minimumScale: number,
): number {
  if (!(natural > available) || available <= 0) return base;
  const fitting = Math.floor(((base * available) / natural) * STEP) / STEP;
  return Math.max(base * minimumScale, fitting);
}

/**
 * A text on one line, shrunk to fit its width. Phones shrink it themselves
 * (`adjustsFontSizeToFit`); the browser ignores that, so there the line is measured at the
 * style's size and drawn at the size that fits.
 */
export default function FitText({ children, style, minimumFontScale = 0.5, testID }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const [fontSize, setFontSize] = useState(base);
  const ref = useRef<Text>(null);

  const fit = useCallback(() => {
    if (Platform.OS !== 'web') return;
    // On the web the text is a DOM element: its scroll width is its one line's width.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const drawn = node.style.fontSize;
    node.style.fontSize = `${base}px`;
    const natural = node.scrollWidth;
    const available = node.clientWidth;
    node.style.fontSize = drawn;
    setFontSize(fittingFontSize(base, natural, available, minimumFontScale));
  }, [base, minimumFontScale]);

  useLayoutEffect(fit, [fit, children]);

  if (Platform.OS !== 'web') {
    return (
      <Text
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
  const scale = fontSize / base;
  return (
    <Text
      ref={ref}
      onLayout={fit}
      numberOfLines={1}
      style={[
        style,
        { fontSize },
        typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null,
      ]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
