import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, type TextStyle, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface SimpleReadMoreParagraphProps {
  text?: ReactNode;
  /** Laid over the default paragraph style. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** Heights closer than this are the same text (sub-pixel rounding of the layouts). */
const SAME_HEIGHT = 1;

/**
 * A paragraph clipped to three lines with "Selengkapnya" / "Lebih sedikit". Whether the text
 * overflows is read from the layouts of the clipped paragraph and of a hidden full copy, the
 * same way on every platform (the browser has no text-line event).
 */
export default function SimpleReadMoreParagraph({
  text,
  style,
  numberOfLines = 3,
  testID = 'readMore',
}: SimpleReadMoreParagraphProps) {
  const [expanded, setExpanded] = useState(false);
  const [clipped, setClipped] = useState<number | null>(null);
  const [full, setFull] = useState<number | null>(null);
  const overflows = clipped !== null && full !== null && full > clipped + SAME_HEIGHT;
  const height = (set: (h: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);
  return (
    <View>
      <Text
        style={[styles.paragraph, style]}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={expanded ? undefined : height(setClipped)}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
      {/* The measuring copy: never seen, never touched. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[styles.paragraph, style]}
          onLayout={height(setFull)}
          testID={`${testID}.measure`}
        >
          {text}
        </Text>
      </View>
      {overflows || expanded ? (
        <Text
          style={styles.toggle}
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          testID={`${testID}.toggle`}
        >
          {expanded ? 'Lebih sedikit' : 'Selengkapnya'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  paragraph: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSecondary' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
});
