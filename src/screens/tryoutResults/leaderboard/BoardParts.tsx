/*
 * These are the shared building blocks of the department and school leaderboard screens: a header
 * bar, the column heads, a virtualised list, the learner's pinned row and a loading overlay. They
 * keep no state of their own. A screen passes its rows in final order, and the list turns each
 * position into a rank before drawing. The list and the pinned row both draw through `Leaderboard`
 * with the same `RowLook`, so their columns agree. Each part prefixes its test ids with the
 * `testID` it is given, which lets the screens share the parts without clashing ids.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { Leaderboard, type LeaderboardRowData } from '../../../components/leaderboards/Leaderboard';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { rankedRow, ROW_HEIGHT, rowKey, rowLayout } from './leaderboardRules';
import { useViewport } from '../../../platform/viewport';

/** The primary bar with the white back arrow and a one-line title. */
export function BoardHeader({
  title,
  onBack,
  color,
  testID,
}: {
  title: string;
  onBack(): void;
  /**
   * Null, undefined or an empty string leaves the `$primaryBackground` of `styles.header` in
   * place; any other value goes through `resolveColor` and overrides it, being later in the style
   * array.
   */
  color?: string | null;
  testID: string;
}) {
  return (
    <View
      style={[styles.header, color ? { backgroundColor: resolveColor(color) } : null]}
      testID={`${testID}.header`}
    >
      <TouchableOpacity
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="button back"
        hitSlop={16}
        onPress={onBack}
      >
        <Image source={images.iconBack_white} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

/** "Rank", "Nama" and the figure's head; `extra` sits at the right end (the info button). */
export function ColumnHeads({
  scoreHead,
  extra,
  testID,
}: {
  scoreHead: string;
  /**
   * When present, the score head gets a right margin of 24 to keep it off this element; without it
   * the head ends at the row's padding.
   */
  extra?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.heads} testID={`${testID}.heads`}>
      <Text style={[styles.head, styles.headRank]}>Rank</Text>
      <Text style={[styles.head, styles.headName]}>Nama</Text>
      <Text style={[styles.head, extra ? styles.headWithInfo : null]}>{scoreHead}</Text>
      {extra}
    </View>
  );
}

/**
 * Handed on unchanged to `Leaderboard` by both `RankList` and `OwnBar`; give both the same object,
 * or the pinned row will not match the list above it.
 */
export interface RowLook {
  isPersonal: boolean;
  /**
   * The department board passes 0 while "Total" is chosen and 1 for a module, which switches the
   * figure drawn in the score column.
   */
  id?: number;
  isDept?: boolean;
  isSchool?: boolean;
}

/**
 * The ranked rows, virtualised: every row has the same height, so the list is laid out
 * without measuring and only the rows near the window are drawn, each numbered by position.
 */
export function RankList({
  rows,
  look,
  self,
  highlight = true,
  onPressRow,
  testID,
}: {
  /**
   * Must already be in ranking order: nothing is sorted here, and the index of a row is what it is
   * numbered by.
   */
  rows: LeaderboardRowData[];
  look: RowLook;
  /** The learner's own row: its twin in the list is highlighted. */
  self?: (row: LeaderboardRowData) => boolean;
  /**
   * False switches off the highlight even when `self` would match a row.
   */
  highlight?: boolean;
  onPressRow?: (row: LeaderboardRowData) => void;
  testID: string;
}) {
  return (
    <FlatList
      testID={`${testID}.list`}
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews
      renderItem={({ item, index }) => {
        // The ranked copy, not the raw item, is what gets drawn, tested by `self` and passed to
        // `onPressRow`, so callers see the same rank as the learner.
        const ranked = rankedRow(item, index);
        // With no `self` predicate the optional call gives undefined, and `!!` turns that into
        // false, so no row is highlighted.
        const row = (
          <Leaderboard
            testID={`${testID}.row.${index}`}
            data={ranked}
            isPersonal={look.isPersonal}
            id={look.id}
            isDept={look.isDept}
            isSchool={look.isSchool}
            isSelf={highlight && !!self?.(ranked)}
          />
        );
        // Both wrappers use `styles.cell`, whose fixed `ROW_HEIGHT` has to agree with what
        // `rowLayout` tells the list. If one branch had another height, scroll offsets would drift
        // and rows would be drawn in the wrong place.
        return onPressRow ? (
          <TouchableOpacity
            style={styles.cell}
            accessibilityRole="button"
            accessibilityLabel={`button school ${index}`}
            onPress={() => onPressRow(ranked)}
          >
            {row}
          </TouchableOpacity>
        ) : (
          <View style={styles.cell}>{row}</View>
        );
      }}
    />
  );
}

/** The learner's own entry pinned under the list: never highlighted. */
export function OwnBar({
  row,
  look,
  disableLine = true,
  onPress,
  testID,
}: {
  /**
   * Drawn as it comes: the rank must already be set by the caller, because the bar has no list
   * position to derive it from.
   */
  row: LeaderboardRowData;
  look: RowLook;
  /**
   * The school board passes false to get the line; the department board relies on the default.
   */
  disableLine?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  // Built once so that the pressable and the plain bar show identical content. `isSelf` is left
  // out on purpose of the pinned position.
  const content = (
    <Leaderboard
      testID={`${testID}.self`}
      data={row}
      isPersonal={look.isPersonal}
      id={look.id}
      isDept={look.isDept}
      isSchool={look.isSchool}
      disableLine={disableLine}
    />
  );
  return (
    <View style={styles.ownBar} testID={`${testID}.ownBar`}>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="button school self"
          onPress={onPress}
        >
          {content}
        </TouchableOpacity>
      ) : (
        content
      )}
    </View>
  );
}

/** The spinner over the list area while a ranking loads. */
export function LoadingOverlay({ testID }: { testID: string }) {
  // The overlay is absolute with no `bottom`, so it needs an explicit height: a viewport 800 high
  // gives 800 - 140 = 660.
  const { height } = useViewport();
  return (
    <View style={[styles.overlay, { height: height - 140 }]} testID={`${testID}.loading`}>
      <BarIndicator size={40} />
    </View>
  );
}

/**
 * Shared with the screens. `body` is also the box the absolute `LoadingOverlay` is placed in, so
 * the overlay starts below the column heads rather than at the top of the screen.
 */
export const boardStyles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
});

/**
 * `cell` clips with `overflow: 'hidden'`, so content taller than `ROW_HEIGHT` is cut off instead
 * of stretching the row and breaking the precomputed layout.
 */
const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 16,
    height: 56,
  },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    marginLeft: 16,
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '#FFFFFF',
  },
  heads: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  head: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSub' },
  headRank: { width: 44 },
  headName: { flex: 1 },
  headWithInfo: { marginRight: 24 },
  list: { flex: 1 },
  cell: { height: ROW_HEIGHT, overflow: 'hidden', paddingHorizontal: 16 },
  ownBar: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(244,247,252,0.8)',
  },
});
