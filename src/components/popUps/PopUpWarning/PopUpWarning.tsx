/*
 * Asks a yes/no question that the owner opens through the ref with all its texts. The texts and
 * visibility live in usePopUp, while the waiting flag is kept here. "No" and the system's close
 * request go through the shared close/decline rule, which gets this component's hide and loading
 * toggle; "yes" is handled locally. Every path that hides the card also clears the waiting flag.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { homeImages as images } from '../../../images/homeImages';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';

export interface PopUpWarningRef {
  openModal: (title: string, description: string, btnTextYes: string, btnTextNo: string) => void;
  /**
   * Ends the waiting state after a failed "no" action; the card stays open with its buttons back.
   */
  onError: () => void;
}

export interface PopUpWarningProps extends CloseDeclineProps {
  ref?: Ref<PopUpWarningRef>;
  onYesPressed?: () => void;
  customIcon?: ImageSourcePropType | false;
  /**
   * Background of the "yes" button only; the "no" button keeps its grey.
   */
  btnYesColor?: string;
  testID?: string;
}

const empty = { title: '', description: '', btnTextYes: '', btnTextNo: '' };

/** A confirmation with a grey "no" and a coloured "yes" button, and an optional waiting state. */
export default function PopUpWarning(props: PopUpWarningProps) {
  const {
    ref,
    onYesPressed,
    customIcon = false,
    btnYesColor = '#3B73C5',
    disableYesButtonProps = false,
    testID = 'popUpWarning',
  } = props;
  const popUp = usePopUp(empty);
  const [loading, setLoading] = useState(false);
  const { open, hide } = popUp;
  // Clears the waiting flag along with the card, so a spinner can't outlive the question it
  // belonged to.
  const hideCard = () => {
    hide();
    setLoading(false);
  };
  // The whole props object is passed on, because the rule reads the decline options from it, and
  // it hides through hideCard rather than the bare hide.
  const rule = useCloseDeclineRule(props, {
    hide: hideCard,
    // Flips from the latest state, not from the value captured at render: from false, one call
    // shows the spinner and a second removes it.
    toggleLoading: () => setLoading((l) => !l),
  });

  useImperativeHandle(ref, () => ({
    // a fresh question never opens in the waiting state of the previous one
    openModal: (title, description, btnTextYes, btnTextNo) => {
      setLoading(false);
      open({ title, description, btnTextYes, btnTextNo });
    },
    onError: () => setLoading(false),
  }));

  // The card hides first and the handler runs after it. With disableYesButtonProps set, "yes"
  // merely dismisses the question and onYesPressed is not called.
  const pressYes = () => {
    hideCard();
    if (!disableYesButtonProps) onYesPressed?.();
  };

  const { title, description, btnTextYes, btnTextNo } = popUp.content;
  // While loading, the spinner takes the place of both buttons, so neither answer can be pressed
  // twice. A customIcon of false, the default, falls through to the orange warning icon.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={rule.onButtonClosePressed}
      cardStyle={styles.card}
    >
      <View style={styles.column}>
        <Image
          source={customIcon || images.iconWarningCircleORANGE}
          resizeMode="contain"
          style={styles.icon}
        />
        <Text style={popUpText.title}>{title}</Text>
        <Text style={popUpText.description}>{description}</Text>
      </View>
      <View style={styles.buttons}>
        {loading ? (
          <BarIndicator size={100} testID={`${testID}.spinner`} />
        ) : (
          <>
            <TextButton
              testID={`${testID}.no`}
              size={14}
              style={{
                flex: 1,
                marginRight: 8,
                borderRadius: 20,
                backgroundColor: value('$lightGrey'),
              }}
              textStyle={styles.noLabel}
              onPress={rule.onNoPressed}
            >
              {btnTextNo}
            </TextButton>
            <TextButton
              testID={`${testID}.yes`}
              size={14}
              style={{ flex: 1, marginLeft: 8, borderRadius: 20, backgroundColor: btnYesColor }}
              textStyle={styles.yesLabel}
              onPress={pressYes}
            >
              {btnTextYes}
            </TextButton>
          </>
        )}
      </View>
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 24 },
  column: { alignItems: 'center' },
  icon: { width: 160, height: 160 },
  buttons: { marginTop: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  noLabel: { color: '$colorFontSub', fontFamily: '$fontMateri' },
  yesLabel: { color: '$white', fontFamily: '$fontMateri' },
});
