import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../../store/rootReducer';

/** The home's thunks: they read the whole state and dispatch plain actions or other thunks. */
export type HomeDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type HomeThunk<R = void> = (dispatch: HomeDispatch, getState: () => RootState) => Promise<R>;
