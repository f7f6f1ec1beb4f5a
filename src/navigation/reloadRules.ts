/** What a screen comes back as on a reload: itself without its callbacks, or the screen below. */
export type ReloadRule = 'parent' | 'restore';

/**
 * The parameter that stands a route in for the "cannot open" view: an address naming a screen
 * that cannot be rebuilt from it opens that screen's route with only this, and the route guard
 * shows the view in its place (the address stays the one the pupil opened).
 */
export const UNAVAILABLE_PARAM = '__unavailable';

/**
 * What a browser reload does with each route that cannot simply come back from the tab's kept
 * copy of its parameters (see `addressBar.ts`). Routes not listed come back when they were
 * opened without callbacks, else the screen below them comes back.
 *
 * This is also the one table of screens that cannot be rebuilt from their address: a "parent"
 * route opened by its address in a new tab (no kept copy) shows "Halaman tidak dapat dibuka"
 * with "Kembali", and each entry says why. The browser tests' parity pass reads it.
 */
/**
 * Routes links may open that still cannot be rebuilt from their address alone (what they need
 * is a record a tap hands over, which an address cannot carry), each with why. By its address
 * such a route shows "Halaman tidak dapat dibuka" with "Kembali"; a reload brings it back from
 * the tab's kept copy. (The routes links may not open at all are those left out of
 * `ALLOWED_ROUTES`, and those whose reload rule below is "parent".)
 */
export const NOT_FROM_ADDRESS: Readonly<Record<string, string>> = {};

/**
 * Routes that come back from their address only when it names the records they read again, each
 * with those parameters. Their other openers hand the records over, and such an address (a
 * question-bank or arcade review, a school exam's) shows "Halaman tidak dapat dibuka" with
 * "Kembali" as a route of `NOT_FROM_ADDRESS` does.
 */
export const FROM_ADDRESS_NAMING: Readonly<Record<string, readonly string[]>> = {
  // The try-out question review reads the module's answers, questions and concepts by them.
  TryOutTestReviewScreen: ['eventId', 'tryoutId', 'moduleId'],
};

/** Whether `params` name every record their route reads again by its address. */
export function namesItsRecords(name: string, params: Readonly<Record<string, unknown>>): boolean {
  const names = Object.hasOwn(FROM_ADDRESS_NAMING, name) ? FROM_ADDRESS_NAMING[name] : [];
  return names.every((key) => typeof params[key] === 'string' && params[key] !== '');
}

export const RELOAD_RULES: Readonly<Record<string, ReloadRule>> = {
  // The chapter and lesson screens load everything by id; the home's return handler they were
  // given is optional (without it, going back does not reload the home).
  BabScreenNew: 'restore',
  MateriScreen: 'restore',
  LessonScreen: 'restore',
  // Lesson content loads by its id (the quiz fetches its list again and goes on at the addressed
  // question with the marks its route kept); the lesson below, restored with it, hands the
  // content its playlist callbacks again (the next step, the done mark).
  VideoScreen: 'restore',
  QuestionScreen: 'restore',
  RangkumanScreen: 'restore',
  FlashCardScreen: 'restore',
  InfographicScreen: 'restore',
  // The notification centre loads its list itself and a notification is kept with its record
  // (or found again in the learner's list by its template id); the reports back to the screen
  // below (the home's count, the centre's list) are optional: the centre below comes back and
  // loads afresh.
  NotificationCenterScreen: 'restore',
  NotificationCenterDetailScreen: 'restore',
  // The video solution publishes its own back routine into its parameters and loads its video
  // record by its ids when it has none.
  VideoTryOutScreen: 'restore',
  // A group payment's detail loads by its code; the boarding screen's refresh on the way back is
  // optional.
  GengKorvelDetailScreen: 'restore',
  // The video manager reads the stored copies itself; the lesson's return callback (which has
  // the lesson read its list again) is optional, and the lesson below comes back fresh.
  VideoManagerScreen: 'restore',
  // Answering screens run on a session their opener prepared (a started attempt, a timer): a
  // reload comes back to the opener (the lobby), which offers the attempt again or reopens a
  // running exam.
  TryOutTestScreen: 'parent',
  ExamRouteStandInScreen: 'parent',
  // The paper answer sheet keeps its marks in the stored run (kept over a reload) and its module
  // in the kept copy: it comes back as it was, above the subject.
  BankSoalTestScreen: 'restore',
  BankSoalArcadeTestScreen: 'parent',
  TOAssesmentQuestionScreen: 'parent',
  AdaptiveQuizQuestionScreen: 'parent',
  // The quiz result carries its finished run (quiz, run id, score) and comes back as itself;
  // the backend answers the run's finish sent again with its first reward, unpaid.
  ResultScreen: 'restore',
  // The flash-card result carries its reward and took the set's place: it comes back as
  // itself, and the lesson below hands it its playlist callbacks again.
  ResultFlashCardScreen: 'restore',
  // Results that show what the answering screen just handed over, not a stored record.
  TryOutSubResultScreen: 'parent',
  // The interest and talent tests run on the session object the test home and the timeline
  // filled (a reload loses it): a reload comes back to the test home, which loads the history;
  // a test in progress goes on from its stored run when it is started again. The combined
  // result of a finished session comes back by the session id in its parameters.
  // The free registration is spent once it has gone through: a reload under the test it
  // opened comes back to the test home too.
  RegisterFreeMinatBakatScreen: 'parent',
  TimelineMinatBakatScreen: 'parent',
  TutorialTesScreen: 'parent',
  SoalMinatScreen: 'parent',
  SoalBakatScreen: 'parent',
  HasilTesMinatScreen: 'parent',
  HasilTesBakatScreen: 'parent',
  // A checkout starts an order once; a reload comes back to the package it was opened from.
  CheckOutScreen: 'parent',
  // The sign-up road (screens of the sign-in group come back only with a rule): the notice of
  // a sent verification link, the feature-demo menu and its demos (with `showTour`), which
  // load everything by their parameters. A kept stack starting with one of them comes back
  // without the home below it.
  EmailVerificationSentScreen: 'restore',
  // The profile completion keeps its step and what was typed in its parameters (its draft)
  // and its sign-up kind ("EMAIL"); the start-up screen opens it for an incomplete profile
  // with them.
  RegisterInputProfileScreen: 'restore',
  // The WhatsApp code entry works from the number in its parameters (its back report is
  // optional); once a code went out its parameters say so, and a reload asks for none.
  OTPVerificationScreen: 'restore',
  FeatureDemoScreen: 'restore',
  FeatureBelajarDemoScreen: 'restore',
  FeatureTOKuliahDemoScreen: 'restore',
  FeatureLiveStreamDemoScreen: 'restore',
  FeatureDemoDetailScreen: 'restore',
  // The guided tour puts its own back handler into its parameters and loads nothing by them.
  UserTourScreen: 'restore',
  UserTourStepperScreen: 'restore',
  // The admission simulation's forms fill buffers on the session object (the school, the
  // grades, the achievements, the campus) that a reload loses: it comes back to the screen the
  // road began from (the consent page, which offers a saved result or the forms again; the
  // result for a change of a saved simulation).
  SchoolFormScreen: 'parent',
  GradeFormScreen: 'parent',
  AchievementFormScreen: 'parent',
  CampusFormScreen: 'parent',
  RationalizationConfirmationScreen: 'parent',
  // The simulation result shows the rank reply it was handed; its back handler is optional.
  RationalizationResultScreen: 'restore',
};
