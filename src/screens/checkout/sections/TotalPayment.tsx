/*
 * Renders the final amount as one labelled row. The total arrives already calculated and is only
 * formatted here, so both checkout steps can share the row.
 */
import { Text, View } from 'react-native';

import { formatCurrency } from '../../../features/money/rupiah';
import { checkoutStyles as styles } from './checkoutStyles';

/** The amount to pay after every reduction and code. */
export default function TotalPayment({ total }: { total: number }) {
  return (
    <View style={styles.totalRow} testID="checkout.totalRow">
      <Text style={styles.totalLabel}>Total Pembayaran</Text>
      <Text style={styles.totalAmount} testID="checkout.total">
        {formatCurrency(total)}
      </Text>
    </View>
  );
}
