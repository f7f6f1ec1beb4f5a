import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import EStyleSheet, { resolveColor, value } from '../../../images/styleSheet';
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
 * The light header bar: dark-blue back control and title on white. A `style` with the
 * `$primaryBackground` ground gives the primary look with white controls.
 */
export default function HeaderSimple({
  style,
  textStyle,
  testID = 'header',
  ...bar
}: HeaderSimpleProps) {
  const ground = StyleSheet.flatten(style)?.backgroundColor;
  // On the primary ground the controls turn white, as on the other plain bars.
  const onPrimary =
    typeof ground === 'string' && resolveColor(ground) === value('$primaryBackground');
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
