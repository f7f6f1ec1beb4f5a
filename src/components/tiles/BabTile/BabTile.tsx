/*
 * Lays out a chapter as one pressable row: an icon with an optional check over it, a text column,
 * and a lock at the right. The component keeps no state; its props are reduced to a lock flag, a
 * resolved colour and a bar share, and these decide which optional parts are drawn. Done, locked
 * and progress are independent, so the caller must pass values that agree with one another.
 */
import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '../../media/Icon';

import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import BabIcon from '../../media/BabIcon';

export interface BabTileProps {
  title: string;
  /**
   * Handed with `thumbnail` to the chapter icon; the tile makes no choice between them.
   */
  babId?: number | string;
  thumbnail?: string;
  /**
   * Missing or empty text draws no label, and `remarks` follows the same rule.
   */
  tag?: string;
  /** Progress in per cent, 0 to 100. */
  progress?: number;
  /** Colour (or theme name) of the progress bar and its text. */
  barColor?: string;
  /**
   * Lays the check over the icon in the bar's colour, whatever `progress` says.
   */
  isDone?: boolean;
  /** 1 means locked. */
  isLocked?: number | boolean;
  remarks?: string;
  /** Adds 10 above the tile, for the first tile of a list. */
  withTopMargin?: boolean;
  /**
   * Stays active on a locked tile, so the owner decides what a press on a locked chapter does.
   */
  onPress?: () => void;
  /**
   * Applied last, so it overrides the tile's own layout and the top margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chapter tile: icon, title, tag, progress line and the done or lock mark. */
export default function BabTile({
  title,
  babId,
  thumbnail,
  tag,
  progress,
  barColor = '$primaryBackground',
  isDone = false,
  isLocked,
  remarks,
  withTopMargin = false,
  onPress,
  style,
  testID = 'babTile',
}: BabTileProps) {
  // A strict test for the number 1: other values, `true` included, neither dim the title nor draw
  // the lock. The chapter icon gets the raw value.
  const locked = isLocked === 1;
  // `barColor` may be a theme name, so it is resolved once here for the places outside the style
  // sheet: the check, the percentage text and the bar.
  const colour = resolveColor(barColor);
  // The filled part of the line, from 0 to 1. A progress of 37.5 gives 0.375, and the empty part
  // beside it takes the other 0.625; -5 gives 0 and 140 gives 1. Missing, 0 and NaN all give 0.
  // The clamp keeps both flex values from going negative. The text is rounded from `progress`
  // itself, so 37.5 reads "38%". A progress of 0 still draws the line and "0%", whereas undefined
  // leaves the whole block out.
  const share = progress ? Math.max(0, Math.min(100, progress)) / 100 : 0;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.tile, withTopMargin && styles.topMargin, style]}
    >
      <View>
        <BabIcon babId={babId} thumbnail={thumbnail} isDone={isDone} isLocked={isLocked} />
        {isDone ? (
          <View style={styles.doneMark} pointerEvents="none">
            <MaterialCommunityIcons
              name="check-circle"
              size={28}
              color={colour}
              style={styles.glyph}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.titleArea}>
        <Text style={[styles.title, locked && styles.dim]} numberOfLines={2}>
          {title}
        </Text>
        {tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
        {progress !== undefined ? (
          <View style={styles.progressWrap}>
            <Text
              style={[styles.progressText, { color: colour }]}
            >{`${Math.round(progress)}%`}</Text>
            <View style={styles.track} />
            <View style={styles.barRow}>
              <View style={[styles.bar, { flex: share, backgroundColor: colour }]} />
              <View style={{ flex: 1 - share }} />
            </View>
          </View>
        ) : null}
        {remarks ? <Text style={styles.remarks}>{remarks}</Text> : null}
      </View>
      {locked ? (
        <View style={styles.lockArea}>
          <MaterialCommunityIcons
            name="lock"
            size={24}
            color={resolveColor('$colorFontSub')}
            style={styles.glyph}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `barRow` has a top margin of -4 to lie exactly over the 4 high `track`, so the two heights and
 * that margin must change together. `titleArea` takes the free width, which keeps the lock at the
 * right edge.
 */
const styles = EStyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    backgroundColor: '$white',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  topMargin: { marginTop: 10 },
  doneMark: {
    position: 'absolute',
    top: -5,
    left: -5,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { opacity: 0.5 },
  titleArea: {
    flex: 1,
    marginLeft: 16,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: '$lightGrey',
  },
  title: {
    fontSize: 16,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
    textAlign: 'left',
    marginRight: 16,
  },
  dim: { opacity: 0.5 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: '$sixthYellow',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { fontSize: 12, color: '$primaryBackground', fontFamily: '$fontTitle' },
  progressWrap: { marginTop: 8 },
  progressText: { fontSize: 12, fontFamily: '$fontPersen', textAlign: 'center', marginBottom: 8 },
  track: { height: 4, borderRadius: 4, backgroundColor: '$lightGrey' },
  barRow: { flexDirection: 'row', height: 4, marginTop: -4 },
  bar: { height: 4, borderRadius: 4 },
  remarks: {
    fontSize: 12,
    fontFamily: '$fontMateri',
    color: '$primaryRed',
    opacity: 0.5,
    textAlign: 'center',
    marginTop: 4,
  },
  lockArea: { minWidth: 40, justifyContent: 'center', alignItems: 'center' },
});
