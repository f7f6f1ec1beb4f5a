/*
 * Draws the two pop-ups around the end of an assessment: the one before finishing and the one
 * while the answers are sent. Neither holds state: the caller decides through `show` when each
 * appears, and the buttons only call back to it. What is drawn follows from the data, the title's
 * text in the first and the presence of a failure message in the second.
 */
import { Image, Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import IndeterminateBar from '../../../components/loading/IndeterminateBar';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import { images } from '../../../images';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';

/**
 * Compared as well as shown: FinishConfirmPopUp picks its layout by strict equality with this
 * text. A title that differs by one character gets the single-button form, whose first button
 * finishes instead of going back.
 */
export const FINISH_CONFIRM_TITLE = 'Yakin Mau Udahan?';
export const FINISH_SAVE_FAILED =
  'Jawabanmu belum terkirim. Periksa koneksi internetmu, lalu coba lagi ya.';

/**
 * The exam's own confirmation: the happy mascot and both buttons for "Yakin Mau Udahan?", the
 * sad mascot and only the first button (which finishes now) for any other title.
 */
export function FinishConfirmPopUp({
  show,
  copy,
  onBack,
  onFinishNow,
  testID = 'toAssesmentQuestion.confirm',
}: {
  show: boolean;
  /**
   * In order: title, text, first button, second button. The tuple needs all four, even when the
   * fourth is not drawn.
   */
  copy: readonly [string, string, string, string];
  /**
   * Also given to the pop-up as its close handler, in the single-button form too, where no button
   * drawn here calls it.
   */
  onBack: () => void;
  onFinishNow: () => void;
  testID?: string;
}) {
  const [title, text, first, second] = copy;
  // This one flag sets the mascot, whether it loops, the first button's look and action, and
  // whether the second button exists. Finishing therefore sits on the second button when asking
  // and on the first otherwise.
  const asking = title === FINISH_CONFIRM_TITLE;
  return (
    <PopUpDynamic show={show} hideCloseButton onButtonClosePressed={onBack} testID={testID}>
      <View style={styles.column}>
        <AnimationView
          name={asking ? 'vuzoHappy_BgYellow' : 'vuzoSad_BgRed'}
          autoPlay
          loop={asking}
          style={styles.mascot}
        />
        <Text style={popUpText.title}>{title}</Text>
        <Text style={popUpText.description} testID={`${testID}.text`}>
          {text}
        </Text>
        <TextButton
          size={15}
          onPress={asking ? onBack : onFinishNow}
          style={asking ? styles.outline : styles.filled}
          textStyle={asking ? styles.outlineText : styles.filledText}
          testID={`${testID}.first`}
        >
          {first}
        </TextButton>
        {asking ? (
          <TextButton
            size={15}
            onPress={onFinishNow}
            style={styles.filled}
            textStyle={styles.filledText}
            testID={`${testID}.second`}
          >
            {second}
          </TextButton>
        ) : null}
      </View>
    </PopUpDynamic>
  );
}

/**
 * "Waw Keren!": shown while the answers are handed in. When the finished save did not get
 * through, it says so and offers to send it again; the answers stay on the phone meanwhile.
 */
export function ProcessPopUp({
  show,
  failure,
  onRetry,
  testID = 'toAssesmentQuestion.process',
}: {
  show: boolean;
  /**
   * Null, or an empty string, shows the progress bar; a message replaces the bar with the text and
   * the retry button. Pressing retry does not clear it, so the caller must set it back to null for
   * the bar to return.
   */
  failure: string | null;
  onRetry: () => void;
  testID?: string;
}) {
  // No close handler is passed and the close button is hidden, so while the save runs there is
  // nothing to press in the content drawn here.
  return (
    <PopUpDynamic show={show} hideCloseButton testID={testID}>
      <View style={styles.column}>
        <Image source={images.vuzoThinking} style={styles.thinking} />
        <Text style={popUpText.title}>Waw Keren!</Text>
        <Text style={popUpText.description}>Makasih ya udah bantu Vuzo ngertiin kamu</Text>
        {failure ? (
          <>
            <Text style={styles.failure} testID={`${testID}.failure`}>
              {failure}
            </Text>
            <TextButton
              size={15}
              onPress={onRetry}
              style={styles.filled}
              textStyle={styles.filledText}
              testID={`${testID}.retry`}
            >
              Coba Lagi
            </TextButton>
          </>
        ) : (
          <>
            <IndeterminateBar style={styles.bar} />
            <Text style={styles.line}>Bentar mikir dulu buat ngitung kemampuanmu</Text>
          </>
        )}
      </View>
    </PopUpDynamic>
  );
}

const styles = EStyleSheet.create({
  column: { alignItems: 'stretch' },
  mascot: { width: 140, height: 140, alignSelf: 'center' },
  thinking: { width: 120, height: 120, resizeMode: 'contain', alignSelf: 'center' },
  filled: {
    backgroundColor: '$primaryBackground',
    borderRadius: 24,
    height: 44,
    marginTop: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  filledText: { color: '$white', fontFamily: '$fontTitle' },
  outline: {
    backgroundColor: '$white',
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: '$primaryBackground',
    height: 44,
    marginTop: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outlineText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  bar: { marginTop: 20 },
  line: {
    marginTop: 12,
    fontSize: 13,
    fontFamily: '$fontText',
    color: '$colorFontHint',
    textAlign: 'center',
  },
  failure: {
    marginTop: 16,
    fontSize: 13,
    fontFamily: '$fontMateri',
    color: '$tertRed',
    textAlign: 'center',
  },
});
