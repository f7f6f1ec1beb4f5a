/*
 * Draws the shell and the payment offers of the try-out registration pop-ups and keeps no state of
 * its own. The frame wraps whatever its owner passes as children, and the choice cards are one
 * such content. Every press goes straight back to the owner through a callback. Which offers
 * appear besides diamonds is settled outside, by the `money` and `bundle` flags that
 * `tryOutPaymentChoices` can work out. Stopping double taps is also left to the owner, as
 * `useTryOutRegistration` does for both payments.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { formatCurrency } from '../../money/rupiah';
import { tryOutRupiah } from '../../../utils/payment';
import { TextButton } from '../../../components/buttons/Button';
import Modal from '../../../platform/viewport/ViewportModal';

/**
 * The fading modal of the try-out registration pop-ups: a light-blue veil with 24 points free
 * above and 48 below, the close cross (touch area 16 wider on every side) and a scrolling card.
 */
export function TryOutRegisterFrame({
  visible,
  testID,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Prefix of the ids inside: with 'tryOut' the layer is 'tryOut' and the cross is 'tryOut.close'.
   */
  testID: string;
  /**
   * Runs for the cross and for the system's close request (the back key on Android), so both ways
   * out behave alike. The frame does not hide itself; the owner has to turn `visible` off.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  // Returning nothing unmounts the children too, so local state they hold starts afresh at the
  // next opening.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${testID}.close`}
          accessibilityLabel="Tutup"
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          style={styles.close}
          onPress={onClose}
        >
          <Image source={images.iconFalse} style={styles.closeIcon} />
        </TouchableOpacity>
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** One payment card: its caption, its price line and its button. */
function ChoiceCard({
  testID,
  buttonTestID,
  caption,
  button,
  onPress,
  children,
}: {
  testID: string;
  buttonTestID: string;
  caption: string;
  button: string;
  onPress: () => void;
  /**
   * The price line, laid out in a row, so an icon and several texts can stand side by side.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.choiceCard} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.priceRow}>{children}</View>
      <TextButton
        size={14}
        testID={buttonTestID}
        onPress={onPress}
        style={styles.cardButton}
        textStyle={styles.cardButtonLabel}
      >
        {button}
      </TextButton>
    </View>
  );
}

/**
 * The payment choices of a try-out pop-up: "Pakai Diamond" always (a free try-out shows only
 * the word), "Bayar Pakai Uang" at cost × 5000 rupiah when `money`, and below them "Lebih Murah
 * dengan Paket TO" when `bundle`.
 */
export function PaymentChoiceCards({
  testID,
  cost,
  money,
  bundle,
  onDiamond,
  onMoney,
  onBundle,
}: {
  testID: string;
  /**
   * The price in diamonds. A cost of 3 shows the icon, "3 " and "Diamond"; a cost of 0 drops the
   * icon and the number.
   */
  cost: number;
  /**
   * Drawn independently of `bundle`, though `tryOutPaymentChoices` never turns both on for the
   * same platform and switch.
   */
  money: boolean;
  bundle: boolean;
  onDiamond: () => void;
  onMoney: () => void;
  onBundle: () => void;
}) {
  // The diamond card stands outside any condition, so the row is never empty. Without the money
  // card it takes the full width, because the cards share the row by `flex: 1`.
  return (
    <>
      <View style={styles.cards}>
        <ChoiceCard
          testID={`${testID}.diamondCard`}
          buttonTestID={`${testID}.pakai`}
          caption="Pakai Diamond"
          button="Pakai"
          onPress={onDiamond}
        >
          {cost > 0 ? (
            <>
              <Image source={images.iconDiamond} style={styles.diamondIcon} />
              <Text style={styles.price}>{cost} </Text>
            </>
          ) : null}
          <Text style={styles.price}>Diamond</Text>
        </ChoiceCard>
        {money ? (
          <ChoiceCard
            testID={`${testID}.moneyCard`}
            buttonTestID={`${testID}.bayar`}
            caption="Bayar Pakai Uang"
            button="Bayar"
            onPress={onMoney}
          >
            <Text style={styles.price} testID={`${testID}.rupiah`}>
              {formatCurrency(tryOutRupiah(cost))}
            </Text>
          </ChoiceCard>
        ) : null}
      </View>
      {bundle ? (
        <TextButton
          size={14}
          testID={`${testID}.bundle`}
          onPress={onBundle}
          style={styles.bundle}
          textStyle={styles.cardButtonLabel}
        >
          Lebih Murah dengan Paket TO
        </TextButton>
      ) : null}
    </>
  );
}

/**
 * `flexGrow: 0` lets the scrolling card be only as tall as its content instead of filling the
 * layer. The `minHeight` of the price row keeps a text-only price from making its card's row lower
 * than one with the icon.
 */
const styles = EStyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '$transparentLightBlueBackground',
    paddingTop: 24,
    paddingBottom: 48,
    paddingHorizontal: 20,
  },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  closeIcon: { width: 28, height: 28 },
  card: { flexGrow: 0, backgroundColor: '$white', borderRadius: 10 },
  cardContent: { padding: 20, alignItems: 'stretch' },
  choiceCard: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
    padding: 12,
    alignItems: 'center',
    gap: 8,
  },
  caption: { fontFamily: '$fontMateri', fontSize: 13, color: '$colorFontSecondary' },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  diamondIcon: { width: 18, height: 18, marginRight: 4 },
  price: { fontFamily: '$fontTitle', fontSize: 15, color: '$primaryBlue' },
  cardButton: { alignSelf: 'stretch', borderRadius: 20, backgroundColor: '$primaryBackground' },
  cardButtonLabel: { color: '$white', fontFamily: '$fontMateri' },
  cards: { flexDirection: 'row', gap: 12 },
  bundle: {
    alignSelf: 'stretch',
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: '$secGreen',
  },
});
