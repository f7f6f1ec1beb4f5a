import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet, { isDarkGround } from '../../../images/styleSheet';
import PlainBar from '../Header/PlainBar';

export interface HeaderSimpleProps {
  title?: string;
  backEnable?: boolean;
  onBackPressed?: () => void;
  onTitlePressed?: () => void;
  /** Merged over the bar; users pass a `$primaryBackground` ground for the primary look. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle> | null;
  testID?: string;
}

/**
 * The light header bar: dark-blue back control and title on white. A `style` with a coloured
 * ground (`$primaryBackground`, a subject colour) gives white controls and title.
 */
export default function HeaderSimple({
  style,
  textStyle,
  testID = 'header',
  ...bar
}: HeaderSimpleProps) {
  const ground = StyleSheet.flatten(style)?.backgroundColor;
  // On a coloured ground (the primary colour, a subject's colour) the controls turn white, as
  // on the other plain bars: whichever of white and the dark text reads better wins.
  const onPrimary = typeof ground === 'string' && isDarkGround(ground);
  return (
    <PlainBar
      {...bar}
      testID={testID}
      darkBack={!onPrimary}
      wrapperStyle={[styles.light, style]}
      rowStyle={[styles.light, style]}
      textStyle={[onPrimary ? styles.titleOnPrimary : styles.title, textStyle]}
    />
  );
}

const styles = EStyleSheet.create({
  light: { backgroundColor: '$white' },
  title: { color: '$colorFontSecondary' },
  titleOnPrimary: { color: '$white' },
});
