/*
 * Shows a card of reason tiles, with a text box once "Lainnya" is chosen, and hands the owner one
 * list of answers. It stays unrendered until the owner calls `openModal` on the ref. Tile presses
 * and typing fill the state here, and "Selesai" passes that state to `finishVerdict`, which either
 * lets the answer go or names the part to pulse. Sending and "Lewati" empty the state, while a tap
 * outside or a back press only hides the card, so a later opening resumes where the learner
 * stopped.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import { HIGHLIGHT_COLOR } from '../PopUpAskVuzoFeedback/askVuzoRules';
import { usePulse } from '../PopUpAskVuzoFeedback/usePulse';
import FadeIn from '../PopUpRef/FadeIn';
import { PopUpSendButtons } from '../PopUpRef/PopUpParts';
import {
  askVuzoResultError,
  buildAskVuzoAnswer,
  COMMENTS,
  finishVerdict,
  OTHER_REASON,
  REASON_MAX_LENGTH,
  TEXT_BOX_PULSE,
  TILE_PULSE,
  toggleComment,
} from './askVuzoResultRules';
import Modal from '../../../platform/viewport/ViewportModal';

export interface PopUpAskVuzoFeedBackResultRef {
  /** Shows the pop-up with whatever an unfinished earlier showing left. */
  openModal: () => void;
  /** Hides and keeps the choices and the text. */
  closeModal: () => void;
  /**
   * Toggles the reason just as a tap does. The text is not checked against `COMMENTS`, so a caller
   * should pass one of those: any other string would go into the answer without a tile to show it.
   */
  onTilePressed: (reason: string) => void;
  /** "Selesai". */
  onButtonPressed: () => void;
  /** "Lewati". */
  onButtonClosePressed: () => void;
}

export interface PopUpAskVuzoFeedBackResultProps {
  /**
   * An ordinary prop, and the only way to open the pop-up, since there is no prop for its
   * visibility.
   */
  ref?: Ref<PopUpAskVuzoFeedBackResultRef>;
  /** The chosen reasons in the order chosen, then the typed text ("Lainnya" itself never). */
  onYesPressed: (answer: string[]) => void;
  /**
   * Called for "Lewati" alone: neither a sent answer nor a tap outside nor a back press reports
   * here.
   */
  onModalClosed?: () => void;
  /**
   * Also the prefix of the parts' ids, such as `.tile.0`, `.reason` and `.error`.
   */
  testID?: string;
}

/** Asks a learner who is done asking the mascot why: reason tiles and a text of their own. */
export default function PopUpAskVuzoFeedBackResult(props: PopUpAskVuzoFeedBackResultProps) {
  const { ref, testID = 'popUpAskVuzoFeedBackResult' } = props;
  const [modalVisible, setModalVisible] = useState(false);
  // Kept in the order of pressing, which becomes the order of the answer; a reason taken out and
  // chosen again moves to the end.
  const [comment, setComment] = useState<string[]>([]);
  // Lives here and not in the box, so it survives "Lainnya" being taken out, and is then still
  // sent.
  const [textBoxContent, setTextBoxContent] = useState('');
  const [showError, setShowError] = useState(false);
  // One pulse for each part, so that a refusal moves only the part that needs attention.
  const textBoxPulse = usePulse();
  const tilePulse = usePulse();
  // A number, despite its name: the length shown before the slash in the counter.
  const counterText = textBoxContent.length;

  const clear = () => {
    setComment([]);
    setTextBoxContent('');
    setShowError(false);
  };
  const closeModal = () => setModalVisible(false);
  const onTilePressed = (reason: string) => {
    // Works from the latest list and not the rendered one, so two presses handled before the next
    // render both count.
    setComment((c) => toggleComment(c, reason));
    setShowError(false);
  };
  const onChangeText = (text: string) => {
    // The input has the same `maxLength`, but the cut here holds the limit for whatever text
    // arrives: 120 characters become 100.
    setTextBoxContent(text.slice(0, REASON_MAX_LENGTH));
    setShowError(false);
  };
  // With "Lainnya" and "Aku mau tanya guru saja" chosen and "lama" typed, the verdict is "send"
  // and the owner gets the second reason, then "lama". With "Lainnya" alone and no text nothing is
  // sent, and the card stays open with the error.
  const onButtonPressed = () => {
    const verdict = finishVerdict(comment, textBoxContent);
    if (verdict === 'send') {
      // The answer is built from this render's values, so neither hiding nor clearing can empty
      // it. `clear` is needed because the component stays mounted and the next opening would
      // otherwise show the sent choices.
      setModalVisible(false);
      props.onYesPressed(buildAskVuzoAnswer(comment, textBoxContent));
      clear();
      return;
    }
    setShowError(true);
    // "textBox" comes back only when "Lainnya" is chosen without a text, so the box is on screen
    // to pulse. The other refusal means that no tile is chosen.
    if (verdict === 'textBox') textBoxPulse.play(TEXT_BOX_PULSE.low, TEXT_BOX_PULSE.ms);
    else tilePulse.play(TILE_PULSE.low, TILE_PULSE.ms);
  };
  const onButtonClosePressed = () => {
    clear();
    setModalVisible(false);
    props.onModalClosed?.();
  };

  // No dependency list is given, so the handle is renewed after each render. With a fixed handle,
  // `onButtonPressed` would keep judging the empty choices of the first render.
  useImperativeHandle(ref, () => ({
    openModal: () => setModalVisible(true),
    closeModal,
    onTilePressed,
    onButtonPressed,
    onButtonClosePressed,
  }));

  // Must stay below the hooks, which have to run in the same order on each render. State and
  // pulses belong to this component, so they outlast the hidden card.
  if (!modalVisible) return null;
  // Lights the tiles only for a refusal with nothing chosen; when "Lainnya" lacks its text, the
  // box takes the error colour instead.
  const tilesHighlighted = showError && comment.length === 0;
  const otherChosen = comment.includes(OTHER_REASON);
  // The card is itself a `Pressable` with an empty handler: it takes the taps that land on it,
  // which would otherwise reach the layer behind and close the pop-up.
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeModal}>
      <FadeIn duration={200}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <Pressable style={styles.layer} onPress={closeModal} testID={`${testID}.outside`}>
            <Pressable style={styles.card} onPress={() => undefined} testID={testID}>
              <Text style={styles.title}>Sudah Selesai Tanya VUZO-nya?</Text>
              <Text style={styles.subtitle}>(bisa pilih lebih dari satu)</Text>
              <Animated.View style={[styles.tiles, { opacity: tilePulse.opacity }]}>
                {COMMENTS.map((reason, i) => {
                  const chosen = comment.includes(reason);
                  // The chosen colour is tested first, though the two never meet: the highlight
                  // needs an empty choice. `value` looks up the "$" names because this style is
                  // built outside `EStyleSheet.create`.
                  const background = chosen
                    ? value('$blueBubble')
                    : tilesHighlighted
                      ? HIGHLIGHT_COLOR
                      : value('$white');
                  // The reason serves as the key, so the texts in `COMMENTS` must differ. The test
                  // id uses the position, so reordering that list renumbers the ids.
                  return (
                    <TouchableOpacity
                      key={reason}
                      testID={`${testID}.tile.${i}`}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => onTilePressed(reason)}
                      style={[styles.tile, { backgroundColor: background }]}
                    >
                      <Text style={chosen ? styles.tileTextOn : styles.tileText}>{reason}</Text>
                    </TouchableOpacity>
                  );
                })}
              </Animated.View>
              {otherChosen ? (
                <Animated.View
                  style={[
                    styles.textBox,
                    showError && styles.textBoxError,
                    { opacity: textBoxPulse.opacity },
                  ]}
                >
                  <TextInput
                    testID={`${testID}.reason`}
                    style={styles.input}
                    multiline
                    numberOfLines={4}
                    maxLength={REASON_MAX_LENGTH}
                    placeholder="Tuliskan alasanmu disini..."
                    placeholderTextColor={value('$colorFontHint')}
                    returnKeyType="send"
                    submitBehavior="submit"
                    value={textBoxContent}
                    onChangeText={onChangeText}
                  />
                  <Text
                    testID={`${testID}.counter`}
                    style={[
                      styles.counter,
                      {
                        color: value(
                          counterText <= REASON_MAX_LENGTH ? '$fourthGreen' : '$tertRed',
                        ),
                      },
                    ]}
                  >
                    {`${counterText}/${REASON_MAX_LENGTH}`}
                  </Text>
                </Animated.View>
              ) : null}
              {showError ? (
                <Text style={styles.error} testID={`${testID}.error`}>
                  {askVuzoResultError(comment, textBoxContent)}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                <PopUpSendButtons
                  testID={testID}
                  sendLabel="Selesai"
                  laterLabel="Lewati"
                  laterPart="skip"
                  onSend={onButtonPressed}
                  onLater={onButtonClosePressed}
                />
              </View>
            </Pressable>
          </Pressable>
        </KeyboardAvoidingView>
      </FadeIn>
    </Modal>
  );
}

/**
 * Equal `minHeight` and `maxHeight` hold the input at 80, so a long text scrolls inside it and the
 * card does not grow.
 */
const styles = EStyleSheet.create({
  flex: { flex: 1 },
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '$transparentLightBlueBackground',
  },
  card: { marginHorizontal: 20, padding: 20, borderRadius: 16, backgroundColor: '$white' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontHint',
    textAlign: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  tile: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$lightGrey',
  },
  tileText: { fontFamily: '$fontText', fontSize: 13, color: '$colorFontTertiary' },
  tileTextOn: { fontFamily: '$fontText', fontSize: 13, color: '$white' },
  textBox: { marginTop: 12, padding: 10, borderRadius: 12, backgroundColor: '$lightBackground' },
  textBoxError: { backgroundColor: '#FDE7EC' },
  input: {
    minHeight: 80,
    maxHeight: 80,
    textAlignVertical: 'top',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  counter: { alignSelf: 'flex-end', fontFamily: '$fontText', fontSize: 12 },
  error: {
    marginTop: 8,
    fontStyle: 'italic',
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$primaryRed',
    textAlign: 'center',
  },
  buttons: { marginTop: 8 },
});
