/*
 * Asks the learner to confirm a bookmark and lets them add a personal note. The owner opens it
 * through the ref with a title and a description, which live in `usePopUp`, while the note is
 * separate state that outlasts a single opening. Saving passes the note to the owner, hides the
 * pop-up and empties the note; closing hides it, reports `onModalClosed` and leaves the note in
 * place. Keyboard events feed a bottom margin that lifts the card while the learner types.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Image, Keyboard, Platform, Text, TextInput, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpBookmarkRef {
  openModal: (title: string, description: string) => void;
  /**
   * Hides without calling `onYesPressed` or `onModalClosed`, and a half-typed note stays for the
   * next opening.
   */
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpBookmarkProps {
  ref?: Ref<PopUpBookmarkRef>;
  /** "Simpan", with the note as typed (possibly empty), before the pop-up hides. */
  onYesPressed?: (note: string) => void;
  /** The learner closed the pop-up without saving. */
  onModalClosed?: () => void;
  testID?: string;
}

/**
 * The most characters the input accepts. `TextInput` enforces it while typing, so `onSave` does
 * not check the length again.
 */
export const BOOKMARK_NOTE_MAX = 255;
/**
 * Extra space added to the keyboard's height when the card is lifted; Android gets twice as much
 * as the other platforms.
 */
const KEYBOARD_GAP = Platform.OS === 'android' ? 128 : 64;

/** Confirms a bookmark and takes a personal note for it. */
export default function PopUpBookmark(props: PopUpBookmarkProps) {
  const { ref, testID = 'popUpBookmark' } = props;
  const popUp = usePopUp({ title: '', description: '' });
  const [comment, setComment] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners,
  // which would otherwise pile up with each new mount. The "Did" events are used because Android
  // does not generally send the "Will" ones.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The note stays when the learner closes without saving.
  const onClose = popUp.hideThen(props.onModalClosed);
  // The owner gets the note before anything is cleared, so if the callback throws, the pop-up
  // stays open with the text intact. The callback's result is not awaited: the pop-up hides even
  // if the owner is still storing the bookmark.
  const onSave = () => {
    props.onYesPressed?.(comment);
    popUp.hide();
    setComment('');
  };

  useImperativeHandle(ref, () => ({
    openModal: (title, description) => popUp.open({ title, description }),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  // With a keyboard 300 high the card gets a bottom margin of 428 on Android and 364 elsewhere.
  // With the keyboard hidden the result is 0 and no margin style is added at all, rather than a
  // margin of just the gap.
  const lift = keyboardHeight > 0 ? keyboardHeight + KEYBOARD_GAP : 0;
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onClose}
      cardStyle={[styles.card, lift ? { marginBottom: lift } : null]}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={onClose} style={styles.close} />
      <Image source={images.iconSaveBookmark} resizeMode="contain" style={styles.icon} />
      <Text testID={`${testID}.title`} style={[popUpText.title, styles.title]}>
        {popUp.content.title}
      </Text>
      <View style={styles.divider} />
      <Text testID={`${testID}.description`} style={styles.description}>
        {popUp.content.description}
      </Text>
      <TextInput
        testID={`${testID}.note`}
        value={comment}
        onChangeText={setComment}
        placeholder="Ketik masukkanmu di sini…"
        placeholderTextColor={value('$colorFontHint')}
        multiline
        maxLength={BOOKMARK_NOTE_MAX}
        scrollEnabled
        style={styles.note}
      />
      <TextButton
        size={16}
        testID={`${testID}.save`}
        onPress={onSave}
        style={{ ...popUpButton.primary, ...styles.save }}
        textStyle={popUpButton.primaryLabel}
      >
        Simpan
      </TextButton>
    </PopUpFrame>
  );
}

/**
 * The note field has a fixed height of 60, so a longer note scrolls inside it instead of making
 * the card grow.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'stretch' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  icon: { width: 96, height: 96, alignSelf: 'center' },
  title: { marginTop: 8 },
  divider: { height: 1, marginVertical: 10, backgroundColor: '$lightGrey' },
  description: {
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  note: {
    marginTop: 12,
    height: 60,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    fontStyle: 'italic',
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
  save: { marginTop: 16 },
});
