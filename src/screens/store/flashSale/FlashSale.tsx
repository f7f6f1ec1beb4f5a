/*
 * Draws a running sale as a countdown, a carousel of package tiles and a row of dots, or nothing
 * when there are no packages. The measured slider width sets the slide width, and the slides
 * report their heights back so that the carousel takes the tallest one. The carousel's settled
 * index drives the highlighted dot. Presses split by platform: iOS opens web pages, while other
 * platforms navigate inside the app if a navigator was given.
 */
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { PackageTile } from '../../../features/purchase/packageWidgets';
import SnapCarousel, { useSliderWidth } from '../../../components/layout/SnapCarousel';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent } from '../../../services/analytics';
import { navigateStore, type StoreNavigator } from '../../../features/purchase/storeNavigation';
import {
  FLASH_SALE_LIST_PARAMS,
  checkoutPackageDetails,
  openWebPage,
  premiumEvent,
  showDescFor,
  storePlatform,
  webPayPages,
  type PackageButtonArgs,
  type StorePackage,
} from '../../../features/purchase/storeRules';
import FlashSaleCountdown from './FlashSaleCountdown';

export interface FlashSaleProps {
  /** The sale's packages in the sale's order, each with the sale's description. */
  packages: StorePackage[];
  /** Seconds to the end of the sale (possibly fractional); 0 when it has no end. */
  eventTimer: number;
  /**
   * Without it, a package press off iOS is still tracked but opens nothing, and the link to the
   * full list does nothing. The iOS web pages don't need it.
   */
  navigation?: StoreNavigator;
  /** The screen name the analytics events carry. */
  screenName: string;
  /**
   * Prefix for the test ids of the countdown, link, carousel, slides and dots.
   */
  testID?: string;
}

/** Slides are this much narrower than the slider, so the next one peeks in. */
export const SLIDE_INSET = 24;
/** The first slide's distance from the left edge when there is more than one. */
export const FIRST_SLIDE_OFFSET = 16;
/**
 * Used while the measured height is still 0, so the carousel has a usable height before the first
 * slide reports its layout.
 */
const DEFAULT_SLIDE_HEIGHT = 260;

/** The running flash sale: its countdown, a looping carousel of its packages and the dots. */
export default function FlashSale({
  packages,
  eventTimer,
  navigation,
  screenName,
  testID = 'flashSale',
}: FlashSaleProps) {
  const [sliderWidth, onLayout] = useSliderWidth();
  // The tallest slide content measured so far; 0 means nothing has been measured.
  const [slideHeight, setSlideHeight] = useState(0);
  const [activeSlide, setActiveSlide] = useState(0);

  // The tile hands over its button arguments as one tuple, whose first entry is the package id.
  // The whole tuple is passed on to build the checkout details, so its order matters.
  const onButtonPackagePressed = useCallback(
    (...args: PackageButtonArgs) => {
      const [id] = args;
      // Tracking comes before the platform split, so both routes report the click, and it happens
      // before the app leaves this screen.
      trackEvent(screenName, premiumEvent('PackageClick'), { label: `package ${id}` });
      if (storePlatform() === 'ios') {
        void openWebPage(webPayPages.packagePage(id, ''));
        return;
      }
      if (navigation) {
        navigateStore(navigation, 'CheckOutScreen', {
          packageDetails: checkoutPackageDetails(args),
        });
      }
    },
    [navigation, screenName],
  );

  const onSeeAll = () => {
    // On iOS this branch is taken even without a navigator. Elsewhere the shared parameters are
    // copied, so the route gets an object of its own.
    if (storePlatform() === 'ios') void openWebPage(webPayPages.flashSale());
    else if (navigation)
      navigateStore(navigation, 'ListPackageScreen', { ...FLASH_SALE_LIST_PARAMS });
  };

  const onSlideLayout = (e: LayoutChangeEvent) => {
    const height = Math.ceil(e.nativeEvent.layout.height);
    // The height only grows: reports of 251.2 and then 240 give 252 and keep 252, so a shorter
    // slide can't cut off a taller one. The updater form matters because several slides may report
    // before the next render.
    setSlideHeight((h) => Math.max(h, height));
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, whether or not there are packages.
  if (!packages || packages.length === 0) return null;
  // A slider 360 wide gives slides of 336. The lower bound of 1 keeps the width positive when the
  // slider is 24 wide or less, for example at a measured width of 0.
  const itemWidth = Math.max(sliderWidth - SLIDE_INSET, 1);
  const several = packages.length > 1;
  return (
    <View testID={testID} style={styles.section} onLayout={onLayout}>
      <Text style={styles.title}>Flash Sale</Text>
      <View style={styles.header}>
        <FlashSaleCountdown eventTimer={eventTimer} testID={`${testID}.countdown`} />
        <TouchableOpacity testID={`${testID}.seeAll`} accessibilityRole="link" onPress={onSeeAll}>
          <Text style={styles.seeAll}>Lihat Semua</Text>
        </TouchableOpacity>
      </View>
      <SnapCarousel
        testID={`${testID}.carousel`}
        data={packages}
        keyExtractor={(item) => item.id}
        sliderWidth={sliderWidth}
        itemWidth={itemWidth}
        height={slideHeight || DEFAULT_SLIDE_HEIGHT}
        startInset={several ? FIRST_SLIDE_OFFSET : 0}
        onSettled={setActiveSlide}
        renderItem={({ item, index }) => {
          // One flag feeds both showDesc and its opposite, showBullets, so a tile is asked for
          // either the description or the offering lines, never both.
          const desc = showDescFor(item.offeringDescription);
          return (
            <View style={[styles.slide, { width: itemWidth }]}>
              <View onLayout={onSlideLayout}>
                <PackageTile
                  testID={`${testID}.slide.${index}`}
                  item={item}
                  onButtonPackagePressed={onButtonPackagePressed}
                  isLihatBenefitButton={false}
                  isActionButton
                  actionButtonText="Selengkapnya"
                  actionButtonStyles={styles.actionButton}
                  buttonContainerStyles={styles.buttonRow}
                  isCicilanProcess={item.isCicilan === true}
                  showDiscount
                  showDesc={desc}
                  showBullets={!desc}
                />
              </View>
            </View>
          );
        }}
      />
      <View testID={`${testID}.dots`} style={styles.dots}>
        {packages.map((item, i) => (
          <View
            key={item.id}
            testID={`${testID}.dot.${i}${i === activeSlide ? '.active' : ''}`}
            style={[styles.dot, { opacity: i === activeSlide ? 1 : 0.5 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 8 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSub', marginLeft: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  seeAll: {
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  slide: { paddingRight: 8 },
  // The button keeps its natural width at the end of the row.
  actionButton: { flexGrow: 0, flexBasis: 'auto', paddingHorizontal: 20 },
  buttonRow: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '$primaryBackground',
  },
});
