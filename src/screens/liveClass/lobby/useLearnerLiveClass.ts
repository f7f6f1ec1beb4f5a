/**
 * The learner's chosen live class, which the Live home keeps in the store as it loads the
 * classes. A lobby opened by its address or reloaded has no Live home before it: it loads the
 * classes itself and takes the one the home would choose first, so the community card still
 * knows the learner's programme.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { chosenIndexAfterLoad, usableClasses } from '../../../features/liveClass/liveHomeRules';
import type { MyLiveClass } from '../../../features/liveClass/liveSession';
import { getMyClasses } from '../../../services/liveStreamService';
import { SET_USER_DATA_LIVESTREAM } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';

export function useLearnerLiveClass(): MyLiveClass | null {
  const chosen = useSelector((s: RootState) => s.livestream?.userDataLivestream) as
    MyLiveClass | null | undefined;
  const dispatch = useDispatch();
  const known = chosen != null;
  useEffect(() => {
    if (known) return undefined;
    let live = true;
    getMyClasses().then(
      (answer) => {
        const classes = usableClasses(
          (answer?.data as { MyClasses?: Array<MyLiveClass | null> } | undefined)?.MyClasses,
        );
        const first = classes[chosenIndexAfterLoad(classes, '')];
        // The home's own choice, made meanwhile, stands.
        if (live && first) {
          dispatch({ type: SET_USER_DATA_LIVESTREAM, payload: first });
        }
      },
      // Without the classes the card stays as it is drawn for a learner without a programme.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, known]);
  return chosen ?? null;
}
