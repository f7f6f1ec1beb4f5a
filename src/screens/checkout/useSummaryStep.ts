/*
 * Builds the callbacks behind the order summary and returns them as one object for the screen to
 * attach. Handlers take their input from `stateRef.current` when they run and write back through
 * `setState`, both shared with the rest of the checkout through `checkout`. Decisions such as
 * which payment path or link applies come from the rules modules, and the handlers here carry out
 * the result by navigation, pop-up or tracking. Service calls turn a rejection into `undefined`,
 * and after a wait `alive.current` is checked before state is written or an account pop-up opens.
 */
import global from '../../global';
import type { RootScreenProps } from '../../navigation/screenProps';
import { trackEvent } from '../../services/analytics';
import { getListPackageByCategory } from '../../services/paymentService';
import { getVerificationStatus, setParentEmail } from '../../services/userService';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import { sleep } from '../../utils/Utils';
import { navigateStore } from '../../features/purchase/storeNavigation';
import { openWebPage, premiumEvent, storePlatform } from '../../features/purchase/storeRules';
import type { CheckoutRefs } from './checkoutRefs';
import type { ComparisonPackage } from './CheckoutWidgets';
import {
  CHECKOUT_SCREEN,
  CLASS_WARNING,
  chatLink,
  methodChoice,
  PARENT_SAVED_TEXT,
  packageDetailsFrom,
  packageLinkFor,
  parentEmailWarning,
  parseDiscountList,
  submitFeedback,
  subscriptionTermsUrl,
  type FeedbackForm,
} from './checkoutRules';
import type { AppliedDiscountCodes } from './types';
import type { CheckOutData } from './useCheckOut';
import { useAppDispatch } from '../../store/hooks';

type Navigation = RootScreenProps<'CheckOutScreen'>['navigation'];

/**
 * The order summary's handlers: the parent's invoice address, the discount codes, the package
 * comparison, the way on to the payment methods, and the leaving question.
 */
export function useSummaryStep(checkout: CheckOutData, refs: CheckoutRefs, navigation: Navigation) {
  const dispatch = useAppDispatch();
  const {
    setState,
    stateRef,
    alive,
    connectedRef,
    profileRef,
    cleverTap,
    goBackScreen,
    showSnack,
    loadActivePayment: getActiveMetodePembayaran,
    loadDiscountInApp,
  } = checkout;
  const { loadingModal, refPopUpWarning, refPopUpVerifyEmail, refPopUpLogout } = refs;

  // The text and its warning are stored in one update, so the submit handler can rely on the
  // stored warning and need not validate again.
  const onParentEmailChanged = (text: string) =>
    setState({ parentEmail: text, warningParentEmail: parentEmailWarning(text) });

  // Sends the address only when it is filled in and carries no warning; otherwise the press does
  // nothing, not even open the loading modal.
  const onSubmitParentData = async () => {
    const { parentEmail, parentName, warningParentEmail } = stateRef.current;
    if (parentEmail === '' || warningParentEmail !== '') return;
    loadingModal.current?.openModal();
    // A rejected call becomes `undefined`, so a network failure and a reply with `errors` end in
    // the same branch below.
    const answer = await setParentEmail(parentEmail, parentName).catch(() => undefined);
    await sleep(250);
    // The screen may have closed during the request or the pause, so nothing below may touch its
    // state.
    if (!alive.current) return;
    if (!answer || answer.errors) {
      // The first error's message is shown when the reply has one; an empty message or no reply
      // falls back to the general text.
      const message = answer?.errors?.[0]?.message;
      loadingModal.current?.setError(message || textManager.MESSAGEERROR);
      return;
    }
    loadingModal.current?.closeModal();
    setState({ successParentMessage: PARENT_SAVED_TEXT });
    const profile = profileRef.current;
    // An absent or empty profile is left alone: merging into it would store a profile holding
    // nothing but the two parent fields.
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
    // The total goes back to the package's own price. A price of '150000' gives 150000, while a
    // missing or non-numeric one gives 0 instead of NaN.
    setState({
      totalAmount: Number(stateRef.current.packageDetails.price) || 0,
      isLoadingDiscount: false,
      discountCode: '',
    });
    // The payment methods are loaded again after the total changes; the handler does not wait for
    // them.
    void getActiveMetodePembayaran();
  };

  // Asks the backend whether the account's email is confirmed, then opens the verification pop-up
  // or the logout pop-up. Any answer without status 200 ends in a snackbar instead.
  const onCheckVerificationEmailStatus = async () => {
    loadingModal.current?.openModal();
    const answer = (await getVerificationStatus().catch(() => undefined)) as
      { statusCode?: number; data?: { EmailConfirmed?: number; message?: string } } | undefined;
    loadingModal.current?.closeModal();
    if (answer?.statusCode === 200) {
      // Only an exact 0 counts as unconfirmed; any other value takes the logout branch.
      const unconfirmed = answer.data?.EmailConfirmed === 0;
      trackEvent(
        CHECKOUT_SCREEN,
        premiumEvent(unconfirmed ? 'OpenEmailVerificationAction' : 'OpenLogoutAction'),
      );
      // The pop-up opens a second after the loading modal is told to close. The screen can be left
      // in that second, hence the check that follows.
      await sleep(1000);
      if (!alive.current) return;
      // The account pop-up takes the place of the payment detail, which would cover it.
      setState({ isDetailPembayaran: false });
      if (unconfirmed) refPopUpVerifyEmail.current?.openModal();
      else refPopUpLogout.current?.openModal();
      return;
    }
    // Strictly `false` means offline. A connection state not yet known shows the server's message,
    // or the fixed text when there is none.
    showSnack(
      global.isConnected === false
        ? textManager.NOINTERNET
        : answer?.data?.message || 'Service Unavailable',
    );
  };

  const moveToStepPayment = () => setState({ isDetailPembayaran: false, stepState: 'PAYMENT' });

  const onPilihMetodePressed = () => {
    const s = stateRef.current;
    // The store platform, the compliance switch, the package category and the learner's class
    // together decide between three ways on: the compliance pop-up, the payment step, or the class
    // warning for any other result. All three close the payment detail.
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
    // The redirection data and category resolve to either an app screen or a web address, told
    // apart by `kind`.
    const link = packageLinkFor(s.redirectionData, s.packageDetails.category ?? undefined);
    if (link.kind === 'screen') {
      trackEvent(CHECKOUT_SCREEN, 'onLihatPaketPressed', { label: 'screen' });
      navigateStore(navigation, link.screenName, { screenParam: link.screenParam });
      return;
    }
    // An empty link is never opened, and the web visit is tracked only once `openWebPage` reports
    // success. The screen branch above tracks before it navigates.
    if (link.url && (await openWebPage(link.url))) {
      trackEvent(CHECKOUT_SCREEN, 'onLihatPaketPressed', { label: 'webPay' });
    }
  };

  const onChatWAPressed = async () => {
    const url = chatLink(global.profile?.userId, stateRef.current.packageDetails.title);
    // As with the package link, a chat page that did not open leaves no event.
    if (await openWebPage(url)) trackEvent(CHECKOUT_SCREEN, 'onChatWAPressed');
  };

  const onCheckPackage = async () => {
    const category = stateRef.current.packageDetails.category ?? '';
    trackEvent(CHECKOUT_SCREEN, 'PaymentClickComparison', {
      label: String(global.profile?.userId ?? ''),
    });
    loadingModal.current?.openModal();
    const answer = await getListPackageByCategory(category).catch(() => undefined);
    // Closed before the `alive` check, so the modal is dismissed on success and failure alike; the
    // optional call copes with a ref already cleared.
    loadingModal.current?.closeModal();
    const list = (answer?.data as { packages?: ComparisonPackage[] } | undefined)?.packages;
    if (!alive.current) return;
    // Only a missing list is a failure. An empty array passes and opens the comparison with no
    // packages in it.
    if (!list) {
      showSnack(connectedRef.current === false ? textManager.NOINTERNET : textManager.MESSAGEERROR);
      return;
    }
    setState({ listComparisonPackages: list, isPackageComparison: true });
  };

  const onChoosePackage = (item: ComparisonPackage) => {
    // The item is converted to the summary's own package shape first, because the total and the
    // discount list below are taken from the converted copy.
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
    // Both loads start after the new package is set, run side by side and are not awaited.
    void loadDiscountInApp();
    void getActiveMetodePembayaran();
  };

  // ------------------------------------------------------------ feedback

  const feedback = (): FeedbackForm => {
    // Picks just the form's fields from the current state, so validation on submit sees the latest
    // input and not that of an earlier render.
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
    // The result has one of two shapes, and the presence of `warnings` tells them apart. With
    // warnings the form stays open; only an accepted form is tracked, closed and followed by
    // leaving the screen.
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

  return {
    onParentEmailChanged,
    onSubmitParentData,
    onPressOpenBottomSheetDiscount,
    updateDataAppliedDiscountCode,
    onRemoveDiscountPressed,
    onCheckVerificationEmailStatus,
    moveToStepPayment,
    onPilihMetodePressed,
    onLihatPaketPressed,
    onChatWAPressed,
    onCheckPackage,
    onChoosePackage,
    feedback,
    onSubmitButtonPressed,
    onSNKPressed,
  };
}
