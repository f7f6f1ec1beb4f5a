/** The onboarding area's routes and what each one takes. */
import type { FeatureBelajarDemoParams } from './featureDemo/FeatureBelajarDemoScreen';
import type { FeatureDemoDetailParams } from './featureDemo/FeatureDemoDetailScreen';
import type { FeatureDemoParams } from './featureDemo/FeatureDemoScreen';

/** The guided tour after sign-up (both are opened without any). */
export type UserTourParams = {
  UserTourScreen: undefined;
  /** The page shown (from 1), kept as the pupil turns them: a reload shows the same page. */
  UserTourStepperScreen: { page?: number } | undefined;
};

/** The route parameters of the onboarding pager, the feature demos and the app tours. */
export type OnboardingParams = UserTourParams & {
  FirstOnboardingScreen: undefined;
  FeatureDemoScreen: FeatureDemoParams | undefined;
  FeatureBelajarDemoScreen: FeatureBelajarDemoParams | undefined;
  FeatureTOKuliahDemoScreen: { showTour?: boolean } | undefined;
  FeatureDemoDetailScreen: FeatureDemoDetailParams | undefined;
  FeatureLiveStreamDemoScreen: { showTour?: boolean } | undefined;
  TestAppTour: undefined;
};
