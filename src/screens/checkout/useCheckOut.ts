/*
 * Loads and holds the checkout's shared state. On mount the hook takes the package from the route
 * or fetches it by id, then processData starts the reads of payment methods, carrier and feedback
 * time, and the feature switches follow. Changes pass through one reducer, applied to stateRef at
 * once and to React's state for the next render, so asynchronous steps read current values from
 * the ref. Steps that wait check the alive flag before they apply an answer. A failed package read
 * ends in loadError, from which reload starts again.
 */
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { LoadingModalRef } from '../../components/modals/LoadingModal';
import {
  getPaymentReport,
  type ReportReason,
} from '../../components/popUps/PopUpReport/reportReasons';
import global from '../../global';
import type { RootScreenProps } from '../../navigation/screenProps';
import deviceInfo from '../../platform/deviceInfo';
import { CleverTapService, trackScreenView } from '../../services/analytics';
import { getValue } from '../../services/AppStorage';
import {
  getCheckDiscount,
  getListPackageDiscountInApp,
  getPackageDetails,
} from '../../services/paymentService';
import { getDataNoStream } from '../../services/realtimeDBService';
import type { RootState } from '../../store';
import showToastorSnackbar from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import { useMountEffect } from '../../utils/useMountEffect';
import { openWebPage, storePlatform, webPayPages } from '../../features/purchase/storeRules';
import type { ComparisonPackage } from './CheckoutWidgets';
import {
  CHECKOUT_SCREEN,
  EMPTY_FEEDBACK,
  FEEDBACK_TIME_KEY,
  NO_PAYMENT,
  packageDetailsFrom,
  parseDiscountList,
  resolveActivePayment,
  type ActivePayment,
  type FeedbackForm,
} from './checkoutRules';
import type {
  AppliedDiscountCodes,
  CheckoutPackage,
  CheckoutStep,
  DiscountCodeRecord,
  DiscountRow,
  PaymentRedirectEntry,
} from './types';

type Props = RootScreenProps<'CheckOutScreen'>;

/** Everything the checkout keeps; later steps (methods, payment roads) read the same fields. */
export interface CheckoutState extends FeedbackForm {
  packageDetails: CheckoutPackage;
  totalAmount: number;
  discountCode: string;
  discountCodeHidden: string;
  groupCode: string;
  stepState: CheckoutStep;
  /**
   * True from the first render until processData has read the feedback time; packageLoaded alone
   * does not clear it.
   */
  isLoadingGlobal: boolean;
  /**
   * Set on mount and cleared when the read of the payment methods has ended, whether it succeeded
   * or not.
   */
  isLoading: boolean;
  activePayment: ActivePayment;
  discountList: DiscountRow[];
  listPackageDiscountInApp: DiscountCodeRecord[];
  isLoadingListPackageDiscountInApp: boolean;
  dataAppliedDiscountCode: AppliedDiscountCodes;
  isLoadingDiscount: boolean;
  isDiscountBtnPressed: boolean;
  showBottomSheetDiscount: boolean;
  isDetailPembayaran: boolean;
  hideCategory: boolean[];
  showmore?: string;
  numberPhoneInput: string;
  /** Our warning under the OVO field: the number is not one OVO can take. */
  ovoWarning: string;
  orderId: number | string;
  danaCheckoutUrl?: string;
  phoneNumber: string;
  /**
   * The carrier in lower case; payment requests take carrierRef instead, which keeps the device's
   * spelling.
   */
  operator: string;
  email: string;
  isParentFormPressed: boolean;
  parentName: string;
  parentEmail: string;
  warningParentEmail: string;
  successParentMessage: string;
  isLoadingParent: boolean;
  paymentComplianceOn: boolean;
  paymentComplianceButtonOn: boolean;
  redirectionData: PaymentRedirectEntry[];
  showPopUpCompliance: boolean;
  isPackageComparison: boolean;
  listComparisonPackages: ComparisonPackage[];
  userSelectComparisonPackage: boolean;
  showPopUpDynamic: boolean;
  reportComment: ReportReason[];
  lastPopUpFeedBackShown: string | null;
  snackBarVisible: boolean;
  snackBarMessage: string;
  /** The package could not be read: the failure text, a new record at each failure. */
  loadError: { text: string } | null;
}

type UserProfile = Record<string, unknown>;

/**
 * Builds the first state from the route params and the profile. A price that is missing or not a
 * number gives NaN, which the fallback turns into 0: '150000' gives 150000, undefined gives 0. The
 * package record is copied, so a new field on it does not reach the route's own object.
 */
function initialState(params: Props['route']['params'], profile: UserProfile): CheckoutState {
  const p = params ?? {};
  return {
    packageDetails: { ...p.packageDetails },
    totalAmount: Number(p.packageDetails?.price) || 0,
    discountCode: p.promoCode ?? '',
    discountCodeHidden: p.discountCodeHidden ?? '',
    groupCode: p.groupCode ?? '',
    stepState: p.isGengKorvelCheckout ? 'PAYMENT' : 'CHECKOUT',
    isLoadingGlobal: true,
    isLoading: false,
    activePayment: NO_PAYMENT,
    discountList: [],
    listPackageDiscountInApp: [],
    isLoadingListPackageDiscountInApp: false,
    dataAppliedDiscountCode: { textInput: null, cardSelected: null },
    isLoadingDiscount: false,
    isDiscountBtnPressed: false,
    showBottomSheetDiscount: false,
    isDetailPembayaran: false,
    hideCategory: [false, false, true, true, true],
    showmore: undefined,
    numberPhoneInput: '',
    ovoWarning: '',
    orderId: 0,
    danaCheckoutUrl: undefined,
    phoneNumber: '',
    operator: '',
    email: String(global.profile?.userEmail ?? ''),
    isParentFormPressed: false,
    parentName: String(profile.ParentName ?? ''),
    parentEmail: String(profile.ParentEmail ?? ''),
    warningParentEmail: '',
    successParentMessage: '',
    isLoadingParent: false,
    paymentComplianceOn: true,
    paymentComplianceButtonOn: false,
    redirectionData: [],
    showPopUpCompliance: false,
    isPackageComparison: false,
    listComparisonPackages: [],
    userSelectComparisonPackage: false,
    showPopUpDynamic: false,
    reportComment: getPaymentReport(),
    ...EMPTY_FEEDBACK,
    lastPopUpFeedBackShown: '',
    snackBarVisible: false,
    snackBarMessage: '',
    loadError: null,
  };
}

/** A realtime-database value, or `failed` when the read did not answer. */
async function readSwitch(path: string): Promise<{ value: unknown } | 'failed'> {
  // A null value means the path was read and is empty, which differs from 'failed': readSwitches
  // applies the first and ignores the second.
  try {
    const snapshot = await getDataNoStream(path);
    return { value: snapshot.val() };
  } catch {
    return 'failed';
  }
}

/** The checkout's state changes: the package load's steps by name, every other one a patch. */
export type CheckoutAction =
  | { type: 'patch'; change: Partial<CheckoutState> }
  | { type: 'packageLoadStarted' }
  | { type: 'packageLoaded'; packageDetails: CheckoutPackage; totalAmount: number }
  | { type: 'packageFailed'; text: string };

/**
 * Must stay free of side effects and never edit the old state, because act runs it once on
 * stateRef and React runs it again for the render; the two results have to agree.
 */
export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case 'patch':
      return { ...state, ...action.change };
    case 'packageLoadStarted':
      return { ...state, isLoadingGlobal: true, loadError: null };
    case 'packageLoaded':
      return {
        ...state,
        packageDetails: action.packageDetails,
        totalAmount: action.totalAmount,
        loadError: null,
      };
    case 'packageFailed':
      return { ...state, loadError: { text: action.text } };
    default:
      return state;
  }
}

export interface CheckOutData {
  data: CheckoutState;
  /** The package could not be read; `reload` tries again. */
  error: { text: string } | null;
  loading: boolean;
  reload: () => Promise<void>;
  setState: (change: Partial<CheckoutState>) => void;
  /** The state as of the last change (handlers read it between renders). */
  stateRef: { current: CheckoutState };
  /**
   * The route params as they were at the first render; later changes to the route are not picked
   * up.
   */
  opened: NonNullable<Props['route']['params']>;
  /**
   * False after unmount; code that waits for an answer checks it before it touches state or
   * navigation.
   */
  alive: { current: boolean };
  /**
   * Only false counts as offline; null and undefined do not.
   */
  connectedRef: { current: boolean | null | undefined };
  profileRef: { current: UserProfile };
  /** The carrier as the device reports it (the payment start sends it unchanged). */
  carrierRef: { current: string };
  cleverTap: CleverTapService;
  goBackScreen: () => void;
  /** Reads which payment methods are on for the package on screen. */
  loadActivePayment: () => Promise<void>;
  /** Reads the discount codes the package offers in the app. */
  loadDiscountInApp: () => Promise<void>;
  /** A short message, in the screen's snack bar and the app-wide one. */
  showSnack: (message: string) => void;
}

/**
 * The checkout's data: the package (handed over or read by its id), its reductions and codes,
 * the payment methods that are on, and the switches read once per opening.
 */
export function useCheckOut(
  { navigation, route }: Props,
  loadingModal: { current: LoadingModalRef | null },
): CheckOutData {
  const userProfile = useSelector((s: RootState) => s.profile.userProfile) as UserProfile;
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const [opened] = useState(() => route.params ?? {});
  const [state, dispatchState] = useReducer(checkoutReducer, undefined, () =>
    initialState(opened, userProfile ?? {}),
  );
  const stateRef = useRef(state);
  stateRef.current = state;
  // The ref is moved first, so code that runs straight after a change already sees it: the DANA
  // road sets danaCheckoutUrl and reads it back from stateRef with no render between.
  const act = useCallback((action: CheckoutAction) => {
    stateRef.current = checkoutReducer(stateRef.current, action);
    dispatchState(action);
  }, []);
  const setState = useCallback(
    (change: Partial<CheckoutState>) => act({ type: 'patch', change }),
    [act],
  );
  const connectedRef = useRef(isConnected);
  connectedRef.current = isConnected;
  const profileRef = useRef(userProfile);
  profileRef.current = userProfile;
  const alive = useRef(true);
  const cleverTap = useMemo(() => new CleverTapService(), []);
  const carrierRef = useRef('');

  // Construction: a handed-over promotion marks the free-package record as taken.
  useState(() => {
    // Runs in a state initialiser, so it comes before the mount effect and is not repeated on
    // later renders. Without a promotion code or an existing record nothing changes.
    if (opened.promoCode && global.freePackage) {
      global.freePackage = {
        package: global.freePackage.package,
        discountCode: global.freePackage.discountCode,
        isEmpty: false,
      };
    }
    return true;
  });

  const goBackScreen = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // ------------------------------------------------------------ loading

  const getActiveMetodePembayaran = useCallback(async () => {
    // The global record and the per-package one are read in turn and resolved together, so a
    // failure of either read leaves activePayment untouched. The package id is taken from stateRef
    // after both reads, which picks up a package switched in the meantime.
    loadingModal.current?.openModal();
    try {
      const globalRecord = (await getDataNoStream('paymentMethod/')).val();
      // Both roads look up the package's own entry, by the id of the package on screen (the
      // fetched one on the id road, the chosen one after a comparison switch).
      const perPackage = (await getDataNoStream('paymentMethodByPackageId/')).val();
      if (!alive.current) return;
      setState({
        activePayment: resolveActivePayment(
          globalRecord,
          perPackage,
          stateRef.current.packageDetails.packageId,
        ),
      });
    } catch {
      // The switches stay as they were.
    }
    loadingModal.current?.closeModal();
  }, [loadingModal, setState]);

  // Checks the code in state against the package, and forms the second half of getOperator's
  // loading span: the modal opened there is closed here. Without a code or a package id it only
  // closes the modal.
  const checkAutoDiscountCode = useCallback(async () => {
    const { discountCode, packageDetails } = stateRef.current;
    if (discountCode && packageDetails.packageId) {
      // A rejected request becomes undefined and then fails the record test, so the applied codes
      // stay as they were and no message is shown.
      const answer = await getCheckDiscount(discountCode, packageDetails.packageId).catch(
        () => undefined,
      );
      const record = (answer?.data as { checkDiscount?: DiscountCodeRecord } | undefined)
        ?.checkDiscount;
      if (
        alive.current &&
        record &&
        !answer?.errors &&
        ['FIXED', 'PERCENT'].includes(record.type)
      ) {
        // Spreads the codes as they are now, after the wait, so a promotion card chosen during the
        // check is kept.
        setState({
          dataAppliedDiscountCode: {
            ...stateRef.current.dataAppliedDiscountCode,
            textInput: record,
          },
        });
      }
    }
    loadingModal.current?.closeModal();
  }, [loadingModal, setState]);

  const getOperator = useCallback(async () => {
    loadingModal.current?.openModal();
    try {
      const carrier = await deviceInfo.carrierName();
      carrierRef.current = carrier ?? '';
      if (!alive.current) return;
      setState({ operator: carrier.toLowerCase() });
      await checkAutoDiscountCode();
    } catch {
      loadingModal.current?.closeModal();
    }
  }, [checkAutoDiscountCode, loadingModal, setState]);

  const loadDiscountInApp = useCallback(async () => {
    setState({ isLoadingListPackageDiscountInApp: true });
    const id = stateRef.current.packageDetails.packageId ?? '';
    try {
      const answer = await getListPackageDiscountInApp(id);
      const list = (answer?.data as { packageDiscountInApp?: DiscountCodeRecord[] } | undefined)
        ?.packageDiscountInApp;
      // An answer is dropped if the package changed while it was on its way: codes for p1 must not
      // appear under p2.
      if (!alive.current || stateRef.current.packageDetails.packageId !== id) return;
      setState({ listPackageDiscountInApp: list ?? [], isLoadingListPackageDiscountInApp: false });
    } catch {
      setState({ isLoadingListPackageDiscountInApp: false });
    }
  }, [setState]);

  // Sends some iOS builds to the web payment page and leaves the checkout once that page has
  // opened. It looks at the handed-over record alone, so a checkout opened by packageId without a
  // record is not redirected.
  const redirectWebIos = useCallback(async () => {
    const id = opened.packageDetails?.packageId;
    if (storePlatform() !== 'ios' || !id) return;
    const build = Number(global.appBuildVersion);
    const limit = Number(global.iosInAppMediaMinVer);
    // Only builds up to and including the limit go on: with a limit of 120, build 120 is
    // redirected and 121 stays. A value that is not a number, such as an undefined setting, also
    // stays.
    if (!Number.isFinite(build) || !Number.isFinite(limit) || build > limit) return;
    if (await openWebPage(webPayPages.packagePage(id, opened.promoCode ?? ''))) goBackScreen();
  }, [goBackScreen, opened]);

  // Runs for both ways of opening, once packageDetails is in place. The redirect, the payment
  // methods and the carrier are started without being waited for; the global loading flag hangs on
  // the stored feedback time alone, so a slow answer from the others does not hold it up.
  const processData = useCallback(async () => {
    const pkg = stateRef.current.packageDetails;
    cleverTap.recordEvent('PaymentViewPackage', {
      packageCategory: pkg.category,
      packageId: pkg.packageId,
      packageName: pkg.title,
    });
    void redirectWebIos();
    void getActiveMetodePembayaran().then(() => {
      if (alive.current) setState({ isLoading: false });
    });
    void getOperator();
    const shown = await getValue(FEEDBACK_TIME_KEY);
    if (!alive.current) return;
    const rows = parseDiscountList(pkg.discountList);
    setState({
      ...(rows ? { discountList: rows } : {}),
      lastPopUpFeedBackShown: shown,
      isLoadingGlobal: false,
    });
    void loadDiscountInApp();
  }, [
    cleverTap,
    getActiveMetodePembayaran,
    getOperator,
    loadDiscountInApp,
    redirectWebIos,
    setState,
  ]);

  // Fetches the package by the id the route opened with, so it can run again as reload and ask for
  // the same one. A success hands over to processData, which clears the loading flag.
  const getDataPackageDetail = useCallback(async () => {
    act({ type: 'packageLoadStarted' });
    const id = opened.packageId ?? '';
    const answer = await getPackageDetails(id).catch(() => undefined);
    if (!alive.current) return;
    const pkg = (answer?.data as { package?: Record<string, unknown> } | undefined)?.package;
    // All of these are needed: a 200 reply can still carry errors or lack the package, and both
    // count as a failed read.
    if (answer?.statusCode === 200 && !answer.errors && pkg) {
      // packageId is written after the spread, so the id asked for wins over whatever
      // packageDetailsFrom returns under that name.
      act({
        type: 'packageLoaded',
        totalAmount: Number(pkg.price) || 0,
        packageDetails: { ...packageDetailsFrom(pkg, true), packageId: id },
      });
      void processData();
    } else {
      // Only a connection known to be down gives the no-internet text; null or undefined gives the
      // general one.
      act({
        type: 'packageFailed',
        text: connectedRef.current === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
      });
    }
  }, [act, opened, processData]);

  const checkNavigationParam = useCallback(async () => {
    // packageId comes first: a route with both an id and a record is fetched, not taken from the
    // record. With neither there is nothing to show, and the screen goes back.
    if (opened.packageId) await getDataPackageDetail();
    else if (opened.packageDetails) await processData();
    else goBackScreen();
  }, [getDataPackageDetail, goBackScreen, opened, processData]);

  // Three independent reads. When one fails, its start value stays: compliance on, its button off,
  // no redirections. When one succeeds, anything but true turns a switch off, so an empty path
  // switches compliance off.
  const readSwitches = useCallback(() => {
    void readSwitch('featureToggle/paymentComplianceV2').then((r) => {
      if (r !== 'failed' && alive.current) setState({ paymentComplianceOn: r.value === true });
    });
    void readSwitch('featureToggle/paymentComplianceButton').then((r) => {
      if (r !== 'failed' && alive.current)
        setState({ paymentComplianceButtonOn: r.value === true });
    });
    void readSwitch('redirection/payment').then((r) => {
      if (r !== 'failed' && alive.current) {
        setState({
          redirectionData: Array.isArray(r.value) ? (r.value as PaymentRedirectEntry[]) : [],
        });
      }
    });
  }, [setState]);

  const showSnack = (message: string) => {
    setState({ snackBarVisible: true, snackBarMessage: message });
    showToastorSnackbar(message, 2000);
  };

  // The checkout is built from the route it opened with (`opened`), so it loads once per visit.
  useMountEffect(() => {
    // The cleanup sets this to false, so an effect that runs again on the same instance has to set
    // it back.
    alive.current = true;
    setState({ isLoading: true });
    trackScreenView(CHECKOUT_SCREEN);
    cleverTap.recordScreenView(CHECKOUT_SCREEN);
    void (async () => {
      try {
        // The package step is waited for first; the switches sit in finally, so they are read
        // however it ends.
        await checkNavigationParam();
      } finally {
        readSwitches();
      }
    })();
    return () => {
      alive.current = false;
    };
  });

  return {
    data: state,
    error: state.loadError,
    loading: state.isLoadingGlobal,
    reload: getDataPackageDetail,
    setState,
    stateRef,
    opened,
    alive,
    connectedRef,
    profileRef,
    carrierRef,
    cleverTap,
    goBackScreen,
    loadActivePayment: getActiveMetodePembayaran,
    loadDiscountInApp,
    showSnack,
  };
}
