/** The interest-test area's routes and what each one takes. */
import type { HasilTesMinatBakatParams } from './HasilTesMinatBakatScreen';
import type { MinatBakatParams } from './MinatBakatScreen';
import type { RationalizationParams } from './rationalization/rationalizationRoutes';
import type { RegisterFreeMinatBakatParams } from './RegisterFreeMinatBakatScreen';
import type { SoalTesParams } from './SoalTesScreen';
import type { TimelineMinatBakatParams } from './TimelineMinatBakatScreen';
import type { TutorialTesParams } from './TutorialTesScreen';
import type { HasilTesParams } from './useHasilTes';

/** The route parameters of the interest and talent tests and the admission simulation. */
export type InterestTestsParams = MinatBakatParams &
  TutorialTesParams &
  SoalTesParams &
  HasilTesParams &
  HasilTesMinatBakatParams &
  TimelineMinatBakatParams &
  RegisterFreeMinatBakatParams &
  RationalizationParams;
