/*
 * Stacks the sections of the order summary and connects them to the checkout state. Simple
 * changes, such as opening the parent form or typing the parent's name, are written straight
 * through setState as partial updates. Actions that need more work go to callbacks from the
 * parent. The payment button merely sets isDetailPembayaran; whoever owns the state decides what
 * to render next.
 */
import { ScrollView, Text, TouchableOpacity } from 'react-native';

import { DiscountCodeCardButton } from '../DiscountCodeCardButton';
import type { CheckoutState } from '../useCheckOut';
import { checkoutStyles as styles } from './checkoutStyles';
import PackageCard from './PackageCard';
import ParentForm from './ParentForm';
import TermsFooter from './TermsFooter';
import TotalPayment from './TotalPayment';

interface Props {
  state: CheckoutState;
  /**
   * The package's own price, shown in PackageCard; shownTotal is the separate amount for the total
   * line.
   */
  price: number;
  shownTotal: number;
  /**
   * Takes a patch holding just the changed fields, so the owner must merge it into the state and
   * not replace the state with it.
   */
  setState: (change: Partial<CheckoutState>) => void;
  onPressOpenBottomSheetDiscount: () => void;
  onRemoveDiscountPressed: () => void;
  onParentEmailChanged: (text: string) => void;
  onSubmitParentData: () => void;
  onCheckPackage: () => void;
  onSNKPressed: () => void;
}

/** The order summary: the package, its codes, the parent's invoice, the total, the way on. */
export default function SummaryStep({ state, price, shownTotal, setState, ...on }: Props) {
  // The remove link depends on discountCode being non-empty. The parent's e-mail has its own
  // callback, unlike the name, which is stored directly by setState.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="checkout.summary">
      <PackageCard pkg={state.packageDetails} price={price} discountList={state.discountList} />
      <DiscountCodeCardButton
        dataAppliedDiscountCode={state.dataAppliedDiscountCode}
        isLoading={state.isLoadingListPackageDiscountInApp}
        listPackageDiscountInApp={state.listPackageDiscountInApp}
        openBottomSheet={on.onPressOpenBottomSheetDiscount}
      />
      {state.discountCode !== '' && (
        <TouchableOpacity testID="checkout.removeDiscount" onPress={on.onRemoveDiscountPressed}>
          <Text style={styles.link}>Hapus kode {state.discountCode}</Text>
        </TouchableOpacity>
      )}
      <ParentForm
        state={state}
        onOpen={() => setState({ isParentFormPressed: true })}
        onParentNameChanged={(t) => setState({ parentName: t })}
        onParentEmailChanged={on.onParentEmailChanged}
        onSubmitParentData={on.onSubmitParentData}
      />
      <TouchableOpacity testID="checkout.compare" onPress={on.onCheckPackage} style={styles.card}>
        <Text style={styles.link}>Bandingkan Paket</Text>
      </TouchableOpacity>
      <TotalPayment total={shownTotal} />
      <TouchableOpacity
        testID="checkout.openDetail"
        style={styles.button}
        onPress={() => setState({ isDetailPembayaran: true })}
      >
        <Text style={styles.buttonText}>Pilih Metode Pembayaran</Text>
      </TouchableOpacity>
      <TermsFooter onSNKPressed={on.onSNKPressed} />
    </ScrollView>
  );
}
