/*
 * Renders one card from the package record, the price and the discount rows passed in; it keeps no
 * state. The record's photo, title and base price are each checked or given a fallback before use,
 * so an incomplete package still draws. The struck price appears when isReducedPrice accepts the
 * base and current price together.
 */
import { Image, Text, View } from 'react-native';

import { formatCurrency, isReducedPrice } from '../../../features/money/rupiah';
import type { CheckoutPackage, DiscountRow } from '../types';
import { checkoutStyles as styles } from './checkoutStyles';

interface Props {
  pkg: CheckoutPackage;
  price: number;
  discountList: DiscountRow[];
}

/** The package bought: its picture, name, price (struck base price when reduced) and reductions. */
export default function PackageCard({ pkg, price, discountList }: Props) {
  // A base price that is missing or not a number becomes 0 here, so isReducedPrice and
  // formatCurrency never receive NaN.
  const basePrice = Number(pkg.basePrice) || 0;
  // A photoUrl without an http or https prefix gives way to the title's first letter, or P when
  // the title is null. Discount rows are left out when isCicilan is set; a discountPercent of 0
  // still shows, because ?? falls back only on null or undefined.
  return (
    <View style={styles.card} testID="checkout.package">
      <View style={styles.row}>
        {typeof pkg.photoUrl === 'string' && /^https?:\/\//.test(pkg.photoUrl) ? (
          <Image source={{ uri: pkg.photoUrl }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.photoStandIn]}>
            <Text style={styles.photoLetter}>{(pkg.title ?? 'P').slice(0, 1)}</Text>
          </View>
        )}
        <View style={styles.flex}>
          <Text style={styles.title} testID="checkout.package.title">
            {pkg.title}
          </Text>
          {isReducedPrice(basePrice, price) && (
            <Text style={styles.struck}>{formatCurrency(basePrice)}</Text>
          )}
          <Text style={styles.price}>
            {formatCurrency(price)}
            {pkg.isCicilan ? ' / cicilan' : ''}
          </Text>
        </View>
      </View>
      {!pkg.isCicilan &&
        discountList.map((row, i) => (
          <View key={i} style={styles.row} testID={`checkout.discountRow.${i}`}>
            <Text style={styles.small}>{row.discountTitle}</Text>
            <Text style={styles.small}>{row.discountPercent ?? row.discountValue}</Text>
          </View>
        ))}
    </View>
  );
}
