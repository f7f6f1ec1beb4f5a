/**
 * The home's start-up pop-up sequence: which pop-ups apply (an application update, the current
 * news, a request to confirm the class), the daily-reward flag, and the opening of the chain's
 * first route. The chained routes pass one shared `popUpStack` between them (see
 * `popUpChain/useChainedPopUp.ts`), so nothing here waits for the chain to finish.
 */
import { Platform } from 'react-native';

import global, { type ProfileRecord } from '../../global';
import { instantOf } from '../../components/cards/Feeds';
import otaUpdates from '../../platform/otaUpdates';
import { getValue, popUpStorageKeys } from '../../services/AppStorage';
import { checkLoginToday } from '../../services/loginRewardService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { SET_DAILY_REWARD_CLAIMED, SET_FETCHING_POP_UP_SEQUENCES } from '../../store/actionTypes';
import type { DataRecord } from '../../store/types';
import type { HomeThunk } from '../../features/home/homeActions';
import { CHECKPOINT_UPDATE_CLASS_DATE, POP_UP_ROUTES } from '../../features/home/homeConstants';
import {
  checkMinorAppVersion,
  checkUpdateApps,
  inAppMediaAllowed,
  type UpdateStoreAccess,
} from '../../features/home/updateChecks';
import { launchedAddress } from '../../navigation/addressBar';
import { isAppLinkPath } from '../../services/shareLinks';
import { logger } from '../../utils/logger';

/** One pop-up of the chain: its route and the record it shows. */
export interface PopUpEntry {
  route: string;
  data?: DataRecord;
}

/** What a chained route reports back when its pop-up closes. */
export interface PopUpReturn {
  stack?: PopUpEntry[];
  isNeedUpdate?: boolean;
}

/** The parameters every chained route takes. */
export interface ChainParams {
  popUpStack?: PopUpEntry[];
  data?: DataRecord;
  onGoback?: (result: PopUpReturn) => void;
}

export interface CheckResult {
  status: boolean;
  data?: DataRecord;
}

/** The navigation the sequence opens its first route with. */
export interface ChainNavigation {
  navigate: (route: string, params: ChainParams) => void;
}

export const HIDE_HOME_POP_UP_KEY = 'hideHomeScreenPopUp';
export const NEWS_PATH = 'news/';
const DAY_MS = 86_400_000;

const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The update entry: a store build wins over a mandatory bundle; both checks run every time
 * until the update pop-up has shown once. A platform without store builds (the browser, which
 * loads the newest build on every visit) never gets the entry, though the checks still run for
 * the in-app media limits they publish.
 */
export function checkUpdate(props: UpdateStoreAccess): HomeThunk<CheckResult> {
  return async (_dispatch, getState) => {
    if (getState().home.isPopUpUpdateOpened) return { status: false, data: {} };
    try {
      const store = await checkUpdateApps();
      const minor = await checkMinorAppVersion(props);
      if (!otaUpdates.installsFromStore) return { status: false, data: {} };
      if (store !== true && store.status) return store;
      if (store === true && minor?.status) return minor;
    } catch (error) {
      logger.debug('pop-up sequence: update check failed', error);
    }
    return { status: false, data: {} };
  };
}

/**
 * The id of the last news item shown: the session's, else the one stored by an earlier start
 * (taken onto the session, so it is read once).
 */
async function lastShownNewsId(): Promise<string> {
  if (!global.newsId) {
    const stored = await getValue(popUpStorageKeys.NEWS_ID).catch(() => null);
    if (stored) global.newsId = stored;
  }
  return global.newsId ?? '';
}

/** The first item of "news/" while it was not shown yet, is meant for this platform and may open. */
export async function getNews(os: string = Platform.OS): Promise<CheckResult> {
  try {
    const lastShown = await lastShownNewsId();
    const value: unknown = (await getDataNoStream(NEWS_PATH)).val();
    const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
    const item = items[0];
    if (!isRecord(item)) return { status: false };
    const platform = os === 'ios' ? 'ios' : 'android';
    const unseen = !lastShown || lastShown !== String(item.id);
    const forThisPlatform = item.platform === 'all' || item.platform === platform;
    if (!unseen || !forThisPlatform || !inAppMediaAllowed(os)) return { status: false };
    return {
      status: true,
      data: {
        newsAction: item.paramUrl,
        newsId: item.id,
        imgUrl: item.imgUrl,
        btnText: item.btnText,
      },
    };
  } catch (error) {
    logger.debug('pop-up sequence: news unreadable', error);
    return { status: false };
  }
}

/**
 * Whether today's login reward waits. A learner who joined less than a day before the server's
 * time gets no request; a failed request answers `status` false.
 */
export async function getLoginReward(today: string | null): Promise<CheckResult | undefined> {
  const profile = global.profile ?? {};
  if (today) {
    const joined = instantOf(profile.joinDate ?? global.userProfile?.JoinDate);
    const gap = Math.abs(Math.ceil((joined - instantOf(today)) / DAY_MS));
    if (gap === 0) {
      global.isLoginReward = false;
      return undefined;
    }
  }
  const reply = await checkLoginToday(Number.parseInt(String(profile.userId ?? ''), 10));
  if (!reply) return { status: false };
  const taken = reply.data?.checkLoginToday;
  if (taken === true) global.isLoginReward = false;
  if (reply.statusCode === 200 && taken === false && profile.fullname) return { status: true };
  global.isLoginReward = false;
  return undefined;
}

/**
 * The class entry: a default class, a class never changed (null), or one last changed before
 * the checkpoint. A profile without the member at all only counts when its class is "default".
 */
export function checkUserUpdateClass(profile: ProfileRecord | undefined): CheckResult | undefined {
  if (!profile) return undefined;
  const isDefault = String(profile.class ?? '').toLowerCase() === 'default';
  if (!('LastUpdatedClass' in profile)) return { status: isDefault };
  // The profile record keeps a null change date as the empty text.
  const last = profile.LastUpdatedClass as string | null | undefined;
  if (isDefault || last === null || last === '') return { status: true };
  const lastDay = instantOf(String(last).slice(0, 10));
  return { status: lastDay < instantOf(CHECKPOINT_UPDATE_CLASS_DATE) };
}

/**
 * The chain stays closed once a link or a notification opened a screen, and for a page loaded
 * on an application link: the link routing starts only after the first screen has settled, so
 * the home must not open its pop-ups over the screen the link is about to open.
 */
const disabled = (state: { home: { isDisabledPopupNewsPromoHome: boolean } }) =>
  state.home.isDisabledPopupNewsPromoHome ||
  !!global.isDisabledPopupNewsPromoHome ||
  isAppLinkPath(launchedAddress());

/**
 * Runs the checks in the order update, reward, news, class and opens the first route of the
 * chain they build. Resolves once that route is opened or nothing is to show; never rejects.
 */
export function getSequencePopUp(
  today: string | null,
  navigation: ChainNavigation,
  onGoback: (result: PopUpReturn) => void,
): HomeThunk {
  return async (dispatch, getState) => {
    if (!getState().home.isFetchingPopUpSequence) {
      dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: true });
    }
    try {
      const update = await dispatch(checkUpdate({ dispatch }));
      const reward = await getLoginReward(today).catch(() => ({ status: false }));
      dispatch({ type: SET_DAILY_REWARD_CLAIMED, payload: !reward?.status });
      if (disabled(getState())) return;
      const news = await getNews();
      const kelas = checkUserUpdateClass(global.profile);
      const stack: PopUpEntry[] = [];
      const add = (route: string, result: CheckResult | undefined) => {
        if (result?.status) stack.push({ route, data: result.data });
      };
      add(POP_UP_ROUTES.appUpdate, update);
      add(POP_UP_ROUTES.news, news);
      add(POP_UP_ROUTES.updateClass, kelas);
      if (disabled(getState())) return;
      const hidden = (await getValue(HIDE_HOME_POP_UP_KEY)) === '1';
      if (stack.length > 0 && !hidden) {
        navigation.navigate(stack[0].route, {
          popUpStack: stack,
          data: stack[0].data,
          onGoback,
        });
      }
    } catch (error) {
      logger.debug('pop-up sequence: stopped', error);
    } finally {
      dispatch({ type: SET_FETCHING_POP_UP_SEQUENCES, payload: false });
    }
  };
}
