/*
 * Asks the learner to confirm a diamond spend and shows the balance it was opened with. The parent
 * drives it through the ref: `openModal` stores the balance in state and the price in the pop-up's
 * content, and a confirmation reads that price back. Confirming either hides the pop-up and then
 * tells the parent, or, with `customYesButton`, tells the parent first and leaves the pop-up up
 * with a spinner. Closing and declining both go through the shared close/decline rule, which gets
 * the same spinner functions, so all exits act on one loading flag.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, View } from 'react-native';

import images from '../../images';
import EStyleSheet, { value } from '../../images/styleSheet';
import BarIndicator from '../BarIndicator';
import { TextButton } from '../Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { usePopUp } from '../PopUpRef/usePopUp';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';

export interface PopUpTryOutTrialRef {
  /** Shows the learner's diamonds; `spend` is what one confirmation costs (1 unless given). */
  openModal: (diamond: number, spend?: number) => void;
  /**
   * Runs the same handler as the drawn yes button, so a call from the parent also deducts or
   * hides.
   */
  onYesPressed: () => void;
  onNoPressed: () => void;
  onButtonClosePressed: (_ignored?: unknown) => void;
  /**
   * For the parent to call when its spending fails in `customYesButton` mode; it clears the
   * spinner, which brings the buttons back for another try.
   */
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
  // The price lives in the pop-up's content rather than in its own state, so it arrives together
  // with the opening; 1 is the content before the first `openModal`.
  const popUp = usePopUp({ spend: 1 });
  const spinner = useSpinnerFlag(popUp);
  // The number on display only. The real spending is the parent's work, and each `openModal`
  // overwrites this value.
  const [diamond, setDiamond] = useState(0);
  const rule = useCloseDeclineRule(props, { hide: spinner.hide, toggleLoading: spinner.toggle });

  // Example with `customYesButton`: after `openModal(5, 2)` the pop-up shows 5, and a confirmation
  // shows 3 beside the spinner. Without it the number stays 5 and the pop-up hides.
  const onYesPressed = () => {
    if (customYesButton) {
      props.onYesPressed?.();
      // The updater form subtracts from the latest count, so two confirmations before a redraw
      // both count: 5, 3, 1 at a price of 2.
      setDiamond((d) => d - popUp.content.spend);
      // While `spinner.loading` is true the buttons are not drawn, so a second tap cannot confirm
      // again.
      spinner.toggle();
      return;
    }
    // Hiding comes before the callback, so an `openModal` made inside the callback is the later
    // call and is not undone by this one.
    spinner.hide();
    // `disableYesButtonProps` drops just the callback; the hide above has already run.
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  // There is no dependency list, so the handle is rebuilt on every render and its `onYesPressed`
  // works with the current props and price.
  useImperativeHandle(ref, () => ({
    openModal: (count, spend = 1) => {
      setDiamond(count);
      // Clears a spinner left from an earlier confirmation, so a new opening starts with its
      // buttons showing.
      spinner.clear();
      popUp.open({ spend });
    },
    onYesPressed,
    onNoPressed: rule.onNoPressed,
    onButtonClosePressed: rule.onButtonClosePressed,
    onError: spinner.clear,
  }));

  // The back key and outside taps both take the close path, while "Batal" takes the decline path,
  // so the rule can treat the two differently.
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
      <Text style={styles.title}>Gunakan Diamond?</Text>
      <Text style={styles.body}>
        Try Out ini dikerjakan dengan diamond. Diamond yang sudah dipakai tidak bisa dikembalikan.
      </Text>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Diamond kamu</Text>
        <Image source={images.iconDiamond} resizeMode="contain" style={styles.balanceIcon} />
        <Text testID={`${testID}.diamond`} style={styles.balanceValue}>
          {diamond}
        </Text>
      </View>
      {spinner.loading ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <View style={styles.buttons}>
          <TextButton
            size={16}
            testID={`${testID}.yes`}
            onPress={onYesPressed}
            style={styles.yesButton}
            textStyle={styles.yesLabel}
          >
            Gunakan Diamond
          </TextButton>
          <TextButton
            size={16}
            testID={`${testID}.no`}
            onPress={rule.onNoPressed}
            style={styles.noButton}
            textStyle={styles.noLabel}
          >
            Batal
          </TextButton>
        </View>
      )}
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 96, height: 96 },
  title: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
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
  spinner: { marginTop: 20 },
  buttons: { alignSelf: 'stretch', marginTop: 20, gap: 8 },
  yesButton: { borderRadius: 20, backgroundColor: '$primaryBackground' },
  yesLabel: { color: '$white', fontFamily: '$fontMateri' },
  noButton: { borderRadius: 20, backgroundColor: '$white' },
  noLabel: { color: '$colorFontSecondary', fontFamily: '$fontMateri' },
});
