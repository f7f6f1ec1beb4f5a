/*
 * Covers its parent with a shade and a bottom sheet that gives the verdict on an answer.
 * `isCorrect` picks the text, the colours and the set of buttons, and each press goes to a
 * callback, so the sheet holds no state and closes only when the caller changes `popupVisible`.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/Button';
import EStyleSheet from '../../../images/styleSheet';

export interface PopUpResultProps {
  popupVisible: boolean;
  isCorrect: boolean;
  /**
   * Serves two buttons: "Lanjut" after a right answer and "Perbaiki Jawaban" after a wrong one.
   * The caller has to tell the two cases apart.
   */
  onPressCheck: () => void;
  onPressShowHints: () => void;
  /**
   * Reached only after a wrong answer, from the "Lanjut" button that goes on without fixing it.
   */
  onPressSkip: () => void;
  /**
   * Also the prefix of the buttons' ids, for example "quiz.result.skip".
   */
  testID?: string;
}

/** The answer sheet after a check: right or wrong, the solution, fix or go on. */
export default function PopUpResult({
  popupVisible,
  isCorrect,
  onPressCheck,
  onPressShowHints,
  onPressSkip,
  testID = 'quiz.result',
}: PopUpResultProps) {
  // Called before the early return, because hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!popupVisible) return <View />;
  // The bottom padding replaces the sheet's 16 on that side: an inset of 34 gives 12 + 34 = 46,
  // and no inset gives 12. This keeps the last button above the system's home area.
  return (
    <View style={styles.shade} testID={testID}>
      <View
        style={[
          styles.sheet,
          isCorrect ? styles.sheetCorrect : styles.sheetWrong,
          { paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Text style={[styles.text, isCorrect ? styles.textCorrect : styles.textWrong]}>
          {isCorrect ? 'Jawaban kamu benar!' : 'Jawaban kamu salah...'}
        </Text>
        <TextButton
          size={16}
          testID={`${testID}.hints`}
          onPress={onPressShowHints}
          style={{ ...styles.button, ...(isCorrect ? styles.outlineGreen : styles.outlineRed) }}
          textStyle={isCorrect ? styles.labelGreen : styles.labelRed}
        >
          Lihat pembahasan di sini
        </TextButton>
        {isCorrect ? (
          <TextButton
            size={16}
            testID={`${testID}.next`}
            onPress={onPressCheck}
            style={{ ...styles.button, ...styles.filledGreen }}
            textStyle={styles.labelWhite}
          >
            Lanjut
          </TextButton>
        ) : (
          <>
            <TextButton
              size={16}
              testID={`${testID}.fix`}
              onPress={onPressCheck}
              style={{ ...styles.button, ...styles.filledRed }}
              textStyle={styles.labelWhite}
            >
              Perbaiki Jawaban
            </TextButton>
            <TextButton
              size={16}
              testID={`${testID}.skip`}
              onPress={onPressSkip}
              style={{ ...styles.button, ...styles.filledRed }}
              textStyle={styles.labelWhite}
            >
              Lanjut
            </TextButton>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The shade fills its parent, not the whole window, so the parent's size decides what is covered.
 * The wrong-answer sheet has the larger minimum height because it holds one button more.
 */
const styles = EStyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 16, gap: 10 },
  sheetCorrect: { minHeight: 163, backgroundColor: '$white' },
  sheetWrong: { minHeight: 219, backgroundColor: '#FDE8EC' },
  text: { fontSize: 16, fontFamily: '$fontTitle' },
  textCorrect: { color: '$fourthGreen' },
  textWrong: { color: '$tertRed' },
  button: { borderRadius: 20 },
  outlineGreen: { borderWidth: 1, borderColor: '$fourthGreen', backgroundColor: 'transparent' },
  outlineRed: { borderWidth: 1, borderColor: '$tertRed', backgroundColor: 'transparent' },
  filledGreen: { backgroundColor: '$fourthGreen' },
  filledRed: { backgroundColor: '$tertRed' },
  labelGreen: { color: '$fourthGreen' },
  labelRed: { color: '$tertRed' },
  labelWhite: { color: '$white' },
});
