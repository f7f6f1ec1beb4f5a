/*
 * Shows a chosen group package with its price per member and member count, and asks for
 * confirmation before a payment code is made. openModal stores both values as the pop-up's
 * content, the render reads them back, and the button hands the same package to the owner. While
 * the press guard is pending, a spinner stands in for the button. Confirming does not hide
 * anything: the close icon, the back key or the owner's closeModal does.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../../images/styleSheet';
import { formatCurrency } from '../../../money/rupiah';
import BarIndicator from '../../../../components/loading/BarIndicator';
import { TextButton } from '../../../../components/buttons/Button';
import { usePressGuard } from '../../paymentChoices';
import PopUpFrame from '../../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../../components/popUps/PopUpRef/usePopUp';

/** The group package chosen on the data entry screen. */
export interface GengKorvelPackage {
  id: string | number;
  /**
   * Handed to formatCurrency as it comes, number or text.
   */
  price: number | string;
  title: string;
  benefitDescription?: string;
  /**
   * When missing or empty, the image is left out and the text takes the whole row.
   */
  photoUrl?: string;
  /**
   * Not read by this pop-up; it travels with the item to onGeneratePressed.
   */
  iap?: unknown;
  category?: string;
}

export interface PopUpGengKorvelConfirmationRef {
  /**
   * The member count is displayed but not passed to onGeneratePressed, so an owner that needs it
   * for the request must keep its own copy.
   */
  openModal: (selectedItem: GengKorvelPackage, numbOfMember: number) => void;
  /**
   * Hides without a report; the properties offer no callback for closing.
   */
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpGengKorvelConfirmationProps {
  ref?: Ref<PopUpGengKorvelConfirmationRef>;
  /**
   * "Buat Kode Bayar": the pop-up stays open. When the owner returns its request's promise,
   * presses are ignored until it settles, so one confirmation creates one payment code.
   */
  onGeneratePressed: (selectedItem: GengKorvelPackage) => unknown;
  /**
   * Prefix of the ids inside, such as ".generate" and ".members".
   */
  testID?: string;
}

/**
 * Content before the first openModal, so that the render can read the fields without a null check.
 */
const NONE: GengKorvelPackage = { id: '', price: 0, title: '' };

/** Lets the learner check the group package and the member count before the code is made. */
export default function PopUpGengKorvelConfirmation(props: PopUpGengKorvelConfirmationProps) {
  const { ref, testID = 'popUpGengKorvelConfirmation' } = props;
  const popUp = usePopUp({ selectedItem: NONE, numbOfMember: 0 });
  const guard = usePressGuard();
  const { selectedItem, numbOfMember } = popUp.content;

  // There is no dependency list, so the handle is rebuilt after each render.
  useImperativeHandle(ref, () => ({
    openModal: (item, members) => popUp.open({ selectedItem: item, numbOfMember: members }),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  // The price row is per member and no total is worked out: 99000 with 3 members shows the price
  // of 99000 and "3 orang". The press handler returns the owner's result to guard.run; dropping
  // that return would leave the guard without a promise to wait for, and a second press could get
  // through.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={popUp.hide} style={styles.close} />
      <Text style={popUpText.title}>Cek Pilihan Paket Rame-Rame</Text>
      <View style={styles.package}>
        {selectedItem.photoUrl ? (
          <Image source={{ uri: selectedItem.photoUrl }} style={styles.photo} />
        ) : null}
        <View style={styles.packageText}>
          <Text style={styles.packageTitle}>{selectedItem.title}</Text>
          {selectedItem.benefitDescription ? (
            <Text style={styles.benefit}>{selectedItem.benefitDescription}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Harga per anggota</Text>
        <Text style={styles.value} testID={`${testID}.price`}>
          {formatCurrency(selectedItem.price)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Jumlah anggota</Text>
        <Text style={styles.value} testID={`${testID}.members`}>
          {numbOfMember} orang
        </Text>
      </View>
      {guard.pending ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <TextButton
          size={16}
          testID={`${testID}.generate`}
          onPress={() => guard.run(() => props.onGeneratePressed(selectedItem))}
          style={popUpButton.wide}
          textStyle={popUpButton.primaryLabel}
        >
          Buat Kode Bayar
        </TextButton>
      )}
    </PopUpFrame>
  );
}

/**
 * packageText has flex 1 so that it fills the width beside the 56 point photo and long titles wrap
 * inside the card.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  package: { flexDirection: 'row', gap: 12, marginTop: 16, alignItems: 'center' },
  photo: { width: 56, height: 56, borderRadius: 8 },
  packageText: { flex: 1, gap: 4 },
  packageTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSecondary' },
  benefit: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontSub' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  value: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  spinner: { alignSelf: 'center', marginTop: 20 },
});
