/*
 * Draws one row of the search results as a single touch target, with a picture on the left and the
 * text on the right. The list's kind is first normalised by kindOfView, and that one value then
 * picks the picture and goes into the test ids. Videos and chapters show their own thumbnail,
 * while the other kinds get a coloured badge looked up in KIND_BADGES. The row holds no state: a
 * press hands the item back through onPress, and the caller decides what opens.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import BabIcon from '../../../components/media/BabIcon';
import MaterialCommunityIcons, { type IconName } from '../../../components/media/Icon';
import RemotePicture from '../../../components/media/RemotePicture';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { getBaseUrl } from '../../../services/api';
import type { SearchResultItem } from '../../../services/searchService';
import { absoluteAddress } from '../../../utils/addresses';
import { kindOfView, subjectLine } from './searchRules';

export interface SearchTileProps {
  searchData: SearchResultItem;
  /** The kind of the list the tile stands in. */
  searchType: string;
  /**
   * Draws a 1-high divider under the texts; it sits inside the text column, so it does not run
   * beneath the picture.
   */
  showLine: boolean;
  /** Receives the whole item. */
  onPress: (item: SearchResultItem) => void;
}

interface Badge {
  /**
   * A theme variable name such as '$colorQuiz', not a colour; it has to go through value() before
   * use in an inline style.
   */
  color: string;
  icon: IconName;
  /**
   * The text on screen, which may differ from the record key: 'Summary' shows 'Rangkuman'.
   */
  label: string;
}

/** The coloured badge of the kinds without a picture of their own. */
export const KIND_BADGES: Record<'Summary' | 'Flash Card' | 'Quiz' | 'Infographic', Badge> = {
  Summary: { color: '$colorRangkuman', icon: 'file-document-outline', label: 'Rangkuman' },
  'Flash Card': { color: '$colorFlashCard', icon: 'cards-outline', label: 'Flash Card' },
  Quiz: { color: '$colorQuiz', icon: 'help-box', label: 'Quiz' },
  Infographic: { color: '$fourthPurple', icon: 'image-outline', label: 'Infografik' },
};

/**
 * Expects a kind already passed through kindOfView, since the last branch takes whatever is
 * neither Video nor Chapter as a key of KIND_BADGES.
 */
function Picture({ item, kind, testID }: { item: SearchResultItem; kind: string; testID: string }) {
  if (kind === 'Video') {
    // The thumbnail is tested before it is resolved, so a missing one gives an empty uri instead
    // of an address built from the base URL alone.
    return (
      <View style={styles.picture} testID={`${testID}.video`}>
        <RemotePicture
          uri={item.thumbnail ? absoluteAddress(item.thumbnail, getBaseUrl()) : ''}
          style={styles.videoImage}
          placeholder={<View style={[styles.videoImage, styles.videoPlaceholder]} />}
          resizeMode="cover"
        />
        <View style={styles.videoIcon}>
          <MaterialCommunityIcons name="play-circle" size={20} color="#FFFFFF" />
        </View>
      </View>
    );
  }
  if (kind === 'Chapter') {
    // chapterBlock sets no width, so chapter texts start right after the icon's own width plus the
    // 16 margin, while the other kinds start at 71 + 16 = 87.
    return (
      <View testID={`${testID}.chapter`} style={styles.chapterBlock}>
        <BabIcon
          babId={item.chapterId}
          thumbnail={item.thumbnail ? absoluteAddress(item.thumbnail, getBaseUrl()) : undefined}
          style={styles.chapterIcon}
        />
      </View>
    );
  }
  // The cast turns off the compiler's check: a kind without an entry would give undefined and
  // badge.color would throw. A new kind needs a badge or a branch above.
  const badge = KIND_BADGES[kind as keyof typeof KIND_BADGES];
  return (
    <View
      testID={`${testID}.badge`}
      style={[styles.picture, styles.badge, { backgroundColor: value(badge.color) }]}
    >
      <MaterialCommunityIcons name={badge.icon} size={16} color="#FFFFFF" />
      <Text style={[styles.badgeLabel, kind === 'Quiz' && styles.quizLabel]} numberOfLines={1}>
        {badge.label}
      </Text>
    </View>
  );
}

/** One result row: the picture of its kind, the title, the chapter and the subject. */
function SearchTile({ searchData, searchType, showLine, onPress }: SearchTileProps) {
  // A list of an unknown kind is the chapter list, and its tiles are drawn as chapters.
  const shown = kindOfView(searchType);
  // Uses the normalised kind, not searchType; a Quiz with id 12 gives 'search.tile.Quiz.12', and
  // the parts append '.badge', '.subject' or '.line'.
  const testID = `search.tile.${shown}.${String(searchData.id)}`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel="SearchTile"
      style={styles.row}
      onPress={() => onPress(searchData)}
    >
      <Picture item={searchData} kind={shown} testID={testID} />
      <View style={styles.column}>
        <Text style={styles.title}>{searchData.title}</Text>
        <Text style={styles.chapter}>{searchData.chapterTitle}</Text>
        <Text style={styles.subject} testID={`${testID}.subject`}>
          {subjectLine(searchData)}
        </Text>
        {showLine ? <View testID={`${testID}.line`} style={styles.line} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a row skips rendering only while searchData and onPress keep
 * their identity; an inline onPress in the list would defeat this.
 */
export default memo(SearchTile);

/**
 * videoIcon repeats the 71 by 40 of picture and videoImage to centre the play icon over the
 * thumbnail, so the three sizes must change together.
 */
const styles = EStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  picture: { width: 71, height: 40, borderRadius: 8, marginBottom: 16, overflow: 'hidden' },
  videoImage: { width: 71, height: 40, borderRadius: 8 },
  videoPlaceholder: { backgroundColor: '$lightGrey' },
  videoIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 71,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chapterBlock: { marginBottom: 16 },
  chapterIcon: { width: 40, height: 40, borderRadius: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  badgeLabel: { color: '$white60', fontSize: 8, fontFamily: '$fontTitle' },
  quizLabel: { fontSize: 12 },
  column: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  chapter: {
    fontSize: 12,
    fontFamily: '$fontMateri',
    color: '$colorFontSub',
    marginTop: 4,
  },
  subject: {
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
    marginTop: 4,
    marginBottom: 16,
  },
  line: { height: 1, backgroundColor: '$lightGrey' },
});
