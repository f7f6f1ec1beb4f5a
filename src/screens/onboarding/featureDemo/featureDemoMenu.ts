/**
 * The feature-demo menu: its cards, what each opens, and the record of opened demos that the
 * demos' skip hand-off counts.
 */
import { CLICKED_FEATURE_KEY, setValue } from '../../../services/AppStorage';
import { readClickedFeature } from './clickedFeature';
import { DATA_DEMO } from './featureDemoDetailData';

export interface DemoCard {
  key: string;
  image: string;
  title: string;
  desc: string;
  /** The demo route, or the detail screen for a `DATA_DEMO` key. */
  route: string;
  /** Offered to senior-high learners only. */
  seniorHighOnly?: boolean;
}

export const LIVE_DEMO_ROUTE = 'FeatureLiveStreamDemoScreen';
/** Opened for a route whose screen is not built yet (development and web builds). */
export const STAND_IN_ROUTE = 'ExamRouteStandInScreen';

const DEMO_CARDS: DemoCard[] = [
  {
    key: 'belajarKonsep',
    image: 'demoBelajarImage',
    title: 'Belajar Konsep',
    desc: 'Paham konsep lewat video materi, rangkuman, kuis dan flash card.',
    route: 'FeatureBelajarDemoScreen',
  },
  {
    key: 'tryOutKuliah',
    image: 'demoTOKuliahImage',
    title: 'Try Out & Kuliah',
    desc: 'Uji kemampuanmu dan cari tahu kampus serta jurusan impianmu.',
    route: 'FeatureTOKuliahDemoScreen',
    seniorHighOnly: true,
  },
  {
    key: 'liveStreaming',
    image: 'demoLiveStreamImage',
    title: 'Live Streaming',
    desc: 'Belajar langsung bersama pengajar di kelas live.',
    route: LIVE_DEMO_ROUTE,
    seniorHighOnly: true,
  },
];

const DETAIL_CARD_IMAGES: Readonly<Record<string, string>> = {
  belajarMandiri: 'iconSellingPointVideo',
  ujianSekolah: 'iconSellingPointQuiz',
  persiapanUTBK: 'iconSellingPointTryOut',
};

/** The menu's cards in order: the three demos, then one per learning-style page. */
export function demoCards(): DemoCard[] {
  const details = Object.entries(DATA_DEMO).map(([key, entry]) => ({
    key,
    image: DETAIL_CARD_IMAGES[key] ?? 'iconSellingPointVideo',
    title: entry.mainContentData?.title ?? '',
    desc: entry.mainContentData?.titleImageBanner ?? '',
    route: 'FeatureDemoDetailScreen',
  }));
  return [...DEMO_CARDS, ...details];
}

/** Whether a card is closed to the learner (junior-high learners: senior-high features). */
export const isCardDisabled = (card: DemoCard, isSMPStudent: boolean) =>
  isSMPStudent && card.seniorHighOnly === true;

/**
 * What a card opens. The demos are on the first-use road (`showTour`) unless the menu was
 * opened for information only (`isDisableAssignType`, the home's "Tentang Fitur"). A demo the
 * stack does not hold yet opens the developer stand-in where there is one.
 */
export function cardTarget(
  card: DemoCard,
  isDisableAssignType: boolean,
  routeNames?: readonly string[],
): { name: string; params: Record<string, unknown> } {
  const registered = (name: string) => !routeNames || routeNames.includes(name);
  if (card.route === 'FeatureDemoDetailScreen') {
    return { name: card.route, params: { keyDemo: card.key, isDisableAssignType } };
  }
  const params = { showTour: !isDisableAssignType };
  if (!registered(card.route) && registered(STAND_IN_ROUTE)) {
    return { name: STAND_IN_ROUTE, params: { routeName: card.route, routeParams: params } };
  }
  return { name: card.route, params };
}

/** The list with the key added, once. */
export function withVisit(list: readonly unknown[], key: string): unknown[] {
  return list.includes(key) ? [...list] : [...list, key];
}

/** Adds a card's key to the stored list of opened demos; a failed write is ignored. */
export async function recordVisit(key: string): Promise<void> {
  const list = await readClickedFeature();
  if (list.includes(key)) return;
  await setValue(CLICKED_FEATURE_KEY, JSON.stringify(withVisit(list, key)));
}
