import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import type { ThumbnailRow } from '../campusRecords';
import { CampusImage } from '../CampusImage';
import { tileStyles } from './tileStyles';

export const THUMBNAIL_TEXTS = { noTitle: 'Nama', empty: 'Data belum tersedia' } as const;

export interface InfoTileThumbnailProps {
  listData?: ThumbnailRow[];
  thumbSize?: number;
  onPress?: (id: string, title: string) => void;
  testID?: string;
}

const NO_ROWS: ThumbnailRow[] = [];
const nothing = () => undefined;

/** Rows of a picture beside a title and a description of at most five lines. */
export default function InfoTileThumbnail({
  listData = NO_ROWS,
  thumbSize = 0,
  onPress = nothing,
  testID,
}: InfoTileThumbnailProps) {
  if (listData.length === 0) {
    return (
      <View style={styles.container} accessibilityLabel="component container" testID={testID}>
        <Text style={styles.empty} accessibilityLabel="empty data text">
          {THUMBNAIL_TEXTS.empty}
        </Text>
      </View>
    );
  }
  const square = { width: thumbSize, height: thumbSize };
  return (
    <View style={styles.container} accessibilityLabel="component container" testID={testID}>
      <View accessibilityLabel="content container">
        {listData.map((row, i) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={`${row.id}-${i}`}
            accessibilityLabel="list action"
            testID={testID ? `${testID}.row.${i}` : undefined}
            onPress={() => onPress(row.id, row.title)}
          >
            <View style={styles.row} accessibilityLabel="list container">
              <View
                style={[tileStyles.placeholder, styles.thumb, square]}
                accessibilityLabel="empty thumb"
              >
                {row.img ? (
                  <CampusImage
                    source={row.img}
                    style={square}
                    contentFit="cover"
                    accessibilityLabel="image thumb"
                  />
                ) : null}
              </View>
              <View style={styles.texts} accessibilityLabel="list text wraper">
                <Text style={styles.title} accessibilityLabel="text title">
                  {row.title ? row.title : THUMBNAIL_TEXTS.noTitle}
                </Text>
                {row.description ? (
                  <Text
                    style={styles.description}
                    numberOfLines={5}
                    accessibilityLabel="description title"
                  >
                    {row.description}
                  </Text>
                ) : null}
                <View style={styles.rule} accessibilityLabel="bottom line" />
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingTop: 12 },
  thumb: { overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  description: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontTertiary',
    marginTop: 4,
  },
  rule: { height: 1, backgroundColor: '$lightGrey', marginTop: 12 },
  empty: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontHint',
    textAlign: 'center',
    paddingVertical: 24,
  },
});
