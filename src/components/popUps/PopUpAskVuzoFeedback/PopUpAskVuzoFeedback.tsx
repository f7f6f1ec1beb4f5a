/*
 * Puts two yes-or-no questions to the learner and hands both answers to the owner. Each press
 * stores its answer and wipes the marks of an earlier refusal; "Kirim" then asks `askVuzoVerdict`
 * whether the pair is enough. If so, the pop-up hides and reports; if not, it shows an error,
 * colours the unanswered buttons and pulses one question. The owner opens it through the ref,
 * which also exposes the same handlers that the buttons use.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpSendButtons } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import { askVuzoVerdict, HIGHLIGHT_COLOR, PULSE_LOW, PULSE_MS, type YesNo } from './askVuzoRules';
import { usePulse } from './usePulse';

export interface PopUpAskVuzoFeedbackRef {
  /**
   * Does not reset the answers, so a reopened pop-up shows the previous ones.
   */
  openModal: () => void;
  /** The send button. */
  onYesPressed: () => void;
  /** Hides, then calls `onModalClosed`. */
  onNoPressed: () => void;
  /** Calls `onModalClosed` and leaves the pop-up shown. */
  onButtonClosePressed: () => void;
  /**
   * Takes only true or false: an answer can be changed but not withdrawn to null.
   */
  onPressMatch: (isMatch: boolean) => void;
  onPressLike: (isLike: boolean) => void;
}

export interface PopUpAskVuzoFeedbackProps {
  /**
   * An ordinary prop, and the only way to open the pop-up.
   */
  ref?: Ref<PopUpAskVuzoFeedbackRef>;
  /** Enough answers were sent, after the pop-up hid: each true, false or null. */
  onYesPressed: (isMatch: YesNo, isLike: YesNo) => void;
  /**
   * Told of "Lewati", a close request from the frame and `onButtonClosePressed`, but not of a sent
   * answer.
   */
  onModalClosed?: () => void;
  testID?: string;
}

/**
 * Asks whether the mascot's answer matched the question and whether the learner liked it.
 * "Tidak" to the match alone is enough; otherwise the like question needs an answer. The
 * answers stay while the owner keeps the pop-up mounted.
 */
export default function PopUpAskVuzoFeedback(props: PopUpAskVuzoFeedbackProps) {
  const { ref, testID = 'popUpAskVuzoFeedback' } = props;
  const popUp = usePopUp(null);
  // Null means unanswered and false is a real "Tidak", so the code compares with `===`; a
  // truthiness test would mix the two up.
  const [isMatch, setMatch] = useState<YesNo>(null);
  const [isLike, setLike] = useState<YesNo>(null);
  // The fill of unanswered buttons after a refused send, or null when nothing is marked. It is set
  // and cleared together with `showError`.
  const [bColor, setBColor] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);
  const matchPulse = usePulse();
  const likePulse = usePulse();
  const fadeMatch = matchPulse.opacity;
  const fadeLike = likePulse.opacity;

  // The verdict's name picks both the question and its depth: "fadeLike" goes down to opacity 0,
  // "fadeMatch" to 0.5, both with 600 ms.
  const pulse = (which: 'fadeLike' | 'fadeMatch') =>
    (which === 'fadeLike' ? likePulse : matchPulse).play(PULSE_LOW[which], PULSE_MS);

  // Any answer removes the marks, even one that is not enough. After an empty send, "Ya" clears
  // the error, and the next send is refused again for the like question.
  const answered = () => {
    setBColor(null);
    setShowError(false);
  };
  const onPressMatch = (answer: boolean) => {
    setMatch(answer);
    answered();
  };
  const onPressLike = (answer: boolean) => {
    setLike(answer);
    answered();
  };
  // Judges the answers of the current render. "Ya" alone gives "fadeLike" and stays open; "Ya"
  // with "Tidak Suka" hides the pop-up and calls the owner with true and false.
  const onYesPressed = () => {
    const verdict = askVuzoVerdict(isMatch, isLike);
    if (verdict === 'send') {
      popUp.hide();
      // Either value may be null here: "Tidak" alone sends false and null, "Suka" alone sends null
      // and true.
      props.onYesPressed(isMatch, isLike);
      return;
    }
    // The colour reaches each unanswered question through `look`, while only one question pulses.
    // With no answer at all, four buttons light up and the match question moves.
    setBColor(HIGHLIGHT_COLOR);
    setShowError(true);
    pulse(verdict);
  };
  const onNoPressed = () => {
    // Hides before reporting, so an owner that reopens the pop-up from its callback is not undone
    // by a later hide.
    popUp.hide();
    props.onModalClosed?.();
  };
  // Reached only through the ref; the frame's own close request goes to `onNoPressed` and does
  // hide.
  const onButtonClosePressed = () => props.onModalClosed?.();

  // Renewed after each render, as no dependency list is given, so that `onYesPressed` called
  // through the ref sees the answers last rendered.
  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    onYesPressed,
    onNoPressed,
    onButtonClosePressed,
    onPressMatch,
    onPressLike,
  }));

  // `answer` is what the question holds and `button` the answer this button stands for. After a
  // refused "Ya", the "Ya" button stays green with a grey border, its "Tidak" is white, and both
  // like buttons take the highlight.
  const look = (answer: YesNo, button: boolean) => {
    if (answer === button) {
      const fill = value(button ? '$fourthGreen' : '$tertRed');
      return { backgroundColor: fill, borderColor: showError ? value('$lightGrey') : fill };
    }
    // Asks for null exactly, so the other button of a question answered "Tidak" stays plain.
    if (answer === null && bColor) return { backgroundColor: bColor, borderColor: bColor };
    return { backgroundColor: value('$white'), borderColor: value('$lightGrey') };
  };
  // Follows the same match as `look`, so the white label appears only on a filled button.
  const label = (answer: YesNo, button: boolean) =>
    answer === button ? styles.labelOn : styles.label;

  // Each `Animated.View` wraps a whole question, so its text fades along with its buttons.
  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={onNoPressed}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>Bantu Vuzo jadi makin pintar, yuk!</Text>
      <Animated.View style={{ opacity: fadeMatch }}>
        <Text style={styles.question}>Apakah jawaban Vuzo sesuai dengan pertanyaanmu?</Text>
        <View style={styles.row}>
          <ChoiceButton
            testID={`${testID}.match.yes`}
            text="Ya"
            picture={isMatch === true ? images.iconHappy_inactive : images.iconHappy_active}
            style={look(isMatch, true)}
            textStyle={label(isMatch, true)}
            onPress={() => onPressMatch(true)}
          />
          <ChoiceButton
            testID={`${testID}.match.no`}
            text="Tidak"
            picture={isMatch === false ? images.iconSad_inactive : images.iconSad_active}
            style={look(isMatch, false)}
            textStyle={label(isMatch, false)}
            onPress={() => onPressMatch(false)}
          />
        </View>
      </Animated.View>
      <Animated.View style={{ opacity: fadeLike }}>
        <Text style={styles.question}>Kamu suka dengan jawaban Vuzo?</Text>
        <View style={styles.row}>
          <ChoiceButton
            testID={`${testID}.like.yes`}
            text="Suka"
            style={look(isLike, true)}
            textStyle={label(isLike, true)}
            onPress={() => onPressLike(true)}
          />
          <ChoiceButton
            testID={`${testID}.like.no`}
            text="Tidak Suka"
            style={look(isLike, false)}
            textStyle={label(isLike, false)}
            onPress={() => onPressLike(false)}
          />
        </View>
      </Animated.View>
      <View style={styles.separator} />
      {showError ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          Jawab pertanyaannya dulu, ya!
        </Text>
      ) : null}
      <PopUpSendButtons
        testID={testID}
        sendLabel="Kirim"
        laterLabel="Lewati"
        laterPart="skip"
        onSend={onYesPressed}
        onLater={onNoPressed}
      />
    </PopUpFrame>
  );
}

/**
 * Draws one answer and holds no state: the parent works out its colours from the stored answers
 * and passes them in.
 */
function ChoiceButton({
  testID,
  text,
  picture,
  style,
  textStyle,
  onPress,
}: {
  testID: string;
  text: string;
  /**
   * Left out by the like buttons, which then show their text alone.
   */
  picture?: ImageSourcePropType;
  /**
   * Applied after `styles.choice`, which sets the border's width but not its colour; that comes
   * from here.
   */
  style: object;
  textStyle: object;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.choice, style]}>
      {picture ? <Image source={picture} style={styles.face} /> : null}
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Two buttons of 48% in a `space-between` row leave a gap of 4% between them. `label` and
 * `labelOn` differ only in colour, so choosing an answer does not shift the text.
 */
const styles = EStyleSheet.create({
  card: { padding: 20, borderRadius: 16 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  question: {
    marginTop: 16,
    marginBottom: 8,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    gap: 8,
  },
  face: { width: 42, height: 42 },
  label: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  labelOn: { fontFamily: '$fontMateri', fontSize: 14, color: '$white' },
  separator: { height: 1, backgroundColor: '$lightGrey', marginTop: 16 },
  error: {
    marginTop: 8,
    fontStyle: 'italic',
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$sixthRed',
    textAlign: 'center',
  },
});
