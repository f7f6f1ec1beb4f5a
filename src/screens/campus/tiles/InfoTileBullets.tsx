import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { tileStyles } from './tileStyles';

export interface InfoTileBulletsProps {
  title?: string;
  description?: string[];
}

const NO_LINES: string[] = [];

/** A titled list of ticked lines. */
function InfoTileBullets({ title = '', description = NO_LINES }: InfoTileBulletsProps) {
  return (
    <View style={tileStyles.block} accessibilityLabel="components view">
      <Text style={tileStyles.title} accessibilityLabel="title text">
        {title}
      </Text>
      {description.map((line, i) => (
        <View
          key={`${line}-${i}`}
          style={styles.row}
          accessibilityLabel={`description wraper ${line}`}
        >
          <Image
            source={images.iconCheck_blue}
            style={styles.tick}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={`description image ${line}`}
          />
          <Text
            style={[tileStyles.value, styles.text]}
            accessibilityLabel={`description text ${line}`}
          >
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  tick: { width: 14, height: 14, marginTop: 3, marginRight: 8 },
  text: { flex: 1 },
});

export default memo(InfoTileBullets);
