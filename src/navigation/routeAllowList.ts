/**
 * The routes that links and notifications may open, with the parameters each one takes.
 * Whatever arrives from outside (a push payload, a shared link) is checked here before the
 * router sees it: an unknown route, or a parameter of the wrong type, refuses the request.
 * Left out on purpose: developer settings, the phone and deletion confirmations, web views whose
 * address would come from the request, payment confirmation and checkout, sign-in, and exam
 * answering screens that need a prepared session. The settings and the account forms open (they
 * read the account from the store and change nothing until the learner saves).
 */

export type ParamType = 'id' | 'text' | 'number' | 'boolean' | 'record';

/** A field's rule: a type, or a pattern the whole text must match. */
export type FieldRule = ParamType | RegExp;

/** A route's parameters: a field table, or any flat fields of plain values. */
export type RouteParams = Record<string, FieldRule> | 'flat';

type Params = Record<string, unknown>;

const CONTENT_LINK: Record<string, ParamType> = {
  title: 'text',
  contentPlaylistId: 'id',
  MateriScreenParams: 'record',
  BabScreenNewParams: 'record',
  BabTitle: 'text',
};

/**
 * A content screen's own parameters, as its address carries them (a link or push goes through
 * the content opener with the fields above; an address opens the screen itself).
 */
const CONTENT_ADDRESS: Record<string, ParamType> = {
  mapel: 'id',
  chapterPlaylistId: 'id',
  classPlaylistId: 'id',
  thumbnail: 'text',
  materiIdx: 'number',
  subbabIdx: 'number',
  origin: 'text',
  keyRoute: 'text',
  color: 'text',
  isComplete: 'boolean',
};

/*
 * What the account pays for (premium, downloads), the infographic's download address and the
 * quiz's view-only review never come from outside: the screens take them from the account and
 * the content's own records.
 */
export const ALLOWED_ROUTES: Readonly<Record<string, RouteParams>> = {
  // Content, opened through the content router's openers.
  VideoScreen: {
    ...CONTENT_LINK,
    ...CONTENT_ADDRESS,
    VideoId: 'id',
    videoid: 'id',
    subbabid: 'id',
    videoPlayerType: 'number',
    fromTryOut: 'boolean',
    headerVisible: 'boolean',
  },
  QuestionScreen: {
    ...CONTENT_LINK,
    ...CONTENT_ADDRESS,
    QuizId: 'id',
    type: 'text',
    questionid: 'id',
    materiid: 'id',
    // A quiz run's id: where its marks are kept and what its finish is paid under.
    runId: 'text',
    backRoute: 'boolean',
    isBookmarked: 'boolean',
  },
  RangkumanScreen: {
    ...CONTENT_LINK,
    ...CONTENT_ADDRESS,
    RangkumanId: 'id',
    rangkumanid: 'id',
    isLike: 'boolean',
  },
  FlashCardScreen: {
    ...CONTENT_LINK,
    ...CONTENT_ADDRESS,
    FlashCardId: 'id',
    materiId: 'id',
    backRoute: 'boolean',
    moves: 'text',
    seed: 'text',
  },
  InfographicScreen: {
    ...CONTENT_LINK,
    ...CONTENT_ADDRESS,
    materiId: 'id',
    InfographicId: 'id',
    isLike: 'boolean',
    fromTryOut: 'boolean',
    page: 'number',
  },
  // Lessons and learning.
  MateriScreen: 'flat',
  BabScreenNew: 'flat',
  HomeScreen: 'flat',
  RecentlyStudiedScreen: 'flat',
  BookmarkScreen: 'flat',
  SearchScreen: 'flat',
  // The screen reads the feed path and the image addresses again before using them.
  WhatsOnScreen: {
    whatsOnParam: 'text',
    title: 'text',
    backgroundColor: 'text',
    backgroundImage: 'text',
    headerUrl: 'text',
    isDark: 'boolean',
    isSimple: 'boolean',
    isVertical: 'boolean',
  },
  NotificationCenterScreen: 'flat',
  NotificationCenterDetailScreen: 'flat',
  MissionListScreen: 'flat',
  LoginRewardScreen: 'flat',
  ShopScreen: 'flat',
  LeaderboardScreen: 'flat',
  // Question bank and try-outs (lists, intros and results; never the answering screens).
  BankSoalScreen: 'flat',
  // A link names the subject as a flat record ({id, title}).
  BankSoalMapelScreen: {
    mapel: 'record',
    mapelId: 'id',
    mapelTitle: 'text',
    class: 'text',
    chapterId: 'id',
    isFromBabScreen: 'boolean',
    classId: 'number',
  },
  BankSoalArcadeScreen: 'flat',
  BankSoalResultScreen: 'flat',
  BankSoalLeaderboardScreen: 'flat',
  // A question's video solution, loaded by the video and try-out ids.
  VideoTryOutScreen: {
    videoid: 'text',
    tryoutId: 'text',
    relatedChapter: 'text',
    chapId: 'id',
    chapIcon: 'text',
    title: 'text',
    headerVisible: 'boolean',
    thumbnail: 'text',
    isComplete: 'boolean',
    mapel: 'id',
    isLandscape: 'boolean',
  },
  // A scored try-out module's question review, loaded by the event, try-out and module ids
  // (the backend answers only the learner's own answers), at the question on show.
  TryOutTestReviewScreen: {
    eventId: /^[A-Za-z0-9_-]{1,64}$/,
    tryoutId: /^[A-Za-z0-9_-]{1,64}$/,
    moduleId: /^[A-Za-z0-9_-]{1,64}$/,
    question: 'number',
    moduleName: 'text',
    eventName: 'text',
    eventType: 'text',
    accessLevel: 'text',
    fromArchive: 'boolean',
    isTryout: 'boolean',
    randomIntTryOut: 'number',
    backRoute: 'boolean',
  },
  // The arcade board loads its ranking by the module's name.
  BankSoalArcadeLeaderboardScreen: { moduleName: 'text' },
  TryOutScreen: 'flat',
  MyTryOutScreen: 'flat',
  TryOutAkbarScreen: 'flat',
  TryOutIntroScreen: 'flat',
  TryOutUjianIntroScreen: 'flat',
  TryOutResultScreen: 'flat',
  TryOutPromoScreen: 'flat',
  TryOutFeedbackScreen: { eventId: /^[A-Za-z0-9_-]{1,64}$/, eventName: 'text' },
  TryOutCalendarScreen: 'flat',
  TryOutPremiumFeatureScreen: 'flat',
  // Guided programme, study plan and schedule.
  HomepageUTBKScreen: 'flat',
  LearningCenterUTBKScreen: 'flat',
  StudyPlanMainScreen: 'flat',
  StudyPlanUTBKScreen: 'flat',
  StudyPlanLandingScreen: 'flat',
  // The study-schedule tab; the flow screens behind it take callbacks and records.
  JadwalBelajarScreen: { isBack: 'boolean' },
  KestrovRecentlyLearnedScreen: 'flat',
  // Live classes.
  KelasOnlineHomeLivestreamScreen: 'flat',
  // The lobby loads the session itself: a link names it by id and never hands a record over.
  KelasOnlineDetailLobbyScreen: {
    livestreamId: 'text',
    classId: 'id',
    Status: /^(PAST)?$/,
    mapelColor: /^#[0-9A-Fa-f]{3,8}$/,
  },
  KelasOnlineWeeklyScheduleScreen: 'flat',
  KelasOnlineHistoryScreen: 'flat',
  KelasOnlineRaporScreen: 'flat',
  KelasOnlinePayPerViewScreen: 'flat',
  // The admission programme and its form load the campaign and the learner's registration.
  KelasOnlineRegisterQorScreen: {},
  KelasOnlineRegisterFormQorScreen: {},
  // Guidance and campus information.
  // The interest-test home takes nothing from outside: its "new_registration" action opens a
  // test session without charge.
  MinatBakatScreen: {},
  // The welcome card of the guided tour (no opener among the built screens but the gallery).
  UserTourScreen: {},
  // The admission simulation is entered at its consent page, which takes nothing.
  RationalizationDisclaimerScreen: {},
  KonselingScreen: 'flat',
  // A counselling topic's videos, loaded by the topic's chapter id.
  KonselingMateriScreen: {
    bab: 'id',
    title: 'text',
    remarks: 'text',
    textTanyaButton: 'text',
    babidx: 'number',
  },
  // The combined report of a finished interest-test session, loaded by its id (the backend
  // answers only the learner's own).
  HasilTesMinatBakatScreen: { sessionId: 'text' },
  InfoKuliahScreenNew: 'flat',
  // Campus ids are texts ("UNIV-ITB").
  InfoUnivScreen: { univId: /^[\w-]{1,64}$/, title: 'text' },
  InfoFakultasScreen: 'flat',
  InfoMajorScreen: 'flat',
  InfoDeptScreen: 'flat',
  KampusAllScreen: 'flat',
  MajorAllScreen: 'flat',
  MajorFavScreen: 'flat',
  // The picking callback is a function, so a link can never carry it.
  SearchInfoKuliahScreen: 'flat',
  BandingkanUnivScreen: 'flat',
  // Store catalogue (browsing only).
  ListSubscriptionScreen: 'flat',
  ListPackageScreen: 'flat',
  RedeemVoucherScreen: 'flat',
  GengKorvelBoardingScreen: 'flat',
  GengKorvelRegisterWithCodeScreen: 'flat',
  // A group payment's detail, loaded by its code.
  GengKorvelDetailScreen: { gengKorvelCode: 'text', keyRoute: 'text', backRoute: 'boolean' },
  // Profile area, reading only.
  ProfileScreen: 'flat',
  SettingsScreen: {},
  NotificationCenterSettingScreen: {},
  ChangePasswordScreen: {},
  ChangeUserDataScreen: { isBack: 'boolean' },
  VideoManagerScreen: 'flat',
  TransactionHistoryScreen: 'flat',
  FAQScreen: 'flat',
  AboutUsScreen: 'flat',
  // The player's test screen: it takes nothing and plays the sample video.
  TestVideoScreen: {},
  // Guided programme: the learning-target introduction (it takes no parameters).
  IntroLearningTargetScreen: 'flat',
  // The target picker; a change (`edit`) reads the learner's current targets itself.
  LearningTargetPickJurusanScreen: {
    edit: 'boolean',
    commitText: 'text',
    journeyId: 'text',
    fromTryOut: 'boolean',
    isRegistered: 'boolean',
  },
  // The instalment plans of one package group (browsing: buying goes on through the checkout).
  CicilanScreen: {
    packageGroupId: /^[A-Za-z0-9_-]{1,64}$/,
    choosenUniversityMajor: 'text',
    disableChangeMajor: 'boolean',
  },
  // The download preferences (it takes nothing).
  VideoManagerSettingScreen: {},
  // The feature-demo menu and a demo's details (they read the demo by its key).
  FeatureDemoScreen: { isDisableAssignType: 'boolean' },
  FeatureDemoDetailScreen: { keyDemo: 'text', isDisableAssignType: 'boolean' },
  // The feature demos' developer opener (development and web builds only): it takes nothing.
  FeatureDemoStarterScreen: {},
};

function isPlain(value: unknown): value is string | number | boolean {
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

function hasType(value: unknown, type: FieldRule): boolean {
  if (type instanceof RegExp) return typeof value === 'string' && type.test(value);
  switch (type) {
    case 'id':
      return (
        (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
        (typeof value === 'string' && /^\d{1,15}$/.test(value))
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
 * The parameters to open `route` with, keeping only the fields the route takes; null when the
 * route is not open to outside requests or a parameter has the wrong type. Absent and null
 * fields are left out.
 */
export function checkRouteRequest(route: unknown, params: unknown): Params | null {
  if (typeof route !== 'string' || !Object.prototype.hasOwnProperty.call(ALLOWED_ROUTES, route)) {
    return null;
  }
  if (params === undefined || params === null) return {};
  if (typeof params !== 'object' || Array.isArray(params)) return null;
  const rule = ALLOWED_ROUTES[route];
  const checked: Params = {};
  for (const [key, value] of Object.entries(params as Params)) {
    // A JSON "__proto__" key would replace the record's prototype when copied over.
    if (value === undefined || value === null || key === '__proto__') continue;
    if (rule === 'flat') {
      if (!isPlain(value)) return null;
      checked[key] = value;
      continue;
    }
    const type = rule[key];
    if (type === undefined) continue;
    if (!hasType(value, type)) return null;
    checked[key] = value;
  }
  return checked;
}
