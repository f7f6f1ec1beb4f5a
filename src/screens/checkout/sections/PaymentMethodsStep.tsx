/*
 * Lays out the payment step in one scroll view and forwards data without changing it. What is
 * displayed comes from the checkout state, while the handlers come from the object that
 * usePaymentStart returns.
 */
import { ScrollView } from 'react-native';

import PaymentStep from '../PaymentStep';
import type { CheckoutState } from '../useCheckOut';
import type { usePaymentStart } from '../usePaymentStart';
import { checkoutStyles as styles } from './checkoutStyles';
import TermsFooter from './TermsFooter';
import TotalPayment from './TotalPayment';

interface Props {
  state: CheckoutState;
  shownTotal: number;
  /**
   * Typed from the hook itself, so renaming or removing a handler there breaks compilation here.
   */
  payment: ReturnType<typeof usePaymentStart>;
  onSNKPressed: () => void;
}

/** The payment step: the total, the method list by category, the terms. */
export default function PaymentMethodsStep({ state, shownTotal, payment, onSNKPressed }: Props) {
  // The same shownTotal feeds the total line and PaymentStep, which keeps the two amounts equal.
  // With keyboardShouldPersistTaps set to handled, a press on a button works while the phone
  // number keyboard is open instead of just closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      testID="checkout.payment"
      keyboardShouldPersistTaps="handled"
    >
      <TotalPayment total={shownTotal} />
      <PaymentStep
        activePayment={state.activePayment}
        amountToPay={shownTotal}
        hideCategory={state.hideCategory}
        showmore={state.showmore}
        numberPhoneInput={state.numberPhoneInput}
        ovoWarning={state.ovoWarning}
        isLoadingDiscount={state.isLoadingDiscount}
        onCategoryPressed={payment.onCategoryPressed}
        onMethodPressed={payment.onMethodPressed}
        onGuidePressed={payment.onGuidePressed}
        onFAQAkuLakuPressed2={payment.onFAQAkuLakuPressed2}
        onYesPressed={payment.onYesPressed}
        onNumbPhoneChange={payment.onNumbPhoneChange}
        onClearNumbPhoneInputPressed={payment.onClearNumbPhoneInputPressed}
      />
      <TermsFooter onSNKPressed={onSNKPressed} />
    </ScrollView>
  );
}
