/**
 * Every screen a pupil answers on, with what its finish opens and how a finished run reached
 * again (Back, Forward, a reload, its address) shows: the rule is `openAfterHandIn`
 * (`examNavigation.ts`), and `answeringRoutes.test.tsx` walks this whole table.
 */
export interface AnsweringRoute {
  /** What the pupil answers there, in the product's words. */
  what: string;
  route: string;
  /** The screen the answering screen is opened from (through `through`, when it has one). */
  lobby: string;
  /**
   * The page between the lobby and the answering screen that opens it and stays below it (the
   * test's practice page): the finish takes its place too, so no Back, Forward or stack a
   * history entry keeps shows it under what followed.
   */
  through?: string;
  /** The screen its finish or hand-in opens. */
  after: string;
  /**
   * "place": what follows takes the answering screen's place (or is gone back to, below).
   * "above": the quiz result stands above its last question (leaving it leaves both), and that
   * question, reached again, shows the result in its own place.
   */
  opens: 'place' | 'above';
  /**
   * What the answering route shows when a finished run is opened again by a reload or its
   * address: "lobby" (its reload rule brings back the screen below, which offers the result
   * or a new attempt; its address cannot open it), "result" (the screen itself finds the run
   * finished and shows its result in its place), "leaves" (the screen itself finds the module
   * handed in and goes back to the screen below, which lists its result).
   */
  reopened: 'lobby' | 'result' | 'leaves';
}

export const ANSWERING_ROUTES: readonly AnsweringRoute[] = [
  {
    what: 'quiz',
    route: 'QuestionScreen',
    lobby: 'MateriScreen',
    after: 'ResultScreen',
    opens: 'above',
    reopened: 'result',
  },
  {
    what: 'flash cards',
    route: 'FlashCardScreen',
    lobby: 'MateriScreen',
    after: 'ResultFlashCardScreen',
    opens: 'place',
    reopened: 'result',
  },
  {
    what: 'interest test',
    route: 'SoalMinatScreen',
    lobby: 'TimelineMinatBakatScreen',
    through: 'TutorialTesScreen',
    after: 'HasilTesMinatScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'talent test',
    route: 'SoalBakatScreen',
    lobby: 'TimelineMinatBakatScreen',
    through: 'TutorialTesScreen',
    after: 'HasilTesBakatScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'admission simulation',
    route: 'RationalizationConfirmationScreen',
    lobby: 'CampusFormScreen',
    after: 'RationalizationResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'adaptive quiz',
    route: 'AdaptiveQuizQuestionScreen',
    lobby: 'StudyPlan',
    after: 'AdaptiveQuizResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: "guided programme's assessment",
    route: 'TOAssesmentQuestionScreen',
    lobby: 'TOAssesmentDetailScreen',
    after: 'TOAssesmentSubResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'question bank (paper answer sheet)',
    route: 'BankSoalTestScreen',
    lobby: 'BankSoalScreen',
    after: 'BankSoalResultScreen',
    opens: 'place',
    reopened: 'leaves',
  },
  {
    what: 'question bank (online module)',
    route: 'TryOutTestScreen',
    lobby: 'BankSoalScreen',
    after: 'BankSoalResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'arcade',
    route: 'BankSoalArcadeTestScreen',
    lobby: 'BankSoalArcadeScreen',
    after: 'BankSoalArcadeResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'school exam',
    route: 'TryOutTestScreen',
    lobby: 'TryOutUjianIntroScreen',
    after: 'UjianSubResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: 'try-out module',
    route: 'TryOutTestScreen',
    lobby: 'TryOutIntroScreen',
    after: 'TryOutSubResultScreen',
    opens: 'place',
    reopened: 'lobby',
  },
  {
    what: "try-out's last module (back to its lobby)",
    route: 'TryOutTestScreen',
    lobby: 'TryOutIntroScreen',
    after: 'TryOutIntroScreen',
    opens: 'place',
    reopened: 'lobby',
  },
];
