/*
 * Draws one bookmark row and reports its two actions to the parent without acting on them itself.
 * Pressing the row hands over the whole record, which the parent needs to choose how to open it,
 * while the delete icon hands over just the id. Infographics get a fixed box with an icon and a
 * word; other types get a thumbnail whose address is joined from the base address and the record's
 * path.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import MateriThumbnail from '../../../components/tiles/MateriThumbnail';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { getBaseUrl } from '../../../services/api';
import type { BookmarkRecord } from '../../../services/reportService';

/**
 * Both callbacks are required. The tile asks for no confirmation before calling onBookmarkDeleted,
 * so that step belongs to the parent.
 */
export interface BookmarkTileProps {
  bookmarkObject: BookmarkRecord;
  onBookmarkPressed: (record: BookmarkRecord) => void;
  onBookmarkDeleted: (bookmarkId: string) => void;
}

/** The thumbnail address: the environment's base address and the record's relative path. */
export function bookmarkThumbnail(record: BookmarkRecord): string {
  // The two parts are joined as they are, with no slash added, so the path has to bring its own:
  // "/static/a.png" becomes the base address followed by "/static/a.png". A null, missing or empty
  // path gives "" and not the bare base address.
  return record.ThumbnailUrl ? getBaseUrl() + record.ThumbnailUrl : '';
}

/** One bookmark: its thumbnail (an infographic's mark instead), title, note and delete icon. */
export default function BookmarkTile({
  bookmarkObject,
  onBookmarkPressed,
  onBookmarkDeleted,
}: BookmarkTileProps) {
  // Goes into each test id of the row, so rows can be told apart: "BM-2" gives
  // "bookmark.tile.BM-2" and "bookmark.tile.BM-2.delete". Completion is strict: only a progress of
  // exactly 1 is drawn as done, so 0.5 or a missing value is not.
  const id = bookmarkObject.BookmarkId;
  // The delete icon sits beside the tile's press, not inside it.
  return (
    <View style={styles.tile}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`bookmark.tile.${id}`}
        accessibilityLabel="BookmarkScreen Tile"
        style={styles.open}
        onPress={() => onBookmarkPressed(bookmarkObject)}
      >
        {bookmarkObject.Type === 'IG' ? (
          <View style={styles.infographic} testID={`bookmark.tile.${id}.infographic`}>
            <Image source={images.iconInfographic} style={styles.infographicIcon} />
            <Text style={styles.infographicText}>infografis</Text>
          </View>
        ) : (
          <MateriThumbnail
            testID={`bookmark.tile.${id}.thumbnail`}
            kode={bookmarkObject.Type ?? ''}
            thumbnail={bookmarkThumbnail(bookmarkObject)}
            isDone={bookmarkObject.progress === 1}
          />
        )}
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {bookmarkObject.MateriTitle}
          </Text>
          <Text style={styles.note} numberOfLines={2}>
            {bookmarkObject.Notes}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`bookmark.tile.${id}.delete`}
        accessibilityRole="button"
        accessibilityLabel="BookmarkScreen Tile DeleteButton"
        hitSlop={8}
        onPress={() => onBookmarkDeleted(id)}
      >
        <Image source={images.iconDelete} style={styles.deleteIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pressable part and the text body both have flex 1, so the text takes the width left by the
 * picture and the delete icon stays at the right edge.
 */
const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    backgroundColor: '$white',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  infographic: {
    width: 96,
    height: 54,
    borderRadius: 8,
    backgroundColor: '$lightBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infographicIcon: { width: 22, height: 22 },
  infographicText: {
    marginTop: 2,
    fontFamily: '$fontText',
    fontSize: 10,
    color: '$primaryBlue',
  },
  body: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  note: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  deleteIcon: { width: 20, height: 20 },
});
