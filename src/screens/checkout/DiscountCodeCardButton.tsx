/*
 * Turns the state of the discount codes into one pressable card with three looks: a placeholder
 * while loading, an invitation whose badge counts the offers, and a confirmation that counts the
 * codes in use. It keeps no state, so the look follows from the current props alone, and codes in
 * use outrank offers: once one is applied, the badge is gone. A press goes straight to the parent,
 * which has to open the sheet and later pass the new codes back in.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import { images } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { appliedCodes } from './discountTotals';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

export interface DiscountCodeCardButtonProps {
  dataAppliedDiscountCode?: AppliedDiscountCodes | null;
  /** Absent counts as loading: the card waits for the checkout to say. */
  isLoading?: boolean;
  /**
   * Just the length is used here. The empty default covers undefined but not null, which would
   * throw when the length is read.
   */
  listPackageDiscountInApp?: readonly DiscountCodeRecord[];
  openBottomSheet?: () => void;
}

/** The checkout's entry to discount and referral codes; it only asks for the code sheet. */
export function DiscountCodeCardButton({
  dataAppliedDiscountCode,
  isLoading = true,
  listPackageDiscountInApp = [],
  openBottomSheet,
}: DiscountCodeCardButtonProps) {
  // The early return is allowed because no hook is called in this component; a hook added below it
  // would run on some renders and not on others, which React forbids.
  if (isLoading) {
    return (
      <SingleTextPlaceholder
        testID="checkout.discountCard.loading"
        width="100%"
        height={72}
        style={styles.spacing}
      />
    );
  }
  const count = appliedCodes(dataAppliedDiscountCode).length;
  const applied = count > 0;
  // With 2 codes applied the title reads "2 Kode Diskon Dipakai" and the offers are ignored. With
  // none applied and 3 offers the badge shows 3; with 0 offers the comparison below yields false,
  // so no bare 0 is rendered outside a Text.
  const offers = listPackageDiscountInApp.length;
  return (
    <TouchableOpacity
      testID="checkout.discountCard"
      style={[styles.spacing, styles.card]}
      onPress={() => openBottomSheet?.()}
    >
      <View>
        <Image
          testID={applied ? 'checkout.discountCard.iconApplied' : 'checkout.discountCard.icon'}
          source={applied ? images.iconDiscountGREEN : images.iconDiscount2}
          style={styles.icon}
        />
        {!applied && offers > 0 && (
          <View style={styles.badge} testID="checkout.discountCard.badge">
            <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
              {offers}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="checkout.discountCard.text">
            {applied ? `${count} Kode Diskon Dipakai` : 'Makin Hemat Dengan Kode Diskon/Referral'}
          </Text>
          {applied && <Image source={images.iconCheck_green} style={styles.check} />}
        </View>
        <View
          style={[styles.pill, applied ? styles.pillOutlined : styles.pillFilled]}
          testID="checkout.discountCard.pill"
        >
          <Text style={applied ? styles.pillTextDark : styles.pillTextWhite}>
            {applied ? 'Ubah' : 'Pakai'}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default DiscountCodeCardButton;

/**
 * Sits below the component that reads it, which works because the component body runs at render
 * time, after the module has been evaluated. The badge's radius of 9 is half its 18 point side,
 * which makes it a circle.
 */
const styles = EStyleSheet.create({
  spacing: { marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$tintColor',
  },
  badgeText: { color: '$white', fontSize: 10, fontFamily: '$fontTitle' },
  body: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  check: { width: 14, height: 14, marginLeft: 4, resizeMode: 'contain' },
  pill: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 4, borderRadius: 14 },
  pillFilled: { backgroundColor: '$primaryBackground' },
  pillOutlined: { backgroundColor: '$white', borderWidth: 1, borderColor: '$lightGrey' },
  pillTextWhite: { color: '$white', fontFamily: '$fontTitle', fontSize: 12 },
  pillTextDark: { color: '$colorFontPrimary', fontFamily: '$fontTitle', fontSize: 12 },
});
