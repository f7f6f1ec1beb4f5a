/*
 * Shows the promotion's packages with their discounted prices above a running countdown, or a
 * placeholder while the data loads. The owner supplies the packages, the discount and the seconds
 * left; the card computes each price while rendering and drives the countdown through a ref from
 * an effect. Presses hand the untouched package back to the owner. The end of the promotion is
 * reported through onTimeOut, either by the countdown or straight from the effect when no time is
 * left on arrival.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../../../images/styleSheet';
import { discountedPrice, type PromoDiscount } from '../../../features/purchase/purchaseTabRules';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { formatCurrency, isReducedPrice } from '../../../features/money/rupiah';
import Countdown, { type CountdownRef } from '../../../components/countdowns/Countdown/Countdown';
import { SingleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';

export interface NewUserPromoCardProps {
  /**
   * While true, the placeholder replaces the whole card: no countdown is mounted and onTimeOut is
   * not called.
   */
  isLoading?: boolean;
  packages: StorePackage[];
  /**
   * Receives the item as it came in packages, so item.price is still the price before the
   * discount.
   */
  onButtonPackagePressed: (item: StorePackage) => void;
  onCheckBenefitDetail: (item: StorePackage) => void;
  /** Seconds left in the promotion when the card was given them. */
  timerDelta: number;
  /**
   * Has two callers: the countdown when it runs out, and the effect when timerDelta is zero or
   * negative once loading is over.
   */
  onTimeOut: () => void;
  discountDetail: PromoDiscount | null;
  testID?: string;
}

/** The new learner's promotion: the day's packages at their discounted price, with a countdown. */
export default function NewUserPromoCard({
  isLoading = false,
  packages,
  onButtonPackagePressed,
  onCheckBenefitDetail,
  timerDelta,
  onTimeOut,
  discountDetail,
  testID = 'newUserPromoCard',
}: NewUserPromoCardProps) {
  // Null while the placeholder is shown, because the Countdown exists only in the full card.
  const countdown = useRef<CountdownRef>(null);

  // A new closure of the owner's setter must not restart the count.
  const timedOut = useEffectEvent(() => onTimeOut());
  // The end is fixed when the time left arrives; the count runs from there.
  useEffect(() => {
    // Without this return, a timerDelta of 0 held during loading would report a time-out before
    // the real value arrived. isLoading is a dependency so that the effect runs again when loading
    // ends; by then the full card is committed and the ref can be used.
    if (isLoading) return;
    // With timerDelta 2 the countdown starts at two seconds and reports the end itself; with 0 it
    // is never started and timedOut reports at once.
    if (timerDelta > 0) countdown.current?.startTimer(timerDelta);
    else timedOut();
  }, [timerDelta, isLoading]);

  // Must stay below the hooks above, as React needs the same hooks in the same order on every
  // render, loading or not.
  if (isLoading) {
    return (
      <View style={styles.card} testID={`${testID}.loading`}>
        <SingleTextPlaceholder width="60%" height={16} />
        <SingleTextPlaceholder width="100%" height={48} style={styles.gap} />
      </View>
    );
  }

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>Promo Pengguna Baru</Text>
        <View style={styles.timer}>
          <Text style={styles.timerLabel}>Berakhir dalam </Text>
          <Countdown
            ref={countdown}
            showSecond
            isSimpleDays
            style={styles.timerText}
            onTimeOut={() => onTimeOut()}
            testID={`${testID}.countdown`}
          />
        </View>
      </View>
      {packages.map((item) => {
        // Computed on each render, so a new discountDetail shows at once. With a FIXED discount of
        // 20000, a price of 99000 becomes 79000, and the struck-through base price is drawn as
        // well because isReducedPrice finds the new price lower.
        const price = discountedPrice(item.price, discountDetail);
        return (
          <View key={item.id} style={styles.row} testID={`${testID}.package.${item.id}`}>
            <View style={styles.rowText}>
              <Text style={styles.packageTitle}>{item.title}</Text>
              {isReducedPrice(item.price, price) ? (
                <Text style={styles.basePrice} testID={`${testID}.basePrice.${item.id}`}>
                  {formatCurrency(item.price)}
                </Text>
              ) : null}
              <Text style={styles.price} testID={`${testID}.price.${item.id}`}>
                {formatCurrency(price)}
              </Text>
              <TouchableOpacity
                onPress={() => onCheckBenefitDetail(item)}
                testID={`${testID}.benefit.${item.id}`}
              >
                <Text style={styles.link}>Lihat Benefit</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              style={styles.buy}
              onPress={() => onButtonPackagePressed(item)}
              testID={`${testID}.buy.${item.id}`}
            >
              <Text style={styles.buyLabel}>Beli</Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * rowText takes the free width of a row, so a long title wraps inside its own column and the buy
 * button keeps its size at the right end.
 */
const styles = EStyleSheet.create({
  card: {
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$primaryBlue',
  },
  gap: { marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSub' },
  timer: { flexDirection: 'row', alignItems: 'center' },
  timerLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  timerText: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryRed' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowText: { flex: 1 },
  packageTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
  basePrice: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  price: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryOrange' },
  link: { fontFamily: '$fontText', fontSize: 12, color: '$primaryBlue', marginTop: 4 },
  buy: {
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: '$primaryOrange',
  },
  buyLabel: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
});
