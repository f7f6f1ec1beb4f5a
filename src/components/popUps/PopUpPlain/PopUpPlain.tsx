/*
 * Shows a title and a description in the shared pop-up frame and offers only ways to hide it. The
 * owner drives it through the ref: opening passes both texts to the usePopUp state, which the
 * render reads back. The cross, an outside press, a close request and both closing ref methods all
 * lead to the same hide function.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpPlainRef {
  openModal: (title: string, desc: string) => void;
  closeModal: () => void;
  onButtonClosePressed: () => void;
}

export interface PopUpPlainProps {
  ref?: Ref<PopUpPlainRef>;
  testID?: string;
}

/** A title and a description with nothing to decide; the cross, a tap outside or back hides it. */
export default function PopUpPlain({ ref, testID = 'popUpPlain' }: PopUpPlainProps) {
  // Both texts are empty strings until the first openModal.
  const popUp = usePopUp({ title: '', desc: '' });
  // Given no dependency list, the handle is rebuilt after each render and so uses that render's
  // popUp functions.
  useImperativeHandle(ref, () => ({
    // Packs the two arguments into one content object, so title and description change together.
    openModal: (title, desc) => popUp.open({ title, desc }),
    closeModal: popUp.hide,
    onButtonClosePressed: popUp.hide,
  }));
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${testID}.close`}
        accessibilityLabel="Tutup"
        hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
        onPress={popUp.hide}
        style={styles.close}
      >
        <Image source={images.iconFalse} style={styles.closeIcon} />
      </TouchableOpacity>
      <Text style={[popUpText.title, styles.title]} testID={`${testID}.title`}>
        {popUp.content.title}
      </Text>
      <Text style={[popUpText.description, styles.desc]} testID={`${testID}.desc`}>
        {popUp.content.desc}
      </Text>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { marginHorizontal: 24, paddingHorizontal: 20, paddingBottom: 24, borderRadius: 16 },
  close: { position: 'absolute', top: -8, right: -8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { marginTop: 20 },
  desc: { marginTop: 12 },
});
