/*
 * Asks for confirmation before diamonds are spent and shows the learner's balance. Opening through
 * the ref sets the balance and the price of one confirmation. A yes then either closes the pop-up,
 * or keeps it open with a lowered count and a spinner until the owner closes it or reports an
 * error. The balance here is only a displayed copy: the spending itself is left to the owner's
 * callback. Declining and closing follow a rule shared with another pop-up.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';

export interface PopUpTryOutTrialRef {
  /** Shows the learner's diamonds; `spend` is what one confirmation costs (1 unless given). */
  openModal: (diamond: number, spend?: number) => void;
  onYesPressed: () => void;
  onNoPressed: () => void;
  onButtonClosePressed: (_ignored?: unknown) => void;
  onError: () => void;
}

export interface PopUpTryOutTrialProps extends CloseDeclineProps {
  ref?: Ref<PopUpTryOutTrialRef>;
  onYesPressed?: () => void;
  /** Yes keeps the pop-up open with the spinner while the screen spends the diamonds. */
  customYesButton?: boolean;
  testID?: string;
}

/** Confirms spending diamonds on a try-out. */
export default function PopUpTryOutTrial(props: PopUpTryOutTrialProps) {
  const { ref, customYesButton, testID = 'popUpTryOutTrial' } = props;
  // The price travels as the pop-up's content, so it is replaced on each opening; the 1 here only
  // fills the time before the first one.
  const popUp = usePopUp({ spend: 1 });
  const spinner = useSpinnerFlag(popUp);
  const [diamond, setDiamond] = useState(0);
  // The rule gets the spinner's own hide and toggle, so declining and closing act on the same
  // visibility and loading state as the yes button.
  const rule = useCloseDeclineRule(props, { hide: spinner.hide, toggleLoading: spinner.toggle });

  const onYesPressed = () => {
    if (customYesButton) {
      // In this mode the owner is told first, then the shown count drops by the price and the
      // spinner flag flips: 25 with a price of 5 becomes 20. The count is lowered without waiting
      // for the owner's result. disableYesButtonProps is not looked at on this path.
      props.onYesPressed?.();
      setDiamond((d) => d - popUp.content.spend);
      spinner.toggle();
      return;
    }
    // The plain yes hides the pop-up before the owner's callback runs. With disableYesButtonProps
    // set, hiding is all it does.
    spinner.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  useImperativeHandle(ref, () => ({
    // Overwrites the count and clears the spinner that a confirmation in an earlier opening may
    // have left on. Without a second argument the price is 1, even if the last opening had
    // another.
    openModal: (count, spend = 1) => {
      setDiamond(count);
      spinner.clear();
      popUp.open({ spend });
    },
    onYesPressed,
    onNoPressed: rule.onNoPressed,
    onButtonClosePressed: rule.onButtonClosePressed,
    onError: spinner.clear,
  }));

  // The back button and a press outside the card share one handler, so both follow the close rule
  // and not the decline rule.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={rule.onButtonClosePressed}
      onOutsidePress={rule.onButtonClosePressed}
      cardStyle={styles.card}
    >
      <Image source={images.iconDiamond} resizeMode="contain" style={styles.illustration} />
      <Text style={[popUpText.title, styles.title]}>Gunakan Diamond?</Text>
      <Text style={[popUpText.description, styles.body]}>
        Try Out ini dikerjakan dengan diamond. Diamond yang sudah dipakai tidak bisa dikembalikan.
      </Text>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Diamond kamu</Text>
        <Image source={images.iconDiamond} resizeMode="contain" style={styles.balanceIcon} />
        <Text testID={`${testID}.diamond`} style={styles.balanceValue}>
          {diamond}
        </Text>
      </View>
      <PopUpChoiceButtons
        testID={testID}
        loading={spinner.loading}
        spinnerSize={40}
        layout="column"
        yesLabel="Gunakan Diamond"
        noLabel="Batal"
        onYes={onYesPressed}
        onNo={rule.onNoPressed}
      />
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 96, height: 96 },
  title: { marginTop: 12 },
  body: { marginTop: 8 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$lightBlue5',
  },
  balanceLabel: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  balanceIcon: { width: 18, height: 18, marginLeft: 8 },
  balanceValue: { marginLeft: 4, fontSize: 16, fontFamily: '$fontNumber', color: '$diamondColor' },
});
