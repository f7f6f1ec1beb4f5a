/** The exam area's routes and what each one takes. */
import type { ReviewParams } from './review/reviewRoutes';
import type { SubResultParams } from './subResult/TryOutSubResultScreen';
import type { ExamParams as AnsweringParams } from './TryOutTestScreen';

/** The route parameters of the answering screen, the module summary and the reviews. */
export type ExamParams = AnsweringParams & SubResultParams & ReviewParams;
