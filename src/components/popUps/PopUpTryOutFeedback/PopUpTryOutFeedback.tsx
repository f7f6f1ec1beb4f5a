/*
 * Asks the learner two rated questions and an optional story, and hands the answers to the owner
 * through callbacks; it stores nothing itself. Taps and typing go into local state, which both
 * answer rows and the send button read. The owner opens the pop-up through the ref, flips the
 * loading look around its own request, and closes it when done. Sending needs both ratings, while
 * leaving reports only the difficulty, which may be null. Hiding does not reset the state, so a
 * later opening shows the same answers.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import BarIndicator from '../../loading/BarIndicator';
import PopUpFrame from '../PopUpRef/PopUpFrame';
import { PopUpSendButtons } from '../PopUpRef/PopUpParts';
import { usePopUp } from '../PopUpRef/usePopUp';
import AnswerBubble from './AnswerBubble';
import {
  answerPicture,
  DIFFICULTY_CHOICES,
  type FeedbackChoice,
  SATISFACTION_CHOICES,
  STORY_MAX_LENGTH,
} from './tryOutFeedbackAnswers';

export interface PopUpTryOutFeedbackRef {
  openModal: () => void;
  /** Flips the sending look (a spinner in place of the buttons). */
  changeLoading: () => void;
  /** Hides and reports the difficulty answer to `onModalClosed`. */
  onButtonClosePressed: () => void;
}

export interface PopUpTryOutFeedbackProps {
  ref?: Ref<PopUpTryOutFeedbackRef>;
  /** "Kirim": satisfaction (1-4), difficulty (1-3), story. The pop-up stays open. */
  onYesPressed: (satisfaction: number, difficulty: number, story: string) => void;
  /** The pop-up hid ("Nanti aja", the back button, the owner's close): the difficulty answer. */
  onModalClosed: (difficulty: number | null) => void;
  /** The Android back button closes it; otherwise the back button does nothing. */
  enableClose?: boolean;
  testID?: string;
}

/**
 * After a try-out: how hard it was, how satisfied the learner is, and a short story. The answers
 * stay while the owner keeps the pop-up mounted; the owner closes it once they are stored.
 */
export default function PopUpTryOutFeedback(props: PopUpTryOutFeedbackProps) {
  const { ref, enableClose, testID = 'popUpTryOutFeedback' } = props;
  const popUp = usePopUp(null);
  const [difficulty, setDifficulty] = useState<number | null>(null);
  const [satisfaction, setSatisfaction] = useState<number | null>(null);
  const [story, setStory] = useState('');
  // Neither opening nor closing clears this flag, so an owner that switched the spinner on has to
  // switch it off again before the buttons return.
  const [isLoading, setLoading] = useState(false);
  // counts answer changes, so the label bubble plays again on each one
  const [changes, setChanges] = useState(0);

  // Shared by the later button, the back button when enabled, and the ref, so each of these ways
  // out hides first and then reports. The satisfaction answer and the story are not reported here.
  const close = () => {
    popUp.hide();
    props.onModalClosed(difficulty);
  };

  // Without a dependency list the handle is rebuilt on each render. That keeps the exposed close
  // in step with the current difficulty; a handle built once would go on reporting the initial
  // null.
  useImperativeHandle(ref, () => ({
    openModal: () => popUp.open(null),
    // Flips from the latest value instead of setting one, so calls must come in pairs: false to
    // true when sending starts, true to false when it ends.
    changeLoading: () => setLoading((l) => !l),
    onButtonClosePressed: close,
  }));

  // Builds the tap handler for one question from its current answer and its setter. Tapping the
  // chosen answer again returns early, so an answer cannot be cleared and the bubble does not
  // replay. With 2 chosen, tapping 3 stores 3 and raises the change count by one.
  const choose = (current: number | null, set: (v: number) => void) => (v: number) => {
    if (current === v) return;
    set(v);
    setChanges((c) => c + 1);
  };

  const canSend = difficulty !== null && satisfaction !== null;

  return (
    <PopUpFrame
      visible={popUp.visible}
      testID={testID}
      layerColor={value('$transparentLightBlueBackground')}
      onRequestClose={enableClose ? close : () => undefined}
      cardStyle={styles.card}
    >
      <Text style={styles.title}>Mau Cerita Tentang TO ini?</Text>
      <Text style={styles.question}>
        Gimana tingkat<Text style={styles.bold}> kesulitan </Text>dari soal-soal baru kamu kerjakan?
      </Text>
      <AnswerRow
        id={`${testID}.difficulty`}
        choices={DIFFICULTY_CHOICES}
        chosen={difficulty}
        changes={changes}
        onChoose={choose(difficulty, setDifficulty)}
      />
      <Text style={styles.question}>
        <Text style={styles.bold}>Seberapa puas </Text>kamu dengan TO yang baru kamu kerjakan?
      </Text>
      <AnswerRow
        id={`${testID}.satisfaction`}
        choices={SATISFACTION_CHOICES}
        chosen={satisfaction}
        changes={changes}
        onChoose={choose(satisfaction, setSatisfaction)}
      />
      <Text style={styles.storyLine}>
        Ceritakan pengalaman kamu untuk perbaikan TO Tavimora kedepannya.
      </Text>
      <TextInput
        testID={`${testID}.story`}
        value={story}
        onChangeText={setStory}
        placeholder="Cerita di sini..."
        placeholderTextColor={value('$colorFontHint')}
        multiline
        numberOfLines={4}
        maxLength={STORY_MAX_LENGTH}
        scrollEnabled
        style={styles.story}
      />
      {isLoading ? (
        <BarIndicator size={40} testID={`${testID}.spinner`} style={styles.spinner} />
      ) : (
        <PopUpSendButtons
          testID={testID}
          sendLabel="Kirim"
          laterLabel="Nanti aja"
          sendDisabled={!canSend}
          onSend={() => {
            // Repeats the test behind the disabled button so that the callback receives two
            // numbers, never null. Satisfaction goes first although its question is shown second.
            if (difficulty !== null && satisfaction !== null) {
              props.onYesPressed(satisfaction, difficulty, story);
            }
          }}
          onLater={close}
        />
      )}
    </PopUpFrame>
  );
}

/**
 * Draws one question's faces as buttons and marks the chosen one as selected, with its label
 * bubble above it. The row keeps no state: a tap goes up through onChoose and comes back as
 * chosen.
 */
function AnswerRow({
  id,
  choices,
  chosen,
  changes,
  onChoose,
}: {
  id: string;
  choices: FeedbackChoice[];
  chosen: number | null;
  /**
   * Serves as the bubble's key, so a new count mounts a fresh bubble and its fade starts over.
   * Both rows get the same count, so a change in one question also replays the bubble of the
   * other.
   */
  changes: number;
  onChoose: (value: number) => void;
}) {
  return (
    <View style={styles.row}>
      {choices.map((choice) => {
        // Before the first tap chosen is null, which equals no choice value, so the row starts
        // with plain faces and no bubble.
        const isChosen = chosen === choice.value;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={choice.value}
            testID={`${id}.${choice.value}`}
            accessibilityLabel={choice.label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChoose(choice.value)}
            style={styles.answer}
          >
            {isChosen ? (
              <AnswerBubble key={changes} label={choice.label} testID={`${id}.bubble`} />
            ) : null}
            <Image source={answerPicture(choice.value, isChosen)} style={styles.face} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The story field grows with its text from 88 up to 110 and scrolls beyond that, which keeps the
 * buttons below from being pushed far down.
 */
const styles = EStyleSheet.create({
  card: { padding: 20 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  question: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  bold: { fontFamily: '$fontTitle' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 24 },
  answer: { alignItems: 'center' },
  face: { width: 48, height: 48 },
  storyLine: {
    marginTop: 16,
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
  },
  story: {
    marginTop: 8,
    minHeight: 88,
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
  spinner: { alignSelf: 'center', marginTop: 16 },
});
