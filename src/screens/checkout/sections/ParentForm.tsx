/*
 * Offers the invoice to a parent: first as a single link, then as a two-field form once
 * isParentFormPressed is true. The component is fully controlled, so typed text goes out through
 * the callbacks and comes back through the state prop. Validation and saving belong to the caller,
 * which reports them through the two message strings.
 */
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { CheckoutState } from '../useCheckOut';
import { checkoutStyles as styles } from './checkoutStyles';

interface Props {
  /**
   * Pick narrows the checkout state to the five fields read here, so the caller can hand over its
   * whole state object.
   */
  state: Pick<
    CheckoutState,
    | 'isParentFormPressed'
    | 'parentName'
    | 'parentEmail'
    | 'warningParentEmail'
    | 'successParentMessage'
  >;
  onOpen: () => void;
  onParentNameChanged: (text: string) => void;
  onParentEmailChanged: (text: string) => void;
  /**
   * Takes no arguments: the caller has to read the name and e-mail from its own state.
   */
  onSubmitParentData: () => void;
}

/** The parent's name and e-mail address, where the invoice is sent too. */
export default function ParentForm({
  state: s,
  onOpen,
  onParentNameChanged,
  onParentEmailChanged,
  onSubmitParentData,
}: Props) {
  // An empty string means no message, and each message is tested on its own, so a warning and a
  // success can show together if the caller leaves both set.
  return (
    <View style={styles.card} testID="checkout.parent">
      {!s.isParentFormPressed ? (
        <TouchableOpacity testID="checkout.parent.open" onPress={onOpen}>
          <Text style={styles.link}>Kirim invoice ke orang tua</Text>
        </TouchableOpacity>
      ) : (
        <>
          <Text style={styles.title}>Kirim invoice ke orang tua</Text>
          <TextInput
            testID="checkout.parent.name"
            style={styles.input}
            placeholder="Nama orang tua"
            value={s.parentName}
            onChangeText={onParentNameChanged}
          />
          <TextInput
            testID="checkout.parent.email"
            style={styles.input}
            placeholder="Email orang tua"
            autoCapitalize="none"
            keyboardType="email-address"
            value={s.parentEmail}
            onChangeText={onParentEmailChanged}
          />
          {s.warningParentEmail !== '' && (
            <Text style={styles.warning}>{s.warningParentEmail}</Text>
          )}
          {s.successParentMessage !== '' && (
            <Text style={styles.success} testID="checkout.parent.success">
              {s.successParentMessage}
            </Text>
          )}
          <TouchableOpacity
            testID="checkout.parent.save"
            style={styles.smallButton}
            onPress={onSubmitParentData}
          >
            <Text style={styles.buttonText}>Simpan</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
