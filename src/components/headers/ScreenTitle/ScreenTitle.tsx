import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTabTitle } from '../../../navigation/useTabTitle';

export interface ScreenTitleProps extends TextProps {
  /** The title as shown; the browser tab reads it too. */
  children: string;
}

/**
 * The title a screen shows at its top. Drawn as text, and given to the screen as its own title,
 * so the browser tab names the screen by what the pupil reads there. Every header and every
 * screen that draws its own top bar writes its title with this.
 */
export default function ScreenTitle({ children, ...props }: ScreenTitleProps) {
  // A title drawn in capitals reads in capitals in the tab too.
  const upper = StyleSheet.flatten(props.style)?.textTransform === 'uppercase';
  useTabTitle(upper ? children.toLocaleUpperCase('id') : children);
  return <Text {...props}>{children}</Text>;
}
