import type { AppDispatch } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';

/** The home's thunks: they read the whole state and dispatch plain actions or other thunks. */
export type HomeDispatch = AppDispatch;
export type HomeThunk<R = void> = (dispatch: HomeDispatch, getState: () => RootState) => Promise<R>;
