/**
 * The lobby's survey corner: the card that invites a learner with a result to tell how the
 * try-out went, and the pop-ups it leads to.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { TextButton } from '../../../../components/buttons/Button';
import { NumberRating } from '../../../../components/feedback/RatingWidgets';
import BarIndicator from '../../../../components/loading/BarIndicator';
import PopUpDynamic from '../../../../components/popUps/PopUpDynamic';
import PopUpRating from '../../../../components/popUps/PopUpRating';
import PopUpTwoButton from '../../../../components/popUps/PopUpTwoButton';
import EStyleSheet from '../../../../images/styleSheet';
import type { LobbySurvey } from '../useLobbySurvey';
import { introStyles } from './introStyles';
import { TEXT_LIMITS } from '../../../../services/textLimits';

/**
 * The shared feedback limit goes to the input's maxLength, so the field itself stops further
 * typing. The text is trimmed only on sending, so what goes out can be shorter than what was typed
 * but not longer.
 */
const SUGGESTION_MAX_LENGTH = TEXT_LIMITS.feedback;

/** Shown under the results: the survey, the recommendation score and the UTBK material. */
export function SurveyCard({ survey }: { survey: LobbySurvey }) {
  // The card keeps no state and opens nothing itself: each button hands over to a handler of the
  // survey object. The pop-ups are rendered by SurveyPopUps, so both components have to be given
  // the same object for refs and flags to match.
  return (
    <View testID="tryOutIntro.surveyCard" style={introStyles.card}>
      <Text style={introStyles.cardTitle}>Bagaimana Try Out ini?</Text>
      <Text style={introStyles.cardLine}>Bantu kami membuat Try Out Tavimora lebih baik.</Text>
      <View style={styles.buttons}>
        <TextButton
          testID="tryOutIntro.survey"
          size={14}
          style={introStyles.secondaryButton}
          textStyle={introStyles.secondaryButtonText}
          onPress={survey.openInvitation}
        >
          Isi Survei Try Out
        </TextButton>
        <TextButton
          testID="tryOutIntro.recommend"
          size={14}
          style={introStyles.secondaryButton}
          textStyle={introStyles.secondaryButtonText}
          onPress={survey.openRecommendation}
        >
          Beri Nilai Rekomendasi
        </TextButton>
        <TextButton
          testID="tryOutIntro.utbk"
          size={14}
          style={introStyles.secondaryButton}
          textStyle={introStyles.secondaryButtonText}
          onPress={survey.openUtbkOffer}
        >
          Belajar Materi UTBK
        </TextButton>
      </View>
    </View>
  );
}

/**
 * The form inside the recommendation pop-up. Score and suggestion live here and not in the survey
 * object, and SurveyPopUps mounts the form only while the pop-up is visible, so closing it
 * discards both and the next opening starts empty.
 */
function RecommendationContent({
  sending,
  onSend,
}: {
  /**
   * While true, the bar takes the place of the send button, so a second press cannot send the same
   * answer again. The score and the text field stay on screen.
   */
  sending: boolean;
  /**
   * Receives a chosen score, not null, and the trimmed suggestion, which is an empty string when
   * the learner wrote nothing or only spaces.
   */
  onSend: (score: number, suggestion: string) => void;
}) {
  // Null means that no score was chosen yet. It has to stay apart from 0, which is a valid answer:
  // a score of 0 gives opacity 1 and an enabled button, while null gives 0.5 and a disabled one. A
  // plain truthiness test would lock out the learners who choose 0.
  const [score, setScore] = useState<number | null>(null);
  const [suggestion, setSuggestion] = useState('');
  return (
    <View style={styles.column} testID="tryOutIntro.recommendation">
      <Text style={styles.title}>Seberapa besar kamu akan merekomendasikan Try Out ini?</Text>
      <Text style={styles.line}>0 berarti tidak sama sekali, 10 berarti pasti.</Text>
      <NumberRating testID="tryOutIntro.recommendation.score" index="" onPressed={setScore} />
      <TextInput
        testID="tryOutIntro.recommendation.suggestion"
        multiline
        numberOfLines={4}
        maxLength={SUGGESTION_MAX_LENGTH}
        placeholder="Saranmu untuk Try Out ini (boleh dikosongkan)"
        value={suggestion}
        onChangeText={setSuggestion}
        style={styles.field}
      />
      {sending ? (
        <BarIndicator size={40} testID="tryOutIntro.recommendation.sending" />
      ) : (
        <View style={{ opacity: score === null ? 0.5 : 1, alignSelf: 'stretch' }}>
          <TextButton
            testID="tryOutIntro.recommendation.send"
            size={16}
            disabled={score === null}
            onPress={() => {
              // The button is already disabled without a score; the check also narrows the type
              // from number or null to number for onSend. With score 7 and the text " bagus ", the
              // call is onSend(7, "bagus").
              if (score !== null) onSend(score, suggestion.trim());
            }}
            style={styles.primary}
            textStyle={styles.primaryLabel}
          >
            Kirim
          </TextButton>
        </View>
      )}
    </View>
  );
}

/** The pop-ups of the survey corner. */
export function SurveyPopUps({ survey }: { survey: LobbySurvey }) {
  // These refs belong to the survey object, which opens the pop-ups through them. They are filled
  // only once the pop-ups below are mounted.
  const { refs } = survey;
  // Two ways of opening meet here. The pop-ups with a ref stay mounted and are opened by a call on
  // that ref, so rendering them conditionally would leave the ref empty at the moment of opening.
  // The recommendation follows the recommendationVisible flag instead, and its content is dropped
  // when the flag turns false. Handlers marked with void return a promise that nobody waits for
  // here.
  return (
    <>
      <PopUpTwoButton
        ref={refs.invitePopUp}
        testID="tryOutIntro.surveyInvite"
        onYesPressed={survey.goToFeedbackScreen}
      />
      <PopUpTwoButton
        ref={refs.formPopUp}
        testID="tryOutIntro.surveyForm"
        onYesPressed={() => void survey.onPopupSurveyYesPressed()}
      />
      <PopUpRating
        ref={refs.ratingPopUp}
        testID="tryOutIntro.ratingRequest"
        onYesPressed={survey.onPopUpRatingYesPressed}
      />
      <PopUpTwoButton
        ref={refs.utbkPopUp}
        testID="tryOutIntro.utbkPopUp"
        onYesPressed={() => void survey.goToUTBKScreen()}
      />
      <PopUpDynamic
        show={survey.recommendationVisible}
        testID="tryOutIntro.recommendationPopUp"
        onButtonClosePressed={survey.closeRecommendation}
      >
        {survey.recommendationVisible ? (
          <RecommendationContent
            sending={survey.recommendationSending}
            onSend={(score, suggestion) => void survey.submitFeedback(score, suggestion)}
          />
        ) : null}
      </PopUpDynamic>
    </>
  );
}

/**
 * Values starting with a dollar sign are theme variables that EStyleSheet resolves; React Native's
 * own StyleSheet would not understand them. In the field style, textAlignVertical keeps the text
 * of the tall multiline input at the top on Android, where it would otherwise be centred.
 */
const styles = EStyleSheet.create({
  buttons: { gap: 8, marginTop: 8 },
  column: { alignItems: 'center', gap: 10 },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  line: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    minHeight: 88,
    borderWidth: 1,
    borderColor: '$lightGrey',
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
  },
  primary: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '$primaryBackground',
  },
  primaryLabel: { color: '$white', fontFamily: '$fontTitle' },
});
