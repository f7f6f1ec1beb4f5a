/*
 * Renders the learner's profile page and owns the state its sections share: the referral code, the
 * refresh spinner, the detail sheet and the copy snackbar. Profile data comes from the Redux store
 * and goes down as props, while the referral sections report presses back through callbacks. A
 * refresh, started by pulling or by returning from the data-change screen, runs through
 * refreshProfile, which updates the store and hands back the code kept here. The referral card and
 * the detail sheet use the same share and copy handlers, which close the sheet before acting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import {
  PopUpReferralShare,
  type PopUpReferralShareRef,
} from '../../../components/popUps/PopUpReferral';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import EStyleSheet from '../../../images/styleSheet';
import clipboard from '../../../platform/clipboard';
import { CleverTapService, trackScreenView } from '../../../services/analytics';
import type { RootState } from '../../../store/rootReducer';
import {
  copyFailedText,
  showToastorSnackbar,
  SNACKBAR_FAILURE_DURATION,
} from '../../../utils/showToastorSnackbar';
import { sleep } from '../../../utils/Utils';
import { CHANGE_USER_DATA_SCREEN } from '../changeProfileGate';
import Header, { type HeaderNavigation } from './Header';
import HeaderContent from './HeaderContent';
import PengembanganDiriSection from './PengembanganDiriSection';
import { refreshProfile } from './profileRefresh';
import { needsUpdate, PROFILE_SCREEN } from './profileRules';
import Referral from './Referral';
import ReferralDetail from './ReferralDetail';
import SubscriptionDiamondCoinCard from './SubscriptionDiamondCoinCard';
import DailyRewardCard from './DailyRewardCard';
import { useAppDispatch } from '../../../store/hooks';

/** How long the share waits for the detail sheet to slide away before the share card opens. */
export const SHARE_AFTER_SHEET_MS = 500;
export const COPY_SNACKBAR_TEXT = 'Kode referral berhasil disalin';
export const REFERRAL_COPY_FAILED_TEXT = copyFailedText('Kode referral');
const COPY_SNACKBAR_MS = 2000;

export interface ProfileNavigation extends HeaderNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  /**
   * Both steps are optional, so a navigation object without a parent or without a state is
   * accepted and simply counts as not being in the tab.
   */
  getParent?(): { getState?(): { type?: string } | undefined } | undefined;
}

export interface ProfileScreenProps {
  navigation: ProfileNavigation;
  route: { name: string; params?: object };
}

/**
 * Kept at module level so that remounting the screen reuses the service instead of constructing
 * another; it stays null until a first render needs it.
 */
let cleverTap: CleverTapService | null = null;

/**
 * The learner's own page: the tab "ProfileTab" (no back arrow) and the route "ProfileScreen" of
 * the profile group (with one).
 */
export default function ProfileScreen({ navigation }: ProfileScreenProps) {
  const dispatch = useAppDispatch();
  const userProfile = useSelector((s: RootState) => s.profile.userProfile) as Record<
    string,
    unknown
  >;
  // The initialiser runs on the first render only, so a code that reaches the store later does not
  // enter this state; the fallback further down covers that while the state is empty.
  const [referralCode, setReferralCode] = useState(() => String(userProfile.ReferalCode ?? ''));
  const [isRefresh, setIsRefresh] = useState(false);
  const [showBottomSheetFilter, setShowBottomSheetFilter] = useState(false);
  const [snackBarGreenVisible, setSnackBarGreenVisible] = useState(false);
  const share = useRef<PopUpReferralShareRef>(null);
  const mounted = useRef(true);
  const service = useMemo(() => (cleverTap ??= new CleverTapService()), []);

  useEffect(() => {
    // Set again here because the cleanup also runs when navigation changes; otherwise the ref
    // would stay false and the next refresh would leave the spinner turning.
    mounted.current = true;
    trackScreenView(PROFILE_SCREEN);
    // A screen that stays mounted does not rerun this effect when the learner comes back to it, so
    // returning visits are recorded through the focus event.
    const unsubscribe = navigation.addListener('focus', () => trackScreenView(PROFILE_SCREEN));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation]);

  // refreshProfile catches its own failures and resolves null, so the spinner is lowered after a
  // failed refresh too.
  const getUserProfile = useCallback(async () => {
    const code = await refreshProfile(dispatch);
    if (!mounted.current) return;
    // Null means nothing was taken and the old code stays. An empty string is a reply without a
    // code and does replace the state.
    if (code !== null) setReferralCode(code);
    setIsRefresh(false);
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    setIsRefresh(true);
    void getUserProfile();
  }, [getUserProfile]);

  // Handed to the data-change screen as a route parameter. Calling it with { isNeedUpdate: true }
  // starts a refresh, while null or an empty object does nothing.
  const onBackScreen = useCallback(
    (param?: { isNeedUpdate?: unknown } | null) => {
      if (needsUpdate(param)) onRefresh();
    },
    [onRefresh],
  );

  // The sheet is told to close first and the share card opens 500 ms later. The card's own share
  // button takes the same path, so the wait applies even when no sheet is open.
  const openPopUpreferral = async () => {
    setShowBottomSheetFilter(false);
    await sleep(SHARE_AFTER_SHEET_MS);
    // The learner may have left the screen during the wait, so the flag is checked before the
    // modal is touched.
    if (mounted.current) share.current?.openModal();
  };

  const copyReferral = async () => {
    setShowBottomSheetFilter(false);
    try {
      // Success is shown only after this write resolves; a rejection jumps to the catch and leaves
      // the green snackbar hidden.
      await clipboard.setText(referralCode || String(userProfile.ReferalCode ?? ''));
      setSnackBarGreenVisible(true);
    } catch {
      // A browser refusing the clipboard copied nothing: say so, as a refused link copy does.
      showToastorSnackbar(REFERRAL_COPY_FAILED_TEXT, SNACKBAR_FAILURE_DURATION);
    }
  };

  // Uses || and not ?? so that an empty state falls back as well: state '' with 'AB12' in the
  // store shows 'AB12', and with neither the result is ''.
  const code = referralCode || String(userProfile.ReferalCode ?? '');
  // In the tab the screen sits in the tab's own stack, whose parent is the tab navigator.
  const inTab = navigation.getParent?.()?.getState?.()?.type === 'tab';

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="profile.screen">
      <Header navigation={navigation} showBackButton={!inTab} />
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={onRefresh} />}
        testID="profile.scroll"
      >
        <HeaderContent
          profile={userProfile}
          navigation={navigation}
          screenName={PROFILE_SCREEN}
          cleverTap={service}
        />
        <View style={styles.body} testID="profile.content">
          <SubscriptionDiamondCoinCard navigation={navigation} profile={userProfile} />
          <DailyRewardCard navigation={navigation} />
          <View style={styles.separator} />
          <Referral
            referralCode={code}
            phoneNumberConfirmed={userProfile.PhoneNumberConfirmed}
            onSharePressed={() => void openPopUpreferral()}
            onCopyPressed={() => void copyReferral()}
            onDetailReferral={() => setShowBottomSheetFilter(true)}
            onVerifWAPressed={() => navigation.navigate(CHANGE_USER_DATA_SCREEN, { onBackScreen })}
          />
          <View style={styles.separator} />
          <PengembanganDiriSection navigation={navigation} />
          <View style={styles.separator} />
        </View>
      </ScrollView>
      <ReferralDetail
        show={showBottomSheetFilter}
        referralCode={code}
        onClose={() => setShowBottomSheetFilter(false)}
        onSharePressed={() => void openPopUpreferral()}
        onCopyPressed={() => void copyReferral()}
      />
      <PopUpReferralShare ref={share} referalCode={code} screenName={PROFILE_SCREEN} />
      <SnackBarCustom
        visible={snackBarGreenVisible}
        textMessage={COPY_SNACKBAR_TEXT}
        backgroundColor="$fourthGreen"
        autoHidingTime={COPY_SNACKBAR_MS}
        resetVisible={() => setSnackBarGreenVisible(false)}
        tabScreen={inTab}
        testID="profile.copySnackBar"
      />
    </SafeAreaView>
  );
}

/**
 * Names starting with $ are style variables, so these entries depend on EStyleSheet and would not
 * work with React Native's plain StyleSheet.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: { flex: 1, backgroundColor: '$white' },
  body: { backgroundColor: '$white', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  separator: { height: 6, backgroundColor: '$lightGreyNew' },
});
