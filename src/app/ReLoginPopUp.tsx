/*
 * Draws a modal question with two answers and holds no state of its own. The parent shows and
 * hides it through `visible`, and each answer only calls the parent's callback, so the pop-up
 * stays up until the parent changes that prop.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet from '../images/styleSheet';
import textManager from '../utils/textManager';
import Modal from '../platform/viewport/ViewportModal';

export interface ReLoginPopUpProps {
  visible: boolean;
  onYes: () => void;
  /**
   * Called by the "Nanti" button and also when the modal asks to be closed, so dismissing the
   * pop-up counts as declining.
   */
  onNo: () => void;
}

/** Asks the learner to sign in again after the session expired. */
export default function ReLoginPopUp({ visible, onYes, onNo }: ReLoginPopUpProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop} testID="reLoginPopUp">
        <View style={styles.panel}>
          <Text style={styles.title}>Sesi Berakhir</Text>
          <Text style={styles.text}>{textManager.UNAUTHORIZED}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity testID="reLoginPopUp.no" style={styles.button} onPress={onNo}>
              <Text style={styles.noText}>Nanti</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="reLoginPopUp.yes"
              style={[styles.button, styles.yes]}
              onPress={onYes}
            >
              <Text style={styles.yesText}>Ya, Login Ulang</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width left inside the backdrop's padding, up to 360: a 320-wide window gives
 * 320 - 2 * 24 = 272. Both buttons share `button`, whose `flex: 1` makes them equally wide; `yes`
 * comes later in the style array and adds only the fill.
 */
const styles = EStyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 20, backgroundColor: '$white' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontPrimary',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBackground',
  },
  yes: { backgroundColor: '$primaryBackground' },
  noText: { fontFamily: '$fontMateri', fontSize: 14, color: '$primaryBackground' },
  yesText: { fontFamily: '$fontMateri', fontSize: 14, color: '$white' },
});
