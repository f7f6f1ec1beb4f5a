import { createFakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import type { AppThunk } from './actions';
import {
  SET_ACCESS_TOKEN,
  SET_DOWNLOADED_VIDEO_DATA,
  SET_MATERIAL_VIDEO_DATA_BY_ID,
  SET_MODAL_LOADING_VISIBILITY,
  SET_SHOW_UTBK,
  SET_TRYOUT,
} from './actionTypes';
import { createAppStore } from './createAppStore';

const renameProfile =
  (fullname: string): AppThunk<string> =>
  (dispatch, getState) => {
    dispatch({ type: SET_ACCESS_TOKEN, payload: 'token-baru' });
    return `${fullname}: ${getState().profile.token}`;
  };

describe('typed dispatch', () => {
  it('takes each slice its own actions and thunks, and the type check refuses wrong ones', () => {
    const { store } = createAppStore(createFakeKeyValueStorage().persistEngine);
    store.dispatch({ type: SET_TRYOUT, payload: { tryout: { currentModuleId: 'm-1' } } });
    store.dispatch({ type: SET_SHOW_UTBK, payload: true });
    store.dispatch({ type: SET_DOWNLOADED_VIDEO_DATA, payload: [{ id: 7 }] });
    expect(store.dispatch(renameProfile('Sari'))).toBe('Sari: token-baru');
    expect(store.getState().testCenter.tryout).toEqual({ currentModuleId: 'm-1' });

    // Never run: each line must fail the type check, or `npm run typecheck` fails here.
    const refused = () => {
      // @ts-expect-error the token is a text
      store.dispatch({ type: SET_ACCESS_TOKEN, payload: 42 });
      // @ts-expect-error the exam run record goes under `tryout`
      store.dispatch({ type: SET_TRYOUT, payload: { currentModuleId: 'm-1' } });
      // @ts-expect-error a field action takes its field's type
      store.dispatch({ type: SET_SHOW_UTBK, payload: 'ya' });
      // @ts-expect-error the downloads are a list
      store.dispatch({ type: SET_DOWNLOADED_VIDEO_DATA, payload: { id: 7 } });
      // @ts-expect-error the material to replace is named by `id`
      store.dispatch({ type: SET_MATERIAL_VIDEO_DATA_BY_ID, payload: { id: 7 } });
      // @ts-expect-error the visibility is a flag
      store.dispatch({ type: SET_MODAL_LOADING_VISIBILITY, payload: { message: 'Memuat' } });
      // @ts-expect-error no action has this type
      store.dispatch({ type: 'SET_ACCES_TOKEN', payload: 'x' });
    };
    expect(refused).toBeInstanceOf(Function);
  });
});
