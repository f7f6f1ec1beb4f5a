/*
 * Shows a single welcome text that the owner passes in through the ref. The button and the ref's
 * onNextPressed share one handler, built by hideThen from the owner's callback, so a press on
 * "Lanjut" and a call from code take the same path.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton, popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpWelcomeRef {
  openModal: (text: string) => void;
  onNextPressed: () => void;
}

export interface PopUpWelcomeProps {
  ref?: Ref<PopUpWelcomeRef>;
  onNextPressed: () => void;
  testID?: string;
}

/**
 * Given to the frame as its close request handler, so the Android back button leaves the welcome
 * open.
 */
const ignore = () => undefined;

/** A welcome text under the onboarding picture; "Lanjut" is the only way out. */
export default function PopUpWelcome(props: PopUpWelcomeProps) {
  const { ref, testID = 'popUpWelcome' } = props;
  const popUp = usePopUp('');
  const onNextPressed = popUp.hideThen(props.onNextPressed);

  // There is no dependency list, so the handle is rebuilt after each render and carries the
  // handler made from the current props.
  useImperativeHandle(ref, () => ({
    // A null or undefined text opens the card with an empty description.
    openModal: (text) => popUp.open(text ?? ''),
    onNextPressed,
  }));

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={ignore}
      cardStyle={styles.card}
    >
      <Image source={images.onboarding1[0]} resizeMode="contain" style={styles.picture} />
      <Text testID={`${testID}.description`} style={[popUpText.description, styles.description]}>
        {popUp.content}
      </Text>
      <TextButton
        size={16}
        testID={`${testID}.next`}
        onPress={onNextPressed}
        style={popUpButton.wide}
        textStyle={popUpButton.primaryLabel}
      >
        Lanjut
      </TextButton>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  picture: { width: 360, height: 210, maxWidth: '100%' },
  description: { marginTop: 16 },
});
