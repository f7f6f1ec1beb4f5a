/*
 * Draws the two views that stand in for the bookmark list: an empty one, whose wording the caller
 * chooses, and a failed one with fixed wording and a retry icon. Neither keeps state; the retry
 * simply calls the handler it was given.
 */
import { Image, Text, View } from 'react-native';

import { IconButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';

export const BOOKMARK_ERROR_TEXT = 'Gagal Mendapatkan Bookmark, Coba lagi';

/** The empty list's picture and message. */
export function BookmarkEmpty({ textMessage }: { textMessage: string }) {
  // The message comes from outside because an empty list has two causes: no bookmarks, or a search
  // without matches.
  return (
    <View style={styles.centre} testID="bookmark.empty">
      <Image source={images.iconEmptyDownloadlist} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text} accessibilityLabel="BookmarkScreen Empty">
        {textMessage}
      </Text>
    </View>
  );
}

/** The failed load's message with its refresh icon. */
export function BookmarkError({ onRefresh }: { onRefresh: () => void }) {
  // Only the icon reacts to a press; the message itself does not retry.
  return (
    <View style={styles.centre} testID="bookmark.error">
      <Text style={styles.text} accessibilityLabel="BookmarkScreen Error">
        {BOOKMARK_ERROR_TEXT}
      </Text>
      <IconButton
        testID="bookmark.error.refresh"
        name="refresh"
        size={30}
        color={value('$primaryBlue')}
        style={styles.refresh}
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 120 },
  text: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  refresh: { marginTop: 12 },
});
