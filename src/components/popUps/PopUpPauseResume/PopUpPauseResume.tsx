/*
 * Asks whether to pause a running download or resume a paused one, with picture and texts picked
 * by the state passed at opening. Confirming is handled here, while closing and declining go
 * through a rule shared with another pop-up, which is given this one's hide and loading toggle.
 * The reference exposes the same close and decline handlers that the controls use, so a call from
 * the parent acts like a press.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';

export interface PopUpPauseResumeRef {
  /**
   * The isPause flag tells the download's present state: true means it is already paused and the
   * pop-up offers to resume it.
   */
  openModal: (btnTextYes: string, btnTextNo: string, isPause: boolean) => void;
  onError: () => void;
  /**
   * Accepts and ignores an argument, so it can be passed straight in as an event handler.
   */
  onButtonClosePressed: (_ignored?: unknown) => void;
  onNoPressed: () => void;
}

/**
 * The inherited properties steer closing and declining, and also hold disableYesButtonProps, which
 * is read when confirming.
 */
export interface PopUpPauseResumeProps extends CloseDeclineProps {
  ref?: Ref<PopUpPauseResumeRef>;
  onYesPressed?: () => void;
  testID?: string;
}

/**
 * Keyed by what the download is doing now, not by what the button will do.
 */
const TEXTS = {
  paused: {
    image: images.pauseBanner,
    title: 'Lanjutkan Download Video?',
    text: 'Proses download akan dilanjutkan sesuai resolusi yang sudah kamu pilih.',
  },
  running: {
    image: images.resumeBanner,
    title: 'Ditunda Dulu Download-nya?',
    text: 'Kamu bisa melanjutkan proses download nanti tanpa mengulang dari awal, kok!',
  },
};

/** Confirms pausing a running download, or resuming a paused one. */
export default function PopUpPauseResume(props: PopUpPauseResumeProps) {
  const { ref, testID = 'popUpPauseResume' } = props;
  const popUp = usePopUp({ btnTextYes: '', btnTextNo: '', isPause: false });
  // Ties the loading flag to this pop-up; hiding goes through the spinner's hide rather than the
  // hook's own.
  const spinner = useSpinnerFlag(popUp);
  const rule = useCloseDeclineRule(props, { hide: spinner.hide, toggleLoading: spinner.toggle });

  // A press hides the pop-up in either case; disableYesButtonProps only holds back the callback.
  const onYesPressed = () => {
    spinner.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  // The double negation in openModal turns a missing isPause from an untyped caller into false,
  // which selects the texts for a running download.
  useImperativeHandle(ref, () => ({
    openModal: (btnTextYes, btnTextNo, isPause) =>
      popUp.open({ btnTextYes, btnTextNo, isPause: !!isPause }),
    onError: spinner.clear,
    onButtonClosePressed: rule.onButtonClosePressed,
    onNoPressed: rule.onNoPressed,
  }));

  const { btnTextYes, btnTextNo, isPause } = popUp.content;
  // With isPause true the title is 'Lanjutkan Download Video?', with false it is 'Ditunda Dulu
  // Download-nya?'.
  const texts = isPause ? TEXTS.paused : TEXTS.running;
  // The system's close request and a tap outside the card share one handler, so both follow the
  // same close rule.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={rule.onButtonClosePressed}
      onOutsidePress={rule.onButtonClosePressed}
      cardStyle={styles.card}
    >
      <Image source={texts.image} resizeMode="contain" style={styles.picture} />
      <Text testID={`${testID}.title`} style={[popUpText.title, styles.title]}>
        {texts.title}
      </Text>
      <Text style={[popUpText.description, styles.text]}>{texts.text}</Text>
      <Text style={styles.note}>Proses download otomatis BATAL jika kamu menutup aplikasi</Text>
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
  picture: { width: 200, height: 120 },
  title: { marginTop: 12 },
  text: { marginTop: 8 },
  note: {
    marginTop: 8,
    fontSize: 11,
    fontFamily: '$fontText',
    color: '$colorFontHint',
    textAlign: 'center',
  },
});
