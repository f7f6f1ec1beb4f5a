/*
 * Gathers what the lobby's handlers need into one object: the data from useTryOutIntro, the
 * route's parameters, navigation, the store, analytics, the pop-up refs and the flags. The
 * screen's props go in, and the hook passes parameters, dispatch and store on to useTryOutIntro
 * before it assembles the kit. Refs and flags live in useRef, so they keep their identity between
 * renders and changing them draws nothing anew.
 */
import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import type { CardRef } from '../../../components/tours/Onboarding';
import type { LoadingModalRef } from '../../../components/modals/LoadingModal';
import type { PopUpEmailVerificationRef } from '../../../components/popUps/PopUpEmailVerification';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopupRegisterTryoutRef } from '../../../features/purchase/popUps/PopupRegisterTryout';
import type { PopUpTryOutBeginRef } from '../../../components/popUps/PopUpTryOutBegin';
import type { PopUpTryOutFeedbackRef } from '../../../components/popUps/PopUpTryOutFeedback';
import type { PopUpTwoButtonRef } from '../../../components/popUps/PopUpTwoButton';
import CleverTapService from '../../../services/analytics/CleverTapService';
import type { RootState } from '../../../store/rootReducer';
import { navigateExam } from '../../../features/exam/examNavigation';
import type { RootScreenProps } from '../../../navigation/screenProps';
import type { TryOutIntroParams } from '../tryOutRoutes';
import { useTryOutIntro, type TryOutIntroLobby } from './useTryOutIntro';
import type { AppAction } from '../../../store/actions';

export const SCREEN = 'TryOutIntroScreen';

export type TryOutIntroProps = RootScreenProps<'TryOutIntroScreen'> & {
  appTour: RootState['appTour'];
  dispatch: (action: AppAction) => unknown;
};

/** The lobby's pop-ups and scrolling parts, opened by the handlers. */
export interface LobbyRefs {
  /**
   * Each ref is null until its component has mounted and again after it unmounts, so a handler has
   * to allow for null before opening anything.
   */
  pager: { current: CardRef | null };
  scroll: { current: ScrollView | null };
  trialPopUp: { current: PopUpTwoButtonRef | null };
  loadingModal: { current: LoadingModalRef | null };
  registerPopUp: { current: PopupRegisterTryoutRef | null };
  beginPopUp: { current: PopUpTryOutBeginRef | null };
  emailPopUp: { current: PopUpEmailVerificationRef | null };
  /** The invitation to verify and complete the profile (a learner without a full name). */
  verifyPopUp: { current: PopUpErrorRef | null };
  feedbackPopUp: { current: PopUpTryOutFeedbackRef | null };
}

/** Marks that outlive a render: what the next focus or the way back does. */
export interface LobbyFlags {
  /**
   * Writing to one of these marks causes no render, so nothing drawn on screen may depend on them;
   * they are for handlers and effects that read them later.
   */
  trialEventIds: { current: string[] };
  isBack: { current: boolean };
  isSkipRefresh: { current: boolean };
  isGoBackRefresh: { current: boolean };
  /** A registration reported while another screen was shown: the next focus asks about it. */
  askEaseAtFocus: { current: boolean };
}

/** Everything the lobby's handlers work with: its data, the navigation, the pop-ups. */
export interface LobbyKit {
  lobby: TryOutIntroLobby;
  params: TryOutIntroParams;
  routeKey: string;
  navigation: TryOutIntroProps['navigation'];
  /** Opens a route, through the exam stand-in where the route is an exam screen. */
  open: (name: string, routeParams: Record<string, unknown>) => void;
  dispatch: TryOutIntroProps['dispatch'];
  store: Store<RootState>;
  clevertap: CleverTapService;
  refs: LobbyRefs;
  flags: LobbyFlags;
}

export function useLobbyKit({ navigation, route, dispatch }: TryOutIntroProps): LobbyKit {
  const params: TryOutIntroParams = route.params;
  // useStore does not subscribe the component: handlers can read the state of the moment through
  // getState, but a store change alone does not render the lobby again.
  const store = useStore<RootState>();
  const lobby = useTryOutIntro({
    params,
    dispatch,
    store,
    // setParams merges into the current parameters, so this clears resumeRunning alone and leaves
    // the others as they are.
    onResumeTaken: () => navigation.setParams({ resumeRunning: undefined }),
  });
  // The initializer function makes one service for as long as the screen is mounted; a plain `new`
  // in the body would build another at each render.
  const [clevertap] = useState(() => new CleverTapService());
  const refs: LobbyRefs = {
    pager: useRef<CardRef>(null),
    scroll: useRef<ScrollView>(null),
    trialPopUp: useRef<PopUpTwoButtonRef>(null),
    loadingModal: useRef<LoadingModalRef>(null),
    registerPopUp: useRef<PopupRegisterTryoutRef>(null),
    beginPopUp: useRef<PopUpTryOutBeginRef>(null),
    emailPopUp: useRef<PopUpEmailVerificationRef>(null),
    verifyPopUp: useRef<PopUpErrorRef>(null),
    feedbackPopUp: useRef<PopUpTryOutFeedbackRef>(null),
  };
  const flags: LobbyFlags = {
    trialEventIds: useRef<string[]>([]),
    isBack: useRef(false),
    isSkipRefresh: useRef(false),
    isGoBackRefresh: useRef(false),
    askEaseAtFocus: useRef(false),
  };
  // Keeps its identity while navigation stays the same, so it can stand in a dependency list.
  const open = useCallback(
    (name: string, routeParams: Record<string, unknown>) => {
      navigateExam(navigation, name, routeParams);
    },
    [navigation],
  );
  // The kit itself is a new object at each render, as are refs and flags; hooks that depend on it
  // should list the members they use.
  return {
    lobby,
    params,
    routeKey: route.key,
    navigation,
    open,
    dispatch,
    store,
    clevertap,
    refs,
    flags,
  };
}
