import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import { popUpText } from './popUpStyles';

/**
 * The picture of a message pop-up: a text `customIcon` is an address only with `fromUrl`,
 * a picture is used as it is, anything else gives `fallback`.
 */
export function popUpIcon(
  customIcon: ImageSourcePropType | string | false,
  fromUrl: boolean,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  if (customIcon && fromUrl && typeof customIcon === 'string') return { uri: customIcon };
  if (customIcon && typeof customIcon !== 'string') return customIcon;
  return fallback;
}

/** The round "x" sitting on the card's top right corner. */
export function PopUpCloseButton({
  testID,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.closeButton}
      hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
      onPress={onPress}
    >
      <Image source={images.iconFalse} style={styles.closeIcon} />
    </TouchableOpacity>
  );
}

/** The coloured bar with a white title across the top of a notice card. */
export function PopUpHeaderBar({ title, color }: { title: string; color?: string }) {
  return (
    <View style={{ backgroundColor: color ?? value('$primaryBlue') }}>
      <Text style={popUpText.headerTitle}>{title}</Text>
    </View>
  );
}

const styles = EStyleSheet.create({
  closeButton: { position: 'absolute', top: -16, right: -16, width: 32, height: 32, zIndex: 2 },
  closeIcon: { width: 32, height: 32 },
});
