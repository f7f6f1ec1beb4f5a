import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { ENTRY_ROUTE_DESCRIPTIONS, type EntryRouteRow } from '../campusRecords';
import { CampusImage } from '../CampusImage';
import { tileStyles } from './tileStyles';

export const ENTRY_ROUTE_FALLBACK_TITLE = 'SBMPTN';

export interface InfoTileThumbnailWebProps {
  title?: string;
  listData?: EntryRouteRow[];
  thumbSize?: number;
  onPress?: (link: string | null | undefined) => void;
  testID?: string;
}

// Without a list the tile still draws one row, of fallbacks.
const ONE_EMPTY_ROW: EntryRouteRow[] = [{}];
const nothing = () => undefined;

const filled = (text: string | null | undefined, fallback: string) =>
  typeof text === 'string' && text !== '' ? text : fallback;

/** A titled list of entry routes, each row a link with its picture and description. */
export default function InfoTileThumbnailWeb({
  title = '',
  listData = ONE_EMPTY_ROW,
  thumbSize = 0,
  onPress = nothing,
  testID,
}: InfoTileThumbnailWebProps) {
  const square = { width: thumbSize, height: thumbSize };
  return (
    <View style={tileStyles.block} accessibilityLabel="component container" testID={testID}>
      <Text style={tileStyles.title} accessibilityLabel="title text">
        {title}
      </Text>
      <View accessibilityLabel="list view rows">
        {listData.map((row, i) => {
          const rowTitle = filled(row.title, ENTRY_ROUTE_FALLBACK_TITLE);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${rowTitle}-${i}`}
              accessibilityLabel={`pressed list ${rowTitle}`}
              testID={testID ? `${testID}.row.${i}` : undefined}
              onPress={() => onPress(row.url)}
            >
              <View style={styles.row} accessibilityLabel={`list view wraper ${rowTitle}`}>
                {row.img ? (
                  <CampusImage
                    source={row.img}
                    style={square}
                    accessibilityLabel={`thumb image ${rowTitle}`}
                  />
                ) : (
                  <View
                    style={[tileStyles.placeholder, square]}
                    accessibilityRole="image"
                    accessibilityLabel={`thumb default ${rowTitle}`}
                  />
                )}
                <View style={styles.texts} accessibilityLabel={`list view text wraper ${rowTitle}`}>
                  <Text style={styles.rowTitle} accessibilityLabel={`list text title ${rowTitle}`}>
                    {rowTitle}
                  </Text>
                  <Text
                    style={styles.rowDescription}
                    accessibilityLabel={`list text description ${rowTitle}`}
                  >
                    {filled(row.description, ENTRY_ROUTE_DESCRIPTIONS.SBMPTN)}
                  </Text>
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontTertiary' },
  rowDescription: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
});
