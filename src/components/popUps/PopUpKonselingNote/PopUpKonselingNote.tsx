/*
 * Shows a psychologist's name and picture with the note they left, in a pop-up fed from two sides.
 * Who the psychologist is comes through `openModal` and is kept as the pop-up's content, while the
 * note and its loading state come in as props and may change while it is open. A failure is
 * reported through the ref and held in local state. From these the render picks one of three
 * bodies: notice, placeholder lines or the note.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { SingleTextPlaceholder } from '../../loading/LoadingPlaceholder';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';

/** The psychologist of a consultation, as the consultation tiles read it. */
export interface Psikolog {
  id?: string | number;
  /**
   * Optional like the picture: a missing name is drawn as an empty text, and a missing or empty
   * `pictureURL` falls back to the avatar icon.
   */
  fullName?: string;
  pictureURL?: string;
}

export interface PopUpKonselingNoteRef {
  /**
   * Accepts a missing psychologist, so an opener need not check first; the pop-up then opens with
   * the fallbacks.
   */
  openModal: (psikolog: Psikolog | null | undefined) => void;
  /** The note could not be loaded: the loading look gives way to a notice. */
  onError: () => void;
  closeModal: () => void;
}

export interface PopUpKonselingNoteProps {
  ref?: Ref<PopUpKonselingNoteRef>;
  /** The note text; shown whenever it changes, also while the pop-up is open. */
  catatan?: string;
  /** True while the note loads. */
  isLoading?: boolean;
  testID?: string;
}

export const NOTE_FAILED_TEXT = 'Catatan belum bisa dimuat. Coba lagi nanti, ya.';

/** The psychologist's note about a past consultation. */
export default function PopUpKonselingNote({
  ref,
  catatan = '',
  isLoading = false,
  testID = 'popUpKonselingNote',
}: PopUpKonselingNoteProps) {
  const popUp = usePopUp<Psikolog>({});
  // Local state because the loading flag belongs to the owner and may still be true when loading
  // has failed. Only `openModal` resets it, so a note arriving after `onError` stays behind the
  // notice until the next opening.
  const [failed, setFailed] = useState(false);
  const psikolog = popUp.content;

  useImperativeHandle(ref, () => ({
    openModal: (next) => {
      // Without this reset, a failure from one consultation would still be showing when the pop-up
      // opens for the next.
      setFailed(false);
      popUp.open(next ?? {});
    },
    onError: () => setFailed(true),
    closeModal: popUp.hide,
  }));

  let body;
  // Tested before `isLoading` on purpose: with both true the learner sees the notice instead of
  // placeholders that would never end.
  if (failed) {
    body = (
      <Text testID={`${testID}.failed`} style={styles.failed}>
        {NOTE_FAILED_TEXT}
      </Text>
    );
  } else if (isLoading) {
    body = (
      <View testID={`${testID}.loading`}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholder}>
            <SingleTextPlaceholder width="100%" height={14} />
          </View>
        ))}
      </View>
    );
  } else {
    // A long note scrolls within the box's height limit, so the heading, close icon and
    // psychologist stay in view.
    body = (
      <ScrollView style={styles.noteBox}>
        <Text testID={`${testID}.note`} style={styles.note}>
          {catatan}
        </Text>
      </ScrollView>
    );
  }

  // The close icon, the close request and an outside press all just hide; no callback tells the
  // owner.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <View style={styles.head}>
        <Text style={styles.title}>Catatan Konsultasi</Text>
        <PopUpCloseIcon testID={`${testID}.close`} onPress={popUp.hide} />
      </View>
      <View style={styles.person}>
        <Image
          source={psikolog.pictureURL ? { uri: psikolog.pictureURL } : images.iconAvatar}
          style={styles.picture}
        />
        <Text style={styles.name}>{psikolog.fullName ?? ''}</Text>
      </View>
      {body}
    </PopUpFrame>
  );
}

/**
 * With a line height of 20, the 320 limit of `noteBox` shows about 16 lines before scrolling
 * starts. The picture's radius is half its 40-pixel side, which makes it round.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontSecondary' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  name: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  placeholder: { width: '100%', marginTop: 8 },
  noteBox: { maxHeight: 320 },
  note: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary', lineHeight: 20 },
  failed: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontStyle: 'italic',
    fontSize: 13,
    color: '$colorFontSub',
  },
});
