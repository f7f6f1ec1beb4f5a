/*
 * Mounts the layers that can appear over the checkout and wires each one to the state and handlers
 * it is given; it keeps no state of its own. Some layers are shown by flags in the checkout state
 * and closed by writing the flag back through setState. Others are handed a ref from the shared
 * refs object, through which code elsewhere can reach them. What the learner does inside a layer
 * goes back to the summary step, the payment start or the checkout itself, and the changed state
 * returns as props.
 */
import { BottomSheetDynamic } from '../../../components/modals/BottomSheets';
import LoadingModal from '../../../components/modals/LoadingModal';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import PopUpError from '../../../components/popUps/PopUpError';
import PopUpLogout from '../../../components/popUps/PopUpLogout';
import PopUpEmailVerification from '../../../components/popUps/PopUpEmailVerification';
import PopUpNewEmailVerification from '../../../components/popUps/PopUpNewEmailVerification';
import PopUpWarning from '../../../components/popUps/PopUpWarning';
import { formatCurrency } from '../../../features/money/rupiah';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { PaymentGatewayHost } from '../../../platform/paymentGateway';
import { BottomSheetDiscountChildren } from '../BottomSheetDiscountChildren';
import type { CheckoutRefs } from '../checkoutRefs';
import {
  onCommentPressed as chooseReason,
  packageReductionRows,
  textBoxChanged as typeReason,
} from '../checkoutRules';
import { PackageComparisonModal } from '../CheckoutWidgets';
import { DetailPembayaranModal } from '../DetailPembayaranModal';
import type { CheckOutData } from '../useCheckOut';
import type { usePaymentStart } from '../usePaymentStart';
import type { useSummaryStep } from '../useSummaryStep';
import LeaveFeedback from './LeaveFeedback';
import WebCompliance from './WebCompliance';

/**
 * All of these come from the caller. The component calls no hook itself, so it has to be handed
 * the very objects that the checkout's steps work with.
 */
interface Props {
  /**
   * Holds the state the flags are read from, setState, which takes only the fields to change, and
   * stateRef for reading the current value inside a handler.
   */
  checkout: CheckOutData;
  /**
   * The raw number to pay. It is formatted here where a layer shows text and passed on unformatted
   * where a layer gets it as priceRawNumber.
   */
  price: number;
  /**
   * Each ref must be attached to its own pop-up below; a ref left out here stays null for the code
   * that wants to open that layer.
   */
  refs: CheckoutRefs;
  /**
   * Needed only by the two pop-ups that receive it, the new email verification and the logout one.
   */
  navigation: RootScreenProps<'CheckOutScreen'>['navigation'];
  /**
   * Typed from the hook's return value, so a change there shows up here as a type error. Calling
   * the hook here instead would create a second, separate summary step.
   */
  summary: ReturnType<typeof useSummaryStep>;
  /**
   * Supplies the handlers of the last pop-ups: going on after refPopUpOvoSuccess, the name check,
   * and confirming or resending the email verification.
   */
  payment: ReturnType<typeof usePaymentStart>;
}

/**
 * What the checkout draws over its steps: the payment detail, the package comparison, the
 * discount sheet, the leaving question, the web-shop notice and the failure pop-ups.
 */
export default function CheckoutOverlays({
  checkout,
  price,
  refs,
  navigation,
  summary,
  payment,
}: Props) {
  // Rendering reads state, while the detail toggle reads stateRef.current, so a tap flips the
  // value held at that moment and not the one from the render that made the handler.
  const { data: state, setState, stateRef, reload, goBackScreen } = checkout;
  // A missing, zero or non-numeric base price is handled in two ways. With a price of 99000 and no
  // base price, the formatted basePrice falls back to 99000, while basePriceRawNumber becomes 0.
  // The two feedback handlers ask summary.feedback() for the current answers at the time of the
  // tap, let a checkoutRules function work out the change, and store the result with setState.
  // Several PopUpError layers only inform, so their button handler is empty; the one on
  // refPopUpOvoSuccess uses the same component for good news, and its button carries on with the
  // payment.
  return (
    <>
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
        onCheckVerificationEmailStatus={summary.onCheckVerificationEmailStatus}
        price={formatCurrency(price)}
        basePrice={formatCurrency(Number(state.packageDetails.basePrice) || price)}
        onPilihMetodePressed={summary.onPilihMetodePressed}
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
        onChoosePackage={summary.onChoosePackage}
      />
      <PopUpWarning
        ref={refs.refPopUpWarning}
        onYesPressed={summary.moveToStepPayment}
        testID="checkout.warning"
      />
      <PopUpError
        ref={refs.refPopUpErrorGetPackageDetails}
        onButtonPressed={() => void reload()}
        testID="checkout.packageError"
      />
      <PopUpNewEmailVerification
        ref={refs.refPopUpVerifyEmail}
        navigation={navigation}
        onClosePressed={() => {}}
        testID="checkout.verifyEmail"
      />
      <PopUpLogout
        ref={refs.refPopUpLogout}
        navigation={navigation}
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
        <LeaveFeedback
          state={state}
          onReasonPressed={(reason) => setState(chooseReason(summary.feedback(), reason))}
          onReasonTyped={(t) => setState(typeReason(summary.feedback(), t))}
          onSubmitButtonPressed={summary.onSubmitButtonPressed}
          onSkip={goBackScreen}
        />
      </PopUpDynamic>
      <PopUpDynamic
        show={state.showPopUpCompliance}
        closeByTouchOutsideEnabled
        onButtonClosePressed={() => setState({ showPopUpCompliance: false })}
        testID="checkout.compliancePopUp"
      >
        <WebCompliance
          paymentComplianceButtonOn={state.paymentComplianceButtonOn}
          onLihatPaketPressed={() => void summary.onLihatPaketPressed()}
          onChatWAPressed={() => void summary.onChatWAPressed()}
        />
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
          updateDataAppliedDiscountCode={summary.updateDataAppliedDiscountCode}
          onButtonClosePressed={() => setState({ showBottomSheetDiscount: false })}
        />
      </BottomSheetDynamic>
      <PopUpError
        ref={refs.refPopUpPurchaseFailed}
        onButtonPressed={() => {}}
        testID="checkout.purchaseFailed"
      />
      <PopUpError
        ref={refs.refPopUpPaymentError}
        onButtonPressed={() => {}}
        testID="checkout.paymentError"
      />
      <PopUpError
        ref={refs.refPopUpDanaError}
        onButtonPressed={() => {}}
        testID="checkout.danaError"
      />
      <PopUpError
        ref={refs.refPopUpOvoError}
        onButtonPressed={() => {}}
        testID="checkout.ovoError"
      />
      <PopUpError
        ref={refs.refPopUpOvoSuccess}
        onButtonPressed={payment.onRedirectOVO}
        testID="checkout.ovoSuccess"
      />
      <PopUpError
        ref={refs.refPopUpVerifyName}
        enableCloseOutside
        onButtonPressed={payment.onPopUpVerifPressed}
        testID="checkout.verifyName"
      />
      <PopUpEmailVerification
        ref={refs.refPopUpEmailVerification}
        testID="checkout.emailVerification"
        onPressDoneVerif={() => void payment.doneVerif()}
        onPressResendEmail={() => void payment.resendEmail()}
      />
      <PaymentGatewayHost />
      <LoadingModal ref={refs.loadingModal} testID="checkout.loadingModal" />
    </>
  );
}
