/**
 * The plain parameters of the routes an address may open, each named once with its type, and
 * the address's two ways through them: `addressQuery` writes a route's parameters into the
 * query, `readAddressParams` reads a query back into the same types. The query is text only, so
 * without this a "false" in the bar counts as true and a name in another case is a parameter
 * the screen never reads.
 *
 * Kinds: `number` (a finite number), `boolean` ("true" / "false"), `text`, and `id` for fields
 * that hold a whole-number id or a text id (a whole number reads back as a number). A value the
 * kind cannot read ("abc" for a number, "ya" for a boolean) is left out, so the screen sees the
 * parameter as missing (and its route guard, when it needs it, says so) rather than a wrong one.
 * `aliases` are older names of the same parameter still found in shared links; they are read as
 * the route's own name and never written.
 *
 * The table is checked against the route param lists: every plain parameter of a listed route
 * must be declared, with a kind its type holds.
 */
import type { RootStackParamList, StackRouteName } from './rootParamList';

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

type Declarations = { [R in StackRouteName]?: RouteParamDeclarations<RootStackParamList[R]> };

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

const CAMPUS_LIST = { status: text } as const;

export const ROUTE_PARAMS = {
  // Content.
  VideoScreen: {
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
  TestVideoScreen: { isComplete: boolean },
  QuestionScreen: {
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
  RangkumanScreen: {
    ...PLAYLIST,
    rangkumanid: { kind: id, aliases: ['RangkumanId'] },
    isComplete: boolean,
    isLike: boolean,
    color: text,
  },
  FlashCardScreen: {
    ...PLAYLIST,
    materiId: { kind: id, aliases: ['FlashCardId'] },
    isComplete: boolean,
    color: text,
    backRoute: boolean,
    moves: text,
    seed: text,
  },
  InfographicScreen: {
    ...PLAYLIST,
    materiId: { kind: id, aliases: ['InfographicId'] },
    downloadUrl: text,
    isComplete: boolean,
    isLike: boolean,
    fromTryOut: boolean,
    keyRoute: text,
    page: number,
  },
  // Lessons and learning.
  BabScreenNew: {
    coursePlaylistId: id,
    classPlaylistId: id,
    mapel: id,
    title: text,
    color: text,
    kelas: text,
    renderMode: text,
    videoIntroUrl: text,
  },
  MateriScreen: {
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
  UserTourScreen: {},
  NotificationCenterScreen: {},
  NotificationCenterDetailScreen: { isPromo: boolean, contentId: text },
  RecentlyStudiedScreen: {},
  BookmarkScreen: {},
  SearchScreen: {
    term: text,
    view: text,
    filterClass: text,
    filterCourse: text,
    filterType: text,
  },
  WhatsOnScreen: {
    whatsOnParam: text,
    title: text,
    backgroundColor: text,
    backgroundImage: text,
    headerUrl: text,
    isDark: boolean,
    isSimple: boolean,
    isVertical: boolean,
  },
  MissionListScreen: { selectedMissionIndex: number },
  LoginRewardScreen: {},
  ShopScreen: { title: text },
  // Question bank and try-outs.
  BankSoalScreen: {},
  BankSoalMapelScreen: {
    mapelId: id,
    mapelTitle: text,
    class: text,
    chapterId: id,
    isFromBabScreen: boolean,
    classId: number,
  },
  BankSoalArcadeScreen: {},
  BankSoalResultScreen: {
    moduleId: text,
    moduleName: text,
    classTitle: text,
    courseTitle: text,
    isNeedUpdate: boolean,
    keyRoute: text,
  },
  BankSoalLeaderboardScreen: {},
  TryOutScreen: { index: number, title: text, type: text },
  MyTryOutScreen: { keyBack: text, activeIndex: number },
  TryOutAkbarScreen: {},
  TryOutIntroScreen: {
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
  TryOutUjianIntroScreen: {
    id: text,
    name: text,
    description: text,
    cost: number,
    thumb: text,
    origin: text,
  },
  TryOutResultScreen: {
    eventId: text,
    tryoutId: text,
    eventName: text,
    eventYear: id,
    isAnalisis: boolean,
    accessLevel: text,
  },
  TryOutPromoScreen: {},
  TryOutFeedbackScreen: { eventId: text, eventName: text },
  TryOutCalendarScreen: { type: text, eventType: text },
  TryOutPremiumFeatureScreen: { isGratis: boolean },
  LeaderboardScreen: {
    eventId: text,
    tryoutId: text,
    fromArchive: boolean,
    index: number,
    isUjian: boolean,
    isBankSoal: boolean,
    moduleId: text,
    backRoute: boolean,
  },
  // Guided programme, study plan and schedule.
  LearningCenterUTBKScreen: { mapel: id, title: text },
  StudyPlanMainScreen: {
    isDummy: boolean,
    studyDays: number,
    targetDate: text,
    targetTitle: text,
  },
  StudyPlanUTBKScreen: {
    coursePlaylistId: text,
    title: text,
    iconUrl: text,
    color: text,
    id: text,
  },
  StudyPlanLandingScreen: {},
  JadwalBelajarScreen: { isBack: boolean },
  KestrovRecentlyLearnedScreen: {},
  IntroLearningTargetScreen: {},
  // Live classes.
  KelasOnlineDetailLobbyScreen: {
    livestreamId: text,
    Status: text,
    mapelColor: text,
    classId: number,
    isBackFromProfile: boolean,
  },
  KelasOnlineWeeklyScheduleScreen: {},
  KelasOnlineHistoryScreen: { type: text },
  KelasOnlineRaporScreen: {
    choosenMyClassID: text,
    choosenMyClass: text,
    startAt: text,
    endAt: text,
    raporDateAnalytics: text,
  },
  KelasOnlinePayPerViewScreen: { IsPurchased: boolean },
  // Guidance and campus information.
  MinatBakatScreen: { action: text },
  RationalizationDisclaimerScreen: {},
  KonselingScreen: { mapel: id, title: text },
  InfoKuliahScreenNew: {},
  InfoUnivScreen: { univId: text, title: text },
  InfoFakultasScreen: { fakId: text, title: text, univName: text, imgHeader: text },
  InfoDeptScreen: {
    deptId: text,
    title: text,
    fakName: text,
    univName: text,
    imgHeader: text,
  },
  InfoMajorScreen: { majorId: text, title: text, fakName: text, univName: text },
  KampusAllScreen: CAMPUS_LIST,
  MajorAllScreen: CAMPUS_LIST,
  MajorFavScreen: CAMPUS_LIST,
  SearchInfoKuliahScreen: { isBandingkan: boolean, idx: number },
  BandingkanUnivScreen: { firstUnivId: text, secondUnivId: text },
  // Store catalogue.
  ListSubscriptionScreen: { isTab: boolean },
  ListPackageScreen: {
    packageName: text,
    packageCategory: text,
    categoryName: text,
    packageGroups: boolean,
    isCicilan: boolean,
    isLiveclassUpgradePackageMode: boolean,
    isFlashSale: boolean,
  },
  CicilanScreen: {
    packageGroupId: text,
    choosenUniversityMajor: text,
    disableChangeMajor: boolean,
  },
  RedeemVoucherScreen: {},
  GengKorvelBoardingScreen: {},
  GengKorvelRegisterWithCodeScreen: { keyRoute: text, backRoute: boolean },
  GengKorvelDetailScreen: { gengKorvelCode: text, keyRoute: text, backRoute: boolean },
  KelasOnlineRegisterQorScreen: {},
  KelasOnlineRegisterFormQorScreen: {},
  // Profile area.
  ProfileScreen: {},
  SettingsScreen: {},
  NotificationCenterSettingScreen: {},
  ChangePasswordScreen: {},
  ChangeUserDataScreen: { isBack: boolean },
  VideoManagerScreen: {},
  VideoManagerSettingScreen: {},
  TransactionHistoryScreen: { highlightOrderId: text, redirect: text },
  FAQScreen: {},
  AboutUsScreen: {},
  FeatureDemoStarterScreen: {},
  FeatureDemoScreen: { isDisableAssignType: boolean },
  LearningTargetPickJurusanScreen: {
    edit: boolean,
    commitText: text,
    journeyId: text,
    fromTryOut: boolean,
    isRegistered: boolean,
  },
  FeatureDemoDetailScreen: { keyDemo: text, isDisableAssignType: boolean },
  HasilTesMinatBakatScreen: { sessionId: text },
  KonselingMateriScreen: {
    bab: id,
    title: text,
    remarks: text,
    textTanyaButton: text,
    babidx: number,
  },
  BankSoalArcadeLeaderboardScreen: { moduleName: text },
  TryOutTestReviewScreen: {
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
  VideoTryOutScreen: {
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
} as const satisfies Declarations;

type Params = Record<string, unknown>;

function declarationsOf(route: string): Readonly<Record<string, ParamDeclaration>> | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTE_PARAMS, route)
    ? (ROUTE_PARAMS as Readonly<Record<string, Readonly<Record<string, ParamDeclaration>>>>)[route]
    : undefined;
}

function kindOf(declaration: ParamDeclaration): ParamKind {
  return typeof declaration === 'string' ? declaration : declaration.kind;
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

/** The route's own name for a query name: itself, or the name it is an older alias of. */
function ownName(
  declarations: Readonly<Record<string, ParamDeclaration>>,
  name: string,
): string | undefined {
  if (Object.prototype.hasOwnProperty.call(declarations, name)) return name;
  return Object.keys(declarations).find((own) => {
    const declaration = declarations[own];
    return typeof declaration !== 'string' && declaration.aliases.includes(name);
  });
}

/**
 * A query's parameters for `route`, in their declared types and under the route's own names
 * (a name given twice keeps its own name's value). Query names the route does not declare stay
 * text, as the bar holds them.
 */
export function readAddressParams(route: string, query: Readonly<Record<string, string>>): Params {
  const declarations = declarationsOf(route);
  const params: Params = {};
  if (!declarations) {
    for (const [name, value] of Object.entries(query)) {
      if (name !== '__proto__') params[name] = value;
    }
    return params;
  }
  for (const [name, value] of Object.entries(query)) {
    if (name === '__proto__') continue;
    const own = ownName(declarations, name);
    if (own === undefined) {
      params[name] = value;
      continue;
    }
    if (own !== name && Object.prototype.hasOwnProperty.call(query, own)) continue;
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
  const declarations = declarationsOf(route);
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(params)) {
    if (!keep(value)) continue;
    const own = declarations ? (ownName(declarations, name) ?? name) : name;
    if (own !== name && Object.prototype.hasOwnProperty.call(params, own)) continue;
    pairs.push([own, String(value)]);
  }
  return pairs;
}
