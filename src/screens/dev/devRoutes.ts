/** The developer screens' routes and what each one takes. */
import type { ExamRouteStandInParams } from './ExamRouteStandInScreen';

/** The route parameters of the developer screens the root stack registers. */
export type DevParams = ExamRouteStandInParams & {
  FeatureDemoStarterScreen: undefined;
};
