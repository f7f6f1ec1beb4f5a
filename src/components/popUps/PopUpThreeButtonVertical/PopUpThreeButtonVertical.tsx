/*
 * Draws a confirmation card with three stacked buttons, opened through a ref. The texts and
 * visibility live in `usePopUp`, a local flag swaps the buttons for a spinner, and
 * `useCloseDeclineRule` supplies the handlers for closing and declining. The two affirmative
 * choices are handled here. With `customYesButton` the first one leaves the card open until its
 * owner closes it.
 */
import React, { type Ref, useImperativeHandle, useState } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';

export interface PopUpThreeButtonVerticalRef {
  /**
   * A text left out becomes an empty string, so nothing from an earlier opening remains on the
   * card.
   */
  openModal: (
    title?: string,
    description?: string,
    btnTextYes?: string,
    btnTextYes2?: string,
    btnTextNo?: string,
  ) => void;
  /**
   * The same handler that the back button and a tap outside use; an owner calls it to end the
   * spinner state.
   */
  onButtonClosePressed: () => void;
}

export interface PopUpThreeButtonVerticalProps extends CloseDeclineProps {
  ref?: Ref<PopUpThreeButtonVerticalRef>;
  /**
   * The first choice then keeps the card open with a spinner, and the owner has to close it. In
   * this mode `first` does not look at `disableYesButtonProps`.
   */
  customYesButton?: boolean;
  /**
   * The second choice still hides the card, but `onYes2Pressed` is not called.
   */
  disableYes2ButtonProps?: boolean;
  /**
   * Absent or false, the warning picture is shown.
   */
  customIcon?: ImageSourcePropType | false;
  onYesPressed?: () => void;
  onYes2Pressed?: () => void;
  testID?: string;
}

/**
 * What the card holds before its first opening. Kept outside the component so that each render
 * passes the same object.
 */
const emptyTexts = { title: '', description: '', yes: '', yes2: '', no: '' };

/** A confirmation card with two affirmative choices and a way back, stacked. */
export default function PopUpThreeButtonVertical(props: PopUpThreeButtonVerticalProps) {
  const { ref, customYesButton = false, customIcon = false, testID = 'popUpThreeButton' } = props;
  const popUp = usePopUp(emptyTexts);
  const [loading, setLoading] = useState(false);
  const rule = useCloseDeclineRule(props, {
    hide: popUp.hide,
    // Works from the latest flag, so a toggle called from an older render still flips the current
    // value.
    toggleLoading: () => setLoading((l) => !l),
  });

  // There is no dependency list, so the handle is rebuilt after each render and its methods see
  // the current props.
  useImperativeHandle(ref, () => ({
    openModal: (title = '', description = '', yes = '', yes2 = '', no = '') => {
      // A first choice may have left the spinner on; without this reset the next opening would
      // show it in place of the buttons.
      setLoading(false);
      popUp.open({ title, description, yes, yes2, no });
    },
    onButtonClosePressed: rule.onButtonClosePressed,
  }));

  const first = () => {
    if (customYesButton) {
      // Called before the spinner is set, so if the callback throws, the buttons stay.
      props.onYesPressed?.();
      setLoading(true);
      return;
    }
    // Hidden before the callback runs, so a callback that opens this card again is not undone by a
    // late hide.
    popUp.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };
  // The second choice always hides the card, even while the first keeps it open.
  const second = () => {
    popUp.hide();
    if (!props.disableYes2ButtonProps) props.onYes2Pressed?.();
  };

  const t = popUp.content;
  // While loading, all three buttons are gone, so no choice can be pressed twice; the back button
  // and a tap outside still go to the close rule.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={rule.onButtonClosePressed}
      onOutsidePress={rule.onButtonClosePressed}
      cardStyle={styles.card}
    >
      <Image
        source={customIcon || images.iconWarningMsg}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={popUpText.title}>{t.title}</Text>
      <Text style={popUpText.description}>{t.description}</Text>
      {loading ? (
        <BarIndicator size={20} style={styles.spinner} testID={`${testID}.spinner`} />
      ) : (
        <View style={styles.buttons}>
          <TextButton
            size={16}
            testID={`${testID}.yes`}
            onPress={first}
            style={styles.primary}
            textStyle={styles.primaryLabel}
          >
            {t.yes}
          </TextButton>
          <TextButton
            size={16}
            testID={`${testID}.yes2`}
            onPress={second}
            style={styles.secondary}
            textStyle={styles.secondaryLabel}
          >
            {t.yes2}
          </TextButton>
          <TextButton
            size={16}
            testID={`${testID}.no`}
            onPress={rule.onNoPressed}
            style={styles.back}
            textStyle={styles.backLabel}
          >
            {t.no}
          </TextButton>
        </View>
      )}
    </PopUpFrame>
  );
}

/**
 * Shared by the three buttons through spreading. `as const` keeps `alignSelf` as the literal
 * 'stretch', since a plain string would not fit the style type.
 */
const button = { height: 40, borderRadius: 20, alignSelf: 'stretch' as const, marginTop: 16 };
const styles = EStyleSheet.create({
  card: { padding: 24, overflow: 'hidden', alignItems: 'center' },
  picture: { width: 160, height: 160 },
  spinner: { marginTop: 24 },
  buttons: { alignSelf: 'stretch', marginTop: 8 },
  primary: { ...button, backgroundColor: '$primaryBackground' },
  primaryLabel: { color: '$white', fontFamily: '$fontNumber' },
  secondary: {
    ...button,
    backgroundColor: '$white',
    borderWidth: 2,
    borderColor: '$primaryBackground50',
  },
  secondaryLabel: { color: '$primaryBackground', fontFamily: '$fontNumber' },
  back: { ...button, backgroundColor: 'transparent' },
  backLabel: { color: '$primaryBackground50', fontFamily: '$fontTitle' },
});
