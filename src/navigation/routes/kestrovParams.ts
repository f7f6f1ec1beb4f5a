import type { TOAssesmentQuestionParams } from '../../screens/kestrov/assessment/TOAssesmentQuestionScreen';
import type { TOAssesmentResultParams } from '../../screens/kestrov/assessment/TOAssesmentResultScreen';
import type { TOAssesmentReviewParams } from '../../screens/kestrov/assessment/TOAssesmentReviewScreen';
import type { TOAssesmentSubResultParams } from '../../screens/kestrov/assessment/TOAssesmentSubResultScreen';
import type {
  AdaptiveQuizQuestionParams,
  AdaptiveQuizResultParams,
} from '../../screens/kestrov/adaptiveQuiz/adaptiveQuizRules';
import type { AdaptiveQuizReviewParams } from '../../screens/kestrov/adaptiveQuiz/AdaptiveQuizReviewScreen';
import type { StudyPlanParams } from '../../screens/kestrov/studyPlan/StudyPlan';
import type { LatihanKonsepParams } from '../../screens/kestrov/latihanKonsep/LatihanKonsepScreen';
import type { LearningTargetDepartment } from '../../services/setJurusanServices';
import type { LearningTargetProgressReportParams } from '../../screens/utbk/progressReport/LearningTargetProgressReportScreen';

/** The route parameters of the Kestrov group's screens. */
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
  IntroLearningTargetScreen: undefined;
  LearningTargetPickJurusanScreen:
    | {
        /** Change an existing target (header "Edit", button "Simpan"). */
        edit?: boolean;
        dataPilihanSatu?: Partial<LearningTargetDepartment>;
        dataPilihanDua?: Partial<LearningTargetDepartment> | null;
        commitText?: string;
        journeyId?: string;
        /** Opened from a try-out's detail: after the change the screen goes back. */
        fromTryOut?: boolean;
        isRegistered?: boolean;
        onBackFromLearningTargetScreen?: (changed: boolean) => void;
        /** Runs once a first target is set, after the screen has gone back. */
        callback?: () => void;
      }
    | undefined;
  LearningTargetProgressReportScreen: LearningTargetProgressReportParams | undefined;
  /** The UTBK feature menu; it puts its back handler into its own parameters. */
  UTBKMainScreen: { backButtonPressed?: () => void } | undefined;
  LearningTargetFeatureSelectionScreen: undefined;
  /** The ask-the-mascot tab's screen: the service page to open, the photo search by default. */
  AskVuzoCameraNewScreen: { url?: string } | undefined;
};
