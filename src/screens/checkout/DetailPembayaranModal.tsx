/*
 * Lays a payment summary over the checkout: the email, the package price with its reductions, the
 * applied codes, the total and the button that moves on. The modal holds no state; the parent
 * supplies every value and callback, and the modal deals them out to small exported sections.
 * Prices come in two forms, ready-made strings for display and raw numbers for working out code
 * discounts and comparing prices, and both must describe the same package. Discount arithmetic is
 * left to the helpers in discountTotals, which the code rows and the total both draw on.
 */
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import BarIndicator from '../../components/loading/BarIndicator';
import { images } from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { formatCurrency } from '../../features/money/rupiah';
import { appliedCodes, discountOf, totalText } from './discountTotals';
import { codeOf } from './discountSheetRules';
import type { AppliedDiscountCodes, DiscountRow } from './types';
import Modal from '../../platform/viewport/ViewportModal';

export interface DetailPembayaranModalProps {
  isDetailPembayaran: boolean;
  /**
   * Fires while the summary is showing, from its header and from the system back, so the parent
   * has to answer it by clearing or toggling isDetailPembayaran.
   */
  onOpenDetail: () => void;
  email: string;
  onCheckVerificationEmailStatus: () => void;
  /** The price as displayed; for an installment package the price of one installment. */
  price: string;
  /** The price before the package's own reductions, as displayed. */
  basePrice: string;
  /**
   * Numeric counterpart of price. Code discounts are computed from it, so a value out of step with
   * the string would make the rows disagree with the displayed price.
   */
  priceRawNumber: number;
  /**
   * Used only to decide on and print the struck-through amount above the total; leaving it out
   * hides that amount.
   */
  basePriceRawNumber?: number;
  isCicilan?: boolean;
  /**
   * The package's own reductions, already formatted for display. They are separate from the codes
   * the user applied, which arrive in dataAppliedDiscountCode.
   */
  discountList: readonly DiscountRow[];
  dataAppliedDiscountCode: AppliedDiscountCodes | null;
  onPilihMetodePressed: () => void;
  isLoading: boolean;
  paymentButtonText: string;
}

/**
 * Header bar of the sheet, pressable over its whole width. The arrow is mirrored vertically when
 * the flag is false, so one image serves both directions.
 */
export function CollapseButton({
  isDetailPembayaran,
  onPress,
}: {
  isDetailPembayaran: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.header} onPress={onPress} testID="checkout.detail.collapse">
      <Text style={styles.sheetTitle}>Detail Pembayaran</Text>
      <Image
        testID="checkout.detail.arrow"
        source={images.iconArrowDropdown_white}
        style={[styles.arrow, !isDetailPembayaran && styles.flipped]}
      />
    </TouchableOpacity>
  );
}

/**
 * Shows the address and a link for changing it. The link only calls back; the summary stays open
 * unless the parent closes it.
 */
export function EmailSection({
  email,
  onCheckVerificationEmailStatus,
}: {
  email: string;
  onCheckVerificationEmailStatus: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Informasi Email</Text>
      <View style={styles.row}>
        <Text style={styles.text} testID="checkout.detail.email">
          {email}
        </Text>
        <TouchableOpacity
          style={styles.editRow}
          onPress={onCheckVerificationEmailStatus}
          testID="checkout.detail.changeEmail"
        >
          <Image source={images.iconPencil_edit} style={styles.pencil} />
          <Text style={styles.link}>Ganti Email</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Price row followed by one row per package reduction. The price is printed exactly as given, so
 * the caller decides whether it is the amount before reductions or that of one installment.
 */
export function PackagePrice({
  isCicilan,
  price,
  discountList,
}: {
  isCicilan: boolean;
  price: string;
  /**
   * Ignored for installments, even when filled: the price shown there is not the starting amount
   * these reductions apply to. Rows are keyed by position, so identical entries do not clash.
   */
  discountList: readonly DiscountRow[];
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Informasi Paket</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{isCicilan ? 'Harga Paket Per Cicilan' : 'Harga Paket'}</Text>
        <Text style={styles.text} testID="checkout.detail.packagePrice">
          {price}
        </Text>
      </View>
      {!isCicilan &&
        discountList.map((line, i) => (
          <View style={styles.row} key={i} testID="checkout.detail.packageDiscount">
            <Text style={styles.text}>
              {line.discountTitle} <Text style={styles.light}>{line.discountPercent}</Text>
            </Text>
            <Text style={styles.text}>{line.discountValue}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * One row per applied code, each with the amount it takes off. Every amount is worked out from the
 * same priceRawNumber, not from what earlier codes left over, so the order of the codes does not
 * change a row.
 */
export function DiscountList({
  dataAppliedDiscountCode,
  priceRawNumber,
}: {
  dataAppliedDiscountCode: AppliedDiscountCodes | null;
  priceRawNumber: number;
}) {
  const codes = appliedCodes(dataAppliedDiscountCode);
  // Without codes the whole section goes, heading and dividing line included.
  if (codes.length === 0) return null;
  return (
    <View style={styles.section} testID="checkout.detail.codes">
      <Text style={styles.heading}>Potongan Harga</Text>
      {codes.map((code, i) => (
        <View style={styles.row} key={i} testID="checkout.detail.codeRow">
          <Text style={styles.text}>Kode Diskon: {codeOf(code)}</Text>
          <Text style={styles.text}>- {formatCurrency(discountOf(code, priceRawNumber))}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Final amount, with the price before reductions struck through above it where that applies. The
 * total's text comes from totalText, which gets the display string as well as the raw number and
 * the codes; pass the same number and codes as to DiscountList so that rows and total agree.
 */
export function TotalCheckOut({
  price,
  basePriceRawNumber,
  priceRawNumber,
  dataAppliedDiscountCode,
  isCicilan = false,
}: {
  price: string;
  basePriceRawNumber?: number;
  priceRawNumber: number;
  dataAppliedDiscountCode: AppliedDiscountCodes | null;
  isCicilan?: boolean;
}) {
  // A base of 150000 against a price of 100000 is shown; equal amounts, a missing base, a base of
  // 0 or an installment hide it. The double negation matters: a bare 0 would otherwise reach the
  // JSX below and be rendered as text outside a Text element, which React Native rejects.
  const showBase = !isCicilan && !!basePriceRawNumber && basePriceRawNumber !== priceRawNumber;
  return (
    <View style={[styles.row, styles.totalSection]}>
      <Text style={styles.heading}>Total Pembayaran</Text>
      <View style={styles.totalColumn}>
        {showBase && (
          <Text style={styles.struck} testID="checkout.detail.basePrice">
            {formatCurrency(basePriceRawNumber)}
          </Text>
        )}
        <Text style={styles.total} testID="checkout.detail.total">
          {totalText(price, priceRawNumber, dataAppliedDiscountCode)}
        </Text>
        <Text style={styles.note}>*Sudah termasuk PPN</Text>
      </View>
    </View>
  );
}

/**
 * The action button, or a spinner in its place while loading.
 */
export function ButtonView({
  onPilihMetodePressed,
  isLoading,
  paymentButtonText,
  buttonStyles,
  isDisabled = false,
}: {
  onPilihMetodePressed: () => void;
  isLoading: boolean;
  paymentButtonText: string;
  /**
   * Applied last, so it overrides the base look and also the disabled background if it sets one.
   */
  buttonStyles?: StyleProp<ViewStyle>;
  /**
   * The modal leaves this at its default, so there the button can be pressed whenever loading is
   * over.
   */
  isDisabled?: boolean;
}) {
  // Checked before anything else: with the button gone from the tree, a second press cannot start
  // the action again while the first is under way.
  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <BarIndicator size={40} testID="checkout.detail.spinner" />
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="checkout.detail.choose"
      style={[styles.button, isDisabled && styles.buttonDisabled, buttonStyles]}
      disabled={isDisabled}
      onPress={onPilihMetodePressed}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {paymentButtonText}
      </Text>
    </TouchableOpacity>
  );
}

/** The summary laid over the checkout before a payment method is chosen. */
export function DetailPembayaranModal(props: DetailPembayaranModalProps) {
  // Turns an omitted flag into false, then steers three things below: the price handed to
  // PackagePrice, its reduction rows and the struck-through amount. A regular package lists
  // basePrice first, with the reductions under it leading down to price; an installment package
  // shows price directly. The total receives price in both cases.
  const isCicilan = Boolean(props.isCicilan);
  return (
    <Modal
      transparent
      visible={props.isDetailPembayaran}
      animationType="fade"
      onRequestClose={props.onOpenDetail}
    >
      <View style={styles.backdrop} testID="checkout.detail">
        <CollapseButton
          isDetailPembayaran={props.isDetailPembayaran}
          onPress={props.onOpenDetail}
        />
        <View style={styles.panel}>
          <EmailSection
            email={props.email}
            onCheckVerificationEmailStatus={props.onCheckVerificationEmailStatus}
          />
          <PackagePrice
            isCicilan={isCicilan}
            price={isCicilan ? props.price : props.basePrice}
            discountList={props.discountList}
          />
          <DiscountList
            dataAppliedDiscountCode={props.dataAppliedDiscountCode}
            priceRawNumber={props.priceRawNumber}
          />
          <TotalCheckOut
            price={props.price}
            basePriceRawNumber={props.basePriceRawNumber}
            priceRawNumber={props.priceRawNumber}
            dataAppliedDiscountCode={props.dataAppliedDiscountCode}
            isCicilan={isCicilan}
          />
          <ButtonView
            onPilihMetodePressed={props.onPilihMetodePressed}
            isLoading={props.isLoading}
            paymentButtonText={props.paymentButtonText}
          />
        </View>
      </View>
    </Modal>
  );
}

export default DetailPembayaranModal;

/**
 * The panel's negative top margin slides it 8 over the header, so the header's colour shows behind
 * its rounded corners. In the total row, totalSection comes after row and replaces its centring,
 * which keeps the label level with the top of the taller amount column.
 */
const styles = EStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: '$primaryBackground',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetTitle: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  flipped: { transform: [{ scaleY: -1 }] },
  panel: {
    backgroundColor: '$white',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -8,
  },
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '$lightGrey' },
  heading: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 13, color: '$colorFontPrimary', flexShrink: 1 },
  light: { color: '$colorFontSub' },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 14, height: 14, marginRight: 4, resizeMode: 'contain' },
  link: { color: '$primaryBackground', fontFamily: '$fontTitle', fontSize: 12 },
  totalSection: { paddingVertical: 12, alignItems: 'flex-start' },
  totalColumn: { alignItems: 'flex-end' },
  struck: { color: '$colorFontSub', fontSize: 12, textDecorationLine: 'line-through' },
  total: { fontSize: 20, color: '$colorFontPrimary', fontFamily: '$fontTitle' },
  note: { fontSize: 10, color: '$colorFontSub' },
  spinner: { alignItems: 'center', paddingVertical: 8 },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonDisabled: { backgroundColor: '$lightBlue' },
  buttonText: { color: '$white', fontFamily: '$fontTitle', fontSize: 16 },
});
