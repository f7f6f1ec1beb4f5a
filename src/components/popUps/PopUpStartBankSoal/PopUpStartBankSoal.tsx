/*
 * Offers three ways to work on a question-bank module as a list of tappable rows. The owner opens
 * it through the ref; the rows are drawn from a constant table whose keys select the matching
 * callback from the props. A choice hides the pop-up before its callback runs, while the close
 * icon and the close request share a separate, optional callback.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import MaterialCommunityIcons, { type IconName } from '../../media/Icon';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

/**
 * Offers no way to hide it from outside: it goes away through a choice or a close.
 */
export interface PopUpStartBankSoalRef {
  openModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpStartBankSoalProps {
  ref?: Ref<PopUpStartBankSoalRef>;
  /** Work on paper: download the module's questions as a PDF. */
  onPDFPressed: () => void;
  /** Work in the application. */
  onInAppPressed: () => void;
  /** Enter the answers of a module already done on paper. */
  onSubmitPressed: () => void;
  /** Closed without a choice. */
  onButtonClosePressed?: () => void;
  /**
   * Prefix for the inner ids, such as 'popUpStartBankSoal.pdf' or 'popUpStartBankSoal.close'.
   */
  testID?: string;
}

/**
 * Array order is the order on screen. `key` does three jobs: it is the React key, the end of the
 * row's testID and the index into `handlers`, so renaming one also affects tests that press the
 * row.
 */
const CHOICES: Array<{
  key: 'pdf' | 'inApp' | 'submit';
  icon: IconName;
  label: string;
  note: string;
}> = [
  {
    key: 'inApp',
    icon: 'play-circle',
    label: 'Kerjakan di Aplikasi',
    note: 'Jawab soal langsung di aplikasi dengan waktu yang berjalan.',
  },
  {
    key: 'pdf',
    icon: 'download',
    label: 'Kerjakan di Kertas',
    note: 'Unduh soal dalam bentuk PDF, lalu kerjakan di kertas.',
  },
  {
    key: 'submit',
    icon: 'check-circle',
    label: 'Masukkan Jawaban',
    note: 'Sudah mengerjakan di kertas? Masukkan jawabanmu di sini.',
  },
];

/**
 * Asks how to work on a registered, unfinished question-bank module. It holds no module: a
 * choice hides the pop-up and tells the owner, which applies it to the module it opened it for.
 */
export default function PopUpStartBankSoal(props: PopUpStartBankSoalProps) {
  const { ref, testID = 'popUpStartBankSoal' } = props;
  // There is nothing to carry from opening to display, so the content is null.
  const popUp = usePopUp<null>(null);

  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    isVisible: popUp.isVisible,
  }));

  // Rebuilt on each render, so a press uses the owner's current callbacks. A key added to
  // `CHOICES` needs an entry here, or indexing by `key` no longer type-checks.
  const handlers = {
    pdf: props.onPDFPressed,
    inApp: props.onInAppPressed,
    submit: props.onSubmitPressed,
  };
  // Built once for both the close icon and the frame's close request, so the owner cannot tell the
  // two apart.
  const onClose = popUp.hideThen(props.onButtonClosePressed);

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={onClose}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={onClose} style={styles.close} />
      <Text style={popUpText.title}>Mulai Mengerjakan</Text>
      <Text style={popUpText.description}>Pilih cara kamu mengerjakan modul ini.</Text>
      <View style={styles.choices}>
        {CHOICES.map(({ key, icon, label, note }) => (
          <TouchableOpacity
            key={key}
            testID={`${testID}.${key}`}
            style={styles.choice}
            onPress={() => {
              // Hidden before the owner is told, so whatever the callback opens or navigates to
              // does not start behind a visible pop-up. Tapping 'pdf', for example, hides it and
              // then runs `onPDFPressed`.
              popUp.hide();
              handlers[key]();
            }}
          >
            <MaterialCommunityIcons name={icon} size={28} color={value('$primaryBlue')} />
            <View style={styles.choiceText}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.note}>{note}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </PopUpFrame>
  );
}

/**
 * `close` is taken out of the layout by its absolute position, so the title does not move for it,
 * and its zIndex keeps it above the content. `choiceText` takes the remaining width so that long
 * notes wrap beside the icon.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  choices: { marginTop: 16, gap: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 10,
    padding: 12,
  },
  choiceText: { flex: 1, gap: 2 },
  label: { fontFamily: '$fontMateri', fontSize: 15, color: '$colorFontSecondary' },
  note: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
});
