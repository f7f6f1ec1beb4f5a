/*
 * Draws a pressable row of an icon and a single line of text, dimmed to half opacity while held
 * down.
 */
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';

export interface CustomIconedButtonProps {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A provider button: a light-grey pill with an icon left of a one-line text. */
export default function CustomIconedButton({
  image,
  text,
  onPress,
  testID,
}: CustomIconedButtonProps) {
  // The text doubles as the accessibility label, which is also what the landing's test reads to
  // check the order of the buttons.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A radius far above half the height gives fully round ends. The 24 icon plus 12 of padding above
 * and below makes the button at least 48 high, and flexShrink lets a long text give way beside the
 * icon.
 */
const styles = EStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightGrey',
    borderRadius: 999,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 16,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 24, height: 24, marginRight: 12 },
  text: { flexShrink: 1, fontFamily: '$fontTitle', fontSize: 14, color: '$primaryDark' },
});
