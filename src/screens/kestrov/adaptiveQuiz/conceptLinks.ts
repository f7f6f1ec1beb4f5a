import type { CleverTapService } from '../../../services/analytics';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { ADAPTIVE_QUIZ_ORIGIN, conceptByTitle, solutionAt } from './adaptiveQuizRules';

type Solutions = LoadedQuestion['question']['QuestionSolutions'] | undefined;

/**
 * A "Q" link: pushes the concept practice of the entry at the link's position. A position
 * outside the solutions opens nothing.
 */
export function openConceptPractice(
  navigation: { push(name: string, params?: object): void },
  solutions: Solutions,
  reference: string,
  title: string,
): void {
  const practice = solutionAt(solutions, reference)?.question;
  if (!practice) return;
  navigation.push('LatihanKonsepScreen', {
    question: practice,
    origin: ADAPTIVE_QUIZ_ORIGIN,
    title,
  });
}

/**
 * A "VID" link: records the opening with the first concept of the link's title and hands that
 * concept back (nothing when no concept has the title) for the video to carry.
 */
export function recordConceptVideo(
  cleverTap: Pick<CleverTapService, 'recordEvent'>,
  solutions: Solutions,
  reference: string,
  title: string,
) {
  const match = conceptByTitle(solutions, title);
  cleverTap.recordEvent('Kestrov_OpenVideoPembahasan', {
    videoId: reference,
    videoTitle: title,
    conceptTitle: match?.content?.ConceptTitle,
    conceptId: match?.content?.ConceptId,
  });
  return match;
}
