/*
 * Carries a press of the pay button through to an order, a pop-up or another screen. onYesPressed
 * takes the press guard and payRoad picks the gateway, an e-wallet charge or the manual form. The
 * first two share one pattern: check that the package may be bought, take an attempt key, send the
 * request, and settle the key once an answer is in. A lost answer leaves the key unsettled, so the
 * next press with the same values skips the check and repeats the request. Values are read from
 * the checkout's stateRef, not from a render.
 */
import { useState } from 'react';
import { randomUUID } from 'expo-crypto';

import type { PopUpErrorRef } from '../../components/popUps/PopUpError';
import { POPUP_OPEN_DELAY_MS } from '../../components/popUps/PopUpRef/usePopUp';
import global from '../../global';
import type { RootScreenProps } from '../../navigation/screenProps';
import appLinks from '../../platform/appLinks';
import paymentGateway from '../../platform/paymentGateway';
import { appsFlyerService, trackEvent } from '../../services/analytics';
import { getBaseUrl } from '../../services/api';
import {
  parseAvatar,
  refreshSessionProfile,
  type UserProfileData,
} from '../../services/assignProfile';
import { failureToText } from '../../services/httpReplies';
import settings from '../../services/settings';
import {
  IsOneTimePackageAvailable,
  linkajaCharge,
  postPayment,
  xenditCharge,
} from '../../services/paymentService';
import { getProfile } from '../../services/userService';
import textManager from '../../utils/textManager';
import { navigateStore } from '../../features/purchase/storeNavigation';
import { openWebPage, premiumEvent } from '../../features/purchase/storeRules';
import { usePressGuard } from '../../features/purchase/paymentChoices';
import type { CheckoutRefs } from './checkoutRefs';
import { createEmailVerificationGate } from '../../features/account/emailVerificationGate';
import { CHECKOUT_SCREEN } from './checkoutRules';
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
import type { CheckOutData } from './useCheckOut';

type Navigation = RootScreenProps<'CheckOutScreen'>['navigation'];

/**
 * The payment step: the method list's own state, and the payment roads (the gateway, the
 * e-wallet charges, the manual transfer). Each start is sent once; a retry is the learner's
 * next press and repeats the same request under the same key.
 */
export function usePaymentStart(
  checkout: CheckOutData,
  refs: CheckoutRefs,
  navigation: Navigation,
) {
  const { setState, stateRef, alive, connectedRef, carrierRef, cleverTap, showSnack } = checkout;
  const {
    loadingModal,
    refPopUpPurchaseFailed,
    refPopUpPaymentError,
    refPopUpDanaError,
    refPopUpOvoError,
    refPopUpOvoSuccess,
    refPopUpVerifyName,
    refPopUpEmailVerification,
  } = refs;
  // One "Bayar" press at a time: spent until its outcome (a pop-up, another screen) has been on
  // screen a moment, so the second tap of a double tap starts nothing.
  const guard = usePressGuard();
  // Made once in a state initialiser, so a key outlives re-renders; a new set per render would
  // turn a repeated press into a new attempt.
  const [attempts] = useState(() => createAttemptKeys(() => randomUUID()));

  const onCategoryPressed = (index: number) =>
    setState({ hideCategory: flipCategory(stateRef.current.hideCategory, index) });

  const onMethodPressed = (entry: PaymentMethodEntry) =>
    setState({ showmore: nextShowmore(stateRef.current.showmore, entry.key) });

  const openWebViewScreen = (title: string, screenName: string, webviewUrl: string) =>
    navigateStore(navigation, 'SingleWebViewScreen', { title, screenName, webviewUrl });

  const onGuidePressed = (entry: PaymentMethodEntry) => {
    // An entry without both a path and a title has no guide to open, and the press then sends no
    // event either.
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

  // Typing clears the warning in the same change, since it spoke about the number before the edit.
  const onNumbPhoneChange = (text: string) =>
    setState({ numberPhoneInput: keepDigits(text), ovoWarning: '' });

  const onClearNumbPhoneInputPressed = () => setState({ numberPhoneInput: '', ovoWarning: '' });

  // Two sources are asked and either one being false is enough; null or undefined in both does not
  // count as offline.
  const offline = () => connectedRef.current === false || global.isConnected === false;
  const errorText = () => (offline() ? textManager.NOINTERNET : textManager.MESSAGEERROR);
  const closeLoading = () => loadingModal.current?.closeModal();

  const packageLabel = () => {
    const pkg = stateRef.current.packageDetails;
    return `package ${pkg.title ?? ''} ${pkg.packageId ?? ''}`;
  };

  // Marks the start of a road or the creation of an order, not a received payment: the e-wallet
  // roads send it before their request. The suffix is joined to the name, so 'OVO' gives
  // PackageBoughtOVO before premiumEvent is applied.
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
    // The content type depends on the road: the gateway sends the revenue category, ShopeePay the
    // plain category.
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

  /** The e-wallet events, sent as the road starts, before any request and whatever follows. */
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

  /** The session profile read again after an order; 'reset' when it sent the learner away. */
  const getDataProfile = async (): Promise<'refreshed' | 'reset'> => {
    try {
      const reply = await getProfile();
      const data = reply.data as UserProfileData;
      if (refreshSessionProfile(data)) {
        global.avatarData = parseAvatar(data.EquipedAvatar);
        return 'refreshed';
      }
      // The reset replaces the whole stack, so the caller must not open the history on top of it;
      // the returned 'reset' tells it that.
      navigation.reset({ index: 0, routes: [{ name: 'ChangeUserDataScreen' as never }] });
      return 'reset';
    } catch (error) {
      if (alive.current) showSnack(failureToText(error));
      // A failed read still reports 'refreshed': the order already exists, so initPayment goes on
      // to the history with the profile it has.
      return 'refreshed';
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
    // Closes the loading modal on every 'stop' but leaves it open on 'go', because the request
    // follows straight after.
    const packageId = String(stateRef.current.packageDetails.packageId ?? '');
    const check = await IsOneTimePackageAvailable(packageId).catch(() => undefined);
    // Status has to be strictly true, so an answer that lacks it counts as a refusal.
    if (check && !check.errors && check.data?.IsOneTimePackageAvailable?.Status === true) {
      return 'go';
    }
    closeLoading();
    if (!check) onNoAnswer?.openModal('Error', errorText(), 'Coba lagi');
    else if (check.errors) {
      refPopUpPaymentError.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
    } else {
      // A refusal is a final answer, so the attempt is settled; the two branches above, with no
      // answer or an error, leave it as it is.
      attempts.settle();
      refPopUpPurchaseFailed.current?.openModal(refusal[0], refusal[1], 'Tutup');
    }
    return 'stop';
  };

  const initPayment = async (code: string) => {
    // One snapshot serves the whole request, so an edit made while the check runs does not change
    // what is sent.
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
      refPopUpPurchaseFailed.current?.openModal('Pembelian Gagal', textManager.NOINTERNET, 'Tutup');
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
    // The full request identifies the attempt: another method code or discount makes it a
    // different one, which is checked anew.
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
    // Settled before the token is looked at: a reply without a token is still an answer, so the
    // next press starts a new attempt.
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
    // ShopeePay is opened by its own address when the device can; otherwise the code falls through
    // and the same token goes to the gateway.
    if (code === 'shopeepay' && redirect) {
      const url = absoluteUrl(redirect, getBaseUrl());
      if (await appLinks.canOpenURL(url).catch(() => false)) {
        closeLoading();
        // The history is opened before the wallet page, so it is what the learner finds on coming
        // back. The order id is not known here, hence no highlight and an empty id in the events.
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
    // Without an order id in the result, no event is sent and the checkout stays as it is.
    const orderId = orderIdOfResult(result.result);
    if (!orderId || !alive.current) return;
    // The history reads what the learner owns once: it opens after the profile is fresh.
    const refreshed = await getDataProfile();
    // Events go out even after a reset, because the order exists either way; only the history is
    // tied to 'refreshed'.
    sendOrderEvents(code, orderId, 'gateway');
    if (refreshed === 'refreshed' && alive.current) openHistory(orderId);
  };

  const onRedirectDana = async () => {
    const url = stateRef.current.danaCheckoutUrl;
    if (!url) return;
    // The stack is reset to the home screen only if the page opened; otherwise the learner stays
    // on the checkout.
    if (await openWebPage(absoluteUrl(url, getBaseUrl()))) {
      navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' as never }] });
    }
  };

  const onRedirectOVO = () => {
    const { orderId } = stateRef.current;
    // The start value 0 means no order yet, so there is nothing to highlight.
    if (!orderId) return;
    openHistory(String(orderId));
  };

  const ewalletRoad = async (name: 'LINKAJA' | 'DANA' | 'OVO') => {
    const s = stateRef.current;
    // A bad number ends the road before the loading modal and the events, so it is not counted as
    // a started payment.
    if (name === 'OVO' && !isValidOvoNumber(s.numberPhoneInput)) {
      setState({ ovoWarning: OVO_NUMBER_WARNING });
      return;
    }
    const roadPopUp =
      name === 'DANA'
        ? refPopUpDanaError.current
        : name === 'OVO'
          ? refPopUpOvoError.current
          : refPopUpPaymentError.current;
    loadingModal.current?.openModal();
    sendEwalletEvents(name);
    if (offline()) {
      closeLoading();
      roadPopUp?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
      return;
    }
    const packageId = String(s.packageDetails.packageId ?? '');
    const [first, second] = codePair(s.dataAppliedDiscountCode);
    // Null for DANA and LinkAja, so a number left in the OVO field does not count in their
    // attempt's parts.
    const phone = name === 'OVO' ? s.numberPhoneInput : null;
    // Holds each value that tells one charge from another, so editing one of them, such as the
    // phone number, makes a new attempt.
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
    /** The charge's record once its answer is in; without one the road's pop-up says why. */
    const chargeRecord = <R>(
      answer: { errors?: unknown } | null | undefined,
      record: R | null | undefined,
    ): R | null => {
      closeLoading();
      // The key stays unsettled here: the charge may have gone through, and the same key lets a
      // repeat reach it.
      if (!answer) {
        roadPopUp?.openModal('Error', errorText(), 'Coba lagi');
        return null;
      }
      attempts.settle();
      if (!record || answer.errors) {
        roadPopUp?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
        return null;
      }
      return record;
    };
    // LinkAja has its own charge call, and only the page address is used from its record; no order
    // id is kept in state.
    if (name === 'LINKAJA') {
      const answer = await linkajaCharge(
        packageId,
        first,
        second,
        s.groupCode,
        carrierRef.current,
        key,
      );
      const record = chargeRecord(answer, answer?.data?.linkajaCharge);
      if (record?.url) void openWebPage(absoluteUrl(record.url, getBaseUrl()));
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
    const record = chargeRecord(answer, answer?.data?.xenditCharge);
    if (!record || !alive.current) return;
    if (name === 'DANA') {
      // Both fields must be set before onRedirectDana, which takes no arguments and reads the
      // address from stateRef.
      setState({ orderId: record.OrderId ?? 0, danaCheckoutUrl: record.DanaCheckoutUrl ?? '' });
      await onRedirectDana();
    } else {
      // OVO is paid inside its own app, so no page is opened: the order id is stored for
      // onRedirectOVO and the pop-up tells the learner where to go on.
      setState({ orderId: record.OrderId ?? 0 });
      refPopUpOvoSuccess.current?.openModal(
        'Selesaikan Pembayaran',
        'Silakan periksa notifikasi dari aplikasi OVO dan lanjutkan pembayaran.',
        'OK',
      );
    }
  };

  // Sends no charge from here, so it needs no check or attempt key; the web form takes over.
  const onManualTransferYesPressed = () => {
    boughtEvent('bca_manual');
    // Encoding keeps special characters intact in the URL: a + travels as %2B instead of being
    // read as a space. A profile without an e-mail adds nothing.
    const email = encodeURIComponent(String(global.profile?.userEmail ?? ''));
    openWebViewScreen(
      'Form Pembelian',
      'FormPembelian',
      `${settings.manualTransferFormUrl}${email}`,
    );
  };

  const payRoad = async (entry: PaymentMethodEntry) => {
    // Tested before the road starts, so no event or request leaves while the name is missing.
    if (needsFullName(entry.road) && !global.profile?.fullname) {
      refPopUpVerifyName.current?.openModal(
        VERIFY_EMAIL_POPUP.title,
        VERIFY_EMAIL_POPUP.text,
        VERIFY_EMAIL_POPUP.button,
      );
      return;
    }
    const { road } = entry;
    if (road.kind === 'gateway') await initPayment(road.code);
    else if (road.kind === 'ewallet') await ewalletRoad(road.name);
    else onManualTransferYesPressed();
  };

  const onYesPressed = (entry: PaymentMethodEntry) => {
    // The callback returns while the road is still running, so the guard is held until settle is
    // called and not just until the return.
    guard.run(() => {
      // The OVO number's warning is drawn at once; every other outcome is a pop-up, which shows
      // a moment after it is opened, or another screen.
      const { road } = entry;
      const inline =
        road.kind === 'ewallet' &&
        road.name === 'OVO' &&
        !isValidOvoNumber(stateRef.current.numberPhoneInput);
      const settle = () => (inline ? guard.release() : guard.settle(POPUP_OPEN_DELAY_MS));
      // settle is passed for both outcomes, so an error thrown on a road also frees the button
      // instead of leaving it spent.
      payRoad(entry).then(settle, settle);
    }, 'untilReleased');
  };

  /**
   * "Lanjutkan" of the verification notice: an unverified address gets the e-mail verification
   * pop-up first; a verified one (also after "Sudah Verifikasi") goes on to complete the profile.
   */
  const emailGate = createEmailVerificationGate({
    popUp: refPopUpEmailVerification,
    onVerified: () => navigation.navigate('ChangeUserDataScreen'),
  });
  const onPopUpVerifPressed = () => void emailGate.open();

  return {
    onCategoryPressed,
    onMethodPressed,
    onGuidePressed,
    onFAQAkuLakuPressed2,
    onNumbPhoneChange,
    onClearNumbPhoneInputPressed,
    onYesPressed,
    onRedirectOVO,
    onPopUpVerifPressed,
    doneVerif: emailGate.doneVerif,
    resendEmail: emailGate.resendEmail,
    openWebViewScreen,
  };
}
