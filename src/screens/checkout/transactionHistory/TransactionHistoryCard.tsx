/*
 * Renders one order of the transaction history, its status chip and a matching loading shape. The
 * raw OrderStatus string steers two separate things. The chip asks statusLook for icon, text and
 * colour, while the card compares the string with TRANSACTION_PENDING to choose the deadline row
 * and the button. Navigation and loading details are left to the two callbacks.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import {
  CirclePlaceholder,
  SingleTextPlaceholder,
} from '../../../components/loading/LoadingPlaceholder';
import { packagePicture } from '../../../features/purchase/packageWidgets/packagePicture';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { formatCurrency } from '../../../features/money/rupiah';
import { formatDateDDMMMMYYY, formatDateShort } from '../../../utils/Utils';
import {
  statusLook,
  TRANSACTION_PENDING,
  type TransactionHistoryItem,
} from '../../../features/purchase/transactionStatus';

/** The status chip: icon (when the status has one) and text in the status's colour. */
export function TransactionStatus({
  orderStatus,
  testID,
}: {
  orderStatus: string;
  testID?: string;
}) {
  // The chip makes no status decisions of its own; wording, colour and icon come from this one
  // lookup.
  const look = statusLook(orderStatus);
  // look.icon is a key into the images table, and without one the text stands alone. The colour is
  // known only at render time, so it is resolved with value() inline instead of in the style sheet
  // below.
  return (
    <View style={styles.chip} testID={testID}>
      {look.icon ? (
        <Image source={images[look.icon]} style={styles.chipIcon} testID={`${testID}.icon`} />
      ) : null}
      <Text style={[styles.chipText, { color: value(look.color) }]} testID={`${testID}.text`}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * An empty date gives a dash and the formatter is not called, so it never has to deal with an
 * empty string.
 */
const when = (date: string, format: (d: string) => string) => (date ? format(date) : '-');

/**
 * Both callbacks are required, though a given card uses one of them: onOpenDetail when pending,
 * onBuyAgain otherwise. They take no arguments, so the caller must bind the order to them.
 */
interface CardProps {
  details: TransactionHistoryItem;
  onOpenDetail: () => void;
  onBuyAgain: () => void;
}

/** One order: package, total, status, dates and its one action. */
export const TransactionHistoryCard = memo(function TransactionHistoryCard({
  details,
  onOpenDetail,
  onBuyAgain,
}: CardProps) {
  // An exact comparison. An order with status init is not pending here, so it gets no deadline and
  // offers to buy again, even though the screen lists it in the pending tab.
  const pending = details.OrderStatus === TRANSACTION_PENDING;
  // Prefix for the card's test ids; order BCA gives transactionCard.BCA and, for its title,
  // transactionCard.BCA.title. The screen's tests find cards by this pattern.
  const id = `transactionCard.${details.OrderId}`;
  // The pending flag switches the button's test id, label and handler together, so the three must
  // stay in step. The purchase date appears on each card, but the payment deadline matters only
  // while payment is still awaited.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <Image
          source={packagePicture(details.PackagePhotoUrl)}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.topText}>
          <Text style={styles.title} testID={`${id}.title`}>
            {details.PackageTitle}
          </Text>
          <Text style={styles.total} testID={`${id}.total`}>
            {`Total : ${formatCurrency(details.Price)}`}
          </Text>
          <TransactionStatus orderStatus={details.OrderStatus} testID={`${id}.status`} />
        </View>
      </View>
      <View style={styles.dates}>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel}>Tanggal Pembelian</Text>
          <Text style={styles.dateLabel}>{when(details.InitOrderTime, formatDateDDMMMMYYY)}</Text>
        </View>
        {pending ? (
          <View style={styles.dateRow} testID={`${id}.deadline`}>
            <Text style={styles.dateLabel}>Batas Pembayaran</Text>
            <Text style={[styles.dateLabel, styles.deadline]}>
              {when(details.ExpiredOrderTime, formatDateShort)}
            </Text>
          </View>
        ) : null}
      </View>
      <TextButton
        size={12}
        testID={pending ? `${id}.detail` : `${id}.buyAgain`}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={pending ? onOpenDetail : onBuyAgain}
      >
        {pending ? 'Lihat Detail' : 'Beli Lagi'}
      </TextButton>
    </View>
  );
});

/** The card's loading shape: a circle and three bars. */
export function TransactionCardSkeleton() {
  // Reuses the real card's box style, so the padding, margins and background match when the orders
  // replace it.
  return (
    <View style={[styles.card, styles.skeleton]} testID="transactionHistory.cardSkeleton">
      <CirclePlaceholder size={56} />
      <View style={styles.skeletonBars}>
        <SingleTextPlaceholder width="100%" height={12} />
        <SingleTextPlaceholder width="80%" height={12} />
        <SingleTextPlaceholder width="40%" height={12} />
      </View>
    </View>
  );
}

/**
 * The card style serves both the order and its skeleton, so changing its margins moves both. The
 * skeleton style then lays the circle and bars out in a row.
 */
const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  top: {
    flexDirection: 'row',
    paddingBottom: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(29, 57, 98, 0.1)',
  },
  picture: { width: 72, height: 72 },
  topText: { flex: 1, marginLeft: 12, gap: 4 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  total: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipIcon: { width: 16, height: 16, marginRight: 8 },
  chipText: { fontFamily: '$fontTitle', fontSize: 12 },
  dates: { paddingVertical: 10, gap: 4 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  deadline: { color: '$colorFontRed' },
  button: {
    height: 24,
    borderRadius: 50,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '$white', fontSize: 12 },
  skeleton: { flexDirection: 'row', alignItems: 'center' },
  skeletonBars: { flex: 1, marginLeft: 12, gap: 8 },
});
