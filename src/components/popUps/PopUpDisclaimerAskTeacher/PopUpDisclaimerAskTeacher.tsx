/*
 * Lists the rules for asking a teacher and lets the learner confirm or go back. `openModal` stores
 * a title and a flag in the pop-up's content, and confirming reads them back to choose between
 * informing the screen and simply hiding. The same confirm function serves the button and the ref,
 * so both follow one path.
 */
import { type Ref, useImperativeHandle } from 'react';
import { ScrollView, Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpDisclaimerAskTeacherRef {
  /**
   * Shows the disclaimer. `title` is what confirming hands to the screen while `onAskMapel` is
   * set (the subject the learner asks about).
   */
  openModal: (title?: string, onAskMapel?: boolean) => void;
  /**
   * Confirms as the button does, using the title and flag of the latest opening.
   */
  onYesPressed: () => void;
  closeModal: () => void;
}

export interface PopUpDisclaimerAskTeacherProps {
  ref?: Ref<PopUpDisclaimerAskTeacherRef>;
  /**
   * Called only when the pop-up was opened with `onAskMapel`. The pop-up stays open afterwards, so
   * the screen has to call `closeModal` itself.
   */
  onYesPressed?: (title: string) => void;
  testID?: string;
}

/**
 * Each text also serves as its React key and must be unique; the number shown comes from its
 * position.
 */
const RULES = [
  'Tulis pertanyaanmu dengan jelas dan sertakan soal atau bagian materi yang belum kamu pahami.',
  'Guru akan menjawab pada jam layanan, Senin sampai Jumat pukul 08.00 - 20.00 WIB.',
  'Gunakan bahasa yang sopan. Pertanyaan di luar materi pelajaran tidak akan dijawab.',
  'Jangan membagikan data pribadi seperti nomor telepon atau alamat rumah.',
];

/** The rules of asking a teacher, shown before the learner asks. */
export default function PopUpDisclaimerAskTeacher(props: PopUpDisclaimerAskTeacherProps) {
  // The callback stays on `props` because the local confirm function below has the same name.
  const { ref, testID = 'popUpDisclaimerAskTeacher' } = props;
  const popUp = usePopUp({ title: '', onAskMapel: false });

  const onYesPressed = () => {
    const { title, onAskMapel } = popUp.content;
    // After `openModal('Fisika', true)` the screen receives 'Fisika'. After `openModal('Fisika')`
    // the flag is false, so the title goes unused and the pop-up just hides.
    if (props.onYesPressed && onAskMapel) {
      props.onYesPressed(title);
      return;
    }
    popUp.hide();
  };

  useImperativeHandle(ref, () => ({
    // Both fields are passed on each opening, so an omitted argument resets to '' or false instead
    // of keeping the previous subject.
    openModal: (title = '', onAskMapel = false) => popUp.open({ title, onAskMapel }),
    onYesPressed,
    closeModal: popUp.hide,
  }));

  // The back button and 'Kembali' hide without telling the screen, so no callback means no
  // confirmation.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>Sebelum Bertanya ke Guru</Text>
      <ScrollView style={styles.scroll}>
        {RULES.map((rule, i) => (
          <View key={rule} style={styles.rule}>
            <Text style={styles.number}>{i + 1}.</Text>
            <Text style={styles.text}>{rule}</Text>
          </View>
        ))}
      </ScrollView>
      <TextButton
        size={16}
        testID={`${testID}.yes`}
        onPress={onYesPressed}
        style={{ ...popUpButton.primary, ...styles.yesButton }}
        textStyle={popUpButton.primaryLabel}
      >
        Saya Mengerti
      </TextButton>
      <TextButton
        size={14}
        testID={`${testID}.no`}
        onPress={popUp.hide}
        style={styles.noButton}
        textStyle={styles.noLabel}
      >
        Kembali
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * With `flexGrow: 0` the list takes just the height it needs, and it scrolls once the card reaches
 * 80% of the available height. The fixed number width lines up the rule texts.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, maxHeight: '80%' },
  title: {
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  scroll: { marginTop: 12, flexGrow: 0 },
  rule: { flexDirection: 'row', marginBottom: 8 },
  number: { width: 20, fontSize: 14, fontFamily: '$fontNumber', color: '$colorFontSecondary' },
  text: { flex: 1, fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  yesButton: { marginTop: 16 },
  noButton: { marginTop: 4, backgroundColor: '$white' },
  noLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
});
