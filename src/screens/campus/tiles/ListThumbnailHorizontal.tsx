import { memo } from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { ThumbnailListItem } from '../campusRecords';
import { CampusImage } from '../CampusImage';

export const SEE_ALL_TEXT = 'Lihat Semua';

export interface ListThumbnailHorizontalProps {
  title: string;
  data: ThumbnailListItem[];
  tileWidth: number;
  keyPrefix: string;
  onDataPressed: (id: string, title: string, payload: Record<string, unknown>) => void;
  onSeeAllPressed: () => void;
  showSeeAll?: boolean;
  showAllTile?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

const NO_STYLE = {};

/** A titled, sideways-scrolling strip of campus or major tiles with a see-all pill and tile. */
function ListThumbnailHorizontal({
  title,
  data,
  tileWidth,
  keyPrefix,
  onDataPressed,
  onSeeAllPressed,
  showSeeAll = true,
  showAllTile = false,
  titleStyle = NO_STYLE,
}: ListThumbnailHorizontalProps) {
  const imageSize = { width: tileWidth, height: tileWidth };
  return (
    <View style={styles.container} testID={`${keyPrefix}.strip`}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {showSeeAll ? (
          <TouchableOpacity
            style={styles.pill}
            onPress={onSeeAllPressed}
            testID={`${keyPrefix}.seeAll`}
          >
            <MaterialCommunityIcons
              name="chevron-right"
              size={12}
              color={value('$white') as string}
            />
            <Text style={styles.pillText}>{SEE_ALL_TEXT}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item, i) => `${keyPrefix}-${item.id}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={[styles.tile, { width: tileWidth }]}
            testID={`${keyPrefix}.item.${index}`}
            onPress={() => onDataPressed(item.id, item.title, item.payload)}
          >
            <CampusImage
              source={item.img ? item.img : images.thumbUniv}
              style={[styles.image, imageSize]}
            />
            <Text style={styles.itemTitle}>{item.title}</Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          showAllTile ? (
            <TouchableOpacity
              style={[styles.allTile, imageSize]}
              onPress={onSeeAllPressed}
              testID={`${keyPrefix}.allTile`}
            >
              <Text style={styles.allText}>{SEE_ALL_TEXT}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { paddingVertical: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: '$fontTitle', fontSize: 11, color: '$white', marginLeft: 4 },
  list: { paddingHorizontal: 12 },
  tile: { marginHorizontal: 4 },
  image: { borderRadius: 10 },
  itemTitle: {
    fontFamily: '$fontMateri',
    fontSize: 11,
    color: '$colorFontSecondary',
    marginTop: 4,
  },
  allTile: {
    marginHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#D5DBE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
});

export default memo(ListThumbnailHorizontal);
