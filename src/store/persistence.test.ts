/*
 * Runs the real store twice over one fake storage to imitate an app restart, and checks what comes
 * back and what starts from its defaults. The first run dispatches actions across many slices and
 * flushes them; the second reads the same storage and its state is compared slice by slice. A last
 * case starts over damaged stored text.
 */
import { createFakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import type { AppAction } from './actions';
import * as types from './actionTypes';
import { createAppStore } from './createAppStore';

const MAPEL = {
  id: 1,
  title: 'Matematika',
  color: '#2F80ED',
  coursePlaylistId: 'CP-1',
  thumbnail: null,
};

/** Starts the store on `storage` and waits until it has been restored. */
async function start(storage: ReturnType<typeof createFakeKeyValueStorage>) {
  const app = createAppStore(storage.persistEngine);
  await new Promise<void>((resolve) => {
    // A restore that has already finished may send no further notification, so the flag is read
    // once before waiting on the subscription.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        // Drops the subscription at the first notification that finds the restore done, so later
        // persistor changes no longer reach it.
        stop();
        resolve();
      }
    });
  });
  return app;
}

describe('restart', () => {
  it('restores the persisted slices but not the ones that start fresh', async () => {
    const storage = createFakeKeyValueStorage();
    const first = await start(storage);
    // Typed as `AppAction[]`, so a wrong payload in this mixed list fails the type check.
    const actions: AppAction[] = [
      { type: types.SET_ACCESS_TOKEN, payload: 'secret-jwt' },
      { type: types.SET_USER_PROFILE, payload: { userId: '7', fullname: 'Ayu' } },
      { type: types.SET_FINISHED_LOADING_HOME, payload: true },
      { type: types.SET_FETCHING_POP_UP_SEQUENCES, payload: true },
      { type: types.SET_LIST_MAPEL, payload: [MAPEL] },
      { type: types.SET_MODAL_LOADING_VISIBILITY, payload: { isVisible: true, message: 'Memuat' } },
      { type: types.HANDLE_SHOW_SNACKBAR, payload: { message: 'Hai', duration: 2000 } },
      {
        type: types.ADD_ANALYTICS_LOG,
        payload: {
          createdAt: new Date(0),
          toolType: 'Firebase',
          eventType: 'event',
          eventName: 'ev',
          params: {},
        },
      },
      { type: types.ADD_TOURS_DONE, payload: 'home' },
      {
        type: types.SET_DEV_CONFIGURATION,
        payload: { apiOverridingEnabled: '1', endpointApi: 'STG' },
      },
      { type: types.SET_LOADING_LOGIN_REGISTER, payload: true },
    ];
    actions.forEach((action) => first.store.dispatch(action));
    // redux-persist writes changes out gradually; without waiting for the flush, the second start
    // could read storage that lacks them.
    await first.persistor.flush();

    // Joins the stored texts of all keys, so the token is looked for everywhere and not just under
    // the profile's key.
    const written = [...storage.data.values()].join('\n');
    expect(written).not.toContain('secret-jwt');

    // A new store over the same storage: whatever it shares with the first run has passed through
    // the stored text.
    const second = await start(storage);
    const state = second.store.getState();
    // Restored.
    expect(state.profile.userProfile).toEqual({ userId: '7', fullname: 'Ayu' });
    expect(state.home.listMapel).toEqual([MAPEL]);
    expect(state.appTour.toursDone).toEqual(['home']);
    expect(state.devMenu).toEqual({ apiOverridingEnabled: '1', endpointApi: 'STG' });
    // Started fresh.
    expect(state.profile.token).toBe('');
    expect(state.profile.initialLoadingProfile).toBe(true);
    expect(state.home.isFinishedLoading).toBe(false);
    expect(state.home.isFetchingPopUpSequence).toBe(false);
    expect(state.modal.isLoadingModalVisible).toBe(false);
    // The duration is the default 1000, not the 2000 dispatched in the first run.
    expect(state.toast).toEqual({ isSnackbarShown: false, message: '', duration: 1000 });
    expect(state.analyticsLog.arrAnalyitcsLogs).toEqual([]);
    expect(state.loginRegister.isLoadingLoginRegister).toBe(false);
    // The outbox is a persisted part, but the first run queued no write, so it comes back empty.
    expect(state.network.actionQueue).toEqual([]);
  });

  it('starts from the initial state when the stored tree cannot be read', async () => {
    // The root text is broken JSON, yet `start` must still resolve, which needs the persistor to
    // report the restore as finished.
    const storage = createFakeKeyValueStorage({ 'persist:root': '{not json', 'persist:home': '' });
    const app = await start(storage);
    expect(app.store.getState().home.isFinishedLoading).toBe(false);
    expect(app.store.getState().appTour.toursDone).toEqual([]);
  });
});
