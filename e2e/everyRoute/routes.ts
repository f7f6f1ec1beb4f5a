import { ROUTE_TABLE, TAB_SCREEN_LINKS } from '../../src/navigation/routeTable';

export interface LinkedRoute {
  name: string;
  params: Record<string, unknown>;
  /** The fixture pupil who opens it (the regular pupil unless the screen is another class's). */
  pupil: string;
  /** The address the link lands on, where it is not the route's own. */
  lands: string;
}

export const PUPIL = 'siswa@tavimora.id';
const UTBK_PUPIL = 'utbk.baru@tavimora.id';

const CONTENT = { title: 'Konsep Dasar Besaran dan Satuan', mapel: 101 };

/**
 * What differs from the plain opening of a screen: the parameters that give it the pupil's real
 * content, the pupil of another class, the address a link lands on instead.
 */
export const OPENINGS: Record<string, Partial<Omit<LinkedRoute, 'name'>>> = {
  VideoScreen: {
    params: { ...CONTENT, VideoId: 10111, BabScreenNewParams: { mapel: 101, title: 'Fisika' } },
  },
  QuestionScreen: { params: { ...CONTENT, QuizId: 10111, type: 'Q' } },
  RangkumanScreen: { params: { ...CONTENT, RangkumanId: 10111 } },
  FlashCardScreen: { params: { ...CONTENT, FlashCardId: 10111 } },
  InfographicScreen: { params: { ...CONTENT, InfographicId: 10111, materiId: 10111 } },
  MateriScreen: {
    params: {
      chapterPlaylistId: 7011,
      coursePlaylistId: 701,
      classPlaylistId: 7,
      title: 'Penalaran Induktif',
      kelas: 'UTBK',
    },
  },
  // The tab bar's screens keep the home's address.
  HomeScreen: { lands: '/' },
  KelasOnlineHomeLivestreamScreen: { lands: '/' },
  HomepageUTBKScreen: { pupil: UTBK_PUPIL, lands: '/' },
  SearchScreen: { params: { term: 'fisika' } },
  KonselingScreen: { params: { mapel: 16, title: 'Konseling' } },
  ListPackageScreen: { params: { packageName: 'Siap Belajar', categoryName: 'SUBSCRIPTION' } },
  InfoUnivScreen: { params: { univId: 'UNIV-UI', title: 'Universitas Indonesia' } },
  KelasOnlineDetailLobbyScreen: { params: { livestreamId: 'LS-LOBI-LIVE' } },
  TryOutResultScreen: {
    params: {
      eventId: 'EV-2026-3',
      tryoutId: 'TO-2026-3',
      eventName: 'Try Out UTBK 2026 #3',
      eventYear: '2026',
    },
  },
  // A question of the pupil's scored try-out module.
  TryOutTestReviewScreen: {
    params: {
      eventId: 'EV-2026-3',
      tryoutId: 'TO-2026-3',
      moduleId: 'MOD-TO3-PU',
      moduleName: 'TPS - Penalaran Umum',
      eventName: 'Hasil Try Out UTBK 2026 #3',
      question: 2,
    },
  },
  WhatsOnScreen: {
    params: { whatsOnParam: 'whatsOnMobile/tutorialTO/', title: 'Cara Menggunakan Try Out' },
  },
  JadwalBelajarScreen: { params: { isBack: true } },
  // The pupil's first TPS course of the week, by its recommendation's id.
  StudyPlanUTBKScreen: {
    params: { id: 'CR-JRN-1001-1-701', coursePlaylistId: '701', title: 'Penalaran Umum' },
  },
  // A pupil who has consented already is taken on to the simulation's result.
  RationalizationDisclaimerScreen: { lands: '/RationalizationResultScreen' },
};

/**
 * Routes that open by their address since the route table made it the default, whose wheel and
 * screen-reader walk is still to come (the address pass, `byAddress.spec.ts`, opens each).
 */
const NOT_WALKED_YET = new Set([
  'FeatureBelajarDemoScreen',
  'FeatureTOKuliahDemoScreen',
  'FeatureLiveStreamDemoScreen',
  'UserTourStepperScreen',
  'TargetBelajarDataEntryScreen',
  'LessonScreen',
  'RationalizationResultScreen',
  'RationalizationLeaderboardScreen',
  'RationalizationDetailScreen',
  'KonselingOnlineScreen',
  'KonselingDisclaimerScreen',
  'KonselingEntryDataScreen',
  'KonselingKalenderScreen',
  'KonselingJadwalKonsultasiScreen',
  'FeedbackScreen',
  'ZUNOnboardingScreen',
  'HasilTesMinatScreen',
  'HasilTesBakatScreen',
  'TimelineMinatBakatScreen',
  'RegisterFreeMinatBakatScreen',
  'TOAssesmentDetailScreen',
  'TOAssesmentReminderScreen',
  'LearningTargetFeatureSelectionScreen',
  'LearningTargetProgressReportScreen',
  'UTBKMainScreen',
  'ExerciseRecommendationScreen',
  'KelasOnlineNotificationScreen',
  'KelasOnlineRatingScreen',
  'UploadFileScreen',
  'GengKorvelDataEntryScreen',
  'TOPredictionScreen',
  'LeaderboardDeptScreen',
  'LeaderboardSchoolScreen',
  'TryOutProgressScreen',
  'TryOutRationalizationScreen',
  'RecommendationDeptScreen',
  'UjianSubResultScreen',
  'RegisterTryOutFreeScreen',
  'BankSoalModuleSearchScreen',
  'BarcodeScannerScreen',
  'BankSoalArcadeIntroScreen',
  'JadwalBelajarDataEntryScreen',
  'JadwalBelajarDefaultListScreen',
]);

/** Every routed screen a link can open, with how it is opened. */
export const LINKED_ROUTES: readonly LinkedRoute[] = [
  ...Object.keys(ROUTE_TABLE),
  ...Object.keys(TAB_SCREEN_LINKS),
]
  .filter((name) => !NOT_WALKED_YET.has(name))
  .map((name) => ({
    name,
    params: {},
    pupil: PUPIL,
    lands: `/${name}`,
    ...OPENINGS[name],
  }));

/** The routes of shard `index` of `count`: every shard a share of the list, in order. */
export function shard(index: number, count: number): LinkedRoute[] {
  return LINKED_ROUTES.filter((_, i) => i % count === index);
}
