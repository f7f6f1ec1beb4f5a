/*
 * Draws the two pop-ups of a chapter challenge from the state its hook returns. The component
 * holds no state of its own: `challenge` supplies what to show, and the buttons call back into it,
 * so the screen that runs the hook must pass the same object it starts challenges with.
 * Preparation follows `preparing`, and the failure pop-up follows whether `failure` is null.
 */
import { Text, View } from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import PopUpAdaptiveQuizPreparation from '../../../components/popUps/PopUpAdaptiveQuizPreparation';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';
import type { useChapterChallenge } from './useChapterChallenge';

/**
 * The pop-ups of a chapter challenge (`useChapterChallenge`), on the screen that runs it: the
 * preparation while the module is made, and the failure pop-up when it could not be.
 * `<testID>.preparation`, `<testID>.challengeError` and its `.button`.
 */
export default function ChapterChallengePopUps({
  challenge,
  testID,
}: {
  challenge: ReturnType<typeof useChapterChallenge>;
  testID: string;
}) {
  // `failure` decides both whether the pop-up shows and what it holds. The content is guarded
  // separately because `PopUpDynamic` is rendered even while `failure` is null, and reading its
  // title or animation would then throw. With the close button hidden, the button in the content
  // is the visible way out; it and the pop-up's own close event both call `closeFailure`.
  const { failure } = challenge;
  return (
    <>
      <PopUpAdaptiveQuizPreparation
        show={challenge.preparing}
        chapterTitle={challenge.chapterTitle}
        progress={challenge.progress}
        onCallOff={challenge.callOff}
        testID={`${testID}.preparation`}
      />
      <PopUpDynamic
        show={failure !== null}
        hideCloseButton
        onButtonClosePressed={challenge.closeFailure}
        testID={`${testID}.challengeError`}
      >
        {failure ? (
          <View style={styles.column}>
            <AnimationView name={failure.animation} autoPlay loop style={styles.mascot} />
            <Text style={popUpText.title}>{failure.title}</Text>
            <Text style={popUpText.description}>{failure.text}</Text>
            <TextButton
              size={14}
              style={styles.button}
              textStyle={styles.label}
              onPress={challenge.closeFailure}
              testID={`${testID}.challengeError.button`}
            >
              {failure.button}
            </TextButton>
          </View>
        ) : null}
      </PopUpDynamic>
    </>
  );
}

const styles = EStyleSheet.create({
  column: { alignItems: 'center' },
  mascot: { width: 160, height: 160 },
  button: {
    marginTop: 12,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  label: { color: '$white', fontFamily: '$fontTitle' },
});
