import { Text, TouchableOpacity } from 'react-native';

import { checkoutStyles as styles } from './checkoutStyles';

/** The subscription terms the purchase agrees to, opened by a press. */
export default function TermsFooter({ onSNKPressed }: { onSNKPressed: () => void }) {
  return (
    <TouchableOpacity style={styles.footer} onPress={onSNKPressed} testID="checkout.terms">
      <Text style={styles.footerText}>
        Dengan melanjutkan pembelian, kamu telah menyetujui
        <Text style={styles.footerLink}> Syarat dan Ketentuan Langganan</Text>
      </Text>
    </TouchableOpacity>
  );
}
