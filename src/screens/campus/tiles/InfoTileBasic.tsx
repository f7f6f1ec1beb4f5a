import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tileStyles } from './tileStyles';

export interface InfoTileBasicProps {
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled text value. */
function InfoTileBasic({ title = '', description = '', style, testID }: InfoTileBasicProps) {
  return (
    <View style={[tileStyles.block, style]} accessibilityLabel="tile wraper" testID={testID}>
      <Text style={tileStyles.title} accessibilityLabel="tile title">
        {title}
      </Text>
      <Text style={tileStyles.value} accessibilityLabel="tile description">
        {description}
      </Text>
    </View>
  );
}

export default memo(InfoTileBasic);
