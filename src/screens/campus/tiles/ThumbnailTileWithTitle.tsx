import { Text, TouchableOpacity } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { ThumbnailListItem } from '../campusRecords';
import { CampusImage } from '../CampusImage';

export interface ThumbnailTileWithTitleProps {
  data: ThumbnailListItem;
  onDataPressed: (id: string, title: string) => void;
  testID?: string;
}

/** One campus or major: its logo (the placeholder logo without one) and its name. */
export default function ThumbnailTileWithTitle({
  data,
  onDataPressed,
  testID,
}: ThumbnailTileWithTitleProps) {
  return (
    <TouchableOpacity
      style={styles.tile}
      testID={testID}
      onPress={() => onDataPressed(data.id, data.title)}
    >
      <CampusImage source={data.img ? data.img : images.thumbUniv} style={styles.image} />
      <Text style={styles.title} numberOfLines={3}>
        {data.title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    marginBottom: 8,
  },
  image: { width: 48, height: 48, borderRadius: 8 },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
});
