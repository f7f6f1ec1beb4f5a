/*
 * Builds the table of learning routes, one row for each route name with its component, its stack
 * options and, for some, the parameters it needs. Screens are grouped by area: an area has one
 * import function, and its screens are constants that pass `lazyScreen` a loader which awaits that
 * import and picks out one export. Creating the constants loads no screen code; an area's module
 * is fetched when one of its loaders first runs. The group function receives the tab bar from its
 * caller and places these constants into rows, so the components exist before a table is built and
 * are shared by every table built.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { showWidgetGallery } from './devPages';
import { lazyScreen } from '../lazyScreen';
import { namesItsRecords } from '../routeTable';
import type { RouteEntry, RouteGroup } from './types';

/**
 * The arrow function matters: a bare `import()` here would start loading as soon as the route
 * table is imported. Calling it again is cheap, because a dynamic import of the same path resolves
 * to the module already loaded.
 */
const videoScreens = () => import('./videoScreens');
/**
 * Kept apart from the video import, so opening a video does not run the flash card modules.
 */
const flashCardScreens = () => import('./flashCardScreens');

/**
 * `lazyScreen` is given a promise of an object with a `default` member, while the area modules
 * export their screens by name, so each loader wraps the export it picks. The constant must stay
 * at module level: React tells components apart by identity, and one created anew for each table
 * would unmount the open screen and lose its state.
 */
const TestVideoScreen = lazyScreen(async () => ({
  default: (await videoScreens()).TestVideoScreen,
}));

const VideoScreen = lazyScreen(async () => ({ default: (await videoScreens()).VideoScreen }));

/**
 * The question and result screens share one import, so once a question has been shown, moving on
 * to the result has no further module to load.
 */
const quizScreens = () => import('./quizScreens');
/**
 * Its route needs `questionid`, all in lower case. Parameter names are matched as object keys, so
 * an opener passing `questionId` would not supply it. `rangkumanid` and `videoid` are spelled the
 * same way, but `materiId` is not.
 */
const QuestionScreen = lazyScreen(async () => ({ default: (await quizScreens()).QuestionScreen }));
const ResultScreen = lazyScreen(async () => ({ default: (await quizScreens()).ResultScreen }));
const examScreens = () => import('./examScreens');
const TryOutTestScreen = lazyScreen(async () => ({
  default: (await examScreens()).TryOutTestScreen,
}));
/**
 * The constant is created whether or not `showWidgetGallery` is set; only its row is conditional.
 * Without the row the route name is not in the stack, and as the loader then never runs, the
 * unused constant costs no load.
 */
const ExamRouteStandInScreen = lazyScreen(async () => ({
  default: (await examScreens()).ExamRouteStandInScreen,
}));
/**
 * Its route turns off the back gesture, so a swipe cannot take the learner from the sub-result
 * back into the screen beneath it.
 */
const TryOutSubResultScreen = lazyScreen(async () => ({
  default: (await examScreens()).TryOutSubResultScreen,
}));
/**
 * Its route accepts either of two openings. With `datas` and `dataModule` both arrays the check
 * passes at once, even if both are empty; with only one of them an array, the decision falls to
 * `namesItsRecords`, which judges the parameters by the record ids they carry.
 */
const TryOutTestReviewScreen = lazyScreen(async () => ({
  default: (await examScreens()).TryOutTestReviewScreen,
}));
const VideoTryOutScreen = lazyScreen(async () => ({
  default: (await examScreens()).VideoTryOutScreen,
}));
const FlashCardScreen = lazyScreen(async () => ({
  default: (await flashCardScreens()).FlashCardScreen,
}));
/**
 * Its route names two needs, `dataReward` and `materiId`, whereas the flash card screen before it
 * needs only `materiId`. An opener has to hand on the lesson id as well as the reward.
 */
const ResultFlashCardScreen = lazyScreen(async () => ({
  default: (await flashCardScreens()).ResultFlashCardScreen,
}));
/**
 * The five pop-ups share this import as well as `popUpRouteOptions`. The transparent card in those
 * options is what keeps the screen underneath visible, so a pop-up registered without them would
 * cover it.
 */
const homePopUpScreens = () => import('./homePopUpScreens');

/**
 * Registered as `appUpdatePopUpScreen`, with a small first letter, unlike the constant. Route
 * names are case-sensitive, so navigating by the constant's name would find no route.
 */
const AppUpdatePopUpScreen = lazyScreen(async () => ({
  default: (await homePopUpScreens()).AppUpdatePopUpScreen,
}));
/**
 * The only one of the five pop-ups whose route has a need: it must be handed `data`.
 */
const NewsPopUpScreen = lazyScreen(async () => ({
  default: (await homePopUpScreens()).NewsPopUpScreen,
}));
const UpdateClassPopUpScreen = lazyScreen(async () => ({
  default: (await homePopUpScreens()).UpdateClassPopUpScreen,
}));
/**
 * The route is `StoreRatingPopUp`, without the `Screen` ending of the constant; the phone pop-up
 * below follows the same pattern. Renaming a constant here is harmless, but renaming its route
 * breaks the callers that navigate to it.
 */
const StoreRatingPopUpScreen = lazyScreen(async () => ({
  default: (await homePopUpScreens()).StoreRatingPopUpScreen,
}));
const PhoneVerifPopUpScreen = lazyScreen(async () => ({
  default: (await homePopUpScreens()).PhoneVerifPopUpScreen,
}));

const lessonScreens = () => import('./lessonScreens');
const BabScreenNew = lazyScreen(async () => ({ default: (await lessonScreens()).BabScreenNew }));
/**
 * Two routes show this component, `MateriScreen` and `LessonScreen`. They share the loaded code
 * but are separate entries on the stack, so code that looks for an open lesson by route name has
 * to consider both.
 */
const MateriScreen = lazyScreen(async () => ({ default: (await lessonScreens()).MateriScreen }));

/**
 * This area has a single screen, but it still gets its own import, so its code is not pulled in by
 * the chapter and lesson screens.
 */
const learningCenterScreens = () => import('./learningCenterScreens');
const LearningCenterUTBKScreen = lazyScreen(async () => ({
  default: (await learningCenterScreens()).LearningCenterUTBKScreen,
}));

const studyTargetScreens = () => import('./studyTargetScreens');
const TargetBelajarDataEntryScreen = lazyScreen(async () => ({
  default: (await studyTargetScreens()).TargetBelajarDataEntryScreen,
}));

const contentScreens = () => import('./contentScreens');
const RangkumanScreen = lazyScreen(async () => ({
  default: (await contentScreens()).RangkumanScreen,
}));
/**
 * Its route is the one in this table that asks for the stack header explicitly. The back gesture
 * is off as well, since a swipe would leave without passing through the header's back control,
 * which decides whether leaving is allowed.
 */
const InfographicScreen = lazyScreen(async () => ({
  default: (await contentScreens()).InfographicScreen,
}));

const notificationScreens = () => import('./notificationScreens');
/**
 * The list opens without parameters, while the detail screen below has a check of its own, because
 * it can be reached with a record in hand or with just an id.
 */
const NotificationCenterScreen = lazyScreen(async () => ({
  default: (await notificationScreens()).NotificationCenterScreen,
}));
const NotificationCenterDetailScreen = lazyScreen(async () => ({
  default: (await notificationScreens()).NotificationCenterDetailScreen,
}));

/**
 * Ten campus screens share this import, so moving between a university, its faculties and its
 * majors loads the area once.
 */
const campusScreens = () => import('./campusScreens');
/**
 * Shown under the route name `InfoKuliahScreenNew`, not under the constant's own name.
 */
const InfoKuliahScreen = lazyScreen(async () => ({
  default: (await campusScreens()).InfoKuliahScreen,
}));
/**
 * This screen and the three after it each need their own id: `univId`, `fakId`, `deptId` and
 * `majorId`. The keys are not interchangeable, so a link from a faculty to a department has to
 * pass `deptId`, not reuse `fakId`.
 */
const InfoUnivScreen = lazyScreen(async () => ({
  default: (await campusScreens()).InfoUnivScreen,
}));
const InfoFakultasScreen = lazyScreen(async () => ({
  default: (await campusScreens()).InfoFakultasScreen,
}));
const InfoDeptScreen = lazyScreen(async () => ({
  default: (await campusScreens()).InfoDeptScreen,
}));
const InfoMajorScreen = lazyScreen(async () => ({
  default: (await campusScreens()).InfoMajorScreen,
}));
const KampusAllScreen = lazyScreen(async () => ({
  default: (await campusScreens()).KampusAllScreen,
}));
const MajorAllScreen = lazyScreen(async () => ({
  default: (await campusScreens()).MajorAllScreen,
}));
const MajorFavScreen = lazyScreen(async () => ({
  default: (await campusScreens()).MajorFavScreen,
}));
const SearchInfoKuliahScreen = lazyScreen(async () => ({
  default: (await campusScreens()).SearchInfoKuliahScreen,
}));
const BandingkanUnivScreen = lazyScreen(async () => ({
  default: (await campusScreens()).BandingkanUnivScreen,
}));

const libraryScreens = () => import('./libraryScreens');
const BookmarkScreen = lazyScreen(async () => ({
  default: (await libraryScreens()).BookmarkScreen,
}));
const RecentlyStudiedScreen = lazyScreen(async () => ({
  default: (await libraryScreens()).RecentlyStudiedScreen,
}));
const SearchScreen = lazyScreen(async () => ({
  default: (await libraryScreens()).SearchScreen,
}));

/**
 * The tutorial keeps the default back gesture; the two tests loaded with it switch the gesture off
 * in their rows.
 */
const interestTestScreens = () => import('./interestTestScreens');
const TutorialTesScreen = lazyScreen(async () => ({
  default: (await interestTestScreens()).TutorialTesScreen,
}));
const SoalMinatScreen = lazyScreen(async () => ({
  default: (await interestTestScreens()).SoalMinatScreen,
}));
const SoalBakatScreen = lazyScreen(async () => ({
  default: (await interestTestScreens()).SoalBakatScreen,
}));
/**
 * None of the nine simulation routes declares a need, so this table does not stop a later form or
 * the result from being opened first. A screen that depends on an earlier step has to handle its
 * absence itself.
 */
const rationalizationScreens = () => import('./rationalizationScreens');
const RationalizationDisclaimerScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).RationalizationDisclaimerScreen,
}));
const RationalizationResultScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).RationalizationResultScreen,
}));
const SchoolFormScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).SchoolFormScreen,
}));
const GradeFormScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).GradeFormScreen,
}));
const AchievementFormScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).AchievementFormScreen,
}));
const CampusFormScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).CampusFormScreen,
}));
const RationalizationConfirmationScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).RationalizationConfirmationScreen,
}));
const RationalizationLeaderboardScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).RationalizationLeaderboardScreen,
}));
const RationalizationDetailScreen = lazyScreen(async () => ({
  default: (await rationalizationScreens()).RationalizationDetailScreen,
}));
const counsellingScreens = () => import('./counsellingScreens');
/**
 * The one counselling route besides the reservation summary that has a need: it must be given
 * `bab`.
 */
const KonselingMateriScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingMateriScreen,
}));
const KonselingOnlineScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingOnlineScreen,
}));
const KonselingDisclaimerScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingDisclaimerScreen,
}));
const KonselingEntryDataScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingEntryDataScreen,
}));
const KonselingKalenderScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingKalenderScreen,
}));
/**
 * Needs four parameters, `psikolog`, `date`, `dayTime` and `time`. A caller that adds a new way
 * into this summary has to supply all of them.
 */
const KonselingRincianReservasiScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingRincianReservasiScreen,
}));
const KonselingJadwalKonsultasiScreen = lazyScreen(async () => ({
  default: (await counsellingScreens()).KonselingJadwalKonsultasiScreen,
}));

/** The chain's routes lie over the home: transparent, no header, no slide. */
const popUpRouteOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'none',
};

/**
 * The learning area: the bottom tab bar under "HomeScreen" (the route that sign-in, demo,
 * settings and payment screens reset the stack to) and the learning screens features open.
 */
const learning: RouteGroup = ({ BottomTabs }) => [
  { name: 'HomeScreen', component: BottomTabs, options: { headerShown: false } },
  { name: 'TestVideoScreen', component: TestVideoScreen, options: { headerShown: false } },
  {
    name: 'QuestionScreen',
    needs: ['questionid'],
    component: QuestionScreen,
    options: { headerShown: false },
  },
  { name: 'ResultScreen', component: ResultScreen, options: { headerShown: false } },
  {
    name: 'TryOutTestScreen',
    needs: ['data'],
    component: TryOutTestScreen,
    options: { headerShown: false },
  },
  // Developer screens of the exam road until the lobbies and result screens exist.
  ...(showWidgetGallery
    ? ([
        {
          name: 'ExamRouteStandInScreen',
          needs: ['routeName'],
          component: ExamRouteStandInScreen,
          options: { title: 'Layar belum tersedia' },
        },
      ] satisfies RouteEntry[])
    : []),
  {
    name: 'FlashCardScreen',
    needs: ['materiId'],
    component: FlashCardScreen,
    options: { headerShown: false },
  },
  {
    name: 'ResultFlashCardScreen',
    needs: ['dataReward', 'materiId'],
    component: ResultFlashCardScreen,
    options: { headerShown: false },
  },
  { name: 'appUpdatePopUpScreen', component: AppUpdatePopUpScreen, options: popUpRouteOptions },
  {
    name: 'NewsPopUpScreen',
    needs: ['data'],
    component: NewsPopUpScreen,
    options: popUpRouteOptions,
  },
  { name: 'updateClassPopUpScreen', component: UpdateClassPopUpScreen, options: popUpRouteOptions },
  // Chained routes of the same protocol that the home's own sequence does not put on its stack.
  { name: 'StoreRatingPopUp', component: StoreRatingPopUpScreen, options: popUpRouteOptions },
  { name: 'PhoneVerifPopUp', component: PhoneVerifPopUpScreen, options: popUpRouteOptions },
  { name: 'BabScreenNew', component: BabScreenNew, options: { headerShown: false } },
  { name: 'MateriScreen', component: MateriScreen, options: { headerShown: false } },
  {
    name: 'LearningCenterUTBKScreen',
    component: LearningCenterUTBKScreen,
    options: { headerShown: false },
  },
  {
    name: 'TargetBelajarDataEntryScreen',
    component: TargetBelajarDataEntryScreen,
    options: { headerShown: false },
  },
  // The same lesson screen under the name the guided study plan opens.
  { name: 'LessonScreen', component: MateriScreen, options: { headerShown: false } },
  {
    name: 'TryOutSubResultScreen',
    component: TryOutSubResultScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'RangkumanScreen',
    needs: ['rangkumanid'],
    component: RangkumanScreen,
    options: { headerShown: false },
  },
  { name: 'BookmarkScreen', component: BookmarkScreen, options: { headerShown: false } },
  {
    name: 'RecentlyStudiedScreen',
    component: RecentlyStudiedScreen,
    options: { headerShown: false },
  },
  { name: 'SearchScreen', component: SearchScreen, options: { headerShown: false } },
  // The infographic keeps the stack header; its back control decides whether it may leave.
  {
    name: 'InfographicScreen',
    needs: ['materiId'],
    component: InfographicScreen,
    options: { headerShown: true, gestureEnabled: false },
  },
  {
    name: 'NotificationCenterScreen',
    component: NotificationCenterScreen,
    options: { headerShown: false },
  },
  {
    name: 'NotificationCenterDetailScreen',
    // Either a record or a usable id is enough. The loose `!= null` rejects both null and
    // undefined but lets other values through, even an empty object. The id must be a non-empty
    // string: `{ contentId: '42' }` passes, while `{ contentId: 42 }` and `{ data: null,
    // contentId: '' }` do not.
    needs: (p) => p.data != null || (typeof p.contentId === 'string' && p.contentId !== ''),
    component: NotificationCenterDetailScreen,
    options: { headerShown: false },
  },
  {
    name: 'TryOutTestReviewScreen',
    // The answers and questions its opener handed over, or a try-out module's ids to read
    // them again by (its address).
    needs: (p) =>
      (Array.isArray(p.datas) && Array.isArray(p.dataModule)) ||
      namesItsRecords('TryOutTestReviewScreen', p),
    component: TryOutTestReviewScreen,
    options: { headerShown: false },
  },
  {
    name: 'VideoTryOutScreen',
    // Opened by its address it loads the video record by the ids there.
    needs: ['videoid'],
    component: VideoTryOutScreen,
    options: { headerShown: false },
  },
  { name: 'VideoScreen', component: VideoScreen, options: { headerShown: false } },
  { name: 'InfoKuliahScreenNew', component: InfoKuliahScreen, options: { headerShown: false } },
  {
    name: 'InfoUnivScreen',
    needs: ['univId'],
    component: InfoUnivScreen,
    options: { headerShown: false },
  },
  {
    name: 'InfoFakultasScreen',
    needs: ['fakId'],
    component: InfoFakultasScreen,
    options: { headerShown: false },
  },
  {
    name: 'InfoDeptScreen',
    needs: ['deptId'],
    component: InfoDeptScreen,
    options: { headerShown: false },
  },
  {
    name: 'InfoMajorScreen',
    needs: ['majorId'],
    component: InfoMajorScreen,
    options: { headerShown: false },
  },
  { name: 'KampusAllScreen', component: KampusAllScreen, options: { headerShown: false } },
  { name: 'MajorAllScreen', component: MajorAllScreen, options: { headerShown: false } },
  { name: 'MajorFavScreen', component: MajorFavScreen, options: { headerShown: false } },
  {
    name: 'SearchInfoKuliahScreen',
    component: SearchInfoKuliahScreen,
    options: { headerShown: false },
  },
  {
    name: 'BandingkanUnivScreen',
    component: BandingkanUnivScreen,
    options: { headerShown: false },
  },
  { name: 'TutorialTesScreen', component: TutorialTesScreen, options: { headerShown: false } },
  // The timed tests leave only through their own exit warning: no swipe back.
  {
    name: 'SoalMinatScreen',
    component: SoalMinatScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'SoalBakatScreen',
    component: SoalBakatScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  // The admission simulation: consent, the form chain, the result and its side screens.
  {
    name: 'RationalizationDisclaimerScreen',
    component: RationalizationDisclaimerScreen,
    options: { headerShown: false },
  },
  {
    name: 'RationalizationResultScreen',
    component: RationalizationResultScreen,
    options: { headerShown: false },
  },
  { name: 'SchoolFormScreen', component: SchoolFormScreen, options: { headerShown: false } },
  { name: 'GradeFormScreen', component: GradeFormScreen, options: { headerShown: false } },
  {
    name: 'AchievementFormScreen',
    component: AchievementFormScreen,
    options: { headerShown: false },
  },
  { name: 'CampusFormScreen', component: CampusFormScreen, options: { headerShown: false } },
  {
    name: 'RationalizationConfirmationScreen',
    component: RationalizationConfirmationScreen,
    options: { headerShown: false },
  },
  {
    name: 'RationalizationLeaderboardScreen',
    component: RationalizationLeaderboardScreen,
    options: { headerShown: false },
  },
  {
    name: 'RationalizationDetailScreen',
    component: RationalizationDetailScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingMateriScreen',
    needs: ['bab'],
    component: KonselingMateriScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingOnlineScreen',
    component: KonselingOnlineScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingDisclaimerScreen',
    component: KonselingDisclaimerScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingEntryDataScreen',
    component: KonselingEntryDataScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingKalenderScreen',
    component: KonselingKalenderScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingRincianReservasiScreen',
    needs: ['psikolog', 'date', 'dayTime', 'time'],
    component: KonselingRincianReservasiScreen,
    options: { headerShown: false },
  },
  {
    name: 'KonselingJadwalKonsultasiScreen',
    component: KonselingJadwalKonsultasiScreen,
    options: { headerShown: false },
  },
];

/**
 * Exports the function, not a finished array, because the `HomeScreen` row needs the `BottomTabs`
 * component that the caller supplies. Each call returns a new array, but its rows point at the
 * same screen constants.
 */
export default learning;
