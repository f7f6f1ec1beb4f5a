import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Image, Text, TextInput } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { BOOKMARK_NOTE_MAX } from '../../popUps/PopUpBookmark';
import PopUpFrame from '../../popUps/PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../../popUps/PopUpRef/PopUpParts';
import { popUpText } from '../../popUps/PopUpRef/popUpStyles';

export type MateriType = 'video' | 'rangkuman' | 'pertanyaan';

/** The kind of content a bookmark is on, from its content code: "VID" video, "R" summary. */
export function materiTypeOf(kodeMateri: unknown): MateriType {
  if (kodeMateri === 'VID') return 'video';
  if (kodeMateri === 'R') return 'rangkuman';
  return 'pertanyaan';
}

export interface BookmarkModalRef {
  setModalVisible: (flag: boolean) => void;
  textNotesChanged: (text: string) => void;
  onSimpanPress: () => void;
  onBatalPress: () => void;
}

export interface BookmarkModalProps {
  ref?: Ref<BookmarkModalRef>;
  /** The content code of the bookmarked item. */
  kodeMateri?: string;
  /** Called each time the modal is hidden. */
  onModalClose?: () => void;
  /** Called after the learner saved, with the note as written (the host stores the bookmark). */
  onBookmarkSuccessful?: (notes: string) => void;
  testID?: string;
}

/**
 * The note of a bookmark: the learner writes it, then saves or cancels. The note stays when the
 * modal is hidden, so it is there again when the modal is shown.
 */
export default function BookmarkModal({
  ref,
  kodeMateri,
  onModalClose,
  onBookmarkSuccessful,
  testID = 'bookmarkModal',
}: BookmarkModalProps) {
  const [materiType] = useState(() => materiTypeOf(kodeMateri));
  const [notes, setNotes] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  // Read by the save step, which may run before a re-render after the last keystroke.
  const notesRef = useRef('');

  const setModalVisible = (flag: boolean) => {
    setIsVisible(flag);
    if (!flag) onModalClose?.();
  };
  const textNotesChanged = (text: string) => {
    notesRef.current = text;
    setNotes(text);
  };
  const onSimpanPress = () => {
    setModalVisible(false);
    onBookmarkSuccessful?.(notesRef.current);
  };
  const onBatalPress = () => setModalVisible(false);

  useImperativeHandle(ref, () => ({
    setModalVisible,
    textNotesChanged,
    onSimpanPress,
    onBatalPress,
  }));

  return (
    <PopUpFrame
      visible={isVisible}
      onRequestClose={onBatalPress}
      layerColor={value('$transparentLightBlueBackground') as string}
      cardStyle={styles.card}
      testID={testID}
    >
      <Image source={images.iconSaveBookmark} resizeMode="contain" style={styles.icon} />
      <Text style={[popUpText.title, styles.title]} testID={`${testID}.title`}>
        {`Catatan untuk ${materiType} ini`}
      </Text>
      <Text style={styles.description}>
        {`Tulis catatan pribadimu supaya mudah mengingat isi ${materiType} ini nanti.`}
      </Text>
      <TextInput
        testID={`${testID}.note`}
        value={notes}
        onChangeText={textNotesChanged}
        placeholder="Ketik catatanmu di sini…"
        placeholderTextColor={value('$colorFontHint') as string}
        multiline
        maxLength={BOOKMARK_NOTE_MAX}
        style={styles.note}
      />
      <PopUpChoiceButtons
        testID={testID}
        loading={false}
        spinnerSize={30}
        layout="row"
        yesLabel="Simpan"
        noLabel="Batal"
        onYes={onSimpanPress}
        onNo={onBatalPress}
      />
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'stretch' },
  icon: { width: 80, height: 80, alignSelf: 'center' },
  title: { marginTop: 8 },
  description: {
    marginTop: 8,
    fontSize: 13,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  note: {
    marginTop: 12,
    minHeight: 72,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
});
