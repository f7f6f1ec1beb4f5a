import { useDispatch } from 'react-redux';

import type { AppDispatch } from './actions';

/** The store's dispatch in a component: takes an `AppAction` or a thunk. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
