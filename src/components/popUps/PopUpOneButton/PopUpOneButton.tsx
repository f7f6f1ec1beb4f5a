/*
 * Shows a notice with title, text and one button, all three supplied when it is opened through the
 * reference. The button and the system's close request both hide it, but each runs its own
 * optional callback, so the parent can tell a confirmation from a dismissal.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Text, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpHeaderBar } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';

export interface PopUpOneButtonRef {
  openModal: (title: string, description: string, btnText: string) => void;
}

export interface PopUpOneButtonProps {
  ref?: Ref<PopUpOneButtonRef>;
  onPressed?: () => void;
  /**
   * Runs on the system's close request, such as the Android back button, and not on the button
   * press.
   */
  onModalClosed?: () => void;
  testID?: string;
}

/** A plain notice with a coloured header bar and one text button. */
export default function PopUpOneButton({
  ref,
  onPressed,
  onModalClosed,
  testID = 'popUpOneButton',
}: PopUpOneButtonProps) {
  // Empty texts hold the place until the first openModal; each opening replaces all three
  // together.
  const popUp = usePopUp({ title: '', description: '', btnText: '' });
  const { open, hide, hideThen } = popUp;
  useImperativeHandle(ref, () => ({
    openModal: (title, description, btnText) => open({ title, description, btnText }),
  }));
  // No outside-press handler is given to the frame, so a tap beside the card does nothing. Without
  // an animation the notice appears at once.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      animationType="none"
      layerColor={value('$transparentDarkBackground')}
      onRequestClose={hideThen(onModalClosed)}
      cardStyle={styles.card}
    >
      <PopUpHeaderBar title={popUp.content.title} />
      <Text style={styles.description}>{popUp.content.description}</Text>
      <View style={styles.buttonRow}>
        <TextButton
          testID={`${testID}.button`}
          size={16}
          style={{ backgroundColor: value('$white'), borderRadius: 5 }}
          textStyle={styles.buttonLabel}
          onPress={() => {
            // Hiding comes before the callback, so a callback that opens the notice again is not
            // undone by it.
            hide();
            onPressed?.();
          }}
        >
          {popUp.content.btnText}
        </TextButton>
      </View>
    </PopUpFrame>
  );
}

/**
 * The hidden overflow clips the header bar to the card's outline.
 */
const styles = EStyleSheet.create({
  card: { overflow: 'hidden' },
  description: { color: '$colorFontPrimary', fontSize: 14, fontFamily: '$fontMateri', margin: 20 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: 20,
    marginBottom: 20,
  },
  buttonLabel: { color: '$primaryRed', fontFamily: '$fontMateri' },
});
