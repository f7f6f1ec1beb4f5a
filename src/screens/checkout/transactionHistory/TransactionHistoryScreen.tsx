/*
 * Loads the order history, sorts it into status tabs and shows one order's payment detail in a
 * pop-up. `getTransactionData` runs on mount, on pull-to-refresh and on return to the app; a
 * readable answer replaces the groups and the highlight together, an unreadable one leaves both as
 * they were. A tapped card goes through `detailRoad` either to a short message or to a fetcher,
 * which opens the loading modal and then hands over to the pop-up or leaves an error in that
 * modal. Late answers are dropped by `latest` for list loads and by `alive` for detail requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import LoadingModal, { type LoadingModalRef } from '../../../components/modals/LoadingModal';
import PopUpTransactionDetails, {
  type PopUpTransactionDetailsRef,
  type TransactionRecord,
} from '../../../features/purchase/popUps/PopUpTransactionDetails';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import appLinks from '../../../platform/appLinks';
import clipboard from '../../../platform/clipboard';
import { trackEvent, trackScreenView } from '../../../services/analytics';
import {
  getTransactionHistory,
  getTransactionStatus,
  linkajaDetailStatus,
  xenditDetailStatus,
} from '../../../services/paymentService';
import { payment } from '../../../utils/payment';
import showToastorSnackbar from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import { navigateStore } from '../../../features/purchase/storeNavigation';
import { Header, type PackageListKind } from './Header';
import {
  CODE_COPIED_TEXT,
  DETAIL_LOADING_TEXT,
  detailRoad,
  findHighlight,
  groupTransactions,
  linkAjaRecord,
  MANUAL_DETAIL_TEXT,
  ORDER_NOT_FOUND_TEXT,
  readTransactionList,
  SERVICE_UNAVAILABLE_TEXT,
  TRANSACTION_HISTORY_SCREEN,
  xenditRecord,
  type LinkAjaDetail,
  type XenditDetail,
} from './transactionHistoryRules';
import { TransactionListSection } from './TransactionListSection';
import {
  emptyTransactions,
  type TransactionHistoryItem,
  type TransactionsData,
} from '../../../features/purchase/transactionStatus';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useLatest } from '../../../utils/useLoad';
import { useAppReturn } from '../../../utils/useAppReturn';
import { useBackDecision } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'TransactionHistoryScreen'>;

interface ListState {
  /**
   * True until the first load ends, well or badly. Later loads don't raise it again, so the cards
   * stay visible while they run.
   */
  isLoading: boolean;
  /**
   * Raised by pulling the list only; a reload on return to the app shows no spinner.
   */
  isRefreshing: boolean;
  transactionsData: TransactionsData;
  /**
   * Set together with the tab below; both are empty when no order is highlighted.
   */
  highlightedTransactionId: string;
  highlightedTransactionTab: string;
}

const COPY_FAILED_TEXT = 'Kode pembayaran gagal disalin';

/**
 * Only an explicit false counts as offline. While the connection state is still undefined, the
 * given message is used.
 */
const offlineOr = (message: string) =>
  global.isConnected === false ? textManager.NOINTERNET : message;

/**
 * The truthiness test is needed because `typeof null` is also 'object'. Arrays pass as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/**
 * The learner's orders under four status tabs, what they own above them, and each pending
 * order's payment detail from the provider that answers for it.
 */
export default function TransactionHistoryScreen({ navigation, route }: Props) {
  const highlightOrderId = route.params?.highlightOrderId ?? '';
  const redirect = route.params?.redirect;
  const [list, setList] = useState<ListState>({
    isLoading: true,
    isRefreshing: false,
    transactionsData: emptyTransactions(),
    highlightedTransactionId: '',
    highlightedTransactionTab: '',
  });
  // Holds the route's request as it was on the first render. Being a ref, it can be read inside
  // `getTransactionData` without becoming a dependency that would trigger another load.
  const ask = useRef({
    isHighlighting: highlightOrderId !== '',
    highlightedOrderId: highlightOrderId,
  });
  // Means "no readable list yet" rather than "no request yet": a failed load leaves it true.
  const firstLoad = useRef(true);
  const latest = useLatest();
  const alive = useRef(true);
  const loadingModal = useRef<LoadingModalRef>(null);
  const popUp = useRef<PopUpTransactionDetailsRef>(null);

  const showSnackbar = useCallback((message: string) => showToastorSnackbar(message), []);

  const getTransactionData = useCallback(async () => {
    // Taken before the await, so it stands for this load and not for one started while the request
    // was under way.
    const current = latest();
    const result = await getTransactionHistory();
    // A newer load or a closed screen makes this answer stale.
    if (!current()) return;
    // An empty array is a valid answer and gives empty tabs. Null is kept for a status other than
    // 200, an answer with errors, or a history that isn't an array.
    const items =
      result?.statusCode === 200 && !result.errors?.length
        ? readTransactionList(result.data?.transactionHistory)
        : null;
    if (items === null) {
      // What was shown stays; pulling the list tries again.
      setList((s) => ({ ...s, isLoading: false, isRefreshing: false }));
      showSnackbar(offlineOr(textManager.MESSAGEERROR));
      return;
    }
    const groups = groupTransactions(items);
    const found = findHighlight({ ...ask.current, firstLoad: firstLoad.current }, groups);
    // Cleared after `findHighlight` has read it, and only once a list was readable. If the first
    // request fails and a pull succeeds, the requested order is still highlighted; the load after
    // that gives an empty pair.
    firstLoad.current = false;
    setList({
      isLoading: false,
      isRefreshing: false,
      transactionsData: groups,
      highlightedTransactionId: found.highlightedId,
      highlightedTransactionTab: found.highlightedTab,
    });
  }, [showSnackbar, latest]);

  // The spinner is lowered by `getTransactionData`. A load overtaken by a newer one returns
  // without touching it, and the newer one lowers it instead.
  const onRefresh = useCallback(() => {
    setList((s) => ({ ...s, isRefreshing: true }));
    void getTransactionData();
  }, [getTransactionData]);

  // Resetting makes home the only route, so going back from there can't return to this history.
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] }),
    [navigation],
  );

  // Shared by the header's button and `useBackDecision`, so both ways of going back end in the
  // same place.
  const onGoBack = useCallback(() => {
    if (redirect === 'Home') goHome();
    else navigation.goBack();
  }, [goHome, navigation, redirect]);
  // Opened after a payment, back leads home.
  useBackDecision(navigation, onGoBack, () => redirect === 'Home');

  useEffect(() => {
    // Set here as well as at creation, because the cleanup also runs when a dependency changes.
    // Without this line, detail answers would be ignored from then on although the screen is still
    // mounted.
    alive.current = true;
    trackScreenView(TRANSACTION_HISTORY_SCREEN);
    void getTransactionData();
    return () => {
      alive.current = false;
    };
  }, [getTransactionData, navigation, onGoBack]);

  // Back from the bank's or e-wallet's app or tab: a payment finished there shows.
  useAppReturn(() => void getTransactionData());

  // Closes the loading modal before the pop-up opens, so one replaces the other. `type` is 2 for
  // LinkAja and 3 for OVO or DANA, and is left out for orders read through `getTransactionStatus`.
  const openPopUp = useCallback((record: TransactionRecord, title: string, type?: 2 | 3) => {
    loadingModal.current?.closeModal();
    popUp.current?.openModal(record, title, type);
  }, []);

  const getTransactionDetails = useCallback(
    async (orderId: string, packageTitle: string) => {
      loadingModal.current?.openModal(DETAIL_LOADING_TEXT);
      try {
        const result = await getTransactionStatus(orderId);
        if (!alive.current) return;
        // Two codes are tested: the numeric one of the response and the text one inside the
        // record. A response of 200 whose record says '404' means the order wasn't found, so it
        // ends in an error and not in the pop-up.
        if (result?.statusCode === 200 && isRecord(result.data)) {
          // The error stays until the learner dismisses it.
          if (result.data.status_code === '404')
            loadingModal.current?.setError(ORDER_NOT_FOUND_TEXT);
          else openPopUp(result.data as TransactionRecord, packageTitle);
          return;
        }
        loadingModal.current?.setError(textManager.MESSAGEERROR);
      } catch {
        // A rejection can also arrive after the screen has closed, so the check is repeated here.
        if (alive.current) loadingModal.current?.setError(textManager.MESSAGEERROR);
      }
    },
    [openPopUp],
  );

  /** LinkAja and OVO/DANA answer over GraphQL; the pop-up shows the list's status. */
  const getProviderDetail = useCallback(
    async (item: TransactionHistoryItem, road: 'linkaja' | 'xendit') => {
      loadingModal.current?.openModal();
      try {
        const result =
          road === 'linkaja'
            ? await linkajaDetailStatus(item.OrderId)
            : await xenditDetailStatus(item.OrderId);
        if (!alive.current) return;
        // Errors are tested before the data, so an answer carrying both is treated as failed.
        if (result?.errors?.length) {
          loadingModal.current?.setError(SERVICE_UNAVAILABLE_TEXT);
          return;
        }
        const detail =
          result?.data?.[road === 'linkaja' ? 'linkajaDetailStatus' : 'xenditDetailStatus'];
        // A null or missing detail doesn't return here; it falls through to the same message as a
        // rejected request.
        if (isRecord(detail)) {
          if (road === 'linkaja') {
            openPopUp(linkAjaRecord(item, detail as LinkAjaDetail), item.PackageTitle, 2);
          } else {
            openPopUp(xenditRecord(item, detail as XenditDetail), item.PackageTitle, 3);
          }
          return;
        }
      } catch {
        // an unreadable answer: the message below
      }
      if (alive.current) loadingModal.current?.setError(offlineOr(textManager.MESSAGEERROR));
    },
    [openPopUp],
  );

  // One callback serves every card.
  const onOpenTransactionDetail = useCallback(
    (item: TransactionHistoryItem) => {
      // Matching is exact: 'OVO' leads to the xendit query, while 'ovo' or a missing channel ends
      // in the default branch.
      switch (detailRoad(item.PaymentChannel)) {
        case 'manual':
          showSnackbar(MANUAL_DETAIL_TEXT);
          trackEvent(TRANSACTION_HISTORY_SCREEN, 'ShowDetailManual');
          return;
        case 'linkaja':
          void getProviderDetail(item, 'linkaja');
          return;
        case 'xendit':
          void getProviderDetail(item, 'xendit');
          return;
        default:
          void getTransactionDetails(item.OrderId, item.PackageTitle);
          trackEvent(TRANSACTION_HISTORY_SCREEN, 'ShowDetail');
      }
    },
    [getProviderDetail, getTransactionDetails, showSnackbar],
  );

  const onBuyThePackageAgain = useCallback(
    (item: TransactionHistoryItem) => {
      // Without a package id there is nothing to check out, so the learner gets a message and
      // stays here.
      if (!item.PackageId) {
        showSnackbar(textManager.MESSAGEERROR);
        return;
      }
      navigateStore(navigation, 'CheckOutScreen', { packageId: item.PackageId });
    },
    [navigation, showSnackbar],
  );

  const onGoToPackageList = useCallback(
    (kind: PackageListKind) => {
      // `push` adds a new list screen even when one is already in the stack, so back returns to
      // this history.
      if (kind === 'langganan') {
        navigation.push('ListPackageScreen', {
          packageName: payment.packageName.SUBSCRIPTION,
          categoryName: payment.categoryName.SUBSCRIPTION,
        });
      } else {
        navigation.push('ListPackageScreen', {
          packageCategory: Platform.OS === 'ios' ? 'diamondIOS' : 'diamond',
          packageName: 'Beli Diamond',
        });
      }
    },
    [navigation],
  );

  const onLinkAJAYesPressed = async (url: string) => {
    if (await appLinks.canOpenURL(url)) await appLinks.openURL(url);
  };

  // Unlike the LinkAja handler, this one leaves for home once the page has opened. When the URL
  // can't be opened it returns early and the history stays.
  const onXenditYesPressed = async (url: string) => {
    if (!(await appLinks.canOpenURL(url))) return;
    await appLinks.openURL(url);
    goHome();
  };

  // Success is announced only after the clipboard write has resolved; a rejected write shows the
  // failure text instead.
  const onCopyCodeToClipboard = async (code: string) => {
    try {
      await clipboard.setText(code);
      showSnackbar(CODE_COPIED_TEXT);
    } catch {
      showSnackbar(COPY_FAILED_TEXT);
    }
  };

  // The pop-up and the loading modal are driven through refs, so opening either sets no state in
  // this screen.
  return (
    <View style={styles.screen} testID="transactionHistory.screen">
      <StatusBar backgroundColor={value('$primaryBackground')} barStyle="light-content" />
      <TransactionListSection
        header={
          <Header
            isLoading={list.isLoading}
            onBackPressed={onGoBack}
            onGoToPackageList={onGoToPackageList}
          />
        }
        highlightedTransactionId={list.highlightedTransactionId}
        highlightedTransactionTab={list.highlightedTransactionTab}
        isLoading={list.isLoading}
        transactions={list.transactionsData}
        onOpenDetail={onOpenTransactionDetail}
        onBuyAgain={onBuyThePackageAgain}
        isRefreshing={list.isRefreshing}
        onRefresh={onRefresh}
      />
      <PopUpTransactionDetails
        ref={popUp}
        testID="transactionHistory.detail"
        onLinkAJAYesPressed={(url) => void onLinkAJAYesPressed(url)}
        onXenditYesPressed={(url) => void onXenditYesPressed(url)}
        onCopyCodeToClipboard={(code) => void onCopyCodeToClipboard(code)}
      />
      <LoadingModal ref={loadingModal} testID="transactionHistory.loading" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
});
