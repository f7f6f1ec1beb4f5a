import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { randomUUID } from 'expo-crypto';

import BackButtonHandler from '../../components/BackButtonHandler';
import { BottomSheetDynamic } from '../../components/BottomSheets';
import HeaderSimple from '../../components/HeaderSimple';
import MaterialCommunityIcons from '../../components/Icon';
import Loading from '../../components/Loading';
import LoadingModal, { type LoadingModalRef } from '../../components/LoadingModal';
import PopUpDynamic from '../../components/PopUpDynamic';
import PopUpError, { type PopUpErrorRef } from '../../components/PopUpError';
import PopUpLogout, {
  type LogoutNavigation,
  type PopUpLogoutRef,
} from '../../components/PopUpLogout';
import PopUpNewEmailVerification, {
  type PopUpNewEmailVerificationRef,
} from '../../components/PopUpNewEmailVerification';
import { getPaymentReport, type ReportReason } from '../../components/PopUpReport/reportReasons';
import PopUpWarning, { type PopUpWarningRef } from '../../components/PopUpWarning';
import global from '../../global';
import EStyleSheet from '../../images/styleSheet';
import appLinks from '../../platform/appLinks';
import deviceInfo from '../../platform/deviceInfo';
import paymentGateway, { PaymentGatewayHost } from '../../platform/paymentGateway';
import {
  appsFlyerService,
  CleverTapService,
  trackEvent,
  trackScreenView,
} from '../../services/analytics';
import { getBaseUrl } from '../../services/api';
import {
  parseAvatar,
  refreshSessionProfile,
  type UserProfileData,
} from '../../services/assignProfile';
import { failureToText } from '../../services/httpClient';
import settings from '../../services/settings';
import { getValue, setValue } from '../../services/AppStorage';
import {
  getListPackageByCategory,
  getListPackageDiscountInApp,
  getPackageDetails,
  getCheckDiscount,
  IsOneTimePackageAvailable,
  linkajaCharge,
  postPayment,
  xenditCharge,
} from '../../services/paymentService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { getProfile, getVerificationStatus, setParentEmail } from '../../services/userService';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import type { RootState } from '../../store';
import showToastorSnackbar from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import { formatCurrency, isReducedPrice } from '../../features/money/rupiah';
import { sleep } from '../../utils/Utils';
import { navigateStore } from '../store/storeNavigation';
import { openWebPage, premiumEvent, storePlatform, webPayPages } from '../store/storeRules';
import { BottomSheetDiscountChildren } from './BottomSheetDiscountChildren';
import { PackageComparisonModal, type ComparisonPackage } from './CheckoutWidgets';
import { DetailPembayaranModal } from './DetailPembayaranModal';
import { DiscountCodeCardButton } from './DiscountCodeCardButton';
import {
  CHECKOUT_SCREEN,
  CLASS_WARNING,
  EMPTY_FEEDBACK,
  FEEDBACK_MAX_CHARS,
  FEEDBACK_TIME_KEY,
  NO_PAYMENT,
  PARENT_SAVED_TEXT,
  chatLink,
  feedbackShownRecently,
  methodChoice,
  onCommentPressed as chooseReason,
  packageDetailsFrom,
  packageLinkFor,
  parentEmailWarning,
  parseDiscountList,
  packageReductionRows,
  resolveActivePayment,
  showsPackageButton,
  submitFeedback,
  subscriptionTermsUrl,
  textBoxChanged as typeReason,
  webPaymentHost,
  type ActivePayment,
  type FeedbackForm,
} from './checkoutRules';
import { totalAfterDiscounts } from './discountTotals';
import PaymentStep from './PaymentStep';
import {
  AKULAKU_FAQ_PATH,
  EWALLET_BOUGHT_TEXT,
  ONE_TIME_TEXT,
  OVO_NUMBER_WARNING,
  VERIFY_EMAIL_POPUP,
  absoluteUrl,
  buildPaymentStartRequest,
  codePair,
  createAttemptKeys,
  flipCategory,
  guideUrl,
  hoursLeft,
  isValidOvoNumber,
  needsFullName,
  nextShowmore,
  onNumbPhoneChange as keepDigits,
  orderIdOfResult,
  startFailureMessage,
  type PaymentMethodEntry,
} from './paymentRoads';
import type {
  AppliedDiscountCodes,
  CheckoutPackage,
  CheckoutStep,
  DiscountCodeRecord,
  DiscountRow,
  PaymentRedirectEntry,
} from './types';
import type { RootScreenProps } from '../../navigation/screenProps';

type Props = RootScreenProps<'CheckOutScreen'>;

/** Everything the checkout keeps; later steps (methods, payment roads) read the same fields. */
export interface CheckoutState extends FeedbackForm {
  packageDetails: CheckoutPackage;
  totalAmount: number;
  discountCode: string;
  discountCodeHidden: string;
  groupCode: string;
  stepState: CheckoutStep;
  isLoadingGlobal: boolean;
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
}

type UserProfile = Record<string, unknown>;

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
  };
}

/** A realtime-database value, or `failed` when the read did not answer. */
async function readSwitch(path: string): Promise<{ value: unknown } | 'failed'> {
  try {
    const snapshot = await getDataNoStream(path);
    return { value: snapshot.val() };
  } catch {
    return 'failed';
  }
}

/** The checkout: the order summary of one package, then its payment methods. */
export default function CheckOutScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const userProfile = useSelector((s: RootState) => s.profile.userProfile) as UserProfile;
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  const [opened] = useState(() => route.params ?? {});
  const [state, setRaw] = useState<CheckoutState>(() => initialState(opened, userProfile ?? {}));
  const stateRef = useRef(state);
  stateRef.current = state;
  const setState = useCallback((patch: Partial<CheckoutState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setRaw((s) => ({ ...s, ...patch }));
  }, []);
  const connectedRef = useRef(isConnected);
  connectedRef.current = isConnected;
  const profileRef = useRef(userProfile);
  profileRef.current = userProfile;
  const alive = useRef(true);

  const cleverTap = useMemo(() => new CleverTapService(), []);
  const [backHandler] = useState(() => new BackButtonHandler());
  const loadingModal = useRef<LoadingModalRef>(null);
  const refPopUpWarning = useRef<PopUpWarningRef>(null);
  const refPopUpErrorGetPackageDetails = useRef<PopUpErrorRef>(null);
  const refPopUpVerifyEmail = useRef<PopUpNewEmailVerificationRef>(null);
  const refPopUpLogout = useRef<PopUpLogoutRef>(null);
  const refPopUpPurchaseFailed = useRef<PopUpErrorRef>(null);
  const refPopUpPaymentError = useRef<PopUpErrorRef>(null);
  const refPopUpDanaError = useRef<PopUpErrorRef>(null);
  const refPopUpOvoError = useRef<PopUpErrorRef>(null);
  const refPopUpOvoSuccess = useRef<PopUpErrorRef>(null);
  const refPopUpVerifyName = useRef<PopUpErrorRef>(null);
  // Set while a payment start or a charge runs: presses in between are ignored.
  const inFlight = useRef(false);
  const [attempts] = useState(() => createAttemptKeys(() => randomUUID()));
  // The carrier as the device reports it (the payment start sends it unchanged).
  const carrierRef = useRef('');

  // Construction: a handed-over promotion marks the free-package record as taken.
  useState(() => {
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
  }, [setState]);

  const checkAutoDiscountCode = useCallback(async () => {
    const { discountCode, packageDetails } = stateRef.current;
    if (discountCode && packageDetails.packageId) {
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
        setState({
          dataAppliedDiscountCode: {
            ...stateRef.current.dataAppliedDiscountCode,
            textInput: record,
          },
        });
      }
    }
    loadingModal.current?.closeModal();
  }, [setState]);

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
  }, [checkAutoDiscountCode, setState]);

  const loadDiscountInApp = useCallback(async () => {
    setState({ isLoadingListPackageDiscountInApp: true });
    const id = stateRef.current.packageDetails.packageId ?? '';
    try {
      const answer = await getListPackageDiscountInApp(id);
      const list = (answer?.data as { packageDiscountInApp?: DiscountCodeRecord[] } | undefined)
        ?.packageDiscountInApp;
      if (!alive.current || stateRef.current.packageDetails.packageId !== id) return;
      setState({ listPackageDiscountInApp: list ?? [], isLoadingListPackageDiscountInApp: false });
    } catch {
      setState({ isLoadingListPackageDiscountInApp: false });
    }
  }, [setState]);

  const redirectWebIos = useCallback(async () => {
    const id = opened.packageDetails?.packageId;
    if (storePlatform() !== 'ios' || !id) return;
    const build = Number(global.appBuildVersion);
    const limit = Number(global.iosInAppMediaMinVer);
    if (!Number.isFinite(build) || !Number.isFinite(limit) || build > limit) return;
    if (await openWebPage(webPayPages.packagePage(id, opened.promoCode ?? ''))) goBackScreen();
  }, [goBackScreen, opened]);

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

  const getDataPackageDetail = useCallback(async () => {
    setState({ isLoadingGlobal: true });
    const id = opened.packageId ?? '';
    const answer = await getPackageDetails(id).catch(() => undefined);
    if (!alive.current) return;
    const pkg = (answer?.data as { package?: Record<string, unknown> } | undefined)?.package;
    if (answer?.statusCode === 200 && !answer.errors && pkg) {
      setState({
        totalAmount: Number(pkg.price) || 0,
        packageDetails: { ...packageDetailsFrom(pkg, true), packageId: id },
      });
      void processData();
    } else {
      refPopUpErrorGetPackageDetails.current?.openModal(
        'Error',
        connectedRef.current === false ? textManager.NOINTERNET : textManager.MESSAGEERROR,
        'Coba lagi',
      );
    }
  }, [opened, processData, setState]);

  const checkNavigationParam = useCallback(async () => {
    if (opened.packageId) await getDataPackageDetail();
    else if (opened.packageDetails) await processData();
    else goBackScreen();
  }, [getDataPackageDetail, goBackScreen, opened, processData]);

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

  // ------------------------------------------------------------ back

  const goBack = useCallback(() => {
    const s = stateRef.current;
    if (s.stepState === 'CHECKOUT' || opened.isGengKorvelCheckout) {
      if (feedbackShownRecently(s.lastPopUpFeedBackShown, Date.now())) {
        goBackScreen();
        return;
      }
      setState({ showPopUpDynamic: true });
      void setValue(FEEDBACK_TIME_KEY, new Date().toISOString());
    } else {
      setState({ stepState: 'CHECKOUT' });
    }
  }, [goBackScreen, opened, setState]);

  const backButtonPressed = goBack;

  useEffect(() => {
    alive.current = true;
    setState({ isLoading: true });
    navigation.setParams({ backButtonPressed });
    const removeFocus = navigation.addListener('focus', () => backHandler.mount(goBack));
    const removeBlur = navigation.addListener('blur', () => backHandler.unmount());
    if (navigation.isFocused()) backHandler.mount(goBack);
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title="Pembayaran"
          backEnable
          onBackPressed={backButtonPressed}
          style={styles.header}
          textStyle={styles.headerTitle}
          testID="checkout.header"
        />
      ),
    });
    trackScreenView(CHECKOUT_SCREEN);
    cleverTap.recordScreenView(CHECKOUT_SCREEN);
    void (async () => {
      try {
        await checkNavigationParam();
      } finally {
        readSwitches();
      }
    })();
    return () => {
      alive.current = false;
      removeFocus();
      removeBlur();
      backHandler.unmount();
    };
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ------------------------------------------------------------ summary handlers

  const onParentEmailChanged = (text: string) =>
    setState({ parentEmail: text, warningParentEmail: parentEmailWarning(text) });

  const onSubmitParentData = async () => {
    const { parentEmail, parentName, warningParentEmail } = stateRef.current;
    if (parentEmail === '' || warningParentEmail !== '') return;
    loadingModal.current?.openModal();
    const answer = await setParentEmail(parentEmail, parentName).catch(() => undefined);
    await sleep(250);
    if (!alive.current) return;
    if (!answer || answer.errors) {
      const message = answer?.errors?.[0]?.message;
      loadingModal.current?.setError(message || textManager.MESSAGEERROR);
      return;
    }
    loadingModal.current?.closeModal();
    setState({ successParentMessage: PARENT_SAVED_TEXT });
    const profile = profileRef.current;
    if (profile && Object.keys(profile).length > 0) {
      dispatch({
        type: SET_USER_PROFILE,
        payload: { ...profile, ParentEmail: parentEmail, ParentName: parentName },
      });
    }
  };

  const onPressOpenBottomSheetDiscount = () => {
    const pkg = stateRef.current.packageDetails;
    setState({ showBottomSheetDiscount: true });
    cleverTap.recordEvent('Discount_Code_Open', {
      packageId: pkg.packageId,
      packageName: pkg.title,
    });
    trackEvent(CHECKOUT_SCREEN, 'Discount_Code_Open', { label: String(pkg.packageId ?? '') });
  };

  const updateDataAppliedDiscountCode = (next: AppliedDiscountCodes) =>
    setState({ dataAppliedDiscountCode: next });

  const onRemoveDiscountPressed = () => {
    setState({
      totalAmount: Number(stateRef.current.packageDetails.price) || 0,
      isLoadingDiscount: false,
      discountCode: '',
    });
    void getActiveMetodePembayaran();
  };

  const showSnack = (message: string) => {
    setState({ snackBarVisible: true, snackBarMessage: message });
    showToastorSnackbar(message, 2000);
  };

  const onCheckVerificationEmailStatus = async () => {
    loadingModal.current?.openModal();
    const answer = (await getVerificationStatus().catch(() => undefined)) as
      { statusCode?: number; data?: { EmailConfirmed?: number; message?: string } } | undefined;
    loadingModal.current?.closeModal();
    if (answer?.statusCode === 200) {
      const unconfirmed = answer.data?.EmailConfirmed === 0;
      trackEvent(
        CHECKOUT_SCREEN,
        premiumEvent(unconfirmed ? 'OpenEmailVerificationAction' : 'OpenLogoutAction'),
      );
      await sleep(1000);
      if (!alive.current) return;
      // The account pop-up takes the place of the payment detail, which would cover it.
      setState({ isDetailPembayaran: false });
      if (unconfirmed) refPopUpVerifyEmail.current?.openModal();
      else refPopUpLogout.current?.openModal();
      return;
    }
    showSnack(
      global.isConnected === false
        ? textManager.NOINTERNET
        : answer?.data?.message || 'Service Unavailable',
    );
  };

  const moveToStepPayment = () => setState({ isDetailPembayaran: false, stepState: 'PAYMENT' });

  const onPilihMetodePressed = () => {
    const s = stateRef.current;
    const choice = methodChoice(
      storePlatform(),
      s.paymentComplianceOn,
      s.packageDetails.category ?? undefined,
      global.profile?.class as string | undefined,
    );
    if (choice === 'compliance') {
      setState({ showPopUpCompliance: true, isDetailPembayaran: false });
    } else if (choice === 'payment') {
      trackEvent(CHECKOUT_SCREEN, premiumEvent('PilihMetodeClicked'));
      moveToStepPayment();
    } else {
      setState({ isDetailPembayaran: false });
      refPopUpWarning.current?.openModal(
        CLASS_WARNING.title,
        CLASS_WARNING.text,
        CLASS_WARNING.yes,
        CLASS_WARNING.no,
      );
    }
  };

  const onLihatPaketPressed = async () => {
    const s = stateRef.current;
    const link = packageLinkFor(s.redirectionData, s.packageDetails.category ?? undefined);
    if (link.kind === 'screen') {
      trackEvent(CHECKOUT_SCREEN, 'onLihatPaketPressed', { label: 'screen' });
      navigateStore(navigation, link.screenName, { screenParam: link.screenParam });
      return;
    }
    if (link.url && (await openWebPage(link.url))) {
      trackEvent(CHECKOUT_SCREEN, 'onLihatPaketPressed', { label: 'webPay' });
    }
  };

  const onChatWAPressed = async () => {
    const url = chatLink(global.profile?.userId, stateRef.current.packageDetails.title);
    if (await openWebPage(url)) trackEvent(CHECKOUT_SCREEN, 'onChatWAPressed');
  };

  const onCheckPackage = async () => {
    const category = stateRef.current.packageDetails.category ?? '';
    trackEvent(CHECKOUT_SCREEN, 'PaymentClickComparison', {
      label: String(global.profile?.userId ?? ''),
    });
    loadingModal.current?.openModal();
    const answer = await getListPackageByCategory(category).catch(() => undefined);
    loadingModal.current?.closeModal();
    const list = (answer?.data as { packages?: ComparisonPackage[] } | undefined)?.packages;
    if (!alive.current) return;
    if (!list) {
      showSnack(connectedRef.current === false ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      return;
    }
    setState({ listComparisonPackages: list, isPackageComparison: true });
  };

  const onChoosePackage = (item: ComparisonPackage) => {
    const next = packageDetailsFrom(item);
    // A different package: the codes checked for the old one no longer hold.
    setState({
      packageDetails: next,
      totalAmount: Number(next.price) || 0,
      isPackageComparison: false,
      userSelectComparisonPackage: true,
      dataAppliedDiscountCode: { textInput: null, cardSelected: null },
      discountCode: '',
      discountList: parseDiscountList(next.discountList) ?? [],
      listPackageDiscountInApp: [],
    });
    void loadDiscountInApp();
    void getActiveMetodePembayaran();
  };

  // ------------------------------------------------------------ feedback

  const feedback = (): FeedbackForm => {
    const s = stateRef.current;
    return {
      filterComment: s.filterComment,
      isOthers: s.isOthers,
      othersStr: s.othersStr,
      counterText: s.counterText,
      warningMessageFeedBack: s.warningMessageFeedBack,
    };
  };

  const onSubmitButtonPressed = () => {
    const s = stateRef.current;
    const result = submitFeedback(feedback(), s.reportComment, s.packageDetails.packageId);
    if ('warnings' in result) {
      setState({ warningMessageFeedBack: result.warnings });
      return;
    }
    trackEvent(CHECKOUT_SCREEN, 'PaymentFeedbackFilled', { label: result.label });
    setState({ showPopUpDynamic: false });
    goBackScreen();
  };

  const onSNKPressed = () =>
    navigateStore(navigation, 'SingleWebViewScreen', {
      title: 'Syarat dan Ketentuan Langganan',
      screenName: 'TermsAndConditionScreen',
      webviewUrl: subscriptionTermsUrl(),
    });

  // ------------------------------------------------------------ payment step

  const onCategoryPressed = (index: number) =>
    setState({ hideCategory: flipCategory(stateRef.current.hideCategory, index) });

  const onMethodPressed = (entry: PaymentMethodEntry) =>
    setState({ showmore: nextShowmore(stateRef.current.showmore, entry.key) });

  const openWebViewScreen = (title: string, screenName: string, webviewUrl: string) =>
    navigateStore(navigation, 'SingleWebViewScreen', { title, screenName, webviewUrl });

  const onGuidePressed = (entry: PaymentMethodEntry) => {
    if (!entry.guidePath || !entry.guideTitle) return;
    const pkg = stateRef.current.packageDetails;
    cleverTap.recordEvent('PaymentFAQMethod', {
      packageCategory: pkg.category,
      packageId: pkg.packageId,
      packageName: pkg.title,
      paymentMethod: entry.guideMethod,
    });
    openWebViewScreen(entry.guideTitle, 'FAQPembelianScreen', guideUrl(entry.guidePath));
  };

  const onFAQAkuLakuPressed2 = () =>
    openWebViewScreen('FAQ Akulaku', 'FAQPembelianScreen', guideUrl(AKULAKU_FAQ_PATH));

  const onNumbPhoneChange = (text: string) =>
    setState({ numberPhoneInput: keepDigits(text), ovoWarning: '' });

  const onClearNumbPhoneInputPressed = () => setState({ numberPhoneInput: '', ovoWarning: '' });

  const offline = () => connectedRef.current === false || global.isConnected === false;
  const errorText = () => (offline() ? textManager.NOINTERNET : textManager.MESSAGEERROR);
  const closeLoading = () => loadingModal.current?.closeModal();

  const packageLabel = () => {
    const pkg = stateRef.current.packageDetails;
    return `package ${pkg.title ?? ''} ${pkg.packageId ?? ''}`;
  };

  const boughtEvent = (suffix: string) =>
    trackEvent(CHECKOUT_SCREEN, premiumEvent(`PackageBought${suffix}`), {
      label: packageLabel(),
      value: hoursLeft(global.profile?.subscriptionEndDate),
    });

  /** The order events of a gateway start, once an order exists. */
  const sendOrderEvents = (code: string, orderId: string, road: 'gateway' | 'shopeepay') => {
    const s = stateRef.current;
    const pkg = s.packageDetails;
    boughtEvent(code);
    trackEvent(CHECKOUT_SCREEN, 'add_to_wishlist', {
      currency: 'IDR',
      price: s.totalAmount,
      item_category: pkg.revenueCategory,
      item_name: pkg.title,
      item_id: pkg.packageId,
      value: s.totalAmount,
      coupon: s.discountCode,
      paymentMethod: code,
      paywall: global.payWallTouchPoint,
      orderId,
    });
    appsFlyerService.trackEvent('af_initiated_checkout', {
      af_currency: 'IDR',
      af_price: s.totalAmount,
      af_content_type: road === 'gateway' ? pkg.revenueCategory : pkg.category,
      af_content: pkg.title,
      af_content_id: pkg.packageId,
      af_quantity: 1,
      af_payment_info_available: code,
      userClass: global.profile?.class,
    });
    cleverTap.recordEvent('PaymentInit', {
      discountCode: s.discountCode,
      packageCategory: pkg.category,
      packageId: pkg.packageId,
      packageName: pkg.title,
      paymentMethod: code,
    });
  };

  /** The e-wallet events, sent once a charge answered with a record. */
  const sendEwalletEvents = (name: string) => {
    const s = stateRef.current;
    const pkg = s.packageDetails;
    boughtEvent(name);
    trackEvent(CHECKOUT_SCREEN, 'add_to_wishlist', {
      currency: 'IDR',
      price: s.totalAmount,
      item_category: pkg.category,
      item_name: pkg.title,
      item_id: pkg.packageId,
      value: s.totalAmount,
      coupon: s.discountCode,
      paymentMethod: name,
    });
    appsFlyerService.trackEvent('af_initiated_checkout', {
      af_currency: 'IDR',
      af_price: s.totalAmount,
      af_content_type: pkg.category,
      af_content: pkg.title,
      af_content_id: pkg.packageId,
      af_quantity: 1,
      af_payment_info_available: name,
      userClass: global.profile?.class,
    });
  };

  const getDataProfile = async () => {
    try {
      const reply = await getProfile();
      const data = reply.data as UserProfileData;
      if (refreshSessionProfile(data)) {
        global.avatarData = parseAvatar(data.EquipedAvatar);
      } else {
        navigation.reset({ index: 0, routes: [{ name: 'ChangeUserDataScreen' as never }] });
      }
    } catch (error) {
      if (alive.current) showSnack(failureToText(error));
    }
  };

  const openHistory = (highlightOrderId?: string) =>
    navigation.navigate('TransactionHistoryScreen', {
      ...(highlightOrderId ? { highlightOrderId } : {}),
      redirect: 'Home',
    });

  /** The one-time check; 'go' when the package may be bought, else the pop-up was shown. */
  const oneTimeCheck = async (
    onNoAnswer: PopUpErrorRef | null,
    refusal: [string, string],
  ): Promise<'go' | 'stop'> => {
    const packageId = String(stateRef.current.packageDetails.packageId ?? '');
    const check = await IsOneTimePackageAvailable(packageId).catch(() => undefined);
    if (check && !check.errors && check.data?.IsOneTimePackageAvailable?.Status === true) {
      return 'go';
    }
    closeLoading();
    if (!check) onNoAnswer?.openModal('Error', errorText(), 'Coba lagi');
    else if (check.errors) {
      refPopUpPaymentError.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    } else {
      attempts.settle();
      refPopUpPurchaseFailed.current?.openModal(refusal[0], refusal[1], 'Tutup');
    }
    return 'stop';
  };

  const initPayment = async (code: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const s = stateRef.current;
      const pkg = s.packageDetails;
      const packageId = String(pkg.packageId ?? '');
      if (s.userSelectComparisonPackage) {
        trackEvent(CHECKOUT_SCREEN, 'PaymentCompararisonSuccess', {
          label: `${packageId}_${pkg.title ?? ''}_${pkg.category ?? ''}`,
        });
      }
      loadingModal.current?.openModal();
      if (offline()) {
        closeLoading();
        refPopUpPurchaseFailed.current?.openModal(
          'Pembelian Gagal',
          textManager.NOINTERNET,
          'Tutup',
        );
        return;
      }
      const request = buildPaymentStartRequest({
        packageId,
        code,
        applied: s.dataAppliedDiscountCode,
        groupCode: s.groupCode,
        isp: carrierRef.current,
        parentEmail: s.parentEmail,
        isParentFormPressed: s.isParentFormPressed,
      });
      const parts = [request];
      // Checked before the token: a refused press leaves no order behind. A press that repeats
      // a start whose answer was lost skips it: that start's order is what makes the package
      // "bought", and the same request under the same key answers with that order again.
      if (!attempts.holds(parts)) {
        const go = await oneTimeCheck(refPopUpPaymentError.current, [
          'Pembelian Gagal',
          ONE_TIME_TEXT,
        ]);
        if (go !== 'go' || !alive.current) return;
      }
      const key = attempts.keyFor(parts);
      let answer: Awaited<ReturnType<typeof postPayment>>;
      try {
        answer = await postPayment(request, key);
      } catch (error) {
        // A refusal is an outcome; a lost answer keeps the key for the next press.
        if ((error as { response?: unknown })?.response) attempts.settle();
        closeLoading();
        refPopUpPurchaseFailed.current?.openModal(
          'Pembelian Gagal',
          startFailureMessage(offline() ? false : true, error),
          'Tutup',
        );
        return;
      }
      attempts.settle();
      const token = answer.data?.token;
      if (!token) {
        closeLoading();
        refPopUpPurchaseFailed.current?.openModal(
          'Pembelian Gagal',
          textManager.MESSAGEERROR,
          'Tutup',
        );
        return;
      }
      const redirect = answer.data?.redirect_url;
      if (code === 'shopeepay' && redirect) {
        const url = absoluteUrl(redirect, getBaseUrl());
        if (await appLinks.canOpenURL(url).catch(() => false)) {
          closeLoading();
          openHistory();
          sendOrderEvents(code, '', 'shopeepay');
          void openWebPage(url);
          return;
        }
      }
      closeLoading();
      const result = await paymentGateway.checkOutWithToken(
        { clientKey: settings.paymentClientKey, merchantUrl: `${getBaseUrl()}/payment/` },
        { token },
      );
      const orderId = orderIdOfResult(result.result);
      if (!orderId || !alive.current) return;
      void getDataProfile();
      openHistory(orderId);
      sendOrderEvents(code, orderId, 'gateway');
    } finally {
      inFlight.current = false;
    }
  };

  const onRedirectDana = async () => {
    const url = stateRef.current.danaCheckoutUrl;
    if (!url) return;
    if (await openWebPage(absoluteUrl(url, getBaseUrl()))) {
      navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
    }
  };

  const onRedirectOVO = () => {
    const { orderId } = stateRef.current;
    if (!orderId) return;
    openHistory(String(orderId));
  };

  const ewalletRoad = async (name: 'LINKAJA' | 'DANA' | 'OVO') => {
    if (inFlight.current) return;
    const s = stateRef.current;
    if (name === 'OVO' && !isValidOvoNumber(s.numberPhoneInput)) {
      setState({ ovoWarning: OVO_NUMBER_WARNING });
      return;
    }
    inFlight.current = true;
    const roadPopUp =
      name === 'DANA'
        ? refPopUpDanaError.current
        : name === 'OVO'
          ? refPopUpOvoError.current
          : refPopUpPaymentError.current;
    try {
      loadingModal.current?.openModal();
      if (offline()) {
        closeLoading();
        roadPopUp?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
        return;
      }
      const packageId = String(s.packageDetails.packageId ?? '');
      const [first, second] = codePair(s.dataAppliedDiscountCode);
      const phone = name === 'OVO' ? s.numberPhoneInput : null;
      const parts = [name, packageId, phone, first, second, s.groupCode, carrierRef.current];
      // As on the gateway road: a repeat of a charge whose answer was lost leads to its order.
      if (!attempts.holds(parts)) {
        const go = await oneTimeCheck(
          name === 'DANA' ? refPopUpDanaError.current : refPopUpPaymentError.current,
          ['Promo Tidak Berlaku', EWALLET_BOUGHT_TEXT],
        );
        if (go !== 'go' || !alive.current) return;
      }
      const key = attempts.keyFor(parts);
      if (name === 'LINKAJA') {
        const answer = await linkajaCharge(
          packageId,
          first,
          second,
          s.groupCode,
          carrierRef.current,
          key,
        );
        closeLoading();
        if (!answer) {
          roadPopUp?.openModal('Error', errorText(), 'Coba lagi');
          return;
        }
        attempts.settle();
        const record = answer.data?.linkajaCharge;
        if (!record || answer.errors) {
          roadPopUp?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
          return;
        }
        sendEwalletEvents(name);
        if (record.url) void openWebPage(absoluteUrl(record.url, getBaseUrl()));
        return;
      }
      const answer = await xenditCharge(
        name,
        packageId,
        phone,
        first,
        second,
        s.groupCode,
        carrierRef.current,
        key,
      );
      closeLoading();
      if (!answer) {
        roadPopUp?.openModal('Error', errorText(), 'Coba lagi');
        return;
      }
      attempts.settle();
      const record = answer.data?.xenditCharge;
      if (!record || answer.errors) {
        roadPopUp?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
        return;
      }
      sendEwalletEvents(name);
      if (!alive.current) return;
      if (name === 'DANA') {
        setState({ orderId: record.OrderId ?? 0, danaCheckoutUrl: record.DanaCheckoutUrl ?? '' });
        await onRedirectDana();
      } else {
        setState({ orderId: record.OrderId ?? 0 });
        refPopUpOvoSuccess.current?.openModal(
          'Selesaikan Pembayaran',
          'Silakan periksa notifikasi dari aplikasi OVO dan lanjutkan pembayaran.',
          'OK',
        );
      }
    } finally {
      inFlight.current = false;
    }
  };

  const onManualTransferYesPressed = () => {
    boughtEvent('bca_manual');
    const email = encodeURIComponent(String(global.profile?.userEmail ?? ''));
    openWebViewScreen(
      'Form Pembelian',
      'FormPembelian',
      `${settings.manualTransferFormUrl}${email}`,
    );
  };

  const onYesPressed = (entry: PaymentMethodEntry) => {
    if (needsFullName(entry.road) && !global.profile?.fullname) {
      refPopUpVerifyName.current?.openModal(
        VERIFY_EMAIL_POPUP.title,
        VERIFY_EMAIL_POPUP.text,
        VERIFY_EMAIL_POPUP.button,
      );
      return;
    }
    const { road } = entry;
    if (road.kind === 'gateway') void initPayment(road.code);
    else if (road.kind === 'ewallet') void ewalletRoad(road.name);
    else onManualTransferYesPressed();
  };

  const onPopUpVerifPressed = () => navigation.navigate('ChangeUserDataScreen');

  // ------------------------------------------------------------ drawing

  const price = Number(state.packageDetails.price) || 0;
  const shownTotal = totalAfterDiscounts(price, state.dataAppliedDiscountCode);

  const renderTotalPayment = () => (
    <View style={styles.totalRow} testID="checkout.totalRow">
      <Text style={styles.totalLabel}>Total Pembayaran</Text>
      <Text style={styles.totalAmount} testID="checkout.total">
        {formatCurrency(shownTotal)}
      </Text>
    </View>
  );

  const renderFooterSNK = () => (
    <TouchableOpacity style={styles.footer} onPress={onSNKPressed} testID="checkout.terms">
      <Text style={styles.footerText}>
        Dengan melanjutkan pembelian, kamu telah menyetujui
        <Text style={styles.footerLink}> Syarat dan Ketentuan Langganan</Text>
      </Text>
    </TouchableOpacity>
  );

  const renderPackageCard = () => {
    const pkg = state.packageDetails;
    const basePrice = Number(pkg.basePrice) || 0;
    return (
      <View style={styles.card} testID="checkout.package">
        <View style={styles.row}>
          {typeof pkg.photoUrl === 'string' && /^https?:\/\//.test(pkg.photoUrl) ? (
            <Image source={{ uri: pkg.photoUrl }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.photoStandIn]}>
              <Text style={styles.photoLetter}>{(pkg.title ?? 'P').slice(0, 1)}</Text>
            </View>
          )}
          <View style={styles.flex}>
            <Text style={styles.title} testID="checkout.package.title">
              {pkg.title}
            </Text>
            {isReducedPrice(basePrice, price) && (
              <Text style={styles.struck}>{formatCurrency(basePrice)}</Text>
            )}
            <Text style={styles.price}>
              {formatCurrency(price)}
              {pkg.isCicilan ? ' / cicilan' : ''}
            </Text>
          </View>
        </View>
        {!pkg.isCicilan &&
          state.discountList.map((row, i) => (
            <View key={i} style={styles.row} testID={`checkout.discountRow.${i}`}>
              <Text style={styles.small}>{row.discountTitle}</Text>
              <Text style={styles.small}>{row.discountPercent ?? row.discountValue}</Text>
            </View>
          ))}
      </View>
    );
  };

  const renderParentForm = () => (
    <View style={styles.card} testID="checkout.parent">
      {!state.isParentFormPressed ? (
        <TouchableOpacity
          testID="checkout.parent.open"
          onPress={() => setState({ isParentFormPressed: true })}
        >
          <Text style={styles.link}>Kirim invoice ke orang tua</Text>
        </TouchableOpacity>
      ) : (
        <>
          <Text style={styles.title}>Kirim invoice ke orang tua</Text>
          <TextInput
            testID="checkout.parent.name"
            style={styles.input}
            placeholder="Nama orang tua"
            value={state.parentName}
            onChangeText={(t) => setState({ parentName: t })}
          />
          <TextInput
            testID="checkout.parent.email"
            style={styles.input}
            placeholder="Email orang tua"
            autoCapitalize="none"
            keyboardType="email-address"
            value={state.parentEmail}
            onChangeText={onParentEmailChanged}
          />
          {state.warningParentEmail !== '' && (
            <Text style={styles.warning}>{state.warningParentEmail}</Text>
          )}
          {state.successParentMessage !== '' && (
            <Text style={styles.success} testID="checkout.parent.success">
              {state.successParentMessage}
            </Text>
          )}
          <TouchableOpacity
            testID="checkout.parent.save"
            style={styles.smallButton}
            onPress={onSubmitParentData}
          >
            <Text style={styles.buttonText}>Simpan</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );

  const renderCheckoutStep = () => (
    <ScrollView contentContainerStyle={styles.scroll} testID="checkout.summary">
      {renderPackageCard()}
      <DiscountCodeCardButton
        dataAppliedDiscountCode={state.dataAppliedDiscountCode}
        isLoading={state.isLoadingListPackageDiscountInApp}
        listPackageDiscountInApp={state.listPackageDiscountInApp}
        openBottomSheet={onPressOpenBottomSheetDiscount}
      />
      {state.discountCode !== '' && (
        <TouchableOpacity testID="checkout.removeDiscount" onPress={onRemoveDiscountPressed}>
          <Text style={styles.link}>Hapus kode {state.discountCode}</Text>
        </TouchableOpacity>
      )}
      {renderParentForm()}
      <TouchableOpacity testID="checkout.compare" onPress={onCheckPackage} style={styles.card}>
        <Text style={styles.link}>Bandingkan Paket</Text>
      </TouchableOpacity>
      {renderTotalPayment()}
      <TouchableOpacity
        testID="checkout.openDetail"
        style={styles.button}
        onPress={() => setState({ isDetailPembayaran: true })}
      >
        <Text style={styles.buttonText}>Pilih Metode Pembayaran</Text>
      </TouchableOpacity>
      {renderFooterSNK()}
    </ScrollView>
  );

  const renderPaymentStep = () => (
    <ScrollView
      contentContainerStyle={styles.scroll}
      testID="checkout.payment"
      keyboardShouldPersistTaps="handled"
    >
      {renderTotalPayment()}
      <PaymentStep
        activePayment={state.activePayment}
        amountToPay={shownTotal}
        hideCategory={state.hideCategory}
        showmore={state.showmore}
        numberPhoneInput={state.numberPhoneInput}
        ovoWarning={state.ovoWarning}
        isLoadingDiscount={state.isLoadingDiscount}
        onCategoryPressed={onCategoryPressed}
        onMethodPressed={onMethodPressed}
        onGuidePressed={onGuidePressed}
        onFAQAkuLakuPressed2={onFAQAkuLakuPressed2}
        onYesPressed={onYesPressed}
        onNumbPhoneChange={onNumbPhoneChange}
        onClearNumbPhoneInputPressed={onClearNumbPhoneInputPressed}
      />
      {renderFooterSNK()}
    </ScrollView>
  );

  const renderContent = () => {
    if (state.isLoadingGlobal) return <Loading />;
    if (state.stepState === 'CHECKOUT') return renderCheckoutStep();
    if (state.stepState === 'PAYMENT') return renderPaymentStep();
    return null;
  };

  const renderChildrenPopUpDynamic = () => {
    const [reasonWarning, textWarning] = state.warningMessageFeedBack;
    return (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="checkout.feedback">
          <Text style={styles.popTitle}>Keluar Dari Halaman Ini?</Text>
          <Text style={styles.popText}>
            Kasih tahu Vuzo yuk alasan kamu nggak jadi memilih paket ini:
          </Text>
          <View style={styles.pills}>
            {state.reportComment.map((reason) => {
              const selected =
                state.filterComment === reason.Id || (reason.Id === -1 && state.isOthers);
              return (
                <TouchableOpacity
                  key={reason.Id}
                  testID={`checkout.feedback.reason.${reason.Id}`}
                  style={[styles.pill, selected && styles.pillSelected]}
                  onPress={() => setState(chooseReason(feedback(), reason))}
                >
                  <Text style={selected ? styles.pillTextSelected : styles.pillText}>
                    {reason.Text}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          {reasonWarning !== '' && (
            <Text style={styles.warning} testID="checkout.feedback.reasonWarning">
              {reasonWarning}
            </Text>
          )}
          {state.isOthers && (
            <>
              <TextInput
                testID="checkout.feedback.text"
                style={[
                  styles.textBox,
                  {
                    backgroundColor:
                      textWarning !== '' ? '#F7C9D3' : styles.textBoxIdle.backgroundColor,
                  },
                ]}
                placeholder="Tuliskan alasanmu disini..."
                multiline
                numberOfLines={4}
                maxLength={FEEDBACK_MAX_CHARS}
                returnKeyType="send"
                submitBehavior="submit"
                value={state.othersStr}
                onChangeText={(t) => setState(typeReason(feedback(), t))}
              />
              <Text style={styles.counter} testID="checkout.feedback.counter">
                {state.counterText}/100
              </Text>
            </>
          )}
          {textWarning !== '' && (
            <Text style={styles.warning} testID="checkout.feedback.textWarning">
              {textWarning}
            </Text>
          )}
          <TouchableOpacity
            testID="checkout.feedback.submit"
            style={styles.button}
            onPress={onSubmitButtonPressed}
          >
            <Text style={styles.buttonText}>Selesai</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="checkout.feedback.skip" onPress={goBackScreen}>
            <Text style={[styles.link, styles.center]}>Lewati</Text>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  };

  const renderChildrenPopUpCompliance = () => (
    <ScrollView testID="checkout.compliance">
      <View style={styles.illustration}>
        <View style={styles.illustrationCircle}>
          <MaterialCommunityIcons name="cart" size={40} color="#FFFFFF" />
        </View>
      </View>
      <Text style={styles.popTitle}>Lanjutkan Transaksi Di Web</Text>
      <Text style={styles.popText}>Ikuti cara di bawah ini yuk!</Text>
      {[
        ['Buka', ` ${webPaymentHost()} `, 'pada browser di perangkatmu'],
        ['', 'Log-in  ', 'dengan akun Tavimora milikmu'],
        ['', 'Pilih paket belajarmu, ', 'lalu lakukan pembayaran!'],
      ].map(([before, strong, after], i) => (
        <View key={i} style={styles.stepRow}>
          <View style={styles.stepBadge}>
            <Text style={styles.buttonText}>{i + 1}</Text>
          </View>
          <Text style={[styles.popText, styles.flex]}>
            {before}
            <Text style={styles.strong}>{strong}</Text>
            {after}
          </Text>
        </View>
      ))}
      {showsPackageButton(storePlatform(), state.paymentComplianceButtonOn) && (
        <TouchableOpacity
          testID="checkout.compliance.package"
          style={styles.button}
          onPress={onLihatPaketPressed}
        >
          <Text style={styles.buttonText}>Lihat paket pilihanmu</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity testID="checkout.compliance.chat" onPress={onChatWAPressed}>
        <Text style={[styles.link, styles.center]}>Bingung? Tanya CS kami disini</Text>
      </TouchableOpacity>
    </ScrollView>
  );

  return (
    <View style={styles.screen} testID="checkout.screen">
      {renderContent()}
      <DetailPembayaranModal
        discountList={packageReductionRows(
          state.discountList,
          state.packageDetails.basePrice,
          price,
        )}
        email={state.email}
        isCicilan={Boolean(state.packageDetails.isCicilan)}
        isDetailPembayaran={state.isDetailPembayaran}
        onOpenDetail={() => setState({ isDetailPembayaran: !stateRef.current.isDetailPembayaran })}
        onCheckVerificationEmailStatus={onCheckVerificationEmailStatus}
        price={formatCurrency(price)}
        basePrice={formatCurrency(Number(state.packageDetails.basePrice) || price)}
        onPilihMetodePressed={onPilihMetodePressed}
        isLoading={state.isLoading}
        paymentButtonText="Pilih Metode Pembayaran"
        dataAppliedDiscountCode={state.dataAppliedDiscountCode}
        priceRawNumber={price}
        basePriceRawNumber={Number(state.packageDetails.basePrice) || 0}
      />
      <PackageComparisonModal
        isPackageComparison={state.isPackageComparison}
        closePackageComparison={() => setState({ isPackageComparison: false })}
        packages={state.listComparisonPackages}
        onChoosePackage={onChoosePackage}
      />
      <PopUpWarning
        ref={refPopUpWarning}
        onYesPressed={moveToStepPayment}
        testID="checkout.warning"
      />
      <PopUpError
        ref={refPopUpErrorGetPackageDetails}
        onButtonPressed={() => void getDataPackageDetail()}
        testID="checkout.packageError"
      />
      <PopUpNewEmailVerification
        ref={refPopUpVerifyEmail}
        navigation={navigation}
        onClosePressed={() => {}}
        testID="checkout.verifyEmail"
      />
      <PopUpLogout
        ref={refPopUpLogout}
        navigation={navigation as unknown as LogoutNavigation}
        onClosePressed={() => {}}
        testID="checkout.logout"
      />
      <PopUpDynamic
        show={state.showPopUpDynamic}
        hideCloseButton
        closeByTouchOutsideEnabled
        onButtonClosePressed={() => setState({ showPopUpDynamic: false })}
        testID="checkout.feedbackPopUp"
      >
        {renderChildrenPopUpDynamic()}
      </PopUpDynamic>
      <PopUpDynamic
        show={state.showPopUpCompliance}
        closeByTouchOutsideEnabled
        onButtonClosePressed={() => setState({ showPopUpCompliance: false })}
        testID="checkout.compliancePopUp"
      >
        {renderChildrenPopUpCompliance()}
      </PopUpDynamic>
      <BottomSheetDynamic
        show={state.showBottomSheetDiscount}
        closeByTouchOutsideEnabled
        bgColor="$lightBackground"
        safeAreaTopBgColor="$lightBlueTransparent75"
        safeAreaBottomBgColor="$white"
        onButtonClosePressed={() => setState({ showBottomSheetDiscount: false })}
      >
        <BottomSheetDiscountChildren
          listPackageDiscountInApp={state.listPackageDiscountInApp}
          discountCodeNavParam={state.discountCode}
          packageId={state.packageDetails.packageId ?? ''}
          price={price}
          priceRawNumber={price}
          dataAppliedDiscountCode={state.dataAppliedDiscountCode}
          updateDataAppliedDiscountCode={updateDataAppliedDiscountCode}
          onButtonClosePressed={() => setState({ showBottomSheetDiscount: false })}
        />
      </BottomSheetDynamic>
      <PopUpError
        ref={refPopUpPurchaseFailed}
        onButtonPressed={() => {}}
        testID="checkout.purchaseFailed"
      />
      <PopUpError
        ref={refPopUpPaymentError}
        onButtonPressed={() => {}}
        testID="checkout.paymentError"
      />
      <PopUpError ref={refPopUpDanaError} onButtonPressed={() => {}} testID="checkout.danaError" />
      <PopUpError ref={refPopUpOvoError} onButtonPressed={() => {}} testID="checkout.ovoError" />
      <PopUpError
        ref={refPopUpOvoSuccess}
        onButtonPressed={onRedirectOVO}
        testID="checkout.ovoSuccess"
      />
      <PopUpError
        ref={refPopUpVerifyName}
        enableCloseOutside
        onButtonPressed={onPopUpVerifPressed}
        testID="checkout.verifyName"
      />
      <PaymentGatewayHost />
      <LoadingModal ref={loadingModal} testID="checkout.loadingModal" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground' },
  // On the primary ground the header keeps its white title, which stays readable.
  headerTitle: { fontSize: '$fontSizeTitle', fontFamily: '$fontMateri' },
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  flex: { flex: 1 },
  photo: { width: 64, height: 64, borderRadius: 12, marginRight: 12 },
  photoStandIn: {
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoLetter: { color: '$white', fontSize: 28, fontFamily: '$fontTitle' },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  struck: { fontSize: 12, color: '$colorFontSub', textDecorationLine: 'line-through' },
  price: { fontSize: 16, fontFamily: '$fontTitle', color: '$primaryGreen' },
  small: { fontSize: 12, color: '$colorFontSub' },
  link: { color: '$primaryBackground', fontFamily: '$fontTitle', fontSize: 13, marginTop: 8 },
  center: { textAlign: 'center', marginTop: 12 },
  input: {
    marginTop: 8,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    paddingHorizontal: 12,
  },
  warning: { marginTop: 6, fontSize: 12, color: '$primaryRed' },
  success: { marginTop: 6, fontSize: 12, color: '$primaryGreen' },
  smallButton: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  totalRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totalLabel: { fontSize: 12, color: '$colorFontSub' },
  totalAmount: {
    fontSize: 24,
    color: '$primaryGreen',
    textAlign: 'right',
    fontFamily: '$fontTitle',
  },
  footer: { marginTop: 24, paddingTop: 12, borderTopWidth: 1, borderTopColor: '$lightGrey' },
  footerText: { fontSize: 12, color: '$colorFontSub' },
  footerLink: { color: '$primaryBackground' },
  popTitle: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  popText: { marginTop: 8, fontSize: 13, color: '$colorFontSub' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  pill: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  pillSelected: { backgroundColor: '$primaryBackground' },
  pillText: { color: '$primaryBackground', fontSize: 12 },
  pillTextSelected: { color: '$white', fontSize: 12 },
  textBox: { marginTop: 8, minHeight: 88, borderRadius: 8, padding: 8, textAlignVertical: 'top' },
  textBoxIdle: { backgroundColor: '$lightBackground' },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: '$fourthGreen' },
  illustration: { alignItems: 'center', marginBottom: 8 },
  illustrationCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  strong: { fontFamily: '$fontTitle', color: '$colorFontPrimary' },
});
