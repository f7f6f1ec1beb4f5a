import { requestHomeClass } from '../../../features/home/homeClassChoice';
import global from '../../../global';
import { trackEvent } from '../../../services/analytics';
import { SET_SELECTED_CLASS } from '../../../store/actionTypes';
import type { AppDispatch } from '../../../store/actions';

export const TO_KULIAH_SCREEN_NAME = 'FeatureTOKuliahDemoScreen';
const UTBK_HOME_CLASS = 'XII IPA';

export interface TryOutKuliahFeature {
  id: number;
  title: string;
  description: string;
  /** The entry of the image registry's `iconDemo` list. */
  iconDemo: number;
  actionName: string;
}

/** The try-out and campus demo's fixed menu, in display order. */
export const TO_KULIAH_FEATURES: readonly TryOutKuliahFeature[] = [
  {
    id: 99,
    title: 'Try Out',
    description: 'Uji kemampuanmu di simulasi ujian dan Try Out Tavimora',
    iconDemo: 1,
    actionName: 'TestCenterClick',
  },
  {
    id: 100,
    title: 'Bank Soal',
    description: 'Asah kemampuanmu dan capai target belajar dengan soal-soal pilihan',
    iconDemo: 2,
    actionName: 'BankSoalClick',
  },
  {
    id: 17,
    title: 'Materi UTBK',
    description: 'Persiapan UTBK makin mantap dengan kisi-kisi dan pembahasan soal',
    iconDemo: 3,
    actionName: 'MateriUTBKClick',
  },
  {
    id: 98,
    title: 'Info Kuliah',
    description: 'Cari dan bandingkan informasi kampus serta jurusan di sini!',
    iconDemo: 4,
    actionName: 'InfoKuliahClick',
  },
  {
    id: 96,
    title: 'Tes Minat & Bakat',
    description: 'Kenali diri kamu dengan tes minat dan bakat dari Tavimora',
    iconDemo: 5,
    // Spelled so: the analytics name in use.
    actionName: 'MinatBakalClick',
  },
];

const ROUTES: Readonly<Record<number, { name: string; params?: object }>> = {
  99: { name: 'TryOutScreen', params: { title: 'Try Out', type: 'MANDIRI' } },
  100: { name: 'BankSoalScreen' },
  98: { name: 'InfoKuliahScreenNew' },
  96: { name: 'MinatBakatScreen' },
};

export interface TryOutKuliahNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/**
 * A press on a menu row: its event, then its target. "Materi UTBK" makes "XII IPA" the home's
 * class and leaves only the home; the others open on top of the demo.
 */
export function pressFeature(
  feature: TryOutKuliahFeature,
  navigation: TryOutKuliahNavigation,
  dispatch: AppDispatch,
): void {
  const prefix = global.profile?.isPremium === true ? 'P_' : 'F_';
  trackEvent(TO_KULIAH_SCREEN_NAME, `${prefix}${feature.actionName}`);
  if (feature.id === 17) {
    // The store applies the class before the home is shown; the home's load keeps it.
    dispatch({ type: SET_SELECTED_CLASS, payload: { selectedClass: UTBK_HOME_CLASS } });
    requestHomeClass(UTBK_HOME_CLASS);
    navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
    return;
  }
  const target = ROUTES[feature.id];
  if (target) navigation.navigate(target.name, target.params);
}
