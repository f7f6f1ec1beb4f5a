/*
 * Draws a full-screen comparison of packages and reports which one the user picks. The modal
 * measures its slider area on layout, derives a slot width from that and gives each package a card
 * in the carousel; the carousel reports the slide it settles on, and that index lights the
 * matching dot. Visibility belongs to the parent: the close icon and the choice button only call
 * back, and nothing here hides the modal by itself. Two pieces of state exist to notice the moment
 * of opening, so that the carousel and the dots restart together.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { ImageButton, TextButton } from '../../components/buttons/Button';
import SnapCarousel, { useSliderWidth } from '../../components/layout/SnapCarousel';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { formatCurrency, isReducedPrice } from '../../features/money/rupiah';
import Modal from '../../platform/viewport/ViewportModal';

/** A package of the category, as the catalogue answers it; handed back unchanged. */
export interface ComparisonPackage {
  id: string;
  title?: string;
  price?: number;
  basePrice?: number;
  benefitDescription?: string | null;
  /**
   * Extra catalogue fields travel along untouched, since the choice passes back this same object
   * rather than a copy.
   */
  [key: string]: unknown;
}

export interface PackageComparisonModalProps {
  isPackageComparison: boolean;
  /**
   * Called by the close icon alone. A choice calls only onChoosePackage, so the parent must also
   * clear isPackageComparison there if choosing is to close the modal.
   */
  closePackageComparison: () => void;
  /**
   * May be empty: the sheet then keeps its heading and close icon but draws no carousel and no
   * dots. Repeated ids still give unique React keys, because the position is appended to the id.
   */
  packages: readonly ComparisonPackage[];
  onChoosePackage: (item: ComparisonPackage) => void;
}

/**
 * Height of the carousel; the card style takes 8 less, so a card is 312 high whatever its text.
 */
const CARD_HEIGHT = 320;
// Cards are this much narrower than the carousel, which sets them in from its left edge.
const CARD_NARROWER = 48;
/**
 * Half of CARD_NARROWER, so a slot has 24 free on either side. Change the two together to keep it
 * centred.
 */
const CARD_INSET = 24;

/** One package of the comparison and its choice. */
export const PackageItem = memo(function PackageItem({
  packageItem,
  width,
  onChoosePackage,
}: {
  packageItem: ComparisonPackage;
  /**
   * The carousel slot's width, not the card's own: the card is drawn 12 narrower, which leaves a
   * gap to its neighbour.
   */
  width: number;
  /**
   * The card is memoised on shallow equality, so a new function identity here renders it again
   * even when the package is the same.
   */
  onChoosePackage: (item: ComparisonPackage) => void;
}) {
  // A missing or non-numeric price becomes NaN and then 0, so the formatter gets a real number and
  // the price line is still drawn.
  const price = Number(packageItem.price) || 0;
  const basePrice = Number(packageItem.basePrice) || 0;
  const testID = `checkout.comparison.card.${packageItem.id}`;
  return (
    <View style={[styles.card, { width: width - 12 }]} testID={testID}>
      <Text style={styles.cardTitle} numberOfLines={2}>
        {packageItem.title ?? ''}
      </Text>
      {isReducedPrice(basePrice, price) ? (
        <Text testID={`${testID}.basePrice`} style={styles.basePrice}>
          {formatCurrency(basePrice)}
        </Text>
      ) : null}
      <Text testID={`${testID}.price`} style={styles.price}>
        {formatCurrency(price)}
      </Text>
      <Text style={styles.cardText} numberOfLines={7}>
        {packageItem.benefitDescription ?? ''}
      </Text>
      <TextButton
        testID={`checkout.comparison.${packageItem.id}`}
        size={14}
        style={styles.choose}
        textStyle={styles.buttonText}
        onPress={() => onChoosePackage(packageItem)}
      >
        Pilih Paket
      </TextButton>
    </View>
  );
});

/**
 * The packages of the checkout's category, one card after another in a looping carousel with
 * page dots; choosing one hands its record back. Only the close icon (or a choice) closes it.
 */
export function PackageComparisonModal({
  isPackageComparison,
  closePackageComparison,
  packages,
  onChoosePackage,
}: PackageComparisonModalProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  // Each opening starts at the first card: the carousel is drawn anew, and its dot with it.
  const [openings, setOpenings] = useState(isPackageComparison ? 1 : 0);
  const [wasOpen, setWasOpen] = useState(isPackageComparison);
  // Adjusting state during render makes React run this component again before its children are
  // drawn, so the old slide never flashes up. Recording the new flag first is what ends the
  // repetition: on the rerun both values match.
  if (wasOpen !== isPackageComparison) {
    setWasOpen(isPackageComparison);
    if (isPackageComparison) {
      // The count is the carousel's key, so a new value remounts it. Starting closed, it goes 0 to
      // 1 on the first opening, stays 1 on closing and becomes 2 on the next opening.
      setOpenings(openings + 1);
      setActiveSlide(0);
    }
  }
  const [sliderWidth, onLayout] = useSliderWidth();
  // For a measured width of 360 the slot is 312 and the card in it 300. The floor of 0 covers a
  // slider narrower than 48, such as one not yet measured.
  const itemWidth = Math.max(0, sliderWidth - CARD_NARROWER);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isPackageComparison}
      // The system back leaves the comparison open.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="checkout.comparison">
          <View style={styles.head}>
            <Text style={styles.heading}>Perbandingan Paket</Text>
            <ImageButton
              testID="checkout.comparison.close"
              accessibilityLabel="Tutup"
              source={images.iconClose_blue}
              imageWidth={20}
              imageHeight={20}
              hitSlop={8}
              onPress={closePackageComparison}
            />
          </View>
          <View onLayout={onLayout} style={styles.slider}>
            {packages.length > 0 ? (
              <SnapCarousel
                key={openings}
                testID="checkout.comparison.carousel"
                data={[...packages]}
                renderItem={({ item }) => (
                  <PackageItem
                    packageItem={item}
                    width={itemWidth}
                    onChoosePackage={onChoosePackage}
                  />
                )}
                keyExtractor={(item, i) => `${item.id}-${i}`}
                sliderWidth={sliderWidth}
                itemWidth={itemWidth}
                height={CARD_HEIGHT}
                startInset={CARD_INSET}
                loop
                onSettled={setActiveSlide}
              />
            ) : null}
          </View>
          <View style={styles.dots}>
            {packages.map((p, i) => (
              <View
                key={`${p.id}-${i}`}
                testID={`checkout.comparison.dot.${i}${i === activeSlide ? '.active' : ''}`}
                style={[styles.dot, { opacity: i === activeSlide ? 1 : 0.5 }]}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  card: {
    height: CARD_HEIGHT - 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  cardText: { marginTop: 8, fontSize: 12, color: '$colorFontSub', flex: 1 },
  basePrice: {
    marginTop: 8,
    fontSize: 12,
    color: '$colorFontHint',
    textDecorationLine: 'line-through',
  },
  price: { marginTop: 2, fontSize: 18, color: '$primaryGreen', fontFamily: '$fontTitle' },
  choose: { height: 40, borderRadius: 20, backgroundColor: '$primaryBackground' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  heading: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  slider: { alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '$primaryBackground' },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  sheet: { backgroundColor: '$lightBackground', marginHorizontal: 0, paddingVertical: 20 },
});
