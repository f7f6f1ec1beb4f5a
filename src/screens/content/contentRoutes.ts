/** The content area's routes and what each one takes. */
import type { FlashCardParams } from './flashCard/flashCardParams';
import type { InfographicParams } from './infographic/infographicRoutes';
import type { QuizParams } from './quiz/quizRoutes';
import type { SummaryParams } from './summary/summaryRoutes';

/** The route parameters of the quiz, summary, flash-card and infographic screens. */
export type ContentParams = QuizParams & SummaryParams & FlashCardParams & InfographicParams;
