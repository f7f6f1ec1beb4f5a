/*
 * Shows the amount to pay and the buy button under the plans. `canBuy` decides from the price and
 * the major whether the button is active, and that one result picks both its look and whether a
 * press gets through to `onBuyPackage`.
 */
import { Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';
import { formatCurrency } from '../../../features/money/rupiah';
import { canBuy } from './installmentRules';

export interface SubmitButtonProps {
  /** The chosen instalment's amount, or '' while none is chosen. */
  price: number | '';
  selectedGroupType: string;
  /**
   * Called on a press while both a price and a major are chosen; it gets no arguments, so the
   * parent must know the chosen instalment itself.
   */
  onBuyPackage: () => void;
  testID?: string;
}

/** The foot of the instalment screen: the total and "Beli Paket". */
export default function SubmitButton({
  price,
  selectedGroupType,
  onBuyPackage,
  testID = 'cicilan.submit',
}: SubmitButtonProps) {
  // The test is against '' and not for truthiness: a price of 0 counts as chosen, so with the
  // major "SAINTEK" the total is shown and the button is active.
  const active = canBuy(price, selectedGroupType);
  return (
    <View style={styles.card} testID={testID}>
      {price !== '' ? (
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total Pembayaran</Text>
          <Text style={styles.totalPrice} testID={`${testID}.total`}>
            {formatCurrency(price)}
          </Text>
        </View>
      ) : null}
      <TextButton
        testID={`${testID}.buy`}
        size={16}
        accessibilityLabel="Beli Paket"
        style={active ? styles.button : styles.buttonDim}
        textStyle={styles.buttonText}
        onPress={() => {
          // The dim style does not stop presses, as the button is never given a `disabled` prop;
          // this check is what holds them back.
          if (active) onBuyPackage();
        }}
      >
        Beli Paket
      </TextButton>
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upwards, over the content above the card;
 * `elevation` is the Android counterpart.
 */
const styles = EStyleSheet.create({
  card: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  totalLabel: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  totalPrice: { fontFamily: '$fontTitle', fontSize: 16, color: '$tertRed' },
  button: { backgroundColor: '$primaryBackground', borderRadius: 24, width: '100%' },
  buttonDim: { backgroundColor: '$primaryBackground38', borderRadius: 24, width: '100%' },
  buttonText: { color: '$white', fontFamily: '$fontTitle' },
});
