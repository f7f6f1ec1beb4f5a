/*
 * Turns one thumbnail record into a pressable row and reports a press with the record's id and
 * title, leaving the navigation and the choice of dividers to the list.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { CampusImage } from './CampusImage';
import type { ThumbnailListItem } from './campusRecords';

export interface CampusMajorRowProps {
  item: ThumbnailListItem;
  /** Draws the divider under the row. */
  divider: boolean;
  /**
   * The title comes along with the id, so the receiver needn't look the record up again.
   */
  onPress: (id: string, title: string) => void;
  testID?: string;
}

/** A major in a list: its logo (the placeholder logo without one) and its name. */
export default function CampusMajorRow({ item, divider, onPress, testID }: CampusMajorRowProps) {
  // A null, undefined or empty img is falsy and takes the placeholder. The divider sits outside
  // the touchable, so it neither reacts to a press nor fades with the row.
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        testID={testID}
        accessibilityRole="button"
        onPress={() => onPress(item.id, item.title)}
      >
        <CampusImage
          source={item.img ? item.img : images.thumbUniv}
          style={styles.logo}
          testID={testID ? `${testID}.logo` : undefined}
        />
        <Text style={styles.name} numberOfLines={2}>
          {item.title}
        </Text>
      </TouchableOpacity>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: { width: 40, height: 40, borderRadius: 8 },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  divider: { height: 1, backgroundColor: '$lightGrey' },
});
