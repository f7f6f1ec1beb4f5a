import type { CleverTapService } from '../../../services/analytics';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import {
  redirectInfographic,
  redirectVideoScreen,
  type NavigationArg,
} from '../../../services/contentRedirect';
import {
  ADAPTIVE_QUIZ_ORIGIN,
  conceptByTitle,
  markConceptsDone,
  solutionAt,
} from './adaptiveQuizRules';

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

/** What a screen hands to `openConceptLink`; the fields name where the two screens differ. */
export interface ConceptLinkScreen {
  screenName: string;
  navigation: NavigationArg & { push(name: string, params?: object): void };
  cleverTap: Pick<CleverTapService, 'recordEvent'>;
  solutions: Solutions;
  /** Passes the video's title with the video record. */
  videoWithTitle: boolean;
  /** Where the content returns to; absent when it simply goes back. */
  returnTo?: { origin: string; routeKey: string };
  /** An infographic marks every concept of its title done, or only the first. */
  markEvery: boolean;
  /** Runs the video opening, behind the unsupported-device notice where needed. */
  openVideo(opening: () => void): void;
  /** Called once an infographic marked its concepts, so the page redraws. */
  onMarked(): void;
}

const NO_POP_UPS = {};

/** A concept link of a question's discussion: practice ("Q"), video ("VID") or infographic. */
export function openConceptLink(
  screen: ConceptLinkScreen,
  reference: string,
  type: 'Q' | 'VID' | 'IG',
  title: string,
  subject: string,
): void {
  const { screenName, navigation, solutions, returnTo } = screen;
  if (type === 'Q') {
    openConceptPractice(navigation, solutions, reference, title);
    return;
  }
  if (type === 'VID') {
    const match = recordConceptVideo(screen.cleverTap, solutions, reference, title);
    const video = screen.videoWithTitle
      ? { mapel: subject, id: reference, title }
      : { mapel: subject, id: reference };
    screen.openVideo(
      () =>
        void redirectVideoScreen(
          screenName,
          video,
          navigation,
          NO_POP_UPS,
          '',
          true,
          match?.content,
          match?.question,
          returnTo?.origin,
          returnTo?.routeKey,
          solutions,
        ),
    );
    return;
  }
  if (screen.markEvery) markConceptsDone(solutions, title);
  else {
    const match = conceptByTitle(solutions, title);
    if (match?.content) match.content.isDone = true;
  }
  screen.onMarked();
  const record = { mapel: subject, materiId: reference, title };
  if (returnTo) {
    void redirectInfographic(
      screenName,
      record,
      navigation,
      NO_POP_UPS,
      '',
      true,
      returnTo.origin,
      returnTo.routeKey,
    );
  } else void redirectInfographic(screenName, record, navigation, NO_POP_UPS, '', true);
}
