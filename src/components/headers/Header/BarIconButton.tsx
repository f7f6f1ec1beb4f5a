import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BarIconButtonProps {
  testID: string;
  /** Read out by screen readers. */
  label: string;
  source: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  hitSlop?: number;
}

/** A header bar's picture control (back, report, refresh...): the handler gets no event. */
export default function BarIconButton({
  testID,
  label,
  source,
  onPress,
  style,
  iconStyle,
  hitSlop,
}: BarIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
      onPress={() => onPress?.()}
    >
      <Image source={source} style={iconStyle} resizeMode="contain" />
    </Pressable>
  );
}
