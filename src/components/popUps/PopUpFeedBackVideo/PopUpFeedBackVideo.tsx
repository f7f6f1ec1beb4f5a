/*
 * Collects a star rating, reasons and optional own words, and gives the owner one finished answer.
 * The stars come first: they decide which reasons are offered, and choosing "Lainnya" among these
 * opens the text field. Which reasons exist, whether an answer may be sent and how it is written
 * out are left to the rule functions, so this component holds the state and the layout. Hiding
 * resets nothing, so a reopened pop-up shows the earlier answer.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpSendButtons } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import RatingBar from '../../feedback/RatingBar';
import {
  buildVideoFeedback,
  canSendVideoFeedback,
  OTHER_REASON,
  OWN_TEXT_MAX_LENGTH,
  reasonsForRating,
  toggleReason,
  type VideoFeedbackAnswer,
} from './videoFeedbackRules';

export interface PopUpFeedBackVideoRef {
  /**
   * Shows the pop-up with whatever rating, reasons and text it held before.
   */
  openModal: () => void;
  /** Hides; calls nothing. */
  closeModal: () => void;
  /** Hides and calls `onModalClosed`. */
  onButtonClosePressed: () => void;
  /**
   * Asks usePopUp for the current visibility, which lets an owner check before it reacts to a back
   * press, for example.
   */
  isVisible: () => boolean;
}

export interface PopUpFeedBackVideoProps {
  ref?: Ref<PopUpFeedBackVideoRef>;
  /** "Kirim", after the pop-up has hidden. */
  onYesPressed: (answer: VideoFeedbackAnswer) => void;
  /** "Nanti Saja", after the pop-up has hidden. */
  onModalClosed?: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `.reason.0` or `.own`; reason ids count by
   * position in the list on show.
   */
  testID?: string;
}

/**
 * Rates a lesson video with stars and reasons that depend on the rating, plus the learner's own
 * words with "Lainnya". The answer stays while the owner keeps the pop-up mounted.
 */
export default function PopUpFeedBackVideo(props: PopUpFeedBackVideoProps) {
  const { ref, testID = 'popUpFeedBackVideo' } = props;
  // No content is needed, hence null, and no opening delay is asked for.
  const popUp = usePopUp(null);
  // 0 means not rated yet; it keeps the reasons hidden and sending disabled.
  const [rating, setRating] = useState(0);
  // Holds the reason texts themselves. The Set must be replaced rather than changed in place,
  // because React skips an update that returns the same object.
  const [chosen, setChosen] = useState<Set<string>>(() => new Set());
  // Kept apart from the chosen reasons, so the words survive a new rating or taking "Lainnya"
  // away, and are there again once it is chosen.
  const [targetStr, setTargetStr] = useState('');

  // Serves both "Nanti Saja" and the ref. The back button and the backdrop use popUp.hide
  // directly, so they do not reach onModalClosed.
  const onButtonClosePressed = () => {
    popUp.hide();
    props.onModalClosed?.();
  };

  // Rebuilt on every render for lack of a dependency list, so onButtonClosePressed calls the
  // current onModalClosed.
  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    closeModal: popUp.hide,
    onButtonClosePressed,
    isVisible: popUp.isVisible,
  }));

  // The reasons are cleared because the lists differ by rating: 'Suara putus/tidak jelas' chosen
  // at two stars is not offered at four and could no longer be seen or taken away. The typed text
  // is left alone.
  const ratingCompleted = (stars: number) => {
    setRating(stars);
    setChosen(new Set());
  };

  // Worked out for a rating of 0 as well, but the list is drawn only from one star up.
  const comment = reasonsForRating(rating);
  // Derived during render, so the send button follows each change of stars, reasons or text
  // without state of its own.
  const canSend = canSendVideoFeedback(rating, chosen, targetStr);
  // Turns the counter red. Exactly 100 characters still count as fine; 101 would be over.
  const over = targetStr.length > OWN_TEXT_MAX_LENGTH;

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={popUp.hide}
      onOutsidePress={popUp.hide}
      cardStyle={styles.card}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Text style={styles.title}>Terima kasih udah belajar bareng Vuzo!</Text>
        <Text style={styles.line}>
          Yuk berikan penilaianmu, agar kami bisa membantumu belajar lebih baik lagi!
        </Text>
        <RatingBar
          count={5}
          defaultRating={rating}
          size={38}
          showRating={false}
          isDisabled={false}
          onFinishRating={ratingCompleted}
          starContainerStyle={styles.stars}
          testID={`${testID}.rating`}
        />
        {rating > 0 ? (
          <>
            <Text style={styles.heading}>Apa yang kamu suka dari video ini</Text>
            <Text style={styles.hint}>(boleh lebih dari satu)</Text>
            <View style={styles.pills}>
              {comment.map((reason, i) => {
                // Membership goes by the text, which is also the key, so the reasons within one
                // list have to be distinct.
                const on = chosen.has(reason);
                // Pressing passes a function to setChosen, so quick presses build on the latest
                // Set and not on the one from this render.
                return (
                  <TouchableOpacity
                    key={reason}
                    testID={`${testID}.reason.${i}`}
                    accessibilityState={{ selected: on }}
                    onPress={() => setChosen((c) => toggleReason(c, reason))}
                    style={[styles.pill, on ? styles.pillOn : null]}
                  >
                    <Text style={[styles.pillText, on ? styles.pillTextOn : null]}>{reason}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </>
        ) : null}
        {rating > 0 && chosen.has(OTHER_REASON) ? (
          <View>
            <TextInput
              testID={`${testID}.own`}
              value={targetStr}
              onChangeText={setTargetStr}
              placeholder="Tulis penilaian kamu tentang video ini..."
              placeholderTextColor={value('$colorFontHint')}
              multiline
              numberOfLines={4}
              maxLength={OWN_TEXT_MAX_LENGTH}
              returnKeyType="send"
              style={[styles.own, targetStr === '' ? styles.ownEmpty : null]}
            />
            <Text
              testID={`${testID}.counter`}
              style={[styles.counter, { color: value(over ? '$tertRed' : '$fourthGreen') }]}
            >
              {targetStr.length}/{OWN_TEXT_MAX_LENGTH}
            </Text>
          </View>
        ) : null}
        <PopUpSendButtons
          testID={testID}
          sendLabel="Kirim"
          laterLabel="Nanti Saja"
          sendDisabled={!canSend}
          onSend={() => {
            // Repeats the condition behind sendDisabled, so an incomplete answer is not sent even
            // if onSend gets called.
            if (!canSend) return;
            // Hides before reporting, as the onYesPressed contract promises; the answer below is
            // unaffected, since hiding leaves the rating, reasons and text as they are.
            popUp.hide();
            // With four stars, 'Videonya seru!' chosen and "Lainnya" taken away again, this gives
            // { Content: 'Videonya seru!', Rating: 4 }, even if words are still stored.
            props.onYesPressed(buildVideoFeedback(rating, chosen, targetStr));
          }}
          onLater={onButtonClosePressed}
        />
      </KeyboardAvoidingView>
    </PopUpFrame>
  );
}

/**
 * The counter lies over the lower right corner of the text field, and the field's larger bottom
 * padding of 22 keeps typed lines clear of it. pillOn and pillTextOn swap the pill's colours when
 * a reason is chosen.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  stars: { marginVertical: 16, alignSelf: 'center' },
  heading: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  hint: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontHint', textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pill: {
    borderWidth: 1,
    borderColor: '$blueBubble',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillOn: { backgroundColor: '$blueBubble' },
  pillText: { fontFamily: '$fontText', fontSize: 12, color: '$blueBubble' },
  pillTextOn: { color: '$white' },
  own: {
    marginTop: 12,
    minHeight: 48,
    maxHeight: 296,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    paddingBottom: 22,
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
  ownEmpty: { fontStyle: 'italic' },
  counter: { position: 'absolute', right: 10, bottom: 4, fontSize: 11, fontFamily: '$fontText' },
});
