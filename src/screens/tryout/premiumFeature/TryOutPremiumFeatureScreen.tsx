/**
 * What the premium form of one try-out offers, as seven pages that the learner swipes or steps
 * through with the arrows; the last page sells the premium try-out and, when the opener asks,
 * leads to the free registration of the same event instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import PopupRegisterTryoutPremium, {
  type PopUpRegisterTryoutPremiumRef,
} from '../../../features/purchase/popUps/PopUpRegisterTryoutPremium';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import { tryOutSerentak } from '../../../utils/tryOutSerentak';
import { usePremiumPurchase } from '../premiumPurchase/usePremiumPurchase';
import {
  arrowStep,
  carouselMetrics,
  LAST_PAGE,
  PAGES,
  recognisePage,
  viewportWidth,
} from './carouselRules';
import { getViewport } from '../../../platform/viewport';
import type { RootScreenProps } from '../../../navigation/screenProps';

/**
 * Both the screen-view event and the analytics events of the purchase hook carry this name.
 */
export const SCREEN = 'TryOutPremiumFeatureScreen';
/**
 * Adds 8 to each side of the touch area, so the 24 × 24 right arrow answers over 40 × 40; the free
 * registration link uses the same margins.
 */
const ARROW_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type Props = RootScreenProps<'TryOutPremiumFeatureScreen'>;

/**
 * The scroll offset decides which page counts as shown. Swipes and arrow presses both end in
 * `handleScroll`, which derives the page and the width correction from it; no arrow sets the page
 * directly.
 */
export default function TryOutPremiumFeatureScreen({ navigation, route }: Props) {
  // The screen may be opened without params. The free offer then stays hidden, and the
  // registration values are an empty object, which makes the pop-up open with price 0 and a
  // diamond payment end in an error message before any request is sent.
  const params = route.params ?? {};
  const isGratis = params.isGratis === true;
  const gratisParam = params.gratisParam ?? {};
  // Measured once, on the first render. Card widths, arrow offsets and recognition windows all
  // derive from these numbers, so they have to come from the same window width.
  const [m] = useState(() => carouselMetrics(getViewport().width));
  const [activeIndex, setActiveIndex] = useState(0);
  // Width correction of the viewport: 0, 1 or 1.8 depending on the page. With R 360 the pager is
  // 289, 290 or 290.8 wide.
  const [minus, setMinus] = useState(0);
  // A horizontal scroll box does not stretch its pages to its height: they take it measured.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  // Mirrors `activeIndex` outside the render cycle, so an arrow press starts from the page of the
  // latest recognised scroll event even if the re-render has not happened yet.
  const activeRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const purchasePopUp = useRef<PopUpRegisterTryoutPremiumRef>(null);
  const registeredPopUp = useRef<PopUpErrorRef>(null);

  // Shared by the left arrow on page 0 and the button of the registration confirmation.
  const goBack = () => navigation.goBack();
  const backButtonPressed = () => navigation.goBack();
  const latestBack = useRef(backButtonPressed);
  latestBack.current = backButtonPressed;

  // The hook drives the two pop-ups through these refs, so they must be the same refs that are
  // attached in the JSX below. No `onRegistered` is passed: after a diamond payment the
  // confirmation pop-up is the only follow-up, and its button leaves the screen. The cast fits the
  // typed navigator to the hook's plain `navigate(name, params)`.
  const purchase = usePremiumPurchase({
    screenName: SCREEN,
    registration: gratisParam,
    navigation: navigation as never,
    popUp: purchasePopUp,
    registeredPopUp,
  });

  useEffect(() => {
    trackScreenView(SCREEN);
    // Once, when the screen is built.
  }, []);

  // Only starts the scroll; the page changes when the moving offset enters the target's window.
  // From page 1 with R 360, a step of 1 aims at 2 × 290 = 580, and page 2 is recognised from 514
  // on. Until then a second press aims at 580 again, because `activeRef` still holds 1. Past the
  // last page the step is `none` and nothing happens.
  const changeActiveIndex = (change: number) => {
    const step = arrowStep(activeRef.current, change, m.R);
    if (step.kind === 'leave') goBack();
    else if (step.kind === 'scroll') scroller.current?.scrollTo({ x: step.offset, animated: true });
  };

  // Offsets between two windows give null and keep the current page and width, so the dots do not
  // flicker in mid-swipe. At W 360, offset 141 changes nothing, while 232 already counts as page
  // 1. The ref, the index and the correction have to change together, since the next arrow offset
  // and the pager's width depend on them.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = recognisePage(event.nativeEvent.contentOffset.x, m.W);
    if (!page) return;
    activeRef.current = page.activeIndex;
    setActiveIndex(page.activeIndex);
    setMinus(page.minus);
  };

  // `keyBack` carries this route's own key, so that the registration can identify the screen that
  // opened it. Values missing from `gratisParam` are passed on as undefined.
  const onGratisPressed = () => {
    navigation.navigate('RegisterTryOutFreeScreen', {
      keyBack: route.key,
      meta: gratisParam.meta,
      cost: gratisParam.cost,
      univId: gratisParam.univId,
      deptId: gratisParam.deptId,
      eventId: gratisParam.eventId,
      tryoutId: gratisParam.tryoutId,
    });
  };

  // Each card is W − 94 wide with 8 on each side (16 at the two ends), so pages follow each
  // other W − 78 apart: the distance by which offsets are recognised.
  const cardWidth = m.W - 94;
  // One feature page. The flexible gap takes the spare height and pushes the picture to the
  // bottom, keeping at least 16 between text and picture. At W 360 the picture box is 264 − 32 =
  // 232 wide and 282 − 32 = 250 high.
  const renderPage = (index: number) => (
    <View style={[styles.column, { width: m.W - 148 }]}>
      <Text style={styles.title}>{tryOutSerentak.onBoardingTitle[index]}</Text>
      <Text style={styles.text}>{tryOutSerentak.onBoarding[index]}</Text>
      <View style={styles.gap} />
      <Image
        testID={`premiumFeature.page.${index}.picture`}
        source={images.tryOutSerentak[index]}
        style={{ width: m.picWidth - 32, height: m.picHeight - 32, alignSelf: 'center' }}
        resizeMode="contain"
      />
    </View>
  );

  // The selling page scrolls vertically inside the horizontal pager, because its texts, picture
  // and buttons can be taller than the measured page height. `isGratis` adds two things together:
  // the question above the buy button and the link to the free registration.
  const renderEndPage = () => (
    <ScrollView
      style={styles.endScroll}
      contentContainerStyle={styles.endColumn}
      showsVerticalScrollIndicator={false}
    >
      <Text style={styles.title}>{tryOutSerentak.onBoardingTitle[LAST_PAGE]}</Text>
      <Text style={styles.text}>{tryOutSerentak.onBoarding[LAST_PAGE]}</Text>
      <View style={styles.endBox}>
        <Image source={images.tryOutSerentakEndPage} style={styles.endPicture} />
        {isGratis ? (
          <Text testID="premiumFeature.yakin" style={styles.yakin}>
            Yakin ga mau premium juga?
          </Text>
        ) : null}
        <Pressable
          testID="premiumFeature.beli"
          accessibilityRole="button"
          accessibilityLabel="button beli premium"
          onPress={purchase.openPurchase}
          style={styles.beli}
        >
          <Text style={styles.beliLabel}>Beli Tryout Premium!</Text>
        </Pressable>
      </View>
      {isGratis ? (
        <Pressable
          testID="premiumFeature.gratis"
          accessibilityRole="link"
          accessibilityLabel="button try out gratis"
          hitSlop={ARROW_SLOP}
          onPress={onGratisPressed}
          style={styles.gratis}
        >
          <Text style={styles.gratisLabel}>Lain waktu, coba Try Out Gratis :)</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );

  // Indexes 0 to 5 are feature pages; index 6 is the end page with the buttons.
  const renderContent = (index: number) =>
    index < LAST_PAGE ? renderPage(index) : renderEndPage();

  // The dots follow the recognised page, so during an arrow's animation the highlight moves only
  // once the offset enters the new window. The `.active` suffix exposes the current dot to tests.
  const renderStepper = () => (
    <View style={styles.dots}>
      {PAGES.map((page) => (
        <View
          key={page}
          testID={`premiumFeature.dot.${page}${page === activeIndex ? '.active' : ''}`}
          style={[styles.dot, page === activeIndex ? styles.dotActive : styles.dotIdle]}
        />
      ))}
    </View>
  );

  // On page 0 the left button shows the back icon, matching `arrowStep(0, -1)`, which leaves the
  // screen. On the last page the right arrow turns transparent instead of being removed: it keeps
  // its 24 of width, so `space-between` holds the dots in the same place, and a press there does
  // nothing.
  const renderNavigation = () => (
    <View style={styles.navigation}>
      <Pressable
        testID="premiumFeature.left"
        accessibilityRole="button"
        accessibilityLabel={activeIndex === 0 ? 'button back' : 'button previous'}
        onPress={() => changeActiveIndex(-1)}
      >
        <Image
          testID={activeIndex === 0 ? 'premiumFeature.left.back' : 'premiumFeature.left.chevron'}
          source={activeIndex === 0 ? images.iconBack_white : images.iconChevronL_white}
          style={styles.icon}
        />
      </Pressable>
      {renderStepper()}
      <Pressable
        testID="premiumFeature.right"
        accessibilityRole="button"
        accessibilityLabel="button next"
        hitSlop={ARROW_SLOP}
        onPress={() => changeActiveIndex(1)}
      >
        <Image
          source={images.iconChevronR_white}
          style={[styles.icon, activeIndex >= LAST_PAGE && styles.invisible]}
        />
      </Pressable>
    </View>
  );

  // The pager's height is unknown on the first render; `onLayout` supplies it and the pages then
  // take it. At W 360 the content is 290 + 5 × 282 + 290 = 1990 wide, so a 290.8 viewport can
  // scroll to 1699.2 at most, which still lies in the last page's window of 1637 to 1747. Changing
  // the paddings or the card width moves the pages away from the offsets that `recognisePage`
  // expects.
  return (
    <View style={styles.screen} testID="premiumFeature">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <SafeAreaView edges={['top']} style={styles.band}>
        {renderNavigation()}
      </SafeAreaView>
      <View style={styles.body}>
        <ScrollView
          ref={scroller}
          testID="premiumFeature.pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
          style={[styles.pager, { width: viewportWidth(m.R, minus) }]}
        >
          {PAGES.map((page) => (
            <View
              key={page}
              testID={`premiumFeature.page.${page}`}
              style={{
                height: pagerHeight,
                paddingLeft: page === 0 ? 16 : 8,
                paddingRight: page === LAST_PAGE ? 16 : 8,
              }}
            >
              <View style={[styles.card, { width: cardWidth }]}>{renderContent(page)}</View>
            </View>
          ))}
        </ScrollView>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom} />

      <PopupRegisterTryoutPremium
        ref={purchasePopUp}
        testID="premiumFeature.purchase"
        onYesPressed={purchase.onYesPressed}
        onYesPressedPackage={purchase.onYesPressedPackage}
        onYesBulkPressed={purchase.onYesBulkPressed}
        onModalClosed={purchase.onModalClosed}
      />
      <PopUpError
        ref={registeredPopUp}
        testID="premiumFeature.registered"
        customIcon={images.registered}
        onButtonPressed={goBack}
      />
    </View>
  );
}

/**
 * Values starting with `$` are stylesheet variables. The pager's top margin of −32 lifts the cards
 * into the band, whose bottom padding of 48 leaves room for the overlap and 16 of space below the
 * arrows.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBlueBackground2' },
  band: { backgroundColor: '$primaryBackground', paddingBottom: 48 },
  navigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  icon: { width: 24, height: 24 },
  invisible: { opacity: 0 },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: '$white' },
  dotIdle: { backgroundColor: '$colorFontSecondary' },
  body: {
    flex: 1,
    backgroundColor: '$lightBlueBackground2',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  pager: {
    flexGrow: 0,
    flex: 1,
    marginTop: -32,
    marginLeft: 24,
    marginRight: 16,
    // The neighbouring cards show beside the viewport; a browser's scroll box always clips.
    ...(Platform.OS === 'web' ? {} : { overflow: 'visible' as const }),
  },
  card: {
    flex: 1,
    backgroundColor: '$white',
    borderRadius: 6,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  column: { flex: 1, margin: 16, alignSelf: 'center' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  text: {
    marginTop: 32,
    fontFamily: '$fontText',
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontSecondary',
  },
  gap: { flex: 1, minHeight: 16 },
  endScroll: { flex: 1 },
  endColumn: { paddingVertical: 16, alignItems: 'stretch' },
  endBox: {
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '$softGrey',
  },
  endPicture: { width: 180, height: 180 },
  yakin: {
    marginTop: 12,
    fontFamily: '$fontMateri',
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  beli: {
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: '#FFB24A',
  },
  beliLabel: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$white',
    textDecorationLine: 'underline',
  },
  gratis: { marginTop: 16, alignSelf: 'center' },
  gratisLabel: {
    fontFamily: '$fontMateri',
    fontSize: 14,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  bottom: { backgroundColor: '$lightBlueBackground2' },
});
