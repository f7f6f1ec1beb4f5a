/*
 * Shows a bottom sheet with two contact rows, opened through the ref. `usePopUp` keeps the
 * visibility; a row runs the owner's callback and then hides, while cancel, the back button and a
 * touch outside only hide. The addresses on the rows are display text and are not passed to the
 * callbacks.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { payment } from '../../../utils/payment';
import { customerServiceNumber } from '../../../utils/contactNumbers';
import { splitPhoneNumber } from '../../../utils/Utils';
import { TextButton } from '../../buttons/Button';
import MaterialCommunityIcons from '../../media/Icon';
import { usePopUp } from '../PopUpRef';
import Modal from '../../../platform/viewport/ViewportModal';

export interface PopUpContactRef {
  /**
   * The ref offers no way to close, since the sheet hides itself on each of its own paths.
   */
  openModal: () => void;
}

export interface PopUpContactProps {
  ref?: Ref<PopUpContactRef>;
  /**
   * Receives no address; the owner has to know where to write to.
   */
  onEmailPressed: () => void;
  onWAPressed: () => void;
}

/** The customer-service sheet: e-mail or WhatsApp, each left to the owner. */
export default function PopUpContact({ ref, onEmailPressed, onWAPressed }: PopUpContactProps) {
  // The sheet's texts do not depend on the opening call, so the content is just null.
  const popUp = usePopUp(null);
  // Taken out of the object so that the effect below can depend on the function alone.
  const { hide } = popUp;
  // Without a dependency list the handle is rebuilt after each render, so `openModal` works with
  // the current `popUp`.
  useImperativeHandle(ref, () => ({ openModal: () => popUp.open(null) }));
  // Nothing happens on mount: `hide` is returned as the cleanup and runs on unmount. It would also
  // run whenever `hide` changed identity, so the sheet relies on `usePopUp` keeping that function
  // stable; otherwise a render after opening would close it again.
  useEffect(() => hide, [hide]);

  // The owner's callback runs before the sheet hides.
  const choose = (handler: () => void) => () => {
    // The result is ignored, so hiding follows as soon as the handler returns, even if it started
    // asynchronous work.
    handler();
    popUp.hide();
  };

  // A plain function called during render, not a component, so its rows belong directly to this
  // component's tree and need no keys.
  const row = (testID: string, label: string, address: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={choose(onPress)} style={styles.row}>
      <MaterialCommunityIcons name="help-box" size={30} color={value('$primaryBackground')} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.space} />
      <Text style={styles.address}>{address}</Text>
    </Pressable>
  );

  // The inner Pressable has no handler on purpose of layout: it takes touches on the sheet itself,
  // which would otherwise reach the layer and close it.
  return (
    <Modal transparent visible={popUp.visible} animationType="slide" onRequestClose={popUp.hide}>
      <Pressable testID="popUpContact.outside" style={styles.layer} onPress={popUp.hide}>
        <SafeAreaView edges={['bottom']} style={styles.safe}>
          <Pressable testID="popUpContact" style={styles.sheet}>
            <Text style={styles.title}>
              {'Ada kendala mengenai aplikasi Tavimora?\nYuk tanyakan melalui:'}
            </Text>
            {row('popUpContact.email', 'Email', payment.customerServiceEmail, onEmailPressed)}
            <View style={styles.line} />
            {row(
              'popUpContact.whatsapp',
              'WhatsApp',
              `+${splitPhoneNumber(customerServiceNumber())}`,
              onWAPressed,
            )}
            <TextButton
              size={16}
              testID="popUpContact.cancel"
              onPress={popUp.hide}
              style={styles.cancel}
              textStyle={styles.cancelLabel}
            >
              Batal
            </TextButton>
          </Pressable>
        </SafeAreaView>
      </Pressable>
    </Modal>
  );
}

/**
 * `safe` repeats the sheet's white so that the bottom inset looks like part of the sheet.
 */
const styles = EStyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '$transparentDarkBackground' },
  safe: { backgroundColor: '$white' },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '$white',
  },
  title: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontHint', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 10, fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontPrimary' },
  space: { flex: 1 },
  address: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  line: { height: 1, backgroundColor: '$lightBackground' },
  cancel: {
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '$lightBackground',
  },
  cancelLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
});
