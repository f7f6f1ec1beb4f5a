import { memo } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { tileStyles } from './tileStyles';

export interface InfoTileWebProps {
  title?: string;
  /** The link, handed to `onPress` exactly as shown. */
  description?: string;
  onPress: (link: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled link: only the link text is pressable. */
function InfoTileWeb({ title = '', description = '', onPress, style, testID }: InfoTileWebProps) {
  return (
    <View
      style={[tileStyles.block, style]}
      accessibilityLabel="content view wraper"
      testID={testID}
    >
      <Text style={tileStyles.title} accessibilityLabel="content title text">
        {title}
      </Text>
      <TouchableOpacity
        accessibilityLabel="link pressed"
        accessibilityRole="link"
        testID={testID ? `${testID}.link` : undefined}
        onPress={() => onPress(description)}
      >
        <Text style={tileStyles.link} accessibilityLabel="content description text">
          {description}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(InfoTileWeb);
