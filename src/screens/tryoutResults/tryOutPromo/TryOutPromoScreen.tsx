/**
 * The current try-out promotions from remote configuration: the package bundle's banner,
 * which opens the store's bundle list, and further banners that open their web addresses.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import CollapsingHeaderScrollView from '../../../components/headers/CollapsingHeaderScrollView';
import global from '../../../global';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  promoBanners,
  bannerSize,
  bundleCategory,
  type PromoBanner,
  type PromoRecord,
} from './promoRules';
import { getViewport } from '../../../platform/viewport';
import { useBalances } from '../../../utils/balances';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const SCREEN = 'TryOutPromoScreen';
export const PROMO_PATH = 'promoTryout/';
/**
 * These two heights are repeated as numbers in the styles: foreground uses 223, fixedBar and
 * sticky use 55. Change them together, or the header's parts no longer fit the heights given to
 * the scroll view.
 */
const EXPANDED = 223;
const COLLAPSED = 55;

type Props = RootScreenProps<'TryOutPromoScreen'>;

export default function TryOutPromoScreen({ navigation }: Props) {
  // The balances follow the store's profile: a purchase made from here shows on the way back.
  const { coin, diamond } = useBalances();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the banners keep the width measured then,
  // even if the window changes size later.
  const [windowWidth] = useState(() => getViewport().width);
  // Starts true so that the first frame shows the indicator and not the empty view, which would
  // suggest there are no promotions.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Null stands both for nothing read yet and for a stored value that is not a record; isLoading
  // tells the two apart while the first read runs.
  const [promoTryout, setPromoTryout] = useState<PromoRecord | null>(null);
  // Lets a read that finishes after the screen is gone stop before it touches state.
  const mounted = useRef(true);
  // A function, not a constant, so the premium flag is read at the moment of the press and a
  // change made while the screen is open counts.
  const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

  // Reads the record, reduces it to banners and then ends both loading states. A failed read skips
  // only the assignment, so the spinner and the pull indicator still stop and the earlier banners
  // come back.
  const getData = async () => {
    try {
      const snapshot = await getDataNoStream(PROMO_PATH);
      if (!mounted.current) return;
      setPromoTryout(promoBanners(snapshot.val()));
    } catch {
      // A failed read keeps what is shown; a pull reads again.
    }
    // Checked a second time because a rejected read jumps past the check inside the try block.
    if (!mounted.current) return;
    setLoading(false);
    setRefreshing(false);
  };

  // getData pauses at its await before it clears the flags, so setting them after the call still
  // shows the loading state until the read ends. While isLoading is true the indicator replaces
  // the banners, but promoTryout keeps its value.
  const onRefresh = () => {
    void getData();
    setRefreshing(true);
    setLoading(true);
  };
  const onPullRefresh = () => onRefresh();

  useEffect(() => {
    // Set again here because the cleanup leaves false in the ref, and React's strict mode in
    // development runs effect, cleanup and effect on the same instance. Without this line the
    // second run would drop its result.
    mounted.current = true;
    void getData();
    trackScreenView(SCREEN);
    return () => {
      mounted.current = false;
    };
  }, []);

  const openPaketTryOut = () => {
    navigation.navigate('ListPackageScreen', {
      packageCategory: bundleCategory(Platform.OS),
    });
    trackEvent(SCREEN, `${prefix()}PromoTOPressed`, {});
  };

  // The press is counted before the address is looked at, so a banner without one is still logged
  // and then does nothing.
  const openBulkPaketTryOut = (url: string | undefined) => {
    if (promoTryout === null) return;
    trackEvent(SCREEN, `${prefix()}PromoTOOtherPressed`, {});
    if (!url) return;
    // The press handler stays synchronous while the address is checked and opened in here. The
    // catch covers both awaits, so a rejection from either does not surface as an unhandled one.
    void (async () => {
      try {
        if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
      } catch {
        // An address the platform cannot open does nothing.
      }
    })();
  };

  // The 32 that bannerSize subtracts equals the 16 of horizontal padding on each side in
  // styles.content. A window 360 wide gives banners of 328 by about 109.
  const size = bannerSize(windowWidth);

  // The testID also serves as the React key, so it must be unique within the list. The
  // accessibility label comes from it too: promo.other.0 is read as "button promo other 0".
  const renderBanner = (
    banner: PromoBanner,
    testID: string,
    onPress: () => void,
    first: boolean,
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`button ${testID.replace(/\./g, ' ')}`}
      onPress={onPress}
      style={[styles.banner, size, !first && styles.gap]}
    >
      {banner.img ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: banner.img }}
          resizeMode="contain"
          style={size}
        />
      ) : (
        <View testID={`${testID}.empty`} style={[size, styles.empty]} />
      )}
    </Pressable>
  );

  // The order of the checks matters: loading hides older banners, then a null record gives the
  // empty view. A record with neither a bundle nor further banners is not null, so it draws an
  // empty promo.list.
  const renderContent = () => {
    if (isLoading) {
      return (
        <View testID="promo.loading" style={styles.loading}>
          <BarIndicator size={40} />
        </View>
      );
    }
    if (!promoTryout) return <View testID="promo.empty" />;
    const list: ReactNode[] = [];
    if (promoTryout.bundle) {
      list.push(renderBanner(promoTryout.bundle, 'promo.bundle', openPaketTryOut, true));
    }
    // Arguments are evaluated before push adds the element, so list.length is still 0 for the
    // first banner when there is no bundle. That banner then gets no top gap, as the bundle would.
    promoTryout.other.forEach((o, i) =>
      list.push(
        renderBanner(o, `promo.other.${i}`, () => openBulkPaketTryOut(o.url), list.length === 0),
      ),
    );
    return <View testID="promo.list">{list}</View>;
  };

  const balances = () => (
    <View style={styles.balances}>
      <Image source={images.iconDiamond} style={styles.balanceIcon} />
      <Text testID="promo.diamond" style={styles.balance}>
        {String(diamond)}
      </Text>
      <Image source={images.iconPoint} style={[styles.balanceIcon, styles.coinIcon]} />
      <Text testID="promo.coin" style={styles.balance}>
        {String(coin)}
      </Text>
    </View>
  );

  const renderFixedHeader = () => (
    <View style={styles.fixedBar}>
      <Pressable
        testID="promo.back"
        accessibilityRole="button"
        accessibilityLabel="button back"
        hitSlop={8}
        onPress={() => navigation.goBack()}
      >
        <Image source={images.iconBack_white} style={styles.back} />
      </Pressable>
      {balances()}
    </View>
  );

  // The left padding of 56 keeps the title clear of the back button, whose 24-wide icon starts
  // after 16 of padding and so ends at 40.
  const renderStickyHeader = () => (
    <View style={styles.sticky}>
      <Text style={styles.stickyTitle}>Promo TryOut</Text>
    </View>
  );

  const renderForeground = () => (
    <View style={styles.foreground}>
      <View style={styles.card}>
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Mau ikut TryOut dengan harga lebih murah?</Text>
          <Text style={styles.cardText}>Kamu bisa ikutan salah satu promo di bawah ini</Text>
        </View>
        <Image source={images.headerTryOut} style={styles.illustration} />
      </View>
    </View>
  );

  // The top inset is padding on the root, which has the same $primaryBackground as the header, so
  // the area under the status bar blends into it.
  return (
    <View testID="promo.screen" style={[styles.root, { paddingTop: insets.top }]}>
      <CollapsingHeaderScrollView
        testID="promo.scroll"
        expandedHeight={EXPANDED}
        collapsedHeight={COLLAPSED}
        headerBackgroundColor={value('$primaryBackground')}
        contentBackgroundColor={value('$lightBackground')}
        renderForeground={renderForeground}
        renderStickyHeader={renderStickyHeader}
        renderFixedHeader={renderFixedHeader}
        refreshing={refreshing}
        onRefresh={onPullRefresh}
        contentContainerStyle={styles.content}
      >
        {renderContent()}
      </CollapsingHeaderScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, backgroundColor: '$primaryBackground' },
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  banner: { borderRadius: 8, overflow: 'hidden' },
  gap: { marginTop: 24 },
  empty: { backgroundColor: '$lightGrey', borderRadius: 8 },
  fixedBar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { width: 24, height: 24 },
  balances: { flexDirection: 'row', alignItems: 'center' },
  balanceIcon: { width: 16, height: 16, marginRight: 4 },
  coinIcon: { marginLeft: 12 },
  balance: { color: '$white', fontFamily: '$fontTitle', fontSize: 14 },
  sticky: { height: 55, justifyContent: 'center', paddingLeft: 56 },
  stickyTitle: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  foreground: { height: 223, justifyContent: 'flex-end', padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  cardText: { marginTop: 4, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  illustration: { width: 96, height: 96, borderRadius: 48, marginLeft: 8 },
});
