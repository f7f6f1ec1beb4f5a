/*
 * Shows a fixed notice that the requested material is not available yet, which the owner opens
 * through a ref. `usePopUp` holds the visibility and the stored date, while `PopUpFrame` draws the
 * layer and the card. The button, a tap outside the card and the system's close request all lead
 * to the same `popUp.hide`, and no callback tells the owner that the notice has closed.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpBabComingSoonRef {
  /** The argument (a chapter's or topic's `remarks`) is kept but not shown. */
  openModal: (date?: string) => void;
  /**
   * Hides the notice exactly as its own button does, since both are `popUp.hide`.
   */
  onClosePressed: () => void;
}

/** Tells the learner the material asked for is not available yet. */
export default function PopUpBabComingSoon({
  ref,
  testID = 'popUpBabComingSoon',
}: {
  ref?: Ref<PopUpBabComingSoonRef>;
  testID?: string;
}) {
  // The render never reads `popUp.content`, so whatever date is stored here, the learner sees the
  // same text.
  const popUp = usePopUp({ releaseDate: '' });

  // Without a dependency list the handle is rebuilt after each render, so its methods work on the
  // current `popUp`.
  useImperativeHandle(ref, () => ({
    // The default applies to a missing argument and keeps `releaseDate` a string.
    openModal: (date = '') => popUp.open({ releaseDate: date }),
    onClosePressed: popUp.hide,
  }));

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <Image source={images.illustrationOnProgress} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>Materi Belum Tersedia</Text>
      <Text style={[popUpText.description, styles.text]}>
        Saat ini materi sedang ditinjau dan diolah oleh Tim Tavimora. Coba lagi nanti, ya!
      </Text>
      <TextButton
        size={16}
        testID={`${testID}.close`}
        onPress={popUp.hide}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        Tutup
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  picture: { width: 160, height: 160 },
  title: {
    marginTop: 12,
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  text: { marginTop: 8 },
});
