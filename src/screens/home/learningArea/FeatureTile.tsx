/*
 * Draws a tile from an icon, a title and a tag, each of which may be left out: a plain square
 * replaces a missing icon, while a missing title or tag draws nothing. What depends on colour and
 * size comes from featureTileStyle, the rest from the style sheet at the end.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { featureTileStyle } from '../homeStyles';

export interface FeatureTileProps {
  backgroundColor?: string;
  icon?: ImageSourcePropType;
  /**
   * Also sets the title's width, but never below 64: sizes 40 and 48 both give 64, and 80 gives
   * 80.
   */
  size?: number;
  tag?: string;
  title?: string;
  /** Without it the tile does not respond (its container may). */
  onPress?: () => void;
  /**
   * A title that needs more lines is first shrunk to fit them.
   */
  titleLines?: number;
  testID?: string;
}

/** A feature's icon in a rounded box, its title under it and an optional floating tag. */
export default function FeatureTile({
  backgroundColor,
  icon,
  size = 40,
  tag,
  title,
  onPress,
  titleLines = 2,
  testID,
}: FeatureTileProps) {
  const look = featureTileStyle(backgroundColor, size);
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.tile}>
      <View style={look.box}>
        {icon ? (
          <Image source={icon} style={look.icon} resizeMode="contain" />
        ) : (
          <View style={look.square} />
        )}
      </View>
      {title ? (
        <Text
          style={[styles.title, { width: Math.max(size, 64) }]}
          numberOfLines={titleLines}
          adjustsFontSizeToFit
        >
          {title}
        </Text>
      ) : null}
      {tag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tag is positioned absolutely, 10 above the tile's top edge, so adding one does not move the
 * icon or title.
 */
const styles = EStyleSheet.create({
  tile: { alignItems: 'center' },
  title: {
    marginTop: 6,
    fontFamily: '$fontMateri',
    fontSize: 12,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  tag: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '$tintColor',
  },
  tagText: { fontSize: 10, color: '$white', fontFamily: '$fontTitle' },
});
