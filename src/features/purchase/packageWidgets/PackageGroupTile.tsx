/*
 * Draws a group package as a radio-style card whose checked state belongs to the owner. The tile
 * keeps no state: it compares `selectedId` with its package's id, and a press only reports the
 * package's values upwards. The mark changes once the owner passes the new id back down. Name and
 * duration come out of the one title text, and the struck price appears only for a real reduction.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  groupTileArgs,
  splitGroupTitle,
  type GroupTileArgs,
  type StorePackage,
} from '../storeRules';
import { formatCurrency, isReducedPrice } from '../../money/rupiah';
import { packagePicture } from './packagePicture';

export interface PackageGroupTileProps {
  /**
   * Its id serves both the selection check and the default `testID`, so ids should differ within
   * one list.
   */
  item: StorePackage;
  /** The chosen package's id; the tile whose id is exactly this one is checked. */
  selectedId?: string | null;
  /**
   * Applied after the card's own style, so its keys win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the `groupTileArgs` tuple spread into separate arguments: id, price and title come first.
   * Order matters to the receiver.
   */
  onButtonPackagePressed?: (...args: GroupTileArgs) => void;
  testID?: string;
}

/** A group package as one selectable card: name, duration pill, prices and the radio mark. */
function PackageGroupTile({
  item,
  selectedId,
  style,
  onButtonPackagePressed,
  testID = `packageGroupTile.${item.id}`,
}: PackageGroupTileProps) {
  // "Patungan Premium (3 Bulan)" gives the name "Patungan Premium ", trailing space kept, and the
  // duration "3 Bulan". A title without a bracket, or with "()", gives no duration and so no pill.
  const { name, duration } = splitGroupTitle(item.title);
  // A null or missing base price counts as 0, which is not above the price, so nothing is struck
  // through. With 300000 against a price of 249000 the base price is drawn.
  const basePrice = Number(item.basePrice ?? 0);
  // Strict comparison: the number 5 does not select the tile with id "5", and null or undefined
  // selects no tile.
  const selected = selectedId === item.id;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={[styles.card, style]}
      onPress={() => onButtonPackagePressed?.(...groupTileArgs(item))}
    >
      <View style={styles.row}>
        <Image source={packagePicture(item.photoUrl)} resizeMode="contain" style={styles.picture} />
        <View style={styles.body}>
          <Text testID={`${testID}.name`} style={styles.name}>
            {name}
          </Text>
          {duration ? (
            <View style={styles.pill}>
              <Text testID={`${testID}.duration`} style={styles.pillText}>
                {duration}
              </Text>
            </View>
          ) : null}
          {isReducedPrice(basePrice, item.price) ? (
            <Text testID={`${testID}.basePrice`} style={styles.basePrice}>
              {formatCurrency(basePrice)}
            </Text>
          ) : null}
          <Text testID={`${testID}.price`} style={styles.price}>
            {formatCurrency(item.price)}
          </Text>
          {item.promoText ? <Text style={styles.small}>{item.promoText}</Text> : null}
          <View style={styles.rule} />
          {item.description ? <Text style={styles.small}>{item.description}</Text> : null}
        </View>
        {selected ? (
          <Image
            testID={`${testID}.checked`}
            source={images.iconCheckGengKorvel}
            style={styles.mark}
          />
        ) : (
          <View testID={`${testID}.unchecked`} style={[styles.mark, styles.radio]} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a handler or style object created anew on each owner render
 * makes the tile draw again.
 */
export default memo(PackageGroupTile);

/**
 * `radio` is laid over `mark`: radius 12 is half of the 24-point side, which makes a circle. Both
 * states take the same 24 by 24 space, so selecting a card does not shift its text.
 */
const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 8, marginBottom: 16, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 80, height: 80 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSub' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '$colorFontSub',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { color: '$white', fontSize: 12, fontFamily: '$fontMateri' },
  basePrice: {
    fontSize: 16,
    fontFamily: '$fontText',
    color: '$colorFontHint',
    textDecorationLine: 'line-through',
    marginTop: 4,
  },
  price: { fontSize: 24, fontFamily: '$fontTitle', color: '$colorFontSub' },
  small: { fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  rule: { height: 2, backgroundColor: '$lightGrey', marginVertical: 8 },
  mark: { width: 24, height: 24 },
  radio: { borderRadius: 12, backgroundColor: '$primaryLightNew' },
});
