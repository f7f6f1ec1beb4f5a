/*
 * Draws a yes/no card whose texts come from the caller through the ref at opening time, not from
 * props. usePopUp holds visibility and content, the spinner flag is built on that same control,
 * and the close/decline rule receives the spinner's hide and toggle, so all three act on one
 * pop-up. The backdrop, the close request and the no button go through the rule, while yes is
 * handled here. While the spinner runs, PopUpChoiceButtons draws a bar indicator in place of both
 * buttons.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';

export interface PopUpRatingRef {
  openModal: (description?: string, btnTextYes?: string, btnTextNo?: string) => void;
  onError: () => void;
  /**
   * The optional argument lets this be passed straight to a press handler that supplies an event.
   */
  onButtonClosePressed: (_ignored?: unknown) => void;
  onNoPressed: () => void;
  onYesPressed: () => void;
}

export interface PopUpRatingProps extends CloseDeclineProps {
  ref?: Ref<PopUpRatingRef>;
  /** Shown in place of the feedback illustration. */
  customIcon?: ImageSourcePropType | false;
  onYesPressed?: () => void;
  testID?: string;
}

/**
 * Content before the first opening; its three keys are the ones openModal fills.
 */
const emptyTexts = { description: '', btnTextYes: '', btnTextNo: '' };

/** A rating request: an illustration, the stars picture, the screen's text and no / yes. */
export default function PopUpRating(props: PopUpRatingProps) {
  // `false` and an absent `customIcon` end the same way: the `||` on the image source falls back
  // to the feedback illustration.
  const { ref, customIcon = false, testID = 'popUpRating' } = props;
  const popUp = usePopUp(emptyTexts);
  const spinner = useSpinnerFlag(popUp);
  const rule = useCloseDeclineRule(props, { hide: spinner.hide, toggleLoading: spinner.toggle });

  const onYesPressed = () => {
    // Hiding comes before the report, so an owner that opens something else from onYesPressed does
    // so after this pop-up was told to hide. With disableYesButtonProps set, the press only hides.
    spinner.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so a yes sent through the ref
  // sees the current props.
  useImperativeHandle(ref, () => ({
    // A text left out becomes '', so openModal('Suka?') after a fuller call passes two empty
    // labels instead of keeping the earlier ones.
    openModal: (description = '', btnTextYes = '', btnTextNo = '') =>
      popUp.open({ description, btnTextYes, btnTextNo }),
    onError: spinner.clear,
    onButtonClosePressed: rule.onButtonClosePressed,
    onNoPressed: rule.onNoPressed,
    onYesPressed,
  }));

  const { description, btnTextYes, btnTextNo } = popUp.content;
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
        source={customIcon || images.iconFeedbackNew}
        resizeMode="contain"
        style={styles.illustration}
      />
      <Image source={images.iconRatingStar} resizeMode="contain" style={styles.stars} />
      <View style={styles.descriptionBox}>
        <Text testID={`${testID}.description`} style={styles.description}>
          {description}
        </Text>
      </View>
      <PopUpChoiceButtons
        testID={testID}
        loading={spinner.loading}
        spinnerSize={100}
        layout="row"
        yesLabel={btnTextYes}
        noLabel={btnTextNo}
        onYes={onYesPressed}
        onNo={rule.onNoPressed}
      />
    </PopUpFrame>
  );
}

const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 160, height: 160 },
  stars: { width: 180, height: 36, marginTop: 8 },
  descriptionBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    alignSelf: 'stretch',
    backgroundColor: '$transparentPrimaryBackground20',
  },
  description: {
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
