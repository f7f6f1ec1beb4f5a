/*
 * Lays out the level's numbers in a horizontal scroll view and styles them by their place relative
 * to the shown index. Routes supply keys and press targets while entries supply the judgement, and
 * the two are paired by position. It keeps no state: the owner passes the scroll ref, the index
 * and the entries, and gets presses back through onPressNumber.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import type { ArcadeQuestion } from '../../../services/arcadeRecords';

export interface StripRoute {
  /**
   * The number as displayed; it also forms the test id, e.g. "10" in arcade.strip.10.
   */
  key: string;
  /**
   * The value handed to onPressNumber, to be in the same counting as `index`, from 0.
   */
  idx: number;
}

interface Props {
  /**
   * Owned by the parent, which can scroll the strip through it; this component just attaches it.
   */
  refScrollView: RefObject<ScrollView | null>;
  routes: readonly StripRoute[];
  /** The shown level's entries as the run record holds them now. */
  entries: readonly ArcadeQuestion[];
  index: number;
  onPressNumber: (index: number) => void;
}

/**
 * The question numbers of the shown level joined by connectors. Earlier numbers carry the
 * judgement of an answered entry; only the shown number can be pressed.
 */
export default function ArcadeNumberStrip({
  refScrollView,
  routes,
  entries,
  index,
  onPressNumber,
}: Props) {
  // A level can hold fewer entries than there are routes: with 6 entries, numbers 7 and up are
  // left out instead of being drawn without an entry.
  const shownRoutes = routes.slice(0, entries.length);
  return (
    <ScrollView
      ref={refScrollView}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="arcade.strip"
    >
      {shownRoutes.map((route, i) => {
        // With index 3, number 4 is the shown one and 1 to 3 are earlier. A connector belongs to
        // the number on its right, so those before numbers 2, 3 and 4 get the done colour.
        const shown = i === index;
        const earlier = i < index;
        // Paired by position, so entries must begin at the level's first question and follow the
        // order of the routes.
        const entry = entries[i];
        // Loose comparison covers both null and undefined. The shown number carries no badge even
        // when it has been answered, and an earlier number that was skipped gets the earlier
        // colour without a badge.
        const judged = earlier && entry?.answer != null;
        return (
          <View key={route.key} style={styles.cell}>
            {i > 0 ? (
              <View style={[styles.connector, i <= index ? styles.connectorDone : null]} />
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              disabled={!shown}
              onPress={() => onPressNumber(route.idx)}
              accessibilityLabel={`number button ${route.key}`}
              testID={`arcade.strip.${route.key}`}
              style={[styles.item, shown ? styles.itemShown : earlier ? styles.itemEarlier : null]}
            >
              <Text style={[styles.label, shown ? styles.labelShown : null]}>{route.key}</Text>
              {judged ? (
                <View
                  style={[styles.badge, entry.isCorrect ? styles.badgeRight : styles.badgeWrong]}
                  testID={`arcade.strip.${route.key}.${entry.isCorrect ? 'right' : 'wrong'}`}
                >
                  <Image
                    source={entry.isCorrect ? images.iconCheck_white : images.iconClose_white}
                    style={styles.badgeIcon}
                  />
                </View>
              ) : null}
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 and the height limit hold the strip
 * at 64. Badges reach 4 outside the 36-wide circle, which fits because the content is 64 high and
 * centred.
 */
const styles = EStyleSheet.create({
  strip: { maxHeight: 64, flexGrow: 0, backgroundColor: '$white' },
  content: { alignItems: 'center', paddingHorizontal: 12, height: 64 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: 14, height: 3, backgroundColor: '$lightGrey' },
  connectorDone: { backgroundColor: '#C3D2E8' },
  item: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lightGrey',
  },
  itemShown: { backgroundColor: '$primaryBackground' },
  itemEarlier: { backgroundColor: '#C3D2E8' },
  label: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
  labelShown: { color: '$white' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { backgroundColor: '$fourthGreen' },
  badgeWrong: { backgroundColor: '$tertRed' },
  badgeIcon: { width: 8, height: 8, resizeMode: 'contain' },
});
