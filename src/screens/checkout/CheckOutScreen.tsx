/*
 * Shows one of two steps, chosen by stepState, with the pop-ups and sheets mounted beside them.
 * The checkout hook owns the state; the summary and payment hooks build on its result and on the
 * shared refs, so the hooks have to be called in this order. Back presses from the header and the
 * browser both go through goBack, which changes the step, asks for feedback or leaves.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import HeaderSimple from '../../components/headers/HeaderSimple';
import Loading from '../../components/loading/Loading';
import EStyleSheet from '../../images/styleSheet';
import type { RootScreenProps } from '../../navigation/screenProps';
import { useBackDecision } from '../../navigation/useBackDecision';
import { setValue } from '../../services/AppStorage';
import { useCheckoutRefs } from './checkoutRefs';
import { FEEDBACK_TIME_KEY, feedbackShownRecently } from './checkoutRules';
import { totalAfterDiscounts } from './discountTotals';
import CheckoutOverlays from './sections/CheckoutOverlays';
import PaymentMethodsStep from './sections/PaymentMethodsStep';
import SummaryStep from './sections/SummaryStep';
import { useCheckOut } from './useCheckOut';
import { usePaymentStart } from './usePaymentStart';
import { useSummaryStep } from './useSummaryStep';

type Props = RootScreenProps<'CheckOutScreen'>;

/** The checkout: the order summary of one package, then its payment methods. */
export default function CheckOutScreen({ navigation, route }: Props) {
  const refs = useCheckoutRefs();
  const checkout = useCheckOut({ navigation, route }, refs.loadingModal);
  const { data: state, error, setState, stateRef, opened, goBackScreen } = checkout;
  const summary = useSummaryStep(checkout, refs, navigation);
  const payment = usePaymentStart(checkout, refs, navigation);

  // The pop-up is opened through its ref, which is filled only once the overlays are mounted, so
  // this has to run in an effect and not during rendering.
  useEffect(() => {
    if (error)
      refs.refPopUpErrorGetPackageDetails.current?.openModal('Error', error.text, 'Coba lagi');
  }, [error, refs.refPopUpErrorGetPackageDetails]);

  // Back from the payment step returns to the summary; leaving asks why, at most now and then.
  const goBack = useCallback(() => {
    // Read through the ref so that a handler created earlier still sees the current step and
    // feedback time.
    const s = stateRef.current;
    // With isGengKorvelCheckout set, back never returns to the summary, whichever step is showing.
    if (s.stepState === 'CHECKOUT' || opened.isGengKorvelCheckout) {
      if (feedbackShownRecently(s.lastPopUpFeedBackShown, Date.now())) {
        goBackScreen();
        return;
      }
      setState({ showPopUpDynamic: true });
      // Not awaited: the pop-up does not wait for the storage.
      void setValue(FEEDBACK_TIME_KEY, new Date().toISOString());
    } else {
      setState({ stepState: 'CHECKOUT' });
    }
  }, [goBackScreen, opened, setState, stateRef]);

  // The browser's Back goes the same way: to the summary from the payment step, and through the
  // question of why when leaving asks it; otherwise it leaves as usual.
  const onBack = useBackDecision(navigation, goBack, () => {
    const s = stateRef.current;
    // These answers have to mirror the branches of goBack: true where it keeps the learner on the
    // screen, false where it would leave. Change both together.
    if (s.stepState !== 'CHECKOUT' && !opened.isGengKorvelCheckout) return true;
    return !feedbackShownRecently(s.lastPopUpFeedBackShown, Date.now());
  });

  // The header captures onBack, so the options are set again whenever that handler changes.
  useEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderSimple
          title="Pembayaran"
          backEnable
          onBackPressed={onBack}
          style={styles.header}
          textStyle={styles.headerTitle}
          testID="checkout.header"
        />
      ),
    });
  }, [navigation, onBack]);

  // A missing or non-numeric price becomes NaN and then 0, so the totals stay numbers.
  const price = Number(state.packageDetails.price) || 0;
  // A price of 150 000 with a fixed code of 25 000 gives 125 000.
  const shownTotal = totalAfterDiscounts(price, state.dataAppliedDiscountCode);

  // Loading takes precedence over the step. The overlays sit outside this choice, so their refs
  // stay filled while the content changes, for instance when a failed load has to open its pop-up.
  return (
    <View style={styles.screen} testID="checkout.screen">
      {state.isLoadingGlobal ? (
        <Loading />
      ) : state.stepState === 'CHECKOUT' ? (
        <SummaryStep
          state={state}
          price={price}
          shownTotal={shownTotal}
          setState={setState}
          onPressOpenBottomSheetDiscount={summary.onPressOpenBottomSheetDiscount}
          onRemoveDiscountPressed={summary.onRemoveDiscountPressed}
          onParentEmailChanged={summary.onParentEmailChanged}
          onSubmitParentData={() => void summary.onSubmitParentData()}
          onCheckPackage={() => void summary.onCheckPackage()}
          onSNKPressed={summary.onSNKPressed}
        />
      ) : state.stepState === 'PAYMENT' ? (
        <PaymentMethodsStep
          state={state}
          shownTotal={shownTotal}
          payment={payment}
          onSNKPressed={summary.onSNKPressed}
        />
      ) : null}
      <CheckoutOverlays
        checkout={checkout}
        price={price}
        refs={refs}
        navigation={navigation}
        summary={summary}
        payment={payment}
      />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: { backgroundColor: '$primaryBackground' },
  // On the primary ground the header keeps its white title, which stays readable.
  headerTitle: { fontSize: '$fontSizeTitle', fontFamily: '$fontMateri' },
});
