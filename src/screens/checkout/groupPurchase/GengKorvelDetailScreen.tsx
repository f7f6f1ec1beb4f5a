/*
 * Shows a group payment found by its code and offers the learner the right next step for their own
 * share. A load makes two requests in sequence, the group and then the package it names, and
 * stores nothing until both have succeeded. The loading flag, the warning text and the stored
 * detail together decide which body is drawn and whether the payment block appears below it.
 * Pulling down or tapping the warning runs the same load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import EStyleSheet, { value } from '../../../images/styleSheet';
import clipboard from '../../../platform/clipboard';
import { trackScreenView } from '../../../services/analytics';
import { getGroupPaymentDetail, getPackageDetails } from '../../../services/paymentService';
import { sessionProfile } from '../../../utils/sessionProfile';
import { formatCurrency } from '../../../features/money/rupiah';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import {
  GroupHeader,
  leaveGroupScreen,
  MemberTile,
  PrimaryButton,
  useGroupBackButton,
} from './GroupPurchaseParts';
import {
  CODE_COPIED_TEXT,
  DETAIL_FAILED_TEXT,
  DETAIL_SCREEN,
  failed,
  groupCheckoutParams,
  isPaid,
  ownEntry,
  paymentBlockOf,
  SNACK_BAR_MS,
} from './groupPurchaseRules';
import type { GroupPaymentDetailRecord } from '../../../features/purchase/groupPurchaseTypes';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';

type Props = RootScreenProps<'GengKorvelDetailScreen'>;

/** The group payment with its package record, once both answers are in. */
export interface GroupPaymentDetail extends GroupPaymentDetailRecord {
  /**
   * Optional because the first state is built from the route's code alone, before any package is
   * known.
   */
  Package?: StorePackage;
}

const COPY_FAILED_TEXT = 'Kode Bayar Paket gagal disalin';

/** The signed-in learner's id: the session's, or the stored profile's before the home loaded. */
function signedInUserId(): string | number | null {
  const profile = sessionProfile() as { userId?: string | number; UserId?: string | number };
  // Tries both spellings and ends with null when neither is set, so the caller has one value for
  // an unknown learner.
  return profile.userId ?? profile.UserId ?? null;
}

/**
 * One group payment by its code: the code to pass on, every member's payment state and, while
 * the learner's own share is unpaid, the amount and the way to pay it.
 */
export default function GengKorvelDetailScreen({ navigation, route }: Props) {
  const params = route.params;
  // Taken from the params once. Later param changes do not switch this screen to another group,
  // and getPaymentDetail keeps the same code on every refresh.
  const [gengKorvelCode] = useState(params.gengKorvelCode);
  // Enough of a record for the render to read Group.Code and Transactions safely before the first
  // answer arrives.
  const [groupPaymentDetail, setGroupPaymentDetail] = useState<GroupPaymentDetail>({
    Group: { Code: params.gengKorvelCode },
    Transactions: [],
  });
  // Starts true, so the first frame shows the indicator and not an empty group.
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [warningMessage, setWarningMessage] = useState('');
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const loadingModal = useRef<LoadingModalRef>(null);
  const alive = useRef(true);
  // Supplies a check for each load, used instead of alive to decide whether an answer may still be
  // stored.
  const latest = useLatest();

  // Loads the group, then its package. The order is forced, because the package id is known only
  // from the first answer.
  const getPaymentDetail = useCallback(async () => {
    // Taken before the first await, so it belongs to this run. It is asked again after every
    // await, and a run that is no longer current ends without touching state or flags.
    const current = latest();
    const stale = () => !current();
    // Both flags are cleared along with the warning; otherwise the indicator would hide the text,
    // or the pull-down spinner would keep turning. The earlier detail stays in state but is not
    // drawn while a warning is set.
    const fail = () => {
      setWarningMessage(DETAIL_FAILED_TEXT);
      setLoading(false);
      setRefreshing(false);
    };
    const first = await getGroupPaymentDetail(gengKorvelCode);
    if (stale()) return;
    const detail = first?.data?.groupPaymentDetail;
    // A group without a PackageId counts as failed, since there would be nothing to request next
    // and no price to show. No answer at all also ends here, because detail is then undefined.
    if (failed(first) || !detail?.Group?.PackageId) {
      fail();
      return;
    }
    const second = await getPackageDetails(detail.Group.PackageId);
    if (stale()) return;
    const pkg = (second?.data as { package?: StorePackage | null } | undefined)?.package;
    // Stricter than the first check: the status must be exactly 200 and a package must be present.
    // A null package with status 200 therefore shows the warning.
    if (failed(second) || second?.statusCode !== 200 || !pkg) {
      fail();
      return;
    }
    // Group and package are stored in one update, so a render never pairs a new group with an old
    // price. Missing transactions become an empty list.
    setGroupPaymentDetail({ ...detail, Transactions: detail.Transactions ?? [], Package: pkg });
    setLoading(false);
    setRefreshing(false);
  }, [gengKorvelCode, latest]);

  // The warning must be cleared here, because a successful load does not do it; without this the
  // old text would still cover the new data. Setting loading also replaces the body and hides the
  // payment block until the answers arrive.
  const onRefresh = useCallback(() => {
    setWarningMessage('');
    setRefreshing(true);
    setLoading(true);
    void getPaymentDetail();
  }, [getPaymentDetail]);

  // Leaves through the shared helper with the opener's callback, so that the opener can reload its
  // data.
  const goBack = useCallback(() => {
    leaveGroupScreen(navigation, route.params?.onBackScreen);
  }, [navigation, route.params?.onBackScreen]);

  useGroupBackButton(navigation, goBack, alive);

  useEffect(() => {
    trackScreenView(DETAIL_SCREEN);
    void getPaymentDetail();
  }, [getPaymentDetail]);

  // Uses || so that an empty code from the server also falls back to the one from the route. The
  // same value is shown, copied and sent to the checkout.
  const code = groupPaymentDetail.Group.Code || gengKorvelCode;

  // Success and failure differ only in the text; the bar is shown either way. The bar resets the
  // visible flag when it hides, so the next copy is a change from false to true again.
  const onCopyPressed = async () => {
    try {
      await clipboard.setText(code);
      setSnackBarMessage(CODE_COPIED_TEXT);
    } catch {
      setSnackBarMessage(COPY_FAILED_TEXT);
    }
    setSnackBarVisible(true);
  };

  const onChooseMethod = () => {
    const pkg = groupPaymentDetail.Package;
    // The button is drawn only when a package is loaded; the check also narrows the type for the
    // call below.
    if (!pkg) return;
    // Passes on the displayed code, so the checkout pays into this group and not for a separate
    // purchase.
    navigateStore(navigation, 'CheckOutScreen', { ...groupCheckoutParams(pkg, code) });
  };

  const onContinueTransaction = (orderId: string) =>
    navigateStore(navigation, 'TransactionHistoryScreen', { highlightOrderId: orderId });

  // All three conditions are needed because the payment block stands outside the body. After a
  // failed refresh the old package is still in state, and only the warning text keeps its price
  // and button off the screen.
  const loaded = !isLoading && warningMessage === '' && !!groupPaymentDetail.Package;
  // Computed from the learner's own entry alone. For learner 1001 a settled order gives none and
  // hides the block, a pending order gives continue with its order id, and a failed order or no
  // entry leads to choosing a payment method.
  const block = paymentBlockOf(ownEntry(groupPaymentDetail.Transactions, signedInUserId()));
  // Also the source of the progress line: one paid entry in a group with capacity 3 reads "1 dari
  // 3", and an unknown capacity is shown as a dash.
  const transactions = groupPaymentDetail.Transactions ?? [];

  // The order of the cases matters: loading wins over a warning, and the group is drawn only when
  // neither applies. In the warning the whole panel and its icon start the same refresh.
  const body = isLoading ? (
    <View style={styles.panel} testID="gengKorvelDetail.loadingView">
      <BarIndicator size={40} />
    </View>
  ) : warningMessage !== '' ? (
    <TouchableOpacity style={styles.panel} onPress={onRefresh} testID="gengKorvelDetail.warning">
      <Text style={styles.warningText}>{warningMessage}</Text>
      <View style={styles.refresh}>
        <IconButton
          testID="gengKorvelDetail.warning.refresh"
          name="refresh"
          size={30}
          color={value('$primaryBackground') as string}
          onPress={onRefresh}
        />
      </View>
    </TouchableOpacity>
  ) : (
    <View style={[styles.panel, styles.body]} testID="gengKorvelDetail.body">
      <View style={styles.codeCard}>
        <Text style={styles.codeLabel}>Kode Bayar Paket Rame-Rame</Text>
        <View style={styles.codeRow}>
          <Text testID="gengKorvelDetail.code" style={styles.code} selectable>
            {code}
          </Text>
          <TouchableOpacity
            testID="gengKorvelDetail.copy"
            style={styles.copy}
            onPress={() => void onCopyPressed()}
          >
            <Text style={styles.copyText}>Salin</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.packageTitle}>{groupPaymentDetail.Package?.title ?? ''}</Text>
        <Text style={styles.small}>
          {`${transactions.filter(isPaid).length} dari ${groupPaymentDetail.Group.Capacity ?? '-'} anggota sudah membayar`}
        </Text>
      </View>
      <Text style={styles.heading}>Anggota Grup</Text>
      {transactions.length === 0 ? (
        <Text style={styles.small}>Belum ada anggota yang bergabung. Bagikan kodenya, yuk!</Text>
      ) : null}
      {transactions.map((member, i) => (
        <MemberTile
          key={`${member.OrderId}-${i}`}
          member={member}
          testID={`gengKorvelDetail.member.${i}`}
        />
      ))}
    </View>
  );

  // The header scrolls with the body, while the payment block is a sibling below the scroll box
  // and so stays in view however long the member list grows.
  return (
    <View style={styles.screen} testID="gengKorvelDetail.screen">
      {/* The snack bar rises inside this box, so it never covers the payment block. */}
      <View style={styles.scrollBox}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <GroupHeader onBack={goBack} testID="gengKorvelDetail.header" />
          {body}
        </ScrollView>
        <SnackBarCustom
          visible={snackBarVisible}
          textMessage={snackBarMessage}
          backgroundColor="$black60"
          autoHidingTime={SNACK_BAR_MS}
          resetVisible={() => setSnackBarVisible(false)}
          testID="gengKorvelDetail.snackbar"
        />
      </View>
      {loaded && block.kind !== 'none' ? (
        <View style={styles.payment} testID="gengKorvelDetail.payment">
          <View style={styles.totalRow}>
            <Text style={styles.small}>Total Pembayaran</Text>
            <Text testID="gengKorvelDetail.total" style={styles.total}>
              {formatCurrency(groupPaymentDetail.Package?.price ?? 0)}
            </Text>
          </View>
          {block.kind === 'continue' ? (
            <PrimaryButton
              label="Lanjutkan Pembayaran"
              testID="gengKorvelDetail.continue"
              onPress={() => onContinueTransaction(block.orderId)}
            />
          ) : (
            <PrimaryButton
              label="Pilih Metode Pembayaran"
              testID="gengKorvelDetail.chooseMethod"
              onPress={onChooseMethod}
            />
          )}
        </View>
      ) : null}
      <LoadingModal ref={loadingModal} testID="gengKorvelDetail.loading" />
    </View>
  );
}

/**
 * The scroll area's colour shows behind the panel's rounded top corners. scrollContent and panel
 * both grow, so a short body still fills the screen. body follows panel in the style array and
 * must stay there, since it replaces the centring meant for the indicator and the warning.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  scrollBox: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '$primaryBackground' },
  scrollContent: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    minHeight: 240,
    backgroundColor: '$lightBackground',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  body: { alignItems: 'stretch', justifyContent: 'flex-start', gap: 4 },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    textAlign: 'center',
    color: '$colorFontSecondary',
  },
  refresh: { marginTop: 16, borderRadius: 30, padding: 8, backgroundColor: '$lightBackground' },
  codeCard: { backgroundColor: '$white', borderRadius: 10, padding: 16, gap: 6, marginBottom: 12 },
  codeLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: {
    fontFamily: '$fontTitle',
    fontSize: 22,
    letterSpacing: 2,
    color: '$colorFontSecondary',
  },
  copy: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '$primaryLightNew',
  },
  copyText: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBackground' },
  packageTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  small: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  heading: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  payment: {
    height: 112,
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 12,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: '$fontTitle', fontSize: 18, color: '$fourthGreen' },
});
