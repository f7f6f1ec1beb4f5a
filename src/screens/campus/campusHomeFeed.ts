/**
 * The campus information home's feed: loading it with its A/B choice, and what a card press or
 * a section's see-more opens. Content cards go through the content router; "redirection"
 * cards navigate; anything else is an outside link.
 */
import { Platform } from 'react-native';

import {
  getFeeds,
  selectFeedVariant,
  type FeedParamUrl,
  type WhatsOnSection,
} from '../../components/cards/Feeds';
import global from '../../global';
import { trackEvent } from '../../services/analytics/gaService';
import dayjs, { APP_TIME_ZONE } from '../../utils/dayjsSetup';
import { inAppMediaAllowed } from '../../features/home/updateChecks';
import { openCampusLink } from './campusLinks';

export const KULIAH_SCREEN_NAME = 'InfoKuliahScreen';
export const KULIAH_FEED_PATH = 'whatsOnMobile/kuliah/';
export const KULIAH_FEED_CONFIG_KEY = 'whatsOnMobileKuliah';

type Params = Record<string, unknown>;

export interface FeedNavigation {
  navigate(route: string, params?: object): void;
}

/** The content router's openers the feed uses (loaded on the first content press). */
export type ContentRouter = Pick<
  typeof import('../../services/contentRedirect'),
  'redirectVideoScreen' | 'redirectQuiz' | 'redirectRangkuman' | 'redirectFlashcard'
>;

const loadContentRouter = (): Promise<ContentRouter> => import('../../services/contentRedirect');

/** The content targets and the parameter naming each one's content. */
const CONTENT_ID_FIELDS: Readonly<Record<string, string>> = {
  VideoScreen: 'VideoId',
  QuestionScreen: 'QuizId',
  RangkumanScreen: 'RangkumanId',
  FlashCardScreen: 'FlashCardId',
};

const isRecord = (value: unknown): value is Params =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A `screenParam` text as a parameter record, or null when it is missing or not a JSON record. */
export function parseScreenParam(text: unknown): Params | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const prefix = () => (global.profile?.isPremium === true ? 'P_' : 'F_');

/**
 * The feed for the learner's class at the device's time, after the A/B choice. Rejects when
 * the feed or a configuration value cannot be read; the screen then keeps what it shows.
 */
export async function loadKuliahFeed(): Promise<WhatsOnSection[]> {
  const now = dayjs().tz(APP_TIME_ZONE).format('YYYY-MM-DDTHH:mm:ssZ');
  const answer = await getFeeds(global.profile?.class, now, KULIAH_FEED_PATH);
  return selectFeedVariant(answer, KULIAH_FEED_CONFIG_KEY);
}

/**
 * Whether a pressed card may go on: always, unless it is marked as in-app media, which opens
 * only on builds at or below the platform's in-app-media minimum (the web counts as Android;
 * without a known minimum it does not open).
 */
export const cardPassesGate = (paramUrl: FeedParamUrl, os: string = Platform.OS): boolean =>
  !paramUrl.isRedirect || inAppMediaAllowed(os);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
type Id = number | string;
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** Opens a content target from its parameters: the hand-over members first, then the router. */
async function openContent(
  target: string,
  p: Params,
  navigation: FeedNavigation,
  router: () => Promise<ContentRouter>,
): Promise<void> {
  const babParams = isRecord(p.BabScreenNewParams) ? p.BabScreenNewParams : undefined;
  global.MateriScreenParams = isRecord(p.MateriScreenParams) ? p.MateriScreenParams : undefined;
  global.BabScreenNewParams = babParams;
  global.babtitle = typeof p.BabTitle === 'string' ? p.BabTitle : undefined;
  global.redirectScreenParam = p;
  const title = text(p.title);
  const id = idOf(p[CONTENT_ID_FIELDS[target]]);
  // A card without its content's id has nothing to open.
  if (id === undefined) return;
  const r = await router();
  switch (target) {
    case 'VideoScreen':
      return r.redirectVideoScreen(
        KULIAH_SCREEN_NAME,
        { id, mapel: idOf(babParams?.mapel) },
        navigation,
        {},
      );
    case 'QuestionScreen':
      return r.redirectQuiz(
        KULIAH_SCREEN_NAME,
        { materiid: id, title, type: text(p.type) },
        navigation,
        {},
      );
    case 'RangkumanScreen':
      return r.redirectRangkuman(KULIAH_SCREEN_NAME, { materiid: id, title }, navigation, {});
    default:
      return r.redirectFlashcard(KULIAH_SCREEN_NAME, { materiid: id, title }, navigation, {});
  }
}

/**
 * A feed card press: the event first, then the in-app-media gate, then the card's target. A
 * card whose parameters are missing or not JSON opens nothing (an empty text is "no
 * parameters" for a plain redirection).
 */
export async function onFeedPressed(
  paramUrl: FeedParamUrl | undefined,
  sectionTitle: string | undefined,
  navigation: FeedNavigation,
  os: string = Platform.OS,
  router: () => Promise<ContentRouter> = loadContentRouter,
): Promise<void> {
  const card = paramUrl ?? {};
  trackEvent(KULIAH_SCREEN_NAME, `${prefix()}WhatsOnPressed`, {
    label: String(card.trackingValue ?? ''),
  });
  if (!cardPassesGate(card, os)) return;
  const target = text(card.screenTarget);
  const params = parseScreenParam(card.screenParam);
  if (Object.hasOwn(CONTENT_ID_FIELDS, target)) {
    if (params) await openContent(target, params, navigation, router);
    return;
  }
  if (card.actionType === 'redirection' && target !== 'Browser') {
    if (target === '') return;
    if (target === 'MateriScreen') {
      // The lesson screen needs its chapter and subject, as numbers.
      if (!params) return;
      global.babtitle = typeof params.title === 'string' ? params.title : undefined;
      global.subject = sectionTitle;
      navigation.navigate(target, {
        ...params,
        bab: Number(params.bab),
        mapel: Number(params.mapel),
      });
      return;
    }
    if (params) navigation.navigate(target, params);
    else if (card.screenParam === '') navigation.navigate(target);
    return;
  }
  if (params) await openCampusLink(params.url);
}

/**
 * A section's see-more: the event, then its target with the parsed parameters (none when they
 * are missing or unreadable). No gate and no outside link.
 */
export function onFeedSeeMore(section: WhatsOnSection, navigation: FeedNavigation): void {
  const seeMore = section.seeMore?.paramUrl ?? {};
  const params = parseScreenParam(seeMore.screenParam);
  trackEvent(KULIAH_SCREEN_NAME, `${prefix()}WhatsOnSeeMorePressed`, {
    label: String(seeMore.trackingValue ?? ''),
  });
  const target = text(seeMore.screenTarget);
  if (target === '') return;
  if (params) navigation.navigate(target, params);
  else navigation.navigate(target);
}
