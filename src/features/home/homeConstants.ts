/** Constants of the home tab. */

/** The class playlist of the UTBK subjects (the home's "Materi UTBK" tab). */
export const UTBK_CLASSPLAYLIST_ID = '7';

/** The class chosen when the learner's class has no class playlist. */
export const FALLBACK_CLASS = 'XII IPA';

/** The analytics screen name of the home and its widgets. */
export const HOME_SCREEN_NAME = 'HomeScreen';

/**
 * Learners whose class was last changed before this day (the start of the school year) are
 * asked to confirm their class once.
 */
export const CHECKPOINT_UPDATE_CLASS_DATE = '2026-07-01';

/** The routes of the home's start-up pop-up chain. */
export const POP_UP_ROUTES = {
  appUpdate: 'appUpdatePopUpScreen',
  news: 'NewsPopUpScreen',
  updateClass: 'updateClassPopUpScreen',
  storeRating: 'StoreRatingPopUp',
  phoneVerif: 'PhoneVerifPopUp',
} as const;

/**
 * Notification types as the backend sends them in `notifType` and inbox campaigns in their
 * `type` key: promotions (the "Promo" tab, the detail's template) and referrals (their icon).
 */
export const NOTIF_TYPE = {
  PROMO: 'PROMO',
  REFERRAL: 'REFERRAL',
} as const;
// ---------------------------------------------------------------- learning area

/** One recommended feature tile of the learning area. */
export interface LearningFeatureItem {
  name: string;
  /** A key of the picture registry; without one the tile draws a plain square. */
  icon?: string;
  backgroundColor?: string;
  tag?: string;
  navigationTarget: string;
  navigationObject?: Record<string, unknown>;
  eventName?: string;
}

import {
  LEARNING_FEATURE_SCHOOL,
  LEARNING_FEATURE_SELF_LEARN,
  LEARNING_FEATURE_UTBK,
} from './learningStyle';

export {
  LEARNING_FEATURE_ARRAY,
  LEARNING_FEATURE_DEFAULT,
  LEARNING_FEATURE_SCHOOL,
  LEARNING_FEATURE_SELF_LEARN,
  LEARNING_FEATURE_UTBK,
} from './learningStyle';

export const LEARNING_FEATURE_RECOMMENDATION: Record<string, LearningFeatureItem[]> = {
  [LEARNING_FEATURE_SELF_LEARN]: [
    {
      name: 'Bank Soal',
      icon: 'iconSellingPointQuiz',
      backgroundColor: '$lightBlue',
      navigationTarget: 'BankSoalScreen',
      eventName: 'BankSoalClick',
    },
    {
      name: 'Jadwal Belajar',
      icon: 'iconEndDateJadwalBelajar',
      navigationTarget: 'JadwalBelajarScreen',
      navigationObject: { isBack: true },
      eventName: 'JadwalBelajarClick',
    },
    {
      name: 'Vrumo Soal',
      icon: 'arcadeButton',
      tag: 'Seru',
      navigationTarget: 'BankSoalArcadeScreen',
      eventName: 'ArcadeClick',
    },
  ],
  [LEARNING_FEATURE_SCHOOL]: [
    {
      name: 'Ujian Sekolah',
      icon: 'iconSellingPointTryOut',
      backgroundColor: '$lightBlue',
      navigationTarget: 'TryOutScreen',
      navigationObject: { activeTab: 'UJIAN' },
      eventName: 'UjianSekolahClick',
    },
    {
      name: 'Bank Soal',
      icon: 'iconSellingPointQuiz',
      navigationTarget: 'BankSoalScreen',
      eventName: 'BankSoalClick',
    },
    {
      name: 'Jadwal Belajar',
      icon: 'iconEndDateJadwalBelajar',
      navigationTarget: 'JadwalBelajarScreen',
      navigationObject: { isBack: true },
      eventName: 'JadwalBelajarClick',
    },
  ],
  [LEARNING_FEATURE_UTBK]: [
    {
      name: 'Try Out',
      icon: 'iconSellingPointTryOut',
      backgroundColor: '$lightBlue',
      tag: 'Baru',
      navigationTarget: 'TryOutScreen',
      eventName: 'TryOutClick',
    },
    {
      name: 'Target Belajar',
      icon: 'iconKestrovUtbk',
      navigationTarget: 'IntroLearningTargetScreen',
      eventName: 'TargetBelajarClick',
    },
    {
      name: 'Info Kuliah',
      icon: 'iconInfoKuliahBGRound',
      navigationTarget: 'InfoKuliahScreenNew',
      eventName: 'InfoKuliahClick',
    },
  ],
};

/** The fixed tile row of junior-high pupils, who choose no style. */
export const LEARNING_FEATURE_RECOMMENDATION_SMP: LearningFeatureItem[] = [
  {
    name: 'Bank Soal',
    icon: 'iconSellingPointQuiz',
    backgroundColor: '$lightBlue',
    navigationTarget: 'BankSoalScreen',
    eventName: 'BankSoalClick',
  },
  {
    name: 'Ujian Sekolah',
    icon: 'iconSellingPointTryOut',
    navigationTarget: 'TryOutScreen',
    navigationObject: { activeTab: 'UJIAN' },
    eventName: 'UjianSekolahClick',
  },
  {
    name: 'Jadwal Belajar',
    icon: 'iconEndDateJadwalBelajar',
    navigationTarget: 'JadwalBelajarScreen',
    navigationObject: { isBack: true },
    eventName: 'JadwalBelajarClick',
  },
];

/** The filter chips of the UTBK tab; chip 0 lets every subject through. */
export const MAPEL_FILTER_CATEGORY = ['Semua', 'TPS', 'Literasi', 'Penalaran Matematika'];

/** Entry k-1: the subject titles chip k lets through. */
export const MAPEL_IN_FILTER = [
  [
    'Penalaran Umum',
    'Pengetahuan dan Pemahaman Umum',
    'Pemahaman Bacaan dan Menulis',
    'Pengetahuan Kuantitatif',
  ],
  ['Literasi Bahasa Indonesia', 'Literasi Bahasa Inggris'],
  ['Penalaran Matematika'],
];

// ---------------------------------------------------------------- banners and update strip

export const BANNER_TO = 'BANNER_TO';
export const BANNER_INFO_KULIAH = 'BANNER_INFO_KULIAH';
export const BANNER_RASIONALISASI = 'BANNER_RASIONALISASI';
export const BANNER_MINAT_BAKAT = 'BANNER_MINAT_BAKAT';

export interface BannerCardData {
  /** A key of the picture registry. */
  bannerImg: string;
  bannerTextTitle: string;
  bannerDescription: string;
  eventName: string;
  screenName: string;
  screenObject: Record<string, unknown>;
}

export interface BannerSection {
  id: string;
  sectionTitle: string;
  cards: BannerCardData[];
}

/** The banner sections shipped with the app. */
export const DEFAULT_BANNER_DATA: BannerSection[] = [
  {
    id: BANNER_TO,
    sectionTitle: 'Uji Kemampuanmu',
    cards: [
      {
        bannerImg: 'illustrationWelcomeScreenTryout',
        bannerTextTitle: 'Try Out UTBK',
        bannerDescription: 'Ukur kesiapanmu dengan soal setara UTBK dan lihat peringkatmu.',
        eventName: 'BannerTryOutClick',
        screenName: 'TryOutScreen',
        screenObject: {},
      },
      {
        bannerImg: 'iconDemoTOKuliah',
        bannerTextTitle: 'Grand Try Out',
        bannerDescription: 'Ikuti try out akbar serentak bersama pelajar se-Indonesia.',
        eventName: 'BannerGrandTryOutClick',
        screenName: 'TryOutAkbarScreen',
        screenObject: {},
      },
    ],
  },
  {
    id: BANNER_INFO_KULIAH,
    sectionTitle: 'Persiapan Kuliah',
    cards: [
      {
        bannerImg: 'iconHeaderKampus',
        bannerTextTitle: 'Info Kuliah',
        bannerDescription: 'Kenali kampus, jurusan, jalur masuk dan biaya kuliahnya.',
        eventName: 'BannerInfoKuliahClick',
        screenName: 'InfoKuliahScreenNew',
        screenObject: {},
      },
    ],
  },
  {
    id: BANNER_RASIONALISASI,
    sectionTitle: 'Rasionalisasi',
    cards: [
      {
        bannerImg: 'iconUTBKComputerPurple',
        bannerTextTitle: 'Rasionalisasi Nilai',
        bannerDescription: 'Hitung peluangmu masuk jurusan impian dari nilai rapor.',
        eventName: 'BannerRasionalisasiClick',
        screenName: 'RationalizationDisclaimerScreen',
        screenObject: {},
      },
    ],
  },
  {
    id: BANNER_MINAT_BAKAT,
    sectionTitle: 'Kenali Dirimu',
    cards: [
      {
        bannerImg: 'bannerMinatBakat2',
        bannerTextTitle: 'Tes Minat Bakat',
        bannerDescription: 'Temukan minat dan bakatmu untuk memilih jurusan yang tepat.',
        eventName: 'BannerMinatBakatClick',
        screenName: 'MinatBakatScreen',
        screenObject: {},
      },
      {
        bannerImg: 'vuzoHappy',
        bannerTextTitle: 'Konseling',
        bannerDescription: 'Ngobrol empat mata dengan konselor tentang rencana belajarmu.',
        eventName: 'BannerKonselingClick',
        screenName: 'KonselingScreen',
        screenObject: {},
      },
    ],
  },
];

/** The strip shown once an update was installed in the background. */
export const DONE_UPDATE_TEXT = {
  descText: 'Versi terbaru aplikasi sudah siap dipakai.',
  actionText: 'Mulai ulang',
};
