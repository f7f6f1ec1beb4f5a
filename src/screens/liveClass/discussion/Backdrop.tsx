import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed area around a sheet; a tap on it closes the sheet. It is a plain view, not a button,
 * so a browser's modal focus trap passes it by and focuses the sheet's own controls.
 */
export default function Backdrop({
  testID,
  style,
  onPress,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
