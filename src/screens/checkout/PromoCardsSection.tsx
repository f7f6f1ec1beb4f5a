/*
 * Shows the package's promo codes as a carousel of cards with a row of dots, or a message when the
 * list is empty. The parent owns the applied code and the checking flag: a press passes the card's
 * record up, and the outcome comes back as props. Local state covers only layout, namely the index
 * of the settled card, which lights a dot, and the measured width, which sizes the cards. The one
 * price given to the section reaches each card, where SavingLine turns it into the amount saved.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';

import SimpleCountdown from '../../components/countdowns/SimpleCountdown';
import SnapCarousel, { useSliderWidth } from '../../components/layout/SnapCarousel';
import { images } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { formatCurrency, reductionOf } from '../../features/money/rupiah';
import { codeOf } from './discountSheetRules';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

export interface PromoCardsSectionProps {
  listPackageDiscountInApp?: readonly DiscountCodeRecord[];
  dataAppliedDiscountCode?: AppliedDiscountCodes | null;
  /**
   * False fades the whole section and stops its cards from taking presses; left out, it counts as
   * true.
   */
  isTextInputAppliedDicountCodeCombineAble?: boolean;
  /**
   * One flag for the whole list: while it is true each card shows the spinner and ignores presses,
   * not just the one tapped, so a second choice cannot start meanwhile.
   */
  isLoadingCardSelected?: boolean;
  onPressPromoCard?: (card: DiscountCodeRecord) => void;
  price?: number;
}

/**
 * The height given to the carousel. A card takes 8 less and has a top margin of 4, so 4 + 124
 * leaves 4 free at the bottom of the 132.
 */
const CARD_HEIGHT = 132;

/**
 * Used on the section as a whole, so the heading and the dots fade along with the cards.
 */
export const stylesCardPromoDisabled = (disabled: boolean) =>
  disabled ? { opacity: 0.38 } : { opacity: 1 };

/**
 * Reads styles, which is declared at the end of the module. That works during rendering, but a
 * call made while the module is still loading would throw.
 */
export const stylesButtonCardPromo = (isApplied: boolean) =>
  isApplied ? styles.buttonApplied : styles.buttonIdle;

/** The saving line of one promo card. */
export function SavingLine({ card, price }: { card: DiscountCodeRecord; price: number }) {
  // A missing or non-numeric value becomes 0, so the line never prints NaN; the text "25" becomes
  // 25.
  const value = Number(card.value) || 0;
  // The match is exact, and a type other than FIXED falls through to the percentage wording.
  if (card.type === 'FIXED') {
    return (
      <Text style={styles.saving} testID="promoCard.saving">
        Dapatkan diskon <Text style={styles.bold}>{formatCurrency(value)}</Text>
      </Text>
    );
  }
  // A value of 20 reads "20%", followed by the rupiah amount that reductionOf works out from the
  // card and the price. The explicit space is needed because JSX drops the one at the end of a
  // line.
  return (
    <Text style={styles.saving} testID="promoCard.saving">
      Dapatkan diskon <Text style={styles.bold}>{value}%</Text> hemat{' '}
      <Text style={styles.bold}>{formatCurrency(reductionOf(card, price))}</Text>
    </Text>
  );
}

export interface PromoCardProps {
  card: DiscountCodeRecord;
  price: number;
  width: number;
  isApplied: boolean;
  disabled: boolean;
  isLoadingCardSelected: boolean;
  /**
   * The same callback serves "Pakai" and "Batal", and an applied card stays pressable. The handler
   * gets only the record, so it has to compare it with the applied code to know whether to apply
   * or remove.
   */
  onPress: (card: DiscountCodeRecord) => void;
}

/** One promo code: the whole card is the touch target, ignored while disabled or checking. */
export function PromoCard({
  card: item,
  price,
  width,
  isApplied,
  disabled,
  isLoadingCardSelected,
  onPress,
}: PromoCardProps) {
  const code = codeOf(item);
  return (
    <TouchableOpacity
      testID={`promoCard.${code}`}
      activeOpacity={0.8}
      style={[styles.card, { width }]}
      disabled={disabled || isLoadingCardSelected}
      onPress={() => onPress(item)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.code}>{code}</Text>
        {isApplied && (
          <View style={styles.tag}>
            <Text style={styles.tagText}>Dipakai</Text>
          </View>
        )}
      </View>
      <SavingLine card={item} price={price} />
      <View style={styles.borderRow}>
        <View style={styles.borderLine} />
      </View>
      <View style={styles.bottomRow}>
        <SimpleCountdown
          date={item.discount?.expirationDate ?? ''}
          format="days"
          prefix="Berakhir "
          suffix=" hari lagi"
          icon={images.iconClockDARK}
          textStyle={styles.countdown}
        />
        <View style={[styles.button, stylesButtonCardPromo(isApplied)]}>
          {isLoadingCardSelected ? (
            <ActivityIndicator size="small" color="#fff" testID="promoCard.spinner" />
          ) : (
            <Text style={styles.buttonText}>{isApplied ? 'Batal' : 'Pakai'}</Text>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The promo codes offered for the package, as a carousel of cards that report taps. */
export function PromoCardsSection({
  listPackageDiscountInApp = [],
  dataAppliedDiscountCode = null,
  isTextInputAppliedDicountCodeCombineAble = true,
  isLoadingCardSelected = false,
  onPressPromoCard = () => {},
  price = 0,
}: PromoCardsSectionProps) {
  // Starts at 0, so the first dot is lit before the carousel has reported a settled card.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The width is fed by onLayout, which therefore has to stay on the section's outer view. Cards
  // are 32 narrower, so a slider of 360 gives 328; the card and the carousel's itemWidth both use
  // that sum and have to agree.
  const [sliderWidth, onLayout] = useSliderWidth();
  const appliedCode = codeOf(dataAppliedDiscountCode?.cardSelected);
  const disabled = !isTextInputAppliedDicountCodeCombineAble;

  // The check for an empty applied code comes first because two empty codes would compare as
  // equal, and a card without a code would then be marked as applied when nothing is.
  const renderCard = ({ item }: { item: DiscountCodeRecord; index: number }) => (
    <PromoCard
      card={item}
      price={price}
      width={sliderWidth - 32}
      isApplied={appliedCode !== '' && codeOf(item) === appliedCode}
      disabled={disabled}
      isLoadingCardSelected={isLoadingCardSelected}
      onPress={onPressPromoCard}
    />
  );

  // The list is copied for the carousel because the prop is readonly. Keys join code and position,
  // so a code listed twice still gets two keys, such as HEMAT-0 and HEMAT-1.
  return (
    <View
      style={[styles.section, stylesCardPromoDisabled(disabled)]}
      onLayout={onLayout}
      testID="promoCards"
    >
      <Text style={styles.title}>Pilih Promo</Text>
      <Text style={styles.line}>Biar makin hemat gunakan salah satu Kode Promo Pilih dibawah!</Text>
      {listPackageDiscountInApp.length === 0 ? (
        <View style={styles.empty} testID="promoCards.empty">
          <Image source={images.iconEmptyDownloadlist} style={styles.emptyImage} />
          <Text style={styles.title}>Belum ada Promo nih</Text>
          <Text style={styles.line}>Belum ada promo yang bisa dipakai nih :(</Text>
        </View>
      ) : (
        <>
          <SnapCarousel
            testID="promoCards.carousel"
            data={[...listPackageDiscountInApp]}
            renderItem={renderCard}
            keyExtractor={(item, i) => `${codeOf(item)}-${i}`}
            sliderWidth={sliderWidth}
            itemWidth={sliderWidth - 32}
            height={CARD_HEIGHT}
            centered
            loop={false}
            inactiveScale={0.96}
            onSettled={setCurrentIndex}
          />
          <View style={styles.dots}>
            {listPackageDiscountInApp.map((_, i) => (
              <View
                key={i}
                testID="promoCards.dot"
                style={[styles.dot, { opacity: i === currentIndex ? 1 : 0.38 }]}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

export default PromoCardsSection;

/**
 * The button's minWidth and fixed height keep its size steady when the spinner replaces the label.
 */
const styles = EStyleSheet.create({
  section: { marginTop: 16 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontPrimary',
    paddingHorizontal: 16,
  },
  line: { marginTop: 2, fontSize: 12, color: '$colorFontSub', paddingHorizontal: 16 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  emptyImage: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 8 },
  card: {
    height: CARD_HEIGHT - 8,
    marginTop: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '$primaryGreen',
  },
  tagText: { color: '$white', fontSize: 10, fontFamily: '$fontTitle' },
  saving: { marginTop: 6, fontSize: 12, color: '$colorFontPrimary' },
  bold: { fontFamily: '$fontTitle' },
  borderRow: { marginVertical: 8 },
  borderLine: { height: 1, backgroundColor: '$lightGrey' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { fontSize: 11, color: '$colorFontSub' },
  button: {
    minWidth: 72,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: { backgroundColor: '$primaryBackground' },
  buttonApplied: { backgroundColor: '$tertRed' },
  buttonText: { color: '$white', fontFamily: '$fontTitle', fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: '$primaryBackground',
  },
});
