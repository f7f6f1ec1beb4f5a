/*
 * Keeps the booking count of the counselling landing current. The mount, a signed-in return and
 * the button of the error pop-up share one loader, which turns the service's reply into either a
 * number or an error message. A loading flag switches the body between skeleton and count, while
 * the balances come from their own hook and stay in the fixed header. Headers, bottom bar and
 * pop-up are handed to the collapsing layout separately from the body, so a reload swaps the body
 * alone.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../components/buttons/Button';
import {
  SingleTextPlaceholder,
  CirclePlaceholder,
} from '../../components/loading/LoadingPlaceholder';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import ScreenTitle from '../../components/headers/ScreenTitle';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackScreenView } from '../../services/analytics/gaService';
import { counsellingOutcome, listUnder } from '../../services/konselingRecords';
import { getPsikologSchedules } from '../../services/konselingService';
import { noAnswerText } from '../../utils/failureText';
import { isSignedIn, openIfRegistered } from './konselingRules';
import {
  CARD_SURFACE,
  DiamondPrice,
  HeaderBack,
  STICKY_HEIGHT,
  StickyTitle,
} from './konselingWidgets';
import { KonselingCollapsingScreen } from './KonselingCollapsingScreen';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { useBalances } from '../../utils/balances';
import { useOnReturn } from '../../navigation/useOnReturn';

/**
 * Sent to analytics as the screen's name, at the mount and at every return.
 */
export const SCREEN_NAME = 'KonselingOnlineScreen';
export const HEADER_HEIGHT = 178;
export const BOTTOM_BAR_HEIGHT = 72;

type Props = RootScreenProps<'KonselingOnlineScreen'>;

/** The text of the booking count. */
export function countText(count: number): string {
  // Zero has its own sentence; other counts share one template, as Indonesian nouns don't change
  // after a number: 1 gives "1 jadwal konsultasi", 2 gives "2 jadwal konsultasi".
  return count === 0 ? 'Belum ada jadwal konsultasi' : `${count} jadwal konsultasi`;
}

/**
 * The one-on-one online consultation: a 20-minute session with a licensed psychologist for
 * 5 diamonds. It shows the learner's balances and the number of their bookings (which opens
 * the consultation schedule); "Buat Janji" starts a new booking.
 */
export default function KonselingOnlineScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // Starts as true so that the first frame shows the skeleton and not a count of 0 that nobody has
  // read yet.
  const [isLoading, setIsLoading] = useState(true);
  // Length of the last list that arrived. A failed load leaves it alone, so the body then shows
  // the earlier number, or 0 if no load has succeeded.
  const [countSession, setCountSession] = useState(0);
  // The balances follow the store's profile: a booking's charge shows on the way back.
  const { coin, diamond: intDiamond } = useBalances();
  const errorPopUp = useRef<PopUpErrorRef>(null);
  // Tells a pending `loadCount` whether the screen still exists. It is a ref because the running
  // call must see the change, which a state value captured at its start would not show.
  const mounted = useRef(true);

  // The empty dependency list holds because the callback uses just setters, refs and `global`,
  // whose profile is read at the time of the call. A retry after a profile change therefore uses
  // the new `userId`.
  const loadCount = useCallback(async () => {
    setIsLoading(true);
    // Asks for page 1 with up to 1000 bookings and counts the rows itself, so the number shown is
    // the length of this one page. Without a profile the user id is `undefined`.
    const outcome = counsellingOutcome(await getPsikologSchedules(1, 1000, global.profile?.userId));
    // A reply that comes after the screen has gone must neither set state nor open the pop-up.
    if (!mounted.current) return;
    // `null` covers both a failed call and a successful one without the list. An empty list is
    // still truthy, so a learner without bookings takes the success branch below and gets 0.
    const list = outcome.ok ? listUnder(outcome.data, 'psikologSchedules') : null;
    // Cleared before the branches, so a failure also ends the skeleton and the body is back behind
    // the pop-up.
    setIsLoading(false);
    if (list) {
      setCountSession(list.length);
      return;
    }
    // A reply without the list is a failed call, not a count of 0.
    const message = outcome.ok ? noAnswerText() : outcome.message;
    // 'Coba lagi' labels the button whose press runs `loadCount` again through `onButtonPressed`.
    errorPopUp.current?.openModal('Error', message, 'Coba lagi');
  }, []);

  // Shared by the header's back button and the error pop-up.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Later visits are told by the focus listener.
  useMountEffect(() => {
    // The cleanup leaves the ref false, and a ref outlives a repeated effect, as under React's
    // Strict Mode in development. Without this line replies would then be dropped and the skeleton
    // would stay.
    mounted.current = true;
    // The screen draws its own header with the balances, so the navigator's would be a second one.
    navigation.setOptions({ headerShown: false });
    trackScreenView(SCREEN_NAME);
    // Not awaited: the effect has to return its cleanup function, not a promise.
    void loadCount();
    return () => {
      mounted.current = false;
    };
  });

  // A return reads the count again: a booking made above adds one.
  useOnReturn(navigation, () => {
    // Tracked before the sign-in check: a signed-out return counts as a view but sends no request.
    trackScreenView(SCREEN_NAME);
    if (isSignedIn()) void loadCount();
  });

  const renderContent = () => {
    if (isLoading) {
      // The skeleton cards imitate rows of an icon and text. The text column is 56 high like the
      // circle; its three 12-high lines take 36, and `space-between` splits the remaining 20 into
      // two gaps of 10.
      return (
        <View style={styles.content} testID="konselingOnline.skeleton">
          <SingleTextPlaceholder width="100%" height={16} />
          <SingleTextPlaceholder width="50%" height={16} style={styles.gap} />
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.skeletonCard}>
              <CirclePlaceholder size={56} />
              <View style={styles.skeletonTexts}>
                <SingleTextPlaceholder width="100%" height={12} />
                <SingleTextPlaceholder width="80%" height={12} />
                <SingleTextPlaceholder width="40%" height={12} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    // Also shown after a failed load. The card stays pressable at a count of 0, so the schedule
    // can be opened without any booking.
    return (
      <View style={styles.content} testID="konselingOnline.content">
        <Text style={styles.heading}>Jadwal Konsultasimu</Text>
        <TouchableOpacity
          style={styles.countCard}
          onPress={() => openIfRegistered(navigation, 'KonselingJadwalKonsultasiScreen')}
          testID="konselingOnline.count"
          accessibilityRole="button"
        >
          <Image source={images.iconEmptyKonseling} style={styles.countIcon} resizeMode="contain" />
          <View style={styles.countTexts}>
            <Text style={styles.countNumber} testID="konselingOnline.countNumber">
              {countSession}
            </Text>
            <Text style={styles.countLabel}>{countText(countSession)}</Text>
          </View>
          <Image source={images.iconChevron_ublue} style={styles.chevron} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.about}>
          Ceritakan apa saja yang sedang kamu pikirkan: pilihan jurusan, cara belajar, atau hubungan
          dengan orang tua. Psikolog berlisensi kami siap mendengarkan selama 20 menit secara
          online.
        </Text>
      </View>
    );
  };

  // The pop-up sits in `overlays`, outside the body that changes with `isLoading`. Its ref
  // therefore stays set when `loadCount` ends the skeleton and opens it straight away. The bottom
  // bar is an overlay too, raised by the device's bottom inset, so a booking can be started while
  // the count is loading.
  return (
    <KonselingCollapsingScreen
      testID="konselingOnline"
      overlays={
        <>
          <View style={[styles.bottomBar, { marginBottom: insets.bottom }]}>
            <TextButton
              size={16}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => openIfRegistered(navigation, 'KonselingEntryDataScreen')}
              testID="konselingOnline.buatJanji"
            >
              Buat Janji
            </TextButton>
          </View>
          <PopUpError
            ref={errorPopUp}
            testID="konselingOnline.error"
            customIcon={images.iconError}
            onButtonPressed={() => void loadCount()}
            goBackScreen
            goBack={goBack}
          />
        </>
      }
      expandedHeight={HEADER_HEIGHT}
      renderForeground={() => (
        <View style={styles.foreground}>
          <View style={styles.foregroundTexts}>
            <ScreenTitle style={styles.title}>Konsultasi Online</ScreenTitle>
            <Text style={styles.subtitle}>Konsultasi dengan psikolog berlisensi</Text>
            <DiamondPrice light suffix="/ 20 menit" />
          </View>
          <Image source={images.konselingHeader2} style={styles.headerImage} resizeMode="contain" />
        </View>
      )}
      renderStickyHeader={() => <StickyTitle title="Konsultasi" />}
      renderFixedHeader={() => (
        <View style={styles.fixed}>
          <HeaderBack onPress={goBack} testID="konselingOnline.back" />
          <View style={styles.balances}>
            <Image source={images.iconDiamond} style={styles.balanceIcon} resizeMode="contain" />
            <Text style={styles.balanceText} testID="konselingOnline.diamond">
              {intDiamond}
            </Text>
            <Image source={images.iconPoint} style={styles.balanceIcon} resizeMode="contain" />
            <Text style={styles.balanceText} testID="konselingOnline.coin">
              {coin}
            </Text>
          </View>
        </View>
      )}
    >
      {renderContent()}
    </KonselingCollapsingScreen>
  );
}

/**
 * Names such as `$white` are stylesheet variables. `STICKY_HEIGHT` as top padding keeps the
 * foreground text below the strip with the back button and balances. `CARD_SURFACE` is spread
 * first in `countCard` so that the keys after it win.
 */
const styles = EStyleSheet.create({
  foreground: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STICKY_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  foregroundTexts: { flex: 1 },
  title: { fontFamily: '$fontTitle', fontSize: 20, color: '$white' },
  subtitle: { fontFamily: '$fontText', fontSize: 13, color: '$white', marginBottom: 8 },
  headerImage: { width: 112, height: 96 },
  fixed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balances: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  balanceIcon: { width: 18, height: 18, marginLeft: 12, marginRight: 4 },
  balanceText: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  content: { padding: 16 },
  gap: { marginTop: 8, marginBottom: 8 },
  skeletonCard: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  skeletonTexts: { flex: 1, marginLeft: 12, height: 56, justifyContent: 'space-between' },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary', marginBottom: 8 },
  countCard: {
    ...CARD_SURFACE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  countIcon: { width: 48, height: 48 },
  countTexts: { flex: 1, marginHorizontal: 12 },
  countNumber: { fontFamily: '$fontTitle', fontSize: 24, color: '$primaryBackground' },
  countLabel: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  about: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    lineHeight: 20,
    color: '$colorFontSecondary',
  },
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$white',
  },
  button: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
