/** The UTBK area's routes and what each one takes. */
import type { LearningTargetDepartment } from '../../services/setJurusanServices';
import type { ExerciseRecommendationParams } from './homepage/ExerciseRecommendationScreen';
import type { LearningCenterParams } from './learningCenter/LearningCenterUTBKScreen';
import type { LearningTargetProgressReportParams } from './progressReport/LearningTargetProgressReportScreen';
import type { TargetBelajarDataEntryParams } from './studyTarget/TargetBelajarDataEntryScreen';

/** The route parameters of the UTBK screens of the root stack. */
export type UtbkParams = {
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
  UTBKMainScreen: undefined;
  LearningTargetFeatureSelectionScreen: undefined;
  ExerciseRecommendationScreen: ExerciseRecommendationParams | undefined;
  LearningCenterUTBKScreen: LearningCenterParams | undefined;
  TargetBelajarDataEntryScreen: TargetBelajarDataEntryParams | undefined;
};

/** The one route of the Kestrov tab's own stack: the UTBK home. */
export type UtbkTabParams = {
  HomepageUTBKScreen: undefined;
};
