import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import EStyleSheet from '../../images/styleSheet';
import { getCheckDiscount } from '../../services/paymentService';
import { formatCurrency } from '../../utils/Utils';
import { totalAfterDiscounts } from './discountTotals';
import type { AppliedDiscountCodes, DiscountCodeRecord, DiscountRow } from './types';

// Plain forms of the summary's discount card, code sheet, payment detail and comparison: they
// take the props the full widgets take, so the screen does not change when those replace them.

export interface DiscountCodeCardButtonProps {
  dataAppliedDiscountCode: AppliedDiscountCodes;
  isLoading: boolean;
  listPackageDiscountInApp: readonly DiscountCodeRecord[];
  openBottomSheet: () => void;
}

export function DiscountCodeCardButton({
  dataAppliedDiscountCode,
  isLoading,
  listPackageDiscountInApp,
  openBottomSheet,
}: DiscountCodeCardButtonProps) {
  const codes = [dataAppliedDiscountCode.textInput, dataAppliedDiscountCode.cardSelected]
    .map((c) => c?.discount?.code)
    .filter(Boolean);
  return (
    <TouchableOpacity
      testID="checkout.discountCard"
      style={styles.card}
      onPress={openBottomSheet}
      disabled={isLoading}
    >
      <Text style={styles.cardTitle}>Kode Promo</Text>
      <Text style={styles.cardText} testID="checkout.discountCard.text">
        {codes.length > 0
          ? `Dipakai: ${codes.join(', ')}`
          : listPackageDiscountInApp.length > 0
            ? `${listPackageDiscountInApp.length} promo tersedia`
            : 'Masukkan kode promo'}
      </Text>
    </TouchableOpacity>
  );
}

export interface BottomSheetDiscountChildrenProps {
  listPackageDiscountInApp: readonly DiscountCodeRecord[];
  discountCodeNavParam: string;
  packageId: string;
  price: number;
  priceRawNumber: number;
  dataAppliedDiscountCode: AppliedDiscountCodes;
  updateDataAppliedDiscountCode: (next: AppliedDiscountCodes) => void;
  onButtonClosePressed: () => void;
}

/** One code field: the code is checked by the backend and handed back as the typed code. */
export function BottomSheetDiscountChildren({
  discountCodeNavParam,
  packageId,
  dataAppliedDiscountCode,
  updateDataAppliedDiscountCode,
  onButtonClosePressed,
}: BottomSheetDiscountChildrenProps) {
  const [code, setCode] = useState(
    dataAppliedDiscountCode.textInput?.discount?.code ?? discountCodeNavParam ?? '',
  );
  const [warning, setWarning] = useState('');
  const [checking, setChecking] = useState(false);

  const apply = async () => {
    const typed = code.trim();
    if (typed === '' || checking) return;
    setChecking(true);
    setWarning('');
    const answer = await getCheckDiscount(typed, packageId).catch(() => undefined);
    setChecking(false);
    const record = (answer?.data as { checkDiscount?: DiscountCodeRecord } | undefined)
      ?.checkDiscount;
    if (!record || answer?.errors) {
      setWarning('Kode promo tidak dapat digunakan');
      return;
    }
    const keepCard = record.roleId != null && record.roleId !== 1;
    updateDataAppliedDiscountCode({
      textInput: record,
      cardSelected: keepCard ? dataAppliedDiscountCode.cardSelected : null,
    });
    onButtonClosePressed();
  };

  const remove = () => {
    setCode('');
    updateDataAppliedDiscountCode({ ...dataAppliedDiscountCode, textInput: null });
  };

  return (
    <View style={styles.sheet} testID="checkout.discountSheet">
      <Text style={styles.cardTitle}>Masukkan Kode Promo</Text>
      <TextInput
        testID="checkout.discountSheet.input"
        style={styles.input}
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        placeholder="Kode promo"
      />
      {warning !== '' && (
        <Text style={styles.warning} testID="checkout.discountSheet.warning">
          {warning}
        </Text>
      )}
      <View style={styles.row}>
        {dataAppliedDiscountCode.textInput && (
          <TouchableOpacity testID="checkout.discountSheet.remove" onPress={remove}>
            <Text style={styles.link}>Hapus</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="checkout.discountSheet.apply"
          style={styles.button}
          onPress={apply}
        >
          {checking ? (
            <ActivityIndicator color="#fff" />
          ) : (
            <Text style={styles.buttonText}>Pakai</Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface DetailPembayaranModalProps {
  discountList: readonly DiscountRow[];
  email: string;
  isCicilan?: boolean;
  isDetailPembayaran: boolean;
  onOpenDetail: () => void;
  onCheckVerificationEmailStatus: () => void;
  price: number;
  basePrice?: number;
  onPilihMetodePressed: () => void;
  isLoading: boolean;
  paymentButtonText: string;
  dataAppliedDiscountCode: AppliedDiscountCodes;
  priceRawNumber: number;
  basePriceRawNumber?: number;
}

export function DetailPembayaranModal(props: DetailPembayaranModalProps) {
  const total = totalAfterDiscounts(props.priceRawNumber, props.dataAppliedDiscountCode);
  return (
    <Modal
      transparent
      visible={props.isDetailPembayaran}
      animationType="slide"
      onRequestClose={props.onOpenDetail}
    >
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={props.onOpenDetail} />
      <View style={styles.detail} testID="checkout.detail">
        <Text style={styles.cardTitle}>Detail Pembayaran</Text>
        <View style={styles.row}>
          <Text style={styles.cardText}>Invoice dikirim ke {props.email}</Text>
          <TouchableOpacity
            testID="checkout.detail.changeEmail"
            onPress={props.onCheckVerificationEmailStatus}
          >
            <Text style={styles.link}>Ganti Email</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Text style={styles.cardText}>Total Pembayaran</Text>
          <Text style={styles.total} testID="checkout.detail.total">
            {formatCurrency(total)}
          </Text>
        </View>
        <TouchableOpacity
          testID="checkout.detail.choose"
          style={styles.button}
          onPress={props.onPilihMetodePressed}
          disabled={props.isLoading}
        >
          {props.isLoading ? (
            <ActivityIndicator testID="checkout.detail.spinner" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>{props.paymentButtonText}</Text>
          )}
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export interface ComparisonPackage {
  id: string;
  title?: string;
  price?: number;
  [key: string]: unknown;
}

export interface PackageComparisonModalProps {
  isPackageComparison: boolean;
  closePackageComparison: () => void;
  packages: readonly ComparisonPackage[];
  onChoosePackage: (item: ComparisonPackage) => void;
}

export function PackageComparisonModal({
  isPackageComparison,
  closePackageComparison,
  packages,
  onChoosePackage,
}: PackageComparisonModalProps) {
  return (
    <Modal transparent visible={isPackageComparison} onRequestClose={closePackageComparison}>
      <TouchableOpacity
        style={styles.backdrop}
        activeOpacity={1}
        onPress={closePackageComparison}
      />
      <View style={styles.detail} testID="checkout.comparison">
        <Text style={styles.cardTitle}>Bandingkan Paket</Text>
        <FlatList
          data={packages}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`checkout.comparison.${item.id}`}
              style={styles.card}
              onPress={() => onChoosePackage(item)}
            >
              <Text style={styles.cardTitle}>{item.title}</Text>
              <Text style={styles.cardText}>{formatCurrency(Number(item.price) || 0)}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = EStyleSheet.create({
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  cardTitle: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  cardText: { marginTop: 4, fontSize: 12, color: '$colorFontSub', flexShrink: 1 },
  sheet: { padding: 16 },
  input: {
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    paddingHorizontal: 12,
  },
  warning: { marginTop: 6, fontSize: 12, color: '$primaryRed' },
  row: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { color: '$primaryBackground', fontFamily: '$fontTitle', fontSize: 12 },
  button: {
    marginTop: 12,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackground',
  },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  detail: {
    backgroundColor: '$white',
    padding: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  total: { fontSize: 18, color: '$primaryGreen', fontFamily: '$fontTitle' },
});
