/*
 * Draws one package as a card whose optional parts are switched on by flags that default to off,
 * so different lists can share it. Picture, title and price are drawn in each case; a flagged part
 * also needs its data, so a flag alone does not leave an empty section. The tile holds no state.
 * Its two buttons report to separate handlers: the benefit button passes nothing, while the action
 * button passes the package's values as positional arguments.
 */
import { memo } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import {
  offeringLines,
  packageButtonArgs,
  type PackageButtonArgs,
  type StorePackage,
} from '../storeRules';
import { formatCurrency, isReducedPrice } from '../../money/rupiah';
import { packagePicture } from './packagePicture';

/** At most this many offering lines are listed on a tile. */
export const MAX_OFFERING_LINES = 5;

/**
 * The buttons depend on their flags and not on their handlers: a handler without its flag draws
 * nothing, and a flag without its handler draws a button whose press does nothing.
 */
export interface PackageTileProps {
  item: StorePackage;
  /**
   * Lists the entries of `offeringDescription`. When the text yields no entries, the heading is
   * dropped together with the list.
   */
  showBullets?: boolean;
  /**
   * Independent of `showBullets`; with both set, the description follows the offering list.
   */
  showDesc?: boolean;
  /** The struck-through base price and the promotion label. */
  showDiscount?: boolean;
  /** The price reads as one instalment ("per cicilan"). */
  isCicilanProcess?: boolean;
  isLihatBenefitButton?: boolean;
  /**
   * Called without arguments, so the owner's closure has to know which package the tile shows.
   */
  onCheckBenefitDetail?: () => void;
  isActionButton?: boolean;
  /**
   * Defaults to an empty text, so pass a label together with `isActionButton`.
   */
  actionButtonText?: string;
  /**
   * Spread over the base button style key by key, which is why this takes a plain object and not a
   * style array. A `backgroundColor` here replaces the orange.
   */
  actionButtonStyles?: ViewStyle;
  /**
   * Combined through a style array, so arrays and nested styles are accepted here.
   */
  buttonContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Gets the `packageButtonArgs` tuple spread out, beginning with id, price and title. Receivers
   * read it by position, so an absent field still holds its place as undefined.
   */
  onButtonPackagePressed?: (...args: PackageButtonArgs) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Defaults to one built from the package id, and prefixes the inner ids, as in
   * `packageTile.PKG-1.price`.
   */
  testID?: string;
}

/** One package as a card: picture, name, prices, offering lines or description, buttons. */
function PackageTile({
  item,
  showBullets = false,
  showDesc = false,
  showDiscount = false,
  isCicilanProcess = false,
  isLihatBenefitButton = false,
  onCheckBenefitDetail,
  isActionButton = false,
  actionButtonText = '',
  actionButtonStyles,
  buttonContainerStyles,
  onButtonPackagePressed,
  style,
  testID = `packageTile.${item.id}`,
}: PackageTileProps) {
  // The text is parsed only when bullets are wanted. The cap is applied while drawing: of seven
  // entries the first five are shown.
  const lines = showBullets ? offeringLines(item.offeringDescription) : [];
  // Null and missing become 0, which never counts as a reduction.
  const basePrice = Number(item.basePrice ?? 0);
  // Needs both the flag and a base price above the price: 149000 over 99000 is struck through,
  // 99000 over 99000 is not. The promotion label checks only the flag and its own text, so it can
  // appear without a struck price.
  const struck = showDiscount && isReducedPrice(basePrice, item.price);
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={styles.head}>
        <Image source={packagePicture(item.photoUrl)} resizeMode="contain" style={styles.picture} />
        <View style={styles.headText}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          {struck ? (
            <Text testID={`${testID}.basePrice`} style={styles.basePrice}>
              {formatCurrency(basePrice)}
            </Text>
          ) : null}
          <Text testID={`${testID}.price`} style={styles.price}>
            {formatCurrency(item.price)}
            {isCicilanProcess ? <Text style={styles.perInstalment}> / cicilan</Text> : null}
          </Text>
          {showDiscount && item.promoText ? (
            <Text testID={`${testID}.promo`} style={styles.promo}>
              {item.promoText}
            </Text>
          ) : null}
        </View>
      </View>
      {lines.length > 0 ? (
        <View testID={`${testID}.offering`} style={styles.offering}>
          <Text style={styles.offeringHeading}>Buat belajarmu jadi seru dengan :</Text>
          {lines.slice(0, MAX_OFFERING_LINES).map((line, i) => (
            <View key={`${i}-${line}`} style={styles.offeringRow}>
              <Image source={images.iconCheck_blue} resizeMode="contain" style={styles.check} />
              <Text style={styles.offeringText}>{line}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {showDesc && item.description ? (
        <Text testID={`${testID}.description`} style={styles.description}>
          {item.description}
        </Text>
      ) : null}
      <View style={[styles.buttons, buttonContainerStyles]}>
        {isLihatBenefitButton ? (
          <TextButton
            testID={`${testID}.benefit`}
            size={12}
            style={styles.benefitButton}
            textStyle={styles.benefitLabel}
            onPress={() => onCheckBenefitDetail?.()}
          >
            Lihat Benefit
          </TextButton>
        ) : null}
        {isActionButton ? (
          <TextButton
            testID={`${testID}.action`}
            size={12}
            style={{ ...styles.actionButton, ...actionButtonStyles }}
            textStyle={styles.actionLabel}
            onPress={() => onButtonPackagePressed?.(...packageButtonArgs(item))}
          >
            {actionButtonText}
          </TextButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips a redraw only while `item`, the handlers and the style objects
 * keep their identity between owner renders.
 */
export default memo(PackageTile);

/**
 * Both buttons grow by 1 from a basis of 0, so together they split the row equally, and a single
 * one fills it. `headText` takes the width the picture leaves, which lets a long title wrap to its
 * two lines instead of pushing out of the card.
 */
const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, marginRight: 12 },
  headText: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSub' },
  basePrice: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: '$fontTitle', fontSize: 18, color: '$primaryBackground' },
  perInstalment: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint' },
  promo: { fontFamily: '$fontMateri', fontSize: 12, color: '$primaryOrange' },
  offering: { marginTop: 12 },
  offeringHeading: { fontFamily: '$fontMateri', fontSize: 12, color: '$colorFontSub' },
  offeringRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  check: { width: 14, height: 14, marginRight: 8 },
  offeringText: { flex: 1, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  description: { marginTop: 12, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  benefitButton: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  benefitLabel: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  actionButton: { flexGrow: 1, flexBasis: 0, borderRadius: 20, backgroundColor: '$primaryOrange' },
  actionLabel: { color: '$white', fontFamily: '$fontTitle' },
});
