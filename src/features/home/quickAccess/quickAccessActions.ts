/**
 * Quick access on the home: the learner's shortcuts from the hosted tables, kept for a week in
 * the key-value store and drawn from the home slice; saving the editor's choice; opening a
 * shortcut. The hosted service is reached with a session the backend issues for the signed-in
 * learner, and its tables let each learner read and change only their own "UserAksesCepat" row.
 */
import global from '../../../global';
import { checkRouteRequest } from '../../../navigation/routeTable';
import { cacheStorageKeys, getValue, setValue } from '../../../services/AppStorage';
import { trackEvent } from '../../../services/analytics';
import { failureToText } from '../../../services/baseService';
import initSupabase, { type HostedClient } from '../../../services/hostedTables/supabaseClient';
import { getHostedTablesSession } from '../../../services/quickAccessService';
import * as types from '../../../store/actionTypes';
import { logger } from '../../../utils/logger';
import { showToastorSnackbar, SNACKBAR_FAILURE_DURATION } from '../../../utils/showToastorSnackbar';
import { cacheExpiryText, isCacheExpired } from '../cacheExpiry';
import { HOME_SCREEN_NAME } from '../homeConstants';
import type { HomeThunk } from '../homeThunk';
import {
  chosenFromIds,
  defaultIdsFor,
  parseIds,
  parseRedirection,
  placeNewItems,
  type AksesCepatItem,
} from './quickAccessRules';

export const CATALOGUE_TABLE = 'AksesCepat';
export const CHOICE_TABLE = 'UserAksesCepat';
export const NOT_SIGNED_IN = 'Sesi Akses Cepat tidak ditemukan, silakan coba lagi';
export const NOTHING_SAVED = 'Akses Cepat gagal disimpan, silakan coba lagi';

class QuickAccessError extends Error {}

function messageOf(error: unknown): string {
  if (error instanceof QuickAccessError) return error.message;
  if (error instanceof Error && !('statusCode' in error)) return error.message;
  return failureToText(error);
}

function reportOnline(error: unknown): void {
  if (global.isConnected) showToastorSnackbar(messageOf(error));
}

/** A new hosted session from the backend for the signed-in learner; answers its user. */
async function sessionFromBackend(client: HostedClient): Promise<{ id: string }> {
  const { data } = await getHostedTablesSession();
  if (!data?.access_token || !data.refresh_token) throw new QuickAccessError(NOT_SIGNED_IN);
  const { data: set, error } = await client.auth.setSession({
    access_token: data.access_token,
    refresh_token: data.refresh_token,
  });
  if (error) throw new QuickAccessError(error.message);
  if (!set.user) throw new QuickAccessError(NOT_SIGNED_IN);
  return set.user;
}

/** The hosted user, signing in with a session from the backend when none is stored. */
async function signedInUser(client: HostedClient): Promise<{ id: string }> {
  const held = await client.auth.getSession();
  if (held.data.session?.user) return held.data.session.user;
  return sessionFromBackend(client);
}

/** What a table request answers (the query builders' reply). */
interface TableReply<T> {
  data: T | null;
  error: { message: string } | null;
  status: number;
}

/**
 * Runs a table request as the signed-in hosted user. A session the service refuses (a token
 * whose hour ran out while the app slept, or signed with a key the service no longer has) is
 * renewed once, by its refresh token or else with a new one from the backend, and the request
 * sent again; any other failure is thrown.
 */
async function asHostedUser<T>(
  client: HostedClient,
  request: (userId: string) => PromiseLike<TableReply<T>>,
): Promise<T | null> {
  let reply = await request((await signedInUser(client)).id);
  if (reply.status === 401 || reply.status === 403) {
    const refreshed = await client.auth.refreshSession();
    const user = refreshed.data.user ?? (await sessionFromBackend(client));
    reply = await request(user.id);
  }
  if (reply.error) throw new QuickAccessError(reply.error.message);
  return reply.data;
}

/**
 * Signs the learner in on the hosted service and returns their saved shortcut ids; a learner
 * without a row gets one with the default choice of their class. A failure is shown (online
 * only) and yields null.
 */
export async function getAksesCepatData(className: unknown): Promise<number[] | null> {
  try {
    const client = await initSupabase();
    const data = await asHostedUser(client, (userId) =>
      client.from(CHOICE_TABLE).select('ids').eq('userid', userId),
    );
    const ids = defaultIdsFor(className);
    if (data && data.length > 0) {
      // An unreadable saved choice is kept as it is (a later save replaces it); this load
      // shows the class default.
      return parseIds((data as Array<{ ids?: unknown }>)[0]?.ids) ?? ids;
    }
    await asHostedUser(client, (userId) =>
      client.from(CHOICE_TABLE).insert({ userid: userId, ids: JSON.stringify(ids) }),
    );
    return ids;
  } catch (error) {
    reportOnline(error);
    return null;
  }
}

/** The whole catalogue; a failure is thrown with its message. */
export async function getAksesCepatCatalogue(): Promise<AksesCepatItem[]> {
  const client = await initSupabase();
  const { data, error } = await client.from(CATALOGUE_TABLE).select('*');
  if (error) throw new QuickAccessError(error.message);
  return (data ?? []) as AksesCepatItem[];
}

/** Rebuilds the chosen list, the shown set and the new list, stored and in the home slice. */
export function mapAksesCepatData(
  ids: number[],
  catalogue: AksesCepatItem[],
  newList: AksesCepatItem[],
): HomeThunk {
  return async (dispatch) => {
    dispatch({ type: types.SET_LOADING_AKSES_CEPAT, payload: true });
    const chosen = chosenFromIds(ids, catalogue);
    const shown = placeNewItems(chosen, newList);
    void setValue(cacheStorageKeys.AKSES_CEPAT_TIMESTAMP, cacheExpiryText());
    void setValue(cacheStorageKeys.AKSES_CEPAT_HOME, JSON.stringify(chosen));
    void setValue(cacheStorageKeys.AKSES_CEPAT_DATA, JSON.stringify(shown));
    void setValue(cacheStorageKeys.AKSES_CEPAT_NEW, JSON.stringify(newList));
    dispatch({ type: types.SET_LOADING_AKSES_CEPAT, payload: false });
    dispatch({ type: types.SET_AKSES_CEPAT_HOME, payload: chosen });
    dispatch({ type: types.SET_AKSES_CEPAT_DATA, payload: shown });
    dispatch({ type: types.SET_AKSES_CEPAT_NEW, payload: newList });
  };
}

async function storedList(key: string): Promise<AksesCepatItem[] | null> {
  const text = await getValue(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as AksesCepatItem[]) : null;
  } catch {
    return null;
  }
}

/**
 * The home's quick-access load: while the week's copy is current it goes into the home slice;
 * otherwise the learner's saved shortcuts and the catalogue are fetched and the lists rebuilt.
 */
export function loadAksesCepat(className: unknown): HomeThunk {
  return async (dispatch) => {
    const stamp = await getValue(cacheStorageKeys.AKSES_CEPAT_TIMESTAMP);
    if (!isCacheExpired(stamp)) {
      const [chosen, shown, newList] = await Promise.all([
        storedList(cacheStorageKeys.AKSES_CEPAT_HOME),
        storedList(cacheStorageKeys.AKSES_CEPAT_DATA),
        storedList(cacheStorageKeys.AKSES_CEPAT_NEW),
      ]);
      if (chosen && shown && newList) {
        dispatch({ type: types.SET_AKSES_CEPAT_HOME, payload: chosen });
        dispatch({ type: types.SET_AKSES_CEPAT_DATA, payload: shown });
        dispatch({ type: types.SET_AKSES_CEPAT_NEW, payload: newList });
        return;
      }
    }
    const ids = await getAksesCepatData(className);
    if (!ids) return;
    try {
      const catalogue = await getAksesCepatCatalogue();
      await dispatch(
        mapAksesCepatData(
          ids,
          catalogue,
          catalogue.filter((row) => row.isNew),
        ),
      );
    } catch (error) {
      reportOnline(error);
    }
  };
}

/**
 * Saves the editor's choice. Outside edit mode it only closes the sheet. A save that reaches
 * no row of the learner fails like any other: the sheet stays open and nothing changes here.
 * Resolves true when the choice was saved.
 */
export function onSaveAksesCepat(
  tempData: AksesCepatItem[],
  tempHomeData: AksesCepatItem[],
  isEdit: boolean,
): HomeThunk<boolean> {
  return async (dispatch) => {
    if (!isEdit) {
      dispatch({ type: types.SET_BOTTOM_SHEET_FILTER, payload: false });
      return false;
    }
    dispatch({ type: types.SET_LOADING_AKSES_CEPAT, payload: true });
    try {
      const client = await initSupabase();
      const ids = tempHomeData.map((item) => item.id);
      const data = await asHostedUser(client, (userId) =>
        client
          .from(CHOICE_TABLE)
          .update({ ids: JSON.stringify(ids) })
          .eq('userid', userId)
          .select(),
      );
      if (!data || data.length === 0) throw new QuickAccessError(NOTHING_SAVED);
      dispatch({ type: types.SET_BOTTOM_SHEET_FILTER, payload: false });
      dispatch({ type: types.SET_AKSES_CEPAT_DATA, payload: tempData });
      dispatch({ type: types.SET_AKSES_CEPAT_HOME, payload: tempHomeData });
      void setValue(cacheStorageKeys.AKSES_CEPAT_HOME, JSON.stringify(tempHomeData));
      void setValue(cacheStorageKeys.AKSES_CEPAT_DATA, JSON.stringify(tempData));
      dispatch({ type: types.SET_LOADING_AKSES_CEPAT, payload: false });
      return true;
    } catch (error) {
      dispatch({ type: types.SET_LOADING_AKSES_CEPAT, payload: false });
      // The pupil pressed "Selesai": whatever the cause (offline included), they are told in
      // their words that the choice was not saved; the service's own text goes to the log.
      logger.warn('quick access: choice not saved', { error: messageOf(error) });
      showToastorSnackbar(NOTHING_SAVED, SNACKBAR_FAILURE_DURATION);
      return false;
    }
  };
}

export interface ShortcutNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Opens a shortcut's screen. Only routes open to links, with parameters of the types they take,
 * and present in this build (`canOpen`) are opened; anything else only closes the sheet.
 */
export function onAksesCepatPressed(
  item: AksesCepatItem,
  navigation: ShortcutNavigation,
  canOpen: (route: string) => boolean = () => true,
): HomeThunk {
  return async (dispatch) => {
    dispatch({ type: types.SET_BOTTOM_SHEET_FILTER, payload: false });
    const target = parseRedirection(item.redirection);
    if (!target) return;
    const params = checkRouteRequest(target.screenName, target.screenParam);
    if (!params || !canOpen(target.screenName)) return;
    trackEvent(HOME_SCREEN_NAME, 'AksesCepatPressed', { label: target.screenName });
    navigation.navigate(target.screenName, target.screenParam ? params : undefined);
  };
}
