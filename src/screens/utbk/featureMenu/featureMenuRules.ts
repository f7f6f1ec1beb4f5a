import type { IconName } from '../../../components/media/Icon';
import settings from '../../../services/settings';
import payment from '../../../utils/payment';

export const UTBK_MAIN_SCREEN = 'UTBKMainScreen';

/** What pressing one entry of the UTBK feature menu does. */
export type MenuAction =
  /** A route of the root stack, opened over the menu. */
  | { kind: 'route'; route: string; params?: Record<string, unknown>; event?: string }
  /** A tab of the home's tab bar. */
  | { kind: 'tab'; tab: string }
  /** An outside page, opened in the phone's browser. */
  | { kind: 'web'; url: string };

/**
 * The action of the entry at `index` (0 to 8); any other index has none. The try-out entry
 * names the event sent before it opens, by whether the learner subscribes.
 */
export function menuAction(index: number, isPremium: boolean): MenuAction | null {
  switch (index) {
    case 0:
      return {
        kind: 'route',
        route: 'TryOutScreen',
        params: { title: 'Try Out UTBK', type: 'MANDIRI' },
        event: isPremium ? 'P_TryOutClick' : 'F_TryOutClick',
      };
    case 1:
      return { kind: 'tab', tab: 'KelasOnlineHomeLivestreamTab' };
    case 2:
      return {
        kind: 'route',
        route: 'LearningCenterUTBKScreen',
        params: { mapel: 17, title: 'Materi UTBK' },
      };
    case 3:
      return { kind: 'route', route: 'MinatBakatScreen' };
    case 4:
      return { kind: 'route', route: 'InfoKuliahScreenNew' };
    case 5:
      return { kind: 'route', route: 'KonselingScreen', params: { mapel: 16, title: 'Konseling' } };
    case 6:
      return { kind: 'web', url: payment.webPay.COMBO };
    case 7:
      return {
        kind: 'route',
        route: 'ListPackageScreen',
        params: {
          packageName: payment.packageName.DIAMOND,
          categoryName: payment.categoryName.DIAMOND,
        },
      };
    case 8:
      return { kind: 'route', route: 'BankSoalArcadeScreen' };
    default:
      return null;
  }
}

export interface MenuEntry {
  index: number;
  label: string;
  text: string;
  icon: IconName;
  color: string;
}

/** The entries as the menu lists them, in the order of their index. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    index: 0,
    label: 'Try Out UTBK',
    text: 'Ukur kesiapanmu dengan soal setara UTBK',
    icon: 'clipboard-text-outline',
    color: '#3B73C5',
  },
  {
    index: 1,
    label: 'Live Class',
    text: 'Belajar langsung bersama pengajar',
    icon: 'video-outline',
    color: '#E8577A',
  },
  {
    index: 2,
    label: 'Materi UTBK',
    text: 'Video, rangkuman dan latihan TPS & TKA',
    icon: 'book-open-page-variant',
    color: '#46C800',
  },
  {
    index: 3,
    label: 'Tes Minat Bakat',
    text: 'Kenali jurusan yang cocok untukmu',
    icon: 'head-lightbulb-outline',
    color: '#9B6BDF',
  },
  {
    index: 4,
    label: 'Info Kuliah',
    text: 'Kampus, jurusan dan jalur masuknya',
    icon: 'school-outline',
    color: '#FFA43B',
  },
  {
    index: 5,
    label: 'Konseling',
    text: 'Ngobrol dengan konselor tentang pilihanmu',
    icon: 'account-voice',
    color: '#2DB3B3',
  },
  {
    index: 6,
    label: 'Paket Siap UTBK + TO',
    text: 'Lihat paket lengkap persiapan UTBK',
    icon: 'package-variant',
    color: '#3B73C5',
  },
  {
    index: 7,
    label: 'Paket Diamond',
    text: 'Isi diamond untuk fitur premium',
    icon: 'diamond-stone',
    color: '#4FA8F0',
  },
  {
    index: 8,
    label: 'Vrumo Soal',
    text: 'Latihan soal seru bertingkat',
    icon: 'gamepad-variant-outline',
    color: '#FF6184',
  },
];

/** The walkthrough document of the menu (a setting). */
export const walkthroughUrl = () => settings.utbkWalkthroughUrl;
