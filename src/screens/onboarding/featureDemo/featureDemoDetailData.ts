/**
 * The feature detail pages of the demo menu: one per learning style of the home, each naming
 * the style its "Selanjutnya" makes the learner's own. Pictures are keys of the image registry.
 */
import {
  LEARNING_FEATURE_SCHOOL,
  LEARNING_FEATURE_SELF_LEARN,
  LEARNING_FEATURE_UTBK,
} from '../../../features/home/learningStyle';

export interface SellingPoint {
  icon: string;
  desc: string;
}

export interface OtherFeature {
  icon: string;
  title: string;
  /** The event sent when its sheet opens; without one, "Demo_FeatureMore_Clicked". */
  analyticsEventName?: string;
  titleSellingPoints: string;
  sellingPoints: Array<{ iconSellingPoint: string; descSellingPoint: string }>;
}

export interface FeatureDemoEntry {
  mainContentData?: {
    title: string;
    /** The learning style the footer button assigns. */
    type: string;
    titleImageBanner: string;
    imageBanner: string;
    titleList: string;
    sellingPoints: SellingPoint[];
  };
  otherContentData?: {
    title: string;
    titleList: string;
    otherFeatures: OtherFeature[];
  };
}

export const DEFAULT_DETAIL_SCREEN_NAME = 'FeatureDemoDetailScreen';

export const DATA_DEMO: Readonly<Record<string, FeatureDemoEntry>> = {
  belajarMandiri: {
    mainContentData: {
      title: 'Belajar Mandiri',
      type: LEARNING_FEATURE_SELF_LEARN,
      titleImageBanner: 'Belajar sesuai ritmemu sendiri',
      imageBanner: 'demoBelajarBanner',
      titleList: 'Yang kamu dapatkan:',
      sellingPoints: [
        { icon: 'iconSellingPointVideo', desc: 'Video materi lengkap untuk setiap bab pelajaran.' },
        { icon: 'iconSellingPointQuiz', desc: 'Kuis dan flash card untuk menguji pemahamanmu.' },
      ],
    },
    otherContentData: {
      title: 'Fitur Terkait',
      titleList: 'Fitur lain yang mendukung belajar mandirimu.',
      otherFeatures: [
        {
          icon: 'targetBelajarFooter',
          title: 'Target Belajar',
          analyticsEventName: 'Demo_TargetBelajar_Clicked',
          titleSellingPoints: 'Atur target dan tanggalnya',
          sellingPoints: [
            {
              iconSellingPoint: 'iconSellingPointQuiz',
              descSellingPoint: 'Tentukan target yang ingin kamu capai dan kapan.',
            },
          ],
        },
        {
          icon: 'tipsMotivasiImage',
          title: 'Tips & Motivasi',
          titleSellingPoints: 'Cara belajar yang menyenangkan',
          sellingPoints: [
            {
              iconSellingPoint: 'iconSellingPointVideo',
              descSellingPoint: 'Video singkat berisi tips belajar dari para pengajar.',
            },
          ],
        },
      ],
    },
  },
  ujianSekolah: {
    mainContentData: {
      title: 'Persiapan Ujian Sekolah',
      type: LEARNING_FEATURE_SCHOOL,
      titleImageBanner: 'Siap hadapi ujian di sekolah',
      imageBanner: 'demoTOKuliahBanner',
      titleList: 'Yang kamu dapatkan:',
      sellingPoints: [
        {
          icon: 'iconSellingPointTryOut',
          desc: 'Latihan ujian sekolah dengan soal yang mirip aslinya.',
        },
        { icon: 'iconSellingPointQuiz', desc: 'Pembahasan lengkap untuk setiap soal.' },
      ],
    },
    otherContentData: {
      title: 'Fitur Terkait',
      titleList: 'Lengkapi persiapan ujianmu.',
      otherFeatures: [
        {
          icon: 'iconSellingPointTryOut',
          title: 'Bank Soal',
          titleSellingPoints: 'Ribuan soal latihan',
          sellingPoints: [
            {
              iconSellingPoint: 'iconSellingPointQuiz',
              descSellingPoint: 'Soal per bab untuk mengasah kemampuanmu.',
            },
          ],
        },
      ],
    },
  },
  persiapanUTBK: {
    mainContentData: {
      title: 'Persiapan UTBK',
      type: LEARNING_FEATURE_UTBK,
      titleImageBanner: 'Kejar kampus impianmu',
      imageBanner: 'demoLiveStreamBanner',
      titleList: 'Yang kamu dapatkan:',
      sellingPoints: [
        { icon: 'iconSellingPointTryOut', desc: 'Try out UTBK dengan penilaian seperti aslinya.' },
        { icon: 'iconSellingPointVideo', desc: 'Materi UTBK dan kelas live bersama pengajar.' },
      ],
    },
    otherContentData: {
      title: 'Fitur Terkait',
      titleList: 'Fitur lain untuk persiapan UTBK-mu.',
      otherFeatures: [
        {
          icon: 'iconSellingPointTryOut',
          title: 'Try Out UTBK',
          titleSellingPoints: 'Ukur kesiapanmu sebelum hari H',
          sellingPoints: [
            {
              iconSellingPoint: 'iconSellingPointTryOut',
              descSellingPoint: 'Try out berkala dengan waktu dan penilaian seperti UTBK.',
            },
            {
              iconSellingPoint: 'iconSellingPointQuiz',
              descSellingPoint: 'Peringkat nasional dan pembahasan setiap soal.',
            },
          ],
        },
        {
          icon: 'iconSellingPointVideo',
          title: 'Kelas Live',
          titleSellingPoints: 'Belajar langsung bersama pengajar',
          sellingPoints: [
            {
              iconSellingPoint: 'iconSellingPointVideo',
              descSellingPoint: 'Kelas live materi UTBK yang bisa ditonton ulang.',
            },
          ],
        },
      ],
    },
  },
};

export const FEATURE_DEMO_SCREEN_DETAIL_NAME: Readonly<Record<string, string>> = {
  belajarMandiri: 'FeatureDemoDetailBelajarMandiriScreen',
  ujianSekolah: 'FeatureDemoDetailUjianSekolahScreen',
  persiapanUTBK: 'FeatureDemoDetailUTBKScreen',
};

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The page of a key; an unknown key has neither part. */
export function demoEntryOf(keyDemo: unknown): FeatureDemoEntry {
  return own(DATA_DEMO, keyDemo) ? (DATA_DEMO[keyDemo] as FeatureDemoEntry) : {};
}

/** The analytics screen name of a key's page. */
export function detailScreenNameOf(keyDemo: unknown): string {
  return own(FEATURE_DEMO_SCREEN_DETAIL_NAME, keyDemo)
    ? (FEATURE_DEMO_SCREEN_DETAIL_NAME[keyDemo] as string)
    : DEFAULT_DETAIL_SCREEN_NAME;
}
