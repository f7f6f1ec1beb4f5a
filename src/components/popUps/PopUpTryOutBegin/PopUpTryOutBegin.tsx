/*
 * Asks the learner to confirm the start of a module, with an extra note when its metadata names a
 * listening part. `openModal` stores the texts and the parsed metadata in `usePopUp`, and the card
 * is drawn from that content. `useSpinnerFlag` wraps the pop-up, and its `hide` and `toggle` are
 * handed to the close and decline rule, so the handlers here close through the spinner hook and
 * not through `popUp` directly. The ref exposes the same handlers that the buttons use.
 */
import { type Ref, useImperativeHandle } from 'react';
import { Image, type ImageSourcePropType, Text } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpChoiceButtons } from '../PopUpRef/PopUpParts';
import { popUpText } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import { useSpinnerFlag } from '../PopUpRef/useSpinnerFlag';
import { type CloseDeclineProps, useCloseDeclineRule } from '../PopUpTwoButton/closeDeclineRule';
import { hasListeningPart, type ModuleMeta, parseModuleMeta } from './moduleMeta';

export interface PopUpTryOutBeginRef {
  /**
   * `meta` is the raw JSON text of the module; null or nothing means no metadata.
   */
  openModal: (
    title?: string,
    moduleName?: string,
    btnTextYes?: string,
    btnTextNo?: string,
    meta?: string | null,
  ) => void;
  /**
   * Runs the same steps as a press on the button, including the hide.
   */
  onYesPressed: () => void;
  onNoPressed: () => void;
  /**
   * The argument is accepted and ignored, so callers may pass an event or any other value.
   */
  onButtonClosePressed: (_ignored?: unknown) => void;
  onError: () => void;
}

export interface PopUpTryOutBeginProps extends CloseDeclineProps {
  ref?: Ref<PopUpTryOutBeginRef>;
  onYesPressed?: () => void;
  /** Shown in place of the warning illustration. */
  customIcon?: ImageSourcePropType | false;
  /**
   * Prefix for the parts; the message, for example, is `popUpTryOutBegin.body` by default.
   */
  testID?: string;
}

interface Content {
  title: string;
  moduleName: string;
  btnTextYes: string;
  btnTextNo: string;
  /**
   * Already parsed, so a render does not have to read the JSON again.
   */
  meta: ModuleMeta;
}

/**
 * Content before the first opening; the empty `meta` object lets the listening check run on it.
 */
const empty: Content = { title: '', moduleName: '', btnTextYes: '', btnTextNo: '', meta: {} };

/** Asks to confirm the start of a timed module that can be taken once. */
export default function PopUpTryOutBegin(props: PopUpTryOutBeginProps) {
  const { ref, customIcon = false, testID = 'popUpTryOutBegin' } = props;
  const popUp = usePopUp(empty);
  const spinner = useSpinnerFlag(popUp);
  // The rule hides through the spinner hook, the same way as the yes button.
  const rule = useCloseDeclineRule(props, { hide: spinner.hide, toggleLoading: spinner.toggle });

  // The card is hidden before the callback runs. `disableYesButtonProps` holds back the callback
  // alone; the card closes either way.
  const onYesPressed = () => {
    spinner.hide();
    if (!props.disableYesButtonProps) props.onYesPressed?.();
  };

  // Built again after each render, as there is no dependency list, so the methods use the current
  // props.
  useImperativeHandle(ref, () => ({
    // The defaults replace undefined arguments, so a text left out is drawn empty and does not
    // keep the one from an earlier opening.
    openModal: (title = '', moduleName = '', btnTextYes = '', btnTextNo = '', meta = null) =>
      popUp.open({ title, moduleName, btnTextYes, btnTextNo, meta: parseModuleMeta(meta) }),
    onYesPressed,
    onNoPressed: rule.onNoPressed,
    onButtonClosePressed: rule.onButtonClosePressed,
    onError: spinner.clear,
  }));

  const { title, moduleName, btnTextYes, btnTextNo, meta } = popUp.content;
  // JSX drops white space around line breaks, so the `{' '}` pieces keep words apart and the blank
  // line before the note has to be written as `'\n\n'`. The module name appears twice: "Penalaran
  // Umum" stands in the warning and again in the closing question.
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
        resizeMode="contain"
        style={styles.illustration}
      />
      <Text style={[popUpText.title, styles.title]}>{title}</Text>
      <Text testID={`${testID}.body`} style={[popUpText.description, styles.body]}>
        Modul <Text style={styles.figure}>{moduleName}</Text> hanya bisa dikerjakan satu kali. Waktu
        akan terus berjalan meskipun keluar dari halaman tes. Yakin mau mulai modul{' '}
        <Text style={styles.figure}>{moduleName}</Text>?
        {hasListeningPart(meta) ? (
          <>
            {'\n\n'}Di dalam modul ini terdapat <Text style={styles.figure}>bagian listening</Text>{' '}
            jadi siapkan headset kamu ya.
          </>
        ) : null}
      </Text>
      <PopUpChoiceButtons
        testID={testID}
        loading={spinner.loading}
        spinnerSize={40}
        layout="column"
        yesLabel={btnTextYes}
        noLabel={btnTextNo}
        onYes={onYesPressed}
        onNo={rule.onNoPressed}
      />
    </PopUpFrame>
  );
}

/**
 * `figure` sets the font alone; nested `Text` takes its size and colour from the message around
 * it.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, alignItems: 'center' },
  illustration: { width: 160, height: 160 },
  title: { marginTop: 16 },
  body: { marginTop: 12 },
  figure: { fontFamily: '$fontNumber' },
});
