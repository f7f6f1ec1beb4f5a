/**
 * The route table: for every route of the root stack, the one place that says how it opens by
 * its address. A route opens by its address (a typed or shared address, a new tab, a link or a
 * push) unless `CANNOT_OPEN_BY_ADDRESS` names it with its reason; that short list is the only
 * way to keep a route from its address.
 *
 * Each row declares the route's plain parameters once with their kinds, typed against the
 * navigator's param list (`rootParamList.ts`) by `routeTable.typetest.ts`: a plain parameter left
 * out, a name the route does not take or a kind its type cannot hold fails `npm run typecheck`,
 * and a route neither in the table nor on the list fails it too. Kinds: `number` (a finite number), `boolean` ("true" /
 * "false"), `text`, and `id` for a whole-number id or a text id. `aliases` are older names of a
 * parameter still found in shared links: read as the route's own name, never written.
 *
 * Beside the kinds a row may say what outside requests never set (`heldBack`: what the account
 * pays for, flow marks of the app's own moves), the pattern an outside value must match whole
 * (`narrow`: text ids, colours), what a link's record may hand over beyond the address (`link`:
 * the content openers' records) and the ids a screen reads its records again by (`naming`:
 * without them the address shows the cannot-open view).
 *
 * The reload follows from the same table: a route that opens by its address comes back on a
 * reload from the tab's kept copy even when the callbacks it was given are lost (its address
 * alone would open it); a route on the list gives way to the screen below it, unless its row
 * there says it comes back from the kept copy (`reload: 'restore'`), or names the screen its
 * run began at (`reloadTo`: the screens between rest on what the reload lost and give way too).
 *
 * This file is a leaf: it imports nothing, so the address bar, the link routing, the services
 * and the browser tests read it without loading a screen or the route param lists.
 */

export type ParamKind = 'number' | 'boolean' | 'text' | 'id';

type Plain = string | number | boolean;
type Has<T, U> = [Extract<T, U>] extends [never] ? false : true;

/** The kinds a parameter of type T may be declared with. */
type KindsOf<T> = unknown extends T ? ParamKind : DefinedKinds<NonNullable<T>>;
type DefinedKinds<T> =
  | (Has<T, boolean> extends true ? 'boolean' : never)
  | (Has<T, number> extends true ? 'number' : never)
  | (Has<T, string> extends true ? 'text' : never)
  | (Has<T, number> extends true ? (Has<T, string> extends true ? 'id' : never) : never);

export type ParamDeclaration<K extends ParamKind = ParamKind> =
  K | { kind: K; aliases: readonly string[] };

type PlainKeys<P> = {
  [K in keyof P]-?: unknown extends P[K]
    ? never
    : Has<NonNullable<P[K]>, Plain> extends true
      ? K
      : never;
}[keyof P];

/** A route's declarations: each plain parameter required, any other one optional. */
export type RouteParamDeclarations<P> = {
  [K in PlainKeys<P> & string]-?: ParamDeclaration<KindsOf<P[K]>>;
} & {
  [K in Exclude<keyof P, PlainKeys<P>> & string]?: ParamDeclaration<KindsOf<P[K]>>;
};

/** What a link's record may hand over beyond the address: a kind, a flat record, a pattern. */
export type LinkRule = ParamKind | 'record' | RegExp;

type Names<P> = readonly (keyof NonNullable<P> & string)[];

/** One route's row. */
export interface RouteRow<P> {
  params: RouteParamDeclarations<NonNullable<P>>;
  /** Parameters an outside request never sets. */
  heldBack?: Names<P>;
  /** The pattern an outside value of a parameter must match whole. */
  narrow?: { readonly [K in keyof NonNullable<P>]?: RegExp };
  /** Fields a link's record may hand over that the address does not carry. */
  link?: Readonly<Record<string, LinkRule>>;
  /** The ids the screen reads its records again by, which its address must name. */
  naming?: Names<P>;
}

/** Why a route cannot open by its address, and what a reload in the same tab does with it. */
export interface CannotOpen {
  why: string;
  /** It comes back from the tab's kept copy on a reload (else the screen below comes back). */
  reload?: 'restore';
  /**
   * The screen its run began at, below it: a reload gives way to that screen (the nearest one
   * of that name), and the screens between give way with it, since they rest on what the
   * reload lost too. Without it (or with no such screen below) the screen below comes back.
   */
  reloadTo?: keyof typeof ROUTE_TABLE;
}

/**
 * The parameter that stands a route in for the "cannot open" view: an address naming a screen
 * that cannot be rebuilt from it opens that screen's route with only this, and the route guard
 * shows the view in its place (the address stays the one the pupil opened).
 */
export const UNAVAILABLE_PARAM = '__unavailable';

const SIGN_IN: CannotOpen = {
  why: 'the sign-in road: the start-up screen opens it for a learner who is not signed in',
};
const SIGN_UP: CannotOpen = {
  why: 'the account being made: it works on what the sign-up typed and sent in this tab',
  reload: 'restore',
};
const ANSWERING: CannotOpen = {
  why: 'an answering screen: it runs on an attempt and a clock its lobby started',
};
// The timeline and the tutorial below the tests read the session the test home chose, held in
// the tab's memory only: a reload comes back to the test home, which lists it again.
const INTEREST_TEST: CannotOpen = {
  why: 'an interest or talent test, or its practice page: it runs on the session the test home chose',
  reloadTo: 'MinatBakatScreen',
};
const HANDED_OVER: CannotOpen = {
  why: 'it shows the answers just handed over, not a stored record',
};
const ORDER: CannotOpen = {
  why: 'it starts an order or a booking once, from choices made before it',
};
const SIMULATION: CannotOpen = {
  why: 'a form of the admission simulation: it fills the buffers of the road begun at its consent page',
};
const OUTSIDE: CannotOpen = {
  why: 'never from outside: a developer page, a web page named by the request, or an account confirmation',
};
const POP_UP: CannotOpen = { why: 'a pop-up over the home: it has no address of its own' };
const RECORD: CannotOpen = {
  why: 'it shows or changes a record its opener handed over, which an address cannot carry',
};

/**
 * The routes that cannot open by their address, each with its reason. By its address such a
 * route shows "Halaman tidak dapat dibuka" with "Kembali" (under the address the pupil opened);
 * links and pushes never open it.
 */
export const CANNOT_OPEN_BY_ADDRESS = {
  SplashScreen: SIGN_IN,
  LoginRegisterScreen: SIGN_IN,
  NewLoginUsernameScreen: SIGN_IN,
  NewLoginEmailScreen: SIGN_IN,
  NewRegisterEmailScreen: SIGN_IN,
  NewRegisterUsernameScreen: SIGN_IN,
  NewForgotPasswordScreen: SIGN_IN,
  ForgotPasswordEmailSentScreen: SIGN_IN,
  FirstOnboardingScreen: SIGN_IN,
  RegistrationScreen: SIGN_IN,
  RegisterInputProfileScreen: SIGN_UP,
  EmailVerificationSentScreen: SIGN_UP,
  OTPVerificationScreen: SIGN_UP,
  TryOutTestScreen: ANSWERING,
  BankSoalArcadeTestScreen: ANSWERING,
  TOAssesmentQuestionScreen: ANSWERING,
  AdaptiveQuizQuestionScreen: ANSWERING,
  SoalMinatScreen: INTEREST_TEST,
  SoalBakatScreen: INTEREST_TEST,
  TutorialTesScreen: INTEREST_TEST,
  // The paper answer sheet keeps its marks in the stored run and its module in the kept copy.
  BankSoalTestScreen: { ...ANSWERING, reload: 'restore' },
  // The developer stand-in for a route not built, naming it and its parameters.
  ExamRouteStandInScreen: OUTSIDE,
  // The quiz result carries its finished run (quiz, run id, score) in the kept copy; the
  // backend answers the run's finish sent again with its first reward, unpaid.
  ResultScreen: { ...HANDED_OVER, reload: 'restore' },
  TryOutSubResultScreen: HANDED_OVER,
  AdaptiveQuizResultScreen: HANDED_OVER,
  AdaptiveQuizReviewScreen: HANDED_OVER,
  // The flash cards' reward and the next step of the set, as the finish handed them over. It
  // took the set's place: it comes back as itself, and the lesson below hands it its playlist
  // callbacks again.
  ResultFlashCardScreen: { ...HANDED_OVER, reload: 'restore' },
  // The arcade's result and its discussion: the run just played, its chapters and answers, as
  // the arcade handed them over. A reload brings them back from the kept copy.
  BankSoalArcadeResultScreen: { ...HANDED_OVER, reload: 'restore' },
  BankSoalArcadePembahasanScreen: { ...HANDED_OVER, reload: 'restore' },
  // The assessment's summary, result and review: the event, questions, answers and sessions
  // the answering screen handed over. A reload brings them back from the kept copy.
  TOAssesmentSubResultScreen: { ...HANDED_OVER, reload: 'restore' },
  TOAssesmentResultScreen: { ...HANDED_OVER, reload: 'restore' },
  TOAssesmentReviewScreen: { ...HANDED_OVER, reload: 'restore' },
  // The live video: the session and its course, as the lobby handed them over. A reload brings
  // it back from the kept copy, and the class plays on by itself.
  VideoScreenOnline: { ...RECORD, reload: 'restore' },
  // The question bank's weekly progress: the modules and the top learners of the week.
  BankSoalProgressDetailScreen: RECORD,
  // A try-out module's analysis: the module's score and answers from the try-out's result. A
  // reload brings it back from the kept copy.
  TryOutModuleAnalysisScreen: { ...RECORD, reload: 'restore' },
  // A concept's practice question out of the opener's discussion (no id names it alone); the
  // outcome is written into the opener's record. A reload brings it back from the kept copy.
  LatihanKonsepScreen: { ...RECORD, reload: 'restore' },
  // The premium try-out's pages over the registration the lobby prepared (the event, its price
  // and the chosen campus and department), which the purchase sends. A reload brings them back
  // from the kept copy.
  TryOutPremiumFeatureScreen: { ...RECORD, reload: 'restore' },
  // The study schedule being changed.
  JadwalBelajarChooseScheduleScreen: RECORD,
  JadwalBelajarEditScreen: RECORD,
  CheckOutScreen: ORDER,
  // Its choices (psychologist, slot, topic, contact) are in its address: a reload keeps them.
  KonselingRincianReservasiScreen: { ...ORDER, reload: 'restore' },
  SchoolFormScreen: SIMULATION,
  GradeFormScreen: SIMULATION,
  AchievementFormScreen: SIMULATION,
  CampusFormScreen: SIMULATION,
  RationalizationConfirmationScreen: SIMULATION,
  HiddenSettingScreen: OUTSIDE,
  SingleWebViewScreen: OUTSIDE,
  HPConfirmationScreen: OUTSIDE,
  TestAppTour: OUTSIDE,
  appUpdatePopUpScreen: POP_UP,
  NewsPopUpScreen: POP_UP,
  updateClassPopUpScreen: POP_UP,
  StoreRatingPopUp: POP_UP,
  PhoneVerifPopUp: POP_UP,
} as const satisfies Readonly<Record<string, CannotOpen>>;

const number = 'number';
const boolean = 'boolean';
const text = 'text';
const id = 'id';

/** What a content screen's playlist hands over, shared by the content routes. */
const PLAYLIST = {
  title: text,
  mapel: id,
  chapterPlaylistId: id,
  classPlaylistId: id,
  thumbnail: text,
  materiIdx: number,
  subbabIdx: number,
  origin: text,
} as const;

/** What a content link's record hands the content openers beyond the screen's address. */
const CONTENT_LINK = {
  contentPlaylistId: id,
  MateriScreenParams: 'record',
  BabScreenNewParams: 'record',
  BabTitle: text,
} as const;

const CAMPUS_LIST = { status: text } as const;

/** Event, try-out and module ids as the backend writes them. */
const EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const ROUTE_TABLE = {
  // Content.
  VideoScreen: {
    params: {
      ...PLAYLIST,
      videoid: { kind: id, aliases: ['VideoId'] },
      subbabid: id,
      isComplete: boolean,
      isDownloadable: boolean,
      isPremium: boolean,
      videoPlayerType: number,
      fromTryOut: boolean,
      keyRoute: text,
      headerVisible: boolean,
    },
    link: CONTENT_LINK,
    heldBack: ['isPremium', 'isDownloadable'],
  },
  TestVideoScreen: { params: { isComplete: boolean }, heldBack: ['isComplete'] },
  QuestionScreen: {
    params: {
      ...PLAYLIST,
      questionid: { kind: id, aliases: ['QuizId'] },
      materiid: id,
      type: text,
      runId: text,
      isComplete: boolean,
      color: text,
      keyRoute: text,
      isViewOnly: boolean,
      backRoute: boolean,
      isBookmarked: boolean,
    },
    link: CONTENT_LINK,
    heldBack: ['isViewOnly'],
  },
  RangkumanScreen: {
    params: {
      ...PLAYLIST,
      rangkumanid: { kind: id, aliases: ['RangkumanId'] },
      isComplete: boolean,
      isLike: boolean,
      color: text,
    },
    link: CONTENT_LINK,
  },
  FlashCardScreen: {
    params: {
      ...PLAYLIST,
      materiId: { kind: id, aliases: ['FlashCardId'] },
      isComplete: boolean,
      color: text,
      backRoute: boolean,
      moves: text,
      seed: text,
    },
    link: CONTENT_LINK,
  },
  InfographicScreen: {
    params: {
      ...PLAYLIST,
      materiId: { kind: id, aliases: ['InfographicId'] },
      downloadUrl: text,
      isComplete: boolean,
      isLike: boolean,
      fromTryOut: boolean,
      keyRoute: text,
      page: number,
    },
    link: CONTENT_LINK,
    heldBack: ['downloadUrl'],
  },
  // Lessons and learning.
  BabScreenNew: {
    params: {
      coursePlaylistId: id,
      classPlaylistId: id,
      mapel: id,
      title: text,
      color: text,
      kelas: text,
      renderMode: text,
      videoIntroUrl: text,
    },
  },
  MateriScreen: {
    params: {
      chapterPlaylistId: id,
      bab: id,
      coursePlaylistId: id,
      mapel: id,
      classPlaylistId: id,
      title: text,
      subjectTitle: text,
      color: text,
      thumbnail: text,
      kelas: text,
      babidx: { kind: number, aliases: ['babIdx'] },
      remarks: text,
      isOpenMateri: boolean,
      materiid: id,
    },
  },
  UserTourScreen: { params: {} },
  NotificationCenterScreen: { params: { tab: text } },
  NotificationCenterDetailScreen: { params: { isPromo: boolean, contentId: text } },
  RecentlyStudiedScreen: { params: {} },
  BookmarkScreen: { params: {} },
  SearchScreen: {
    params: {
      term: text,
      view: text,
      filterClass: text,
      filterCourse: text,
      filterType: text,
    },
  },
  WhatsOnScreen: {
    params: {
      whatsOnParam: text,
      title: text,
      backgroundColor: text,
      backgroundImage: text,
      headerUrl: text,
      isDark: boolean,
      isSimple: boolean,
      isVertical: boolean,
    },
  },
  MissionListScreen: { params: { selectedMissionIndex: number } },
  LoginRewardScreen: { params: {} },
  ShopScreen: { params: { title: text } },
  // Question bank and try-outs.
  BankSoalScreen: { params: {} },
  BankSoalMapelScreen: {
    params: {
      mapelId: id,
      mapelTitle: text,
      class: text,
      chapterId: id,
      isFromBabScreen: boolean,
      classId: number,
    },
    link: { mapel: 'record' },
  },
  BankSoalArcadeScreen: { params: {} },
  BankSoalResultScreen: {
    params: {
      moduleId: text,
      moduleName: text,
      classTitle: text,
      courseTitle: text,
      isNeedUpdate: boolean,
      keyRoute: text,
    },
  },
  BankSoalLeaderboardScreen: { params: {} },
  TryOutScreen: { params: { index: number, title: text, type: text } },
  MyTryOutScreen: { params: { keyBack: text, activeIndex: number } },
  TryOutAkbarScreen: { params: {} },
  TryOutIntroScreen: {
    params: {
      id: text,
      resumeRunning: boolean,
      eventYear: id,
      fromArchive: boolean,
      isLainnya: boolean,
      keyBack: text,
      origin: text,
      name: text,
      cost: number,
      eventType: text,
      thumb: text,
    },
  },
  TryOutUjianIntroScreen: {
    params: {
      id: text,
      name: text,
      description: text,
      cost: number,
      thumb: text,
      origin: text,
    },
  },
  TryOutResultScreen: {
    params: {
      eventId: text,
      tryoutId: text,
      eventName: text,
      eventYear: id,
      isAnalisis: boolean,
      accessLevel: text,
    },
  },
  TryOutPromoScreen: { params: {} },
  TryOutFeedbackScreen: {
    params: { eventId: text, eventName: text },
    narrow: { eventId: EVENT_ID },
  },
  TryOutCalendarScreen: { params: { type: text, eventType: text } },
  LeaderboardScreen: {
    params: {
      eventId: text,
      tryoutId: text,
      fromArchive: boolean,
      index: number,
      isUjian: boolean,
      isBankSoal: boolean,
      moduleId: text,
      backRoute: boolean,
    },
  },
  // Guided programme, study plan and schedule.
  LearningCenterUTBKScreen: { params: { mapel: id, title: text } },
  StudyPlanMainScreen: {
    params: {
      isDummy: boolean,
      studyDays: number,
      targetDate: text,
      targetTitle: text,
    },
  },
  // The course recommendation's plan, read again by its id with the learner's own journey.
  StudyPlanUTBKScreen: {
    params: {
      coursePlaylistId: text,
      title: text,
      iconUrl: text,
      color: text,
      id: text,
    },
    naming: ['id'],
  },
  StudyPlanLandingScreen: { params: {} },
  // The big chapter of the plan, read again by its ids when no opener handed it over.
  StudyPlanDetailScreen: { params: { courseId: text, bigChapterId: text, isDummy: boolean } },
  JadwalBelajarScreen: { params: { isBack: boolean } },
  KestrovRecentlyLearnedScreen: { params: {} },
  IntroLearningTargetScreen: { params: {} },
  // Live classes.
  KelasOnlineDetailLobbyScreen: {
    params: {
      livestreamId: text,
      Status: text,
      mapelColor: text,
      classId: number,
      isBackFromProfile: boolean,
    },
    heldBack: ['isBackFromProfile'],
    narrow: { Status: /^(PAST)?$/, mapelColor: /^#[0-9A-Fa-f]{3,8}$/ },
  },
  KelasOnlineWeeklyScheduleScreen: { params: {} },
  KelasOnlineHistoryScreen: { params: { type: text } },
  KelasOnlineRaporScreen: {
    params: {
      choosenMyClassID: text,
      choosenMyClass: text,
      startAt: text,
      endAt: text,
      raporDateAnalytics: text,
    },
  },
  KelasOnlinePayPerViewScreen: { params: { IsPurchased: boolean } },
  // Guidance and campus information.
  MinatBakatScreen: { params: { action: text }, heldBack: ['action'] },
  RationalizationDisclaimerScreen: { params: {} },
  KonselingScreen: { params: { mapel: id, title: text } },
  InfoKuliahScreenNew: { params: {} },
  InfoUnivScreen: { params: { univId: text, title: text }, narrow: { univId: /^[\w-]{1,64}$/ } },
  InfoFakultasScreen: { params: { fakId: text, title: text, univName: text, imgHeader: text } },
  InfoDeptScreen: {
    params: {
      deptId: text,
      title: text,
      fakName: text,
      univName: text,
      imgHeader: text,
    },
  },
  InfoMajorScreen: { params: { majorId: text, title: text, fakName: text, univName: text } },
  KampusAllScreen: { params: CAMPUS_LIST },
  MajorAllScreen: { params: CAMPUS_LIST },
  MajorFavScreen: { params: CAMPUS_LIST },
  SearchInfoKuliahScreen: {
    params: { isBandingkan: boolean, idx: number, term: text, jurusan: boolean },
  },
  BandingkanUnivScreen: { params: { firstUnivId: text, secondUnivId: text } },
  // Store catalogue.
  ListSubscriptionScreen: { params: { isTab: boolean } },
  ListPackageScreen: {
    params: {
      packageName: text,
      packageCategory: text,
      categoryName: text,
      packageGroups: boolean,
      isCicilan: boolean,
      isLiveclassUpgradePackageMode: boolean,
      isFlashSale: boolean,
    },
  },
  CicilanScreen: {
    params: {
      packageGroupId: text,
      choosenUniversityMajor: text,
      disableChangeMajor: boolean,
    },
    narrow: { packageGroupId: EVENT_ID },
  },
  RedeemVoucherScreen: { params: {} },
  GengKorvelBoardingScreen: { params: {} },
  GengKorvelRegisterWithCodeScreen: { params: { keyRoute: text, backRoute: boolean } },
  GengKorvelDetailScreen: { params: { gengKorvelCode: text, keyRoute: text, backRoute: boolean } },
  KelasOnlineRegisterQorScreen: { params: {} },
  KelasOnlineRegisterFormQorScreen: { params: {} },
  // Profile area.
  ProfileScreen: { params: {} },
  SettingsScreen: { params: {} },
  NotificationCenterSettingScreen: { params: {} },
  ChangePasswordScreen: { params: {} },
  ChangeUserDataScreen: { params: { isBack: boolean } },
  VideoManagerScreen: { params: {} },
  VideoManagerSettingScreen: { params: {} },
  TransactionHistoryScreen: { params: { highlightOrderId: text, redirect: text } },
  FAQScreen: { params: {} },
  AboutUsScreen: { params: {} },
  FeatureDemoStarterScreen: { params: {} },
  FeatureDemoScreen: { params: { isDisableAssignType: boolean } },
  LearningTargetPickJurusanScreen: {
    params: {
      edit: boolean,
      commitText: text,
      journeyId: text,
      fromTryOut: boolean,
      isRegistered: boolean,
    },
  },
  FeatureDemoDetailScreen: { params: { keyDemo: text, isDisableAssignType: boolean } },
  HasilTesMinatBakatScreen: { params: { sessionId: text } },
  KonselingMateriScreen: {
    params: {
      bab: id,
      title: text,
      remarks: text,
      textTanyaButton: text,
      babidx: number,
    },
  },
  BankSoalArcadeLeaderboardScreen: { params: { moduleName: text } },
  TryOutTestReviewScreen: {
    params: {
      question: number,
      moduleName: text,
      eventId: text,
      tryoutId: text,
      eventName: text,
      eventType: text,
      moduleId: text,
      accessLevel: text,
      fromArchive: boolean,
      isTryout: boolean,
      randomIntTryOut: number,
      isBankSoal: boolean,
      isArcade: boolean,
      backRoute: boolean,
      backroute: boolean,
    },
    heldBack: ['isBankSoal', 'isArcade', 'backroute'],
    narrow: { eventId: EVENT_ID, tryoutId: EVENT_ID, moduleId: EVENT_ID },
    naming: ['eventId', 'tryoutId', 'moduleId'],
  },
  VideoTryOutScreen: {
    params: {
      videoid: text,
      tryoutId: text,
      relatedChapter: text,
      chapId: id,
      chapIcon: text,
      title: text,
      headerVisible: boolean,
      thumbnail: text,
      isComplete: boolean,
      mapel: id,
      isLandscape: boolean,
    },
  },

  // Routes that read what they show themselves.
  FeatureBelajarDemoScreen: { params: { mapel: id, remarks: text, showTour: boolean } },
  FeatureTOKuliahDemoScreen: { params: { showTour: boolean } },
  FeatureLiveStreamDemoScreen: { params: { showTour: boolean } },
  UserTourStepperScreen: { params: { page: number } },
  // The home's address is "/" (a tab's "/<tab>"); a link may name the tab to open (`screen`).
  HomeScreen: {
    params: { pop: boolean, screen: text, path: text, initial: boolean, merge: boolean },
  },
  TargetBelajarDataEntryScreen: { params: {} },
  LessonScreen: { params: {} },
  RationalizationResultScreen: {
    params: { keyRoute: text, univId: text, dept: text, univ: text, univImg: text, deptId: text },
  },
  RationalizationLeaderboardScreen: {
    params: { dept: text, univ: text, univImg: text, deptId: text },
  },
  RationalizationDetailScreen: { params: {} },
  KonselingOnlineScreen: { params: {} },
  KonselingDisclaimerScreen: { params: {} },
  KonselingEntryDataScreen: { params: {} },
  KonselingKalenderScreen: {
    params: {
      psikologId: text,
      psikologSchedTimeId: text,
      startTime: text,
      isUpdate: boolean,
      selectedDate: text,
      psikolog: text,
      choosedTime: text,
    },
  },
  KonselingJadwalKonsultasiScreen: { params: { update: boolean } },
  FeedbackScreen: { params: {} },
  ZUNOnboardingScreen: { params: {} },
  HasilTesMinatScreen: { params: { origin: text, sessionId: text } },
  HasilTesBakatScreen: { params: { origin: text, sessionId: text } },
  TimelineMinatBakatScreen: { params: { origin: text, sessionId: text } },
  RegisterFreeMinatBakatScreen: { params: {} },
  TOAssesmentDetailScreen: { params: {} },
  TOAssesmentReminderScreen: { params: {} },
  LearningTargetFeatureSelectionScreen: { params: {} },
  LearningTargetProgressReportScreen: { params: {} },
  UTBKMainScreen: { params: {} },
  ExerciseRecommendationScreen: { params: {} },
  KelasOnlineNotificationScreen: { params: {} },
  KelasOnlineRatingScreen: {
    params: {
      Diamond: number,
      Type: text,
      Status: text,
      mapelColor: text,
      StartAt: text,
      ID: text,
      EndAt: text,
      Title: text,
      Description: text,
      AccessType: number,
      IsPayPerView: boolean,
      LiveStreamBackupURL: text,
      PostVideoURL: text,
      ThumbnailVideo: text,
      PosterURL: text,
      IsOnAir: boolean,
      TeacherPDFURL: text,
      isPast: boolean,
    },
  },
  UploadFileScreen: {
    params: { type: text },
    narrow: { type: /^(COMMITMENT|PARENT_STATEMENT)$/ },
  },
  GengKorvelDataEntryScreen: { params: { keyRoute: text, backRoute: boolean } },
  TOPredictionScreen: { params: { tryoutId: text, eventId: text } },
  LeaderboardDeptScreen: {
    params: {
      fromArchive: boolean,
      tryoutId: text,
      eventId: text,
      univId: text,
      dept: text,
      univ: text,
      univImg: text,
      deptId: text,
    },
    naming: ['eventId', 'tryoutId', 'deptId'],
  },
  // The school's ranking, read again by the event, the try-out and the school.
  LeaderboardSchoolScreen: {
    params: {
      eventId: text,
      tryoutId: text,
      fromArchive: boolean,
      province: text,
      city: text,
      school: text,
      rank: number,
      score: number,
      percentage: number,
      schoolName: text,
      schoolRank: number,
      isSelfSchool: boolean,
    },
    naming: ['eventId', 'tryoutId', 'school'],
  },
  TryOutProgressScreen: { params: { eventType: text, eventYear: number } },
  TryOutRationalizationScreen: {
    params: {
      fromArchive: boolean,
      isFree: boolean,
      tryoutId: text,
      eventName: text,
      accessLevel: text,
      eventId: text,
      univId: text,
      score: number,
      dept: text,
      univ: text,
      univImg: text,
      deptId: text,
    },
    naming: ['eventId', 'tryoutId', 'deptId'],
  },
  RecommendationDeptScreen: {
    params: { eventId: text, univId: text, score: number, univ: text, univImg: text },
  },
  UjianSubResultScreen: {
    params: {
      name: text,
      index: number,
      fromArchive: boolean,
      keyRoute: text,
      tryoutId: text,
      eventName: text,
      eventId: text,
      moduleId: text,
    },
  },
  RegisterTryOutFreeScreen: {
    params: {
      tryoutId: text,
      eventId: text,
      univId: text,
      cost: number,
      deptId: text,
      keyBack: text,
      fromAdaptiveLearning: boolean,
    },
  },
  BankSoalModuleSearchScreen: {
    params: { class: text, course: text, moduleCode: text, isMyBank: boolean },
  },
  BarcodeScannerScreen: { params: {} },
  BankSoalArcadeIntroScreen: { params: {} },
  JadwalBelajarDataEntryScreen: { params: { keyRoute: text, backRoute: boolean } },
  JadwalBelajarDefaultListScreen: {
    params: {
      keyRoute: text,
      backRoute: boolean,
      targetId: text,
      targetName: text,
      selectedScheduleId: text,
    },
  },
} as const;

/**
 * Screens of the tabs' own stacks that links may name (the Live tab's list, the UTBK home): they
 * have no address of their own (the tab's), and open as their tab.
 */
export const TAB_SCREEN_LINKS = {
  KelasOnlineHomeLivestreamScreen: { params: {} },
  HomepageUTBKScreen: { params: {} },
} as const;

type Params = Record<string, unknown>;
type Row = RouteRow<Params>;
type Declarations = Readonly<Record<string, ParamDeclaration>>;

// The rows are checked against the route param lists by `routeTable.typetest.ts`; read here by
// name, each row is one of those shapes.
const rows = { ...ROUTE_TABLE, ...TAB_SCREEN_LINKS } as unknown as Readonly<Record<string, Row>>;
const listed = CANNOT_OPEN_BY_ADDRESS as Readonly<Record<string, CannotOpen>>;

/** A route's row; undefined for a route on the cannot-open list or no route at all. */
function rowOf(route: string): Row | undefined {
  return Object.hasOwn(rows, route) ? rows[route] : undefined;
}

/** Why a route cannot open by its address; undefined when it opens by it. */
export function cannotOpenReason(route: string): string | undefined {
  return Object.hasOwn(listed, route) ? listed[route].why : undefined;
}

/**
 * What a reload does with a route: "restore" reopens it from the tab's kept copy even though
 * the callbacks it was given are lost; "parent" gives way to the screen below it.
 */
export type ReloadRule = 'parent' | 'restore';

export function reloadRuleOf(route: string): ReloadRule {
  if (Object.hasOwn(listed, route)) return listed[route].reload ?? 'parent';
  return 'restore';
}

/** The screen below a route that a reload gives way to, when it is not simply the next one. */
export function reloadTargetOf(route: string): string | undefined {
  return Object.hasOwn(listed, route) ? listed[route].reloadTo : undefined;
}

/** Whether `params` name every record their route reads again by its address. */
export function namesItsRecords(route: string, params: Readonly<Record<string, unknown>>): boolean {
  const names = rowOf(route)?.naming ?? [];
  return names.every((key) => typeof params[key] === 'string' && params[key] !== '');
}

/** Whether an address of `route` with `params` (as read) opens the route itself. */
export function opensByAddress(route: string, params: Readonly<Record<string, unknown>>): boolean {
  return rowOf(route) !== undefined && namesItsRecords(route, params);
}

function kindOf(declaration: ParamDeclaration): ParamKind {
  return typeof declaration === 'string' ? declaration : declaration.kind;
}

/** The route's own name for a name given: itself, or the name it is an older alias of. */
function ownName(declarations: Declarations, name: string): string | undefined {
  if (Object.hasOwn(declarations, name)) return name;
  return Object.keys(declarations).find((own) => {
    const declaration = declarations[own];
    return typeof declaration !== 'string' && declaration.aliases.includes(name);
  });
}

/** A number exactly as the app writes it: "12", "-3.5"; not "", "1e3", "012" or "0x1f". */
function readNumber(value: string): number | undefined {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && String(n) === value ? n : undefined;
}

function readValue(kind: ParamKind, value: string): Plain | undefined {
  switch (kind) {
    case 'text':
      return value;
    case 'number':
      return readNumber(value);
    case 'boolean':
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'id': {
      if (value === '') return undefined;
      const n = readNumber(value);
      return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : value;
    }
  }
}

/**
 * A query's parameters for `route`, in their declared types and under the route's own names
 * (a name given twice keeps its own name's value). A value its kind cannot read ("abc" for a
 * number, "ya" for a switch) is left out, so the screen sees it missing; query names the route
 * does not declare stay text, as the bar holds them.
 */
export function readAddressParams(route: string, query: Readonly<Record<string, string>>): Params {
  const declarations = rowOf(route)?.params as Declarations | undefined;
  const params: Params = {};
  for (const [name, value] of Object.entries(query)) {
    if (name === '__proto__') continue;
    const own = declarations ? ownName(declarations, name) : undefined;
    if (!declarations || own === undefined) {
      params[name] = value;
      continue;
    }
    if (own !== name && Object.hasOwn(query, own)) continue;
    const read = readValue(kindOf(declarations[own]), value);
    if (read !== undefined) params[own] = read;
  }
  return params;
}

/**
 * The query pairs of a route's plain parameters, under the route's own names: what
 * `readAddressParams` reads back as the same values. `keep` says which values fit the address.
 */
export function addressQuery(
  route: string,
  params: Params,
  keep: (value: unknown) => value is Plain,
): Array<[string, string]> {
  const declarations = rowOf(route)?.params as Declarations | undefined;
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(params)) {
    if (!keep(value)) continue;
    const own = declarations ? (ownName(declarations, name) ?? name) : name;
    if (own !== name && Object.hasOwn(params, own)) continue;
    pairs.push([own, String(value)]);
  }
  return pairs;
}

function isPlain(value: unknown): value is Plain {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function isFlatRecord(value: unknown): value is Params {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => v === null || isPlain(v))
  );
}

/** Whether a value handed over from outside has the rule's type. */
function fits(value: unknown, rule: LinkRule): boolean {
  if (rule instanceof RegExp) return typeof value === 'string' && rule.test(value);
  switch (rule) {
    case 'id':
      // A whole number, or a text id (digits, a code, a UUID): never a word or a negative.
      return (
        (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
        (typeof value === 'string' && /^\w[\w-]{0,63}$/.test(value) && /\d/.test(value))
      );
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isFlatRecord(value);
  }
}

/**
 * The parameters to open `route` with from outside (a link, a push, a typed or shared address),
 * keeping only the fields the route takes from there; null when the route cannot open by its
 * address or a parameter has the wrong type. Absent and null fields are left out.
 */
export function checkRouteRequest(route: unknown, params: unknown): Params | null {
  const row = typeof route === 'string' ? rowOf(route) : undefined;
  if (!row) return null;
  if (params === undefined || params === null) return {};
  if (typeof params !== 'object' || Array.isArray(params)) return null;
  const declarations = row.params as Declarations;
  const narrow = (row.narrow ?? {}) as Readonly<Record<string, RegExp | undefined>>;
  const checked: Params = {};
  for (const [key, value] of Object.entries(params as Params)) {
    // A JSON "__proto__" key would replace the record's prototype when copied over.
    if (value === undefined || value === null || key === '__proto__') continue;
    const own = ownName(declarations, key);
    if (own !== undefined) {
      if (row.heldBack?.includes(own)) continue;
      if (!fits(value, kindOf(declarations[own]))) return null;
      const pattern = Object.hasOwn(narrow, own) ? narrow[own] : undefined;
      if (pattern && !fits(value, pattern)) return null;
      checked[key] = value;
      continue;
    }
    const rule = row.link && Object.hasOwn(row.link, key) ? row.link[key] : undefined;
    // A field the route does not take never reaches the screen.
    if (rule === undefined) continue;
    if (!fits(value, rule)) return null;
    checked[key] = value;
  }
  return checked;
}
