import { Image, Pressable, type ViewStyle } from 'react-native';

import images from '../../../images';

// The browser's Pressable starts a press only after a delay unless told 0, so a quick tap on a
// handler that listens to the touch alone would do nothing; native Pressables start at once.
const START_AT_ONCE = { delayPressIn: 0 } as object;

/** The share cards' close icon: it closes as soon as the finger touches it. */
export default function CardCloseIcon({
  testID,
  size,
  onClose,
  style,
}: {
  testID: string;
  size: number;
  onClose: () => void;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Tutup"
      accessibilityRole="button"
      onPressIn={onClose}
      style={style}
      {...START_AT_ONCE}
    >
      <Image source={images.iconFalse} style={{ width: size, height: size }} />
    </Pressable>
  );
}
