/**
 * The live-class notification switch: its load, its flip and its save. Only `liveStream` is
 * read and sent; the learner's other notification switches stay as the backend holds them.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { notificationApi } from '../../../services/notificationService';
import textManager from '../../../utils/textManager';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';

export const NOTIFICATION_SCREEN = 'KelasOnlineNotificationScreen';

export interface LiveNotificationState {
  isLoading: boolean;
  isError: boolean;
  rawData: { liveStream: boolean };
}

/**
 * A function, so that each store starts from its own object. `isLoading` begins true to keep the
 * switch hidden until the backend's value is known; the false in `rawData` is only a filler until
 * then.
 */
export const initialLiveNotificationState = (): LiveNotificationState => ({
  isLoading: true,
  isError: false,
  rawData: { liveStream: false },
});

export type LiveNotificationStore = StateHolder<LiveNotificationState>;

export interface LiveNotificationDeps {
  store: LiveNotificationStore;
  cleverTap: Pick<CleverTapService, 'recordEvent' | 'recordScreenView'>;
  loadError: { current: PopUpErrorRef | null };
  saveError: { current: PopUpErrorRef | null };
  service?: Pick<typeof notificationApi, 'getUserNotificationSetting' | 'updateNotifSetting'>;
}

/**
 * Read at each request, not when the flows are made. The explicit base 10 turns an id such as
 * '042' into 42.
 */
const userId = () => Number.parseInt(String(global.profile?.userId ?? ''), 10);

export function createLiveNotificationFlows(deps: LiveNotificationDeps) {
  const { store, cleverTap, loadError, saveError } = deps;
  const service = deps.service ?? notificationApi;
  const openError = (ref: { current: PopUpErrorRef | null }) =>
    ref.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');

  // Serves both the first load and the pop-up's retry, so it clears an earlier error before asking
  // again.
  async function getUserNotificationSetting() {
    store.set({ isLoading: true, isError: false });
    let record;
    try {
      const answer = await service.getUserNotificationSetting(userId());
      // An answer with any entry in `errors` counts as failed even if it carries data, while an
      // empty `errors` list passes. Each kind of failure ends as a missing record and shares the
      // path below.
      record = answer && !answer.errors?.length ? answer.data?.getUserNotificationSetting : null;
    } catch {
      record = null;
    }
    if (record) {
      // The strict comparison makes an absent or null flag read as off.
      store.set({
        rawData: { liveStream: record.liveStream === true },
        isLoading: false,
        isError: false,
      });
      return;
    }
    openError(loadError);
    store.set({ isLoading: false, isError: true });
  }

  // Takes the value from the store, not from a parameter, so a retry sends the same value without
  // flipping it. A failed save does not restore the old value.
  async function updateNotifSetting() {
    global.showLoadingModalGlobal?.();
    let saved = false;
    try {
      const answer = await service.updateNotifSetting(userId(), {
        liveStream: store.get().rawData.liveStream,
      });
      saved = Boolean(answer && !answer.errors?.length && answer.data?.updateNotifSetting);
    } catch {
      // Swallowing the rejection lets the code go on to close the loading modal, which happens
      // before the error pop-up opens.
      saved = false;
    }
    global.closeLoadingModalGlobal?.();
    if (!saved) {
      openError(saveError);
      return;
    }
    // Reached only after a successful save, so failed attempts are not tracked.
    const action = `${global.profile?.isPremium ? 'P' : 'F'}_UpdateLivestreamNotificationGlobal`;
    trackEvent(NOTIFICATION_SCREEN, action, { label: String(global.userKelas) });
  }

  function handleChangeGlobalNotification() {
    const { rawData } = store.get();
    // The store must change before the save starts, because `updateNotifSetting` reads the new
    // value from it. It also moves the switch at once, without waiting for the backend.
    store.set({ rawData: { ...rawData, liveStream: !rawData.liveStream } });
    return updateNotifSetting();
  }

  // The view events go out before the load and do not depend on its result. The load's promise is
  // returned so that a caller can wait for it.
  function mount() {
    cleverTap.recordScreenView(NOTIFICATION_SCREEN);
    cleverTap.recordEvent('LiveViewNotificationSetting');
    trackScreenView(NOTIFICATION_SCREEN);
    return getUserNotificationSetting();
  }

  return { mount, getUserNotificationSetting, updateNotifSetting, handleChangeGlobalNotification };
}

export type LiveNotificationFlows = ReturnType<typeof createLiveNotificationFlows>;
export const createLiveNotificationStore = () => createStateHolder(initialLiveNotificationState());
