/*
 * Guides the learner to finish the purchase in a browser. It draws three numbered steps from a
 * small inline table, with the host name taken from webPaymentHost. Below them come an optional
 * package button, governed by showsPackageButton, and a chat link that is always present.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/media/Icon';
import { storePlatform } from '../../../features/purchase/storeRules';
import { showsPackageButton, webPaymentHost } from '../checkoutRules';
import { checkoutStyles as styles } from './checkoutStyles';

interface Props {
  /**
   * Just one input to the decision: showsPackageButton weighs it together with the platform from
   * storePlatform, so true alone need not show the button.
   */
  paymentComplianceButtonOn: boolean;
  onLihatPaketPressed: () => void;
  onChatWAPressed: () => void;
}

/** Where the purchase continues when the app may not sell it: the web shop, step by step. */
export default function WebCompliance({
  paymentComplianceButtonOn,
  onLihatPaketPressed,
  onChatWAPressed,
}: Props) {
  // Each step is a triple of plain, bold and plain text. The parts are joined with no separator,
  // so the spaces inside the strings are needed: the first step reads Buka, a space, the host, a
  // space, then the rest. The list is fixed in order and length, which makes the index a sound key
  // and i + 1 the badge number.
  return (
    <ScrollView testID="checkout.compliance">
      <View style={styles.illustration}>
        <View style={styles.illustrationCircle}>
          <MaterialCommunityIcons name="cart" size={40} color="#FFFFFF" />
        </View>
      </View>
      <Text style={styles.popTitle}>Lanjutkan Transaksi Di Web</Text>
      <Text style={styles.popText}>Ikuti cara di bawah ini yuk!</Text>
      {[
        ['Buka', ` ${webPaymentHost()} `, 'pada browser di perangkatmu'],
        ['', 'Log-in  ', 'dengan akun Tavimora milikmu'],
        ['', 'Pilih paket belajarmu, ', 'lalu lakukan pembayaran!'],
      ].map(([before, strong, after], i) => (
        <View key={i} style={styles.stepRow}>
          <View style={styles.stepBadge}>
            <Text style={styles.buttonText}>{i + 1}</Text>
          </View>
          <Text style={[styles.popText, styles.flex]}>
            {before}
            <Text style={styles.strong}>{strong}</Text>
            {after}
          </Text>
        </View>
      ))}
      {showsPackageButton(storePlatform(), paymentComplianceButtonOn) && (
        <TouchableOpacity
          testID="checkout.compliance.package"
          style={styles.button}
          onPress={onLihatPaketPressed}
        >
          <Text style={styles.buttonText}>Lihat paket pilihanmu</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity testID="checkout.compliance.chat" onPress={onChatWAPressed}>
        <Text style={[styles.link, styles.center]}>Bingung? Tanya CS kami disini</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
