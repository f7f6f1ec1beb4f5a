/*
 * Asks for one to five stars and an optional review, and hands both to the owner. The owner opens
 * the pop-up through the ref; stars, text and the warning are local state outside the frame's
 * content, so hiding does not clear them. Yes reports the answer but leaves the pop-up up, so the
 * owner can send it, switch `isLoading` on meanwhile and then call `onButtonClosePressed`. No
 * hides first and then reports, while the back button only hides.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Text, TextInput, View } from 'react-native';

import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import { TextButton } from '../../buttons/Button';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { popUpButton } from '../PopUpRef/popUpStyles';
import { usePopUp } from '../PopUpRef/usePopUp';
import RatingBar from '../../feedback/RatingBar';
import { foldWhiteSpace } from './foldWhiteSpace';
import { TEXT_LIMITS } from '../../../services/textLimits';

/**
 * `onButtonClosePressed` hides the pop-up without calling `onNoPressed`, which makes it the way to
 * close after a successful yes.
 */
export interface PopUpFeedbackRef {
  openModal: () => void;
  onButtonClosePressed: () => void;
}

export interface PopUpFeedbackProps {
  ref?: Ref<PopUpFeedbackRef>;
  btnTextYes: string;
  btnTextNo: string;
  /** The owner is sending: no is disabled and a spinner stands in place of yes. */
  isLoading: boolean;
  /** Yes with a rating set; the pop-up stays open until the owner closes it. */
  onYesPressed: (rating: number, review: string) => void;
  /** No, after the pop-up has hidden. */
  onNoPressed: () => void;
  /**
   * Prefix of the inner ids as well, such as "popUpFeedback.rating" and "popUpFeedback.yes".
   */
  testID?: string;
}

/**
 * Limits the text as typed. Folding later can only shorten it, so the review handed over never
 * exceeds this length.
 */
export const REVIEW_MAX_LENGTH = TEXT_LIMITS.feedback;

/**
 * A five-star rating with an optional review. The answer stays while the owner keeps the pop-up
 * mounted, so opening it again shows the earlier stars and text.
 */
export default function PopUpFeedback(props: PopUpFeedbackProps) {
  const { ref, btnTextYes, btnTextNo, isLoading, testID = 'popUpFeedback' } = props;
  // The pop-up has no content of its own to carry, hence null here and in `open(null)`.
  const popUp = usePopUp(null);
  // Null means no star chosen yet, which is what `onYes` tests; the value is also fed back to the
  // rating bar as its default.
  const [rating, setRating] = useState<number | null>(null);
  // Holds the raw text, so the learner's spacing stays in the field while typing.
  const [feedback, setFeedback] = useState('');
  // Set only by a yes without stars, and cleared by the next rating.
  const [showWarning, setShowWarning] = useState(false);

  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    onButtonClosePressed: popUp.hide,
  }));

  // Clears the warning together with setting the rating, so "Berikan rating" goes as soon as a
  // star is chosen.
  const onRate = (stars: number) => {
    setRating(stars);
    setShowWarning(false);
  };
  // Without a rating it shows the warning and returns before the owner hears anything. Otherwise
  // the review is folded just for the call: "a  b\n\nc" is handed over as "a b c" while the field
  // keeps what was typed. An empty review is allowed and passes as "".
  const onYes = () => {
    if (rating === null) {
      setShowWarning(true);
      return;
    }
    props.onYesPressed(rating, foldWhiteSpace(feedback));
  };

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      cardStyle={styles.card}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
        style={styles.body}
      >
        <Image source={images.iconFeedbackNew} resizeMode="contain" style={styles.illustration} />
        <RatingBar
          count={5}
          defaultRating={rating}
          size={32}
          showRating={false}
          isDisabled={false}
          onFinishRating={onRate}
          starContainerStyle={styles.stars}
          testID={`${testID}.rating`}
        />
        {showWarning ? (
          <Text testID={`${testID}.warning`} style={styles.warning}>
            Berikan rating
          </Text>
        ) : null}
        <TextInput
          testID={`${testID}.review`}
          value={feedback}
          onChangeText={setFeedback}
          placeholder="Berikan ulasan kamu..."
          placeholderTextColor={value('$colorFontHint')}
          multiline
          maxLength={REVIEW_MAX_LENGTH}
          scrollEnabled
          style={styles.review}
        />
        <View style={styles.buttons}>
          <TextButton
            size={16}
            testID={`${testID}.no`}
            disabled={isLoading}
            onPress={popUp.hideThen(props.onNoPressed)}
            style={{ ...popUpButton.grey, ...styles.half }}
            textStyle={popUpButton.greyLabel}
          >
            {btnTextNo}
          </TextButton>
          {isLoading ? (
            <View style={styles.spinnerBox}>
              <BarIndicator size={40} testID={`${testID}.spinner`} />
            </View>
          ) : (
            <TextButton
              size={16}
              testID={`${testID}.yes`}
              onPress={onYes}
              style={{ ...popUpButton.primary, ...styles.half }}
              textStyle={popUpButton.primaryLabel}
            >
              {btnTextYes}
            </TextButton>
          )}
        </View>
      </KeyboardAvoidingView>
    </PopUpFrame>
  );
}

/**
 * `half` and `spinnerBox` both take `flex: 1`, so swapping yes for the spinner leaves the no
 * button at its width. The review box grows with its text from 80 to 110 and then scrolls.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  body: { alignItems: 'center' },
  illustration: { width: 160, height: 160 },
  stars: { marginVertical: 16 },
  warning: {
    color: '$primaryRed',
    fontStyle: 'italic',
    fontFamily: '$fontText',
    fontSize: 12,
    marginBottom: 8,
  },
  review: {
    alignSelf: 'stretch',
    minHeight: 80,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  half: { flex: 1 },
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
