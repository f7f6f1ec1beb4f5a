/*
 * Shows a modal card whose texts are supplied each time it is opened, and gives the learner two
 * ways out of it. A parent holds the ref and calls openModal; the four strings become the content
 * held by usePopUp, and the card renders from that content. The close icon, the no button and the
 * frame's own close request all lead to the same hide, and the parent is not told about any of
 * them. Only the yes button reports back, through onTopUpPressed.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../../components/buttons/Button';
import PopUpFrame from '../../../components/popUps/PopUpRef/PopUpFrame';
import { PopUpCloseIcon } from '../../../components/popUps/PopUpRef/PopUpParts';
import { popUpButton, popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import { usePopUp } from '../../../components/popUps/PopUpRef/usePopUp';

/**
 * The strings of one opening travel as a single object, so one open call replaces all of them
 * together.
 */
interface PayWallTexts {
  title: string;
  description: string;
  yesText: string;
  noText: string;
}

export interface PopUpPayWallDiamondRef {
  openModal: (title: string, description: string, yesText: string, noText: string) => void;
  closeModal: () => void;
  isVisible: () => boolean;
}

export interface PopUpPayWallDiamondProps {
  ref?: Ref<PopUpPayWallDiamondRef>;
  /** The yes button: take the learner to buying diamonds (the pop-up hides first). */
  onTopUpPressed: () => void;
  testID?: string;
}

/** The balance does not cover a diamond purchase: offers a top-up, or goes back. */
export default function PopUpPayWallDiamond(props: PopUpPayWallDiamondProps) {
  const { ref, testID = 'popUpPayWallDiamond' } = props;
  // The initial content is a full object of blank strings, so the render can read every text
  // before openModal has been called.
  const popUp = usePopUp<PayWallTexts>({ title: '', description: '', yesText: '', noText: '' });
  const texts = popUp.content;

  // There is no dependency list, so React rebuilds the handle after each render and its methods
  // belong to the latest popUp.
  useImperativeHandle(ref, () => ({
    // All four arguments are strings, so the compiler cannot notice two of them swapped; callers
    // must keep this order.
    openModal: (title, description, yesText, noText) =>
      popUp.open({ title, description, yesText, noText }),
    closeModal: popUp.hide,
    isVisible: popUp.isVisible,
  }));

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <PopUpCloseIcon testID={`${testID}.close`} onPress={popUp.hide} style={styles.close} />
      <Image source={images.iconDiamond} style={styles.icon} resizeMode="contain" />
      <Text style={popUpText.title}>{texts.title}</Text>
      <Text style={popUpText.description}>{texts.description}</Text>
      <View style={styles.buttons}>
        <TextButton
          size={16}
          testID={`${testID}.no`}
          onPress={popUp.hide}
          style={styles.noButton}
          textStyle={popUpButton.greyLabel}
        >
          {texts.noText}
        </TextButton>
        <TextButton
          size={16}
          testID={`${testID}.yes`}
          onPress={() => {
            // Hiding runs before the handler, so the pop-up has been told to close whatever the
            // handler does next, even if it navigates or throws.
            popUp.hide();
            props.onTopUpPressed();
          }}
          style={styles.yesButton}
          textStyle={popUpButton.primaryLabel}
        >
          {texts.yesText}
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 2 },
  icon: { width: 72, height: 72, marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  noButton: { flex: 1, borderRadius: 20, backgroundColor: '$lightGrey' },
  yesButton: { flex: 1, borderRadius: 20, backgroundColor: '$primaryBackground' },
});
