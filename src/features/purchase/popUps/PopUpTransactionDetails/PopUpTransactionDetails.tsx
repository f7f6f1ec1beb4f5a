/*
 * Shows one payment record as a status line and a list of labelled rows, with extra controls where
 * the record allows them. Opening through the ref stores the record with its status and method
 * already put into words; the rows, the payment code and the page link are derived from that
 * record on each render. The source type given at opening decides on the reference row and on
 * which reopen button can appear. Copying a code and reopening a page are left to the owner
 * through callbacks.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet, { value } from '../../../../images/styleSheet';
import { formatCurrency } from '../../../money/rupiah';
import { TextButton } from '../../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../../components/media/Icon';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';
import {
  paymentCode,
  paymentMethodWords,
  transactionStatusWords,
  type StatusColor,
  type TransactionRecord,
  type TransactionSource,
} from './transactionWords';

export interface PopUpTransactionDetailsRef {
  /**
   * The type may be left out; the pop-up then shows neither the LinkAja reference row nor a reopen
   * button.
   */
  openModal: (data: TransactionRecord, title: string, type?: TransactionSource) => void;
  /**
   * Hides without calling onClosePressed, unlike the close button and the back key.
   */
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpTransactionDetailsProps {
  ref?: Ref<PopUpTransactionDetailsRef>;
  onClosePressed?: () => void;
  /** LinkAja records: open the transaction's payment page again. */
  onLinkAJAYesPressed?: (url: string) => void;
  /** OVO and DANA records: open the transaction's payment page again. */
  onXenditYesPressed?: (url: string) => void;
  /** The copy control next to a payment code (account number or store code). */
  onCopyCodeToClipboard?: (code: string) => void;
  testID?: string;
}

/**
 * What one opening stores: the raw record plus the words worked out from it, so that both come
 * from the same openModal call.
 */
interface Shown {
  activeOrder: TransactionRecord | null;
  statusText: string;
  /**
   * Holds a style variable name, not a colour; value() resolves it while rendering. The hint
   * colour is used before the first opening.
   */
  statusColor: StatusColor | '$colorFontHint';
  paymentType: string;
  packageTitle: string;
  type: TransactionSource;
}

/**
 * The null record marks that nothing has been opened yet, and the render code below must cope with
 * it.
 */
const EMPTY: Shown = {
  activeOrder: null,
  statusText: '',
  statusColor: '$colorFontHint',
  paymentType: '',
  packageTitle: '',
  type: undefined,
};

/**
 * Gives a dash for undefined, null and the empty string, so no row is left blank. Other falsy
 * values survive: 0 becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** One transaction of the history: package, status, method and details. */
export default function PopUpTransactionDetails(props: PopUpTransactionDetailsProps) {
  const { ref, testID = 'popUpTransactionDetails' } = props;
  const popUp = usePopUp<Shown>(EMPTY);
  const s = popUp.content;
  // The empty record stands in before the first opening, so the field reads below need no null
  // checks and the rows fall back to dashes.
  const order = s.activeOrder ?? {};

  useImperativeHandle(ref, () => ({
    // Stores a full set of fields each time, so a type left out becomes undefined instead of
    // keeping the previous one. The record is read with care for null: such an opening gets the
    // words for an undefined status, "Transaksi Gagal", and a dash as its method.
    openModal: (data, title, type) =>
      popUp.open({
        activeOrder: data,
        ...transactionStatusWords(data?.transaction_status),
        paymentType: paymentMethodWords(data ?? {}),
        packageTitle: title,
        type,
      }),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  // Shared by the close button and the back key; it hides first and then tells the owner, if the
  // owner listens.
  const onClose = () => {
    popUp.hide();
    props.onClosePressed?.();
  };
  // Any falsy result leaves out the whole payment code row together with its copy control.
  const code = paymentCode(order);
  // A record field may hold something other than a string, so anything else counts as no link.
  const url = typeof order.url === 'string' ? order.url : '';
  // The page can be opened again only while the payment is pending and a link exists. A settled
  // record with a link gets no button.
  const reopenable = url !== '' && order.transaction_status === 'pending';

  // Each entry holds the key, the label and the text shown; the key is also the end of the row's
  // test id, as in popUpTransactionDetails.amount.
  const rows: Array<[string, string, string]> = [
    ['orderId', 'ID Pesanan', text(order.order_id)],
    ['time', 'Waktu Transaksi', text(order.transaction_time)],
    ['settlement', 'Waktu Pembayaran', text(order.settlement_time)],
    ['amount', 'Total Pembayaran', order.gross_amount ? formatCurrency(order.gross_amount) : '-'],
    ['method', 'Metode Pembayaran', s.paymentType || '-'],
  ];
  // Type 2 marks LinkAja records, the only ones with a reference number row; it is added last, and
  // text() shows a dash if the number is missing.
  if (s.type === 2) rows.push(['refnum', 'No. Referensi LinkAja', text(order.linkAjaRefnum)]);

  // Type 2 and type 3 lead to different callbacks with the same link, and at most one of the two
  // buttons shows. Pressing either, or the copy control, leaves the pop-up open, so an owner that
  // wants it gone calls closeModal.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onClose}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title="Detail Transaksi" />
      <View style={styles.body}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {s.packageTitle}
        </Text>
        <Text testID={`${testID}.status`} style={[styles.status, { color: value(s.statusColor) }]}>
          {s.statusText}
        </Text>
        {rows.map(([key, label, shown]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`${testID}.${key}`}>
              {shown}
            </Text>
          </View>
        ))}
        {code ? (
          <View style={styles.row}>
            <Text style={styles.label}>Kode Pembayaran</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`${testID}.copy`}
              accessibilityLabel="Salin kode pembayaran"
              style={styles.codeBox}
              onPress={() => props.onCopyCodeToClipboard?.(code)}
            >
              <Text style={styles.value}>{code}</Text>
              <MaterialCommunityIcons name="content-copy" size={16} color={value('$primaryBlue')} />
            </TouchableOpacity>
          </View>
        ) : null}
        {reopenable && s.type === 2 ? (
          <TextButton
            size={14}
            testID={`${testID}.linkAja`}
            onPress={() => props.onLinkAJAYesPressed?.(url)}
            style={popUpButton.wide}
            textStyle={popUpButton.primaryLabel}
          >
            Buka Halaman Pembayaran LinkAja
          </TextButton>
        ) : null}
        {reopenable && s.type === 3 ? (
          <TextButton
            size={14}
            testID={`${testID}.xendit`}
            onPress={() => props.onXenditYesPressed?.(url)}
            style={popUpButton.wide}
            textStyle={popUpButton.primaryLabel}
          >
            Lanjutkan Pembayaran
          </TextButton>
        ) : null}
        <TextButton
          size={14}
          testID={`${testID}.close`}
          onPress={onClose}
          style={popUpButton.plain}
          textStyle={popUpButton.greyLabel}
        >
          Tutup
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

/**
 * Values may shrink and are aligned right, so a long order id wraps beside its label instead of
 * pushing out of the row.
 */
const styles = EStyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 20, gap: 10 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontSecondary' },
  status: { fontFamily: '$fontMateri', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: '$fontMateri',
    fontSize: 13,
    color: '$colorFontSecondary',
  },
  codeBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
