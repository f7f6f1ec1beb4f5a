/*
 * Draws five mood positions to press, the face of the chosen one above them and a reason field
 * below for the two lowest moods. It keeps no state: the mood and the reason come in as props, and
 * presses and typing go out through the callbacks, so the display changes once the parent passes
 * new values. Faces, bubbles and words are mapped from the same list, which keeps the three rows
 * lined up by index.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import EStyleSheet, { value } from '../../../images/styleSheet';
import MaterialCommunityIcons, { type IconName } from '../../media/Icon';

/** The five moods, 1 (low) to 5. */
const MOODS: { face: IconName; word: string }[] = [
  { face: 'emoticon-cry-outline', word: 'Sedih' },
  { face: 'emoticon-sad-outline', word: 'Kurang' },
  { face: 'emoticon-neutral-outline', word: 'Biasa' },
  { face: 'emoticon-happy-outline', word: 'Senang' },
  { face: 'emoticon-excited-outline', word: 'Semangat' },
];

export interface FeelingSliderProps {
  question: string;
  /** The chosen mood, 1 to 5; null before a choice. */
  isAnswered: number | null;
  /**
   * Held by the parent because the field unmounts at moods 3 to 5. Text typed at mood 2 is back on
   * a return to mood 1 or 2 if the parent has kept it.
   */
  textInput: string;
  onTextInput: (text: string) => void;
  /**
   * Receives 1 to 5. Pressing the chosen mood again reports the same number, so a choice can be
   * changed but not taken back.
   */
  onSliderSelected: (mood: number) => void;
  testID?: string;
}

/**
 * The weekly survey's feeling slider: five positions, the chosen one's face above it. The
 * reason field shows for the two low moods, the only ones whose reason is sent.
 */
export default function FeelingSlider({
  question,
  isAnswered,
  textInput,
  onTextInput,
  onSliderSelected,
  testID = 'feelingSlider',
}: FeelingSliderProps) {
  // Dimming marks that no choice has been made; the faded bubbles still take presses.
  const dim = isAnswered === null;
  return (
    <View style={styles.box}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.faces}>
        {MOODS.map((mood, i) => (
          <View key={mood.face} style={styles.faceSlot}>
            {isAnswered === i + 1 ? (
              <MaterialCommunityIcons name={mood.face} size={48} color={value('$primaryBlue')} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={[styles.track, dim && styles.dim]}>
        <View style={styles.line} />
        {MOODS.map((mood, i) => {
          // The index starts at 0 and the moods at 1: mood 2 marks the bubble at index 1, labelled
          // "Kurang".
          const chosen = isAnswered === i + 1;
          // The bubble has no text inside, so the mood's word is given to screen readers as its
          // label.
          return (
            <Pressable
              key={mood.face}
              testID={`${testID}.mood.${i + 1}`}
              accessibilityRole="radio"
              accessibilityLabel={mood.word}
              accessibilityState={{ selected: chosen }}
              hitSlop={8}
              onPress={() => onSliderSelected(i + 1)}
              style={[styles.bubble, chosen && styles.bubbleOn]}
            />
          );
        })}
      </View>
      <View style={[styles.words, dim && styles.dim]}>
        {MOODS.map((mood) => (
          <Text key={mood.face} style={styles.word}>
            {mood.word}
          </Text>
        ))}
      </View>
      {isAnswered === 1 || isAnswered === 2 ? (
        <TextInput
          testID={`${testID}.reason`}
          style={styles.reason}
          multiline
          maxLength={200}
          placeholder="Ceritakan ke Vuzo kenapa kamu merasa begitu..."
          placeholderTextColor={value('$colorFontHint')}
          value={textInput}
          onChangeText={onTextInput}
        />
      ) : null}
    </View>
  );
}

/**
 * The face row has a fixed height of 52, enough for a 48 point face, so nothing below it moves
 * when the first face appears. The line is inset by 10% because five equal slots are 20% wide
 * each, which puts the centres of the first and last bubble at 10% from the edges.
 */
const styles = EStyleSheet.create({
  box: { marginTop: 16 },
  question: { fontFamily: '$fontMateri', fontSize: 14, color: '$colorFontSecondary' },
  faces: { flexDirection: 'row', height: 52, marginTop: 8 },
  faceSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  track: { flexDirection: 'row', alignItems: 'center', height: 24 },
  dim: { opacity: 0.25 },
  line: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '$lightGrey',
  },
  bubble: {
    flex: 1,
    marginHorizontal: '7%',
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$primaryBlue',
    backgroundColor: '$white',
  },
  bubbleOn: { backgroundColor: '$primaryBlue' },
  words: { flexDirection: 'row', marginTop: 4 },
  word: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontText',
    fontSize: 11,
    color: '$colorFontSub',
  },
  reason: {
    height: 60,
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey',
    fontFamily: '$fontText',
    fontStyle: 'italic',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlignVertical: 'top',
  },
});
