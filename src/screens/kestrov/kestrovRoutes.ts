/** The Kestrov programme's routes and what each one takes. */
import type {
  AdaptiveQuizQuestionParams,
  AdaptiveQuizResultParams,
} from './adaptiveQuiz/adaptiveQuizRules';
import type { AdaptiveQuizReviewParams } from './adaptiveQuiz/AdaptiveQuizReviewScreen';
import type { TOAssesmentQuestionParams } from './assessment/TOAssesmentQuestionScreen';
import type { TOAssesmentResultParams } from './assessment/TOAssesmentResultScreen';
import type { TOAssesmentReviewParams } from './assessment/TOAssesmentReviewScreen';
import type { TOAssesmentSubResultParams } from './assessment/TOAssesmentSubResultScreen';
import type { LatihanKonsepParams } from './latihanKonsep/LatihanKonsepScreen';
import type { StudyPlanParams } from './studyPlan/StudyPlan';

/** The route parameters of the Kestrov screens of the root stack. */
export type KestrovParams = {
  TOAssesmentDetailScreen: undefined;
  TOAssesmentQuestionScreen: TOAssesmentQuestionParams;
  TOAssesmentSubResultScreen: TOAssesmentSubResultParams;
  TOAssesmentResultScreen: TOAssesmentResultParams;
  TOAssesmentReviewScreen: TOAssesmentReviewParams | undefined;
  TOAssesmentReminderScreen: undefined;
  AdaptiveQuizQuestionScreen: AdaptiveQuizQuestionParams;
  /** Handed over by the question screen once the module is finished. */
  AdaptiveQuizResultScreen: AdaptiveQuizResultParams;
  /** Opened from the result's question grid on the pressed number. */
  AdaptiveQuizReviewScreen: AdaptiveQuizReviewParams;
  LatihanKonsepScreen: LatihanKonsepParams;
  /** A course's plan, opened from its course or chapter-challenge card. */
  StudyPlanUTBKScreen: StudyPlanParams;
  KestrovRecentlyLearnedScreen: undefined;
};

/** The one route of the ask-the-mascot tab's own stack. */
export type KestrovTabParams = {
  /** The ask-the-mascot tab's screen: the service page to open, the photo search by default. */
  AskVuzoCameraNewScreen: { url?: string } | undefined;
};
