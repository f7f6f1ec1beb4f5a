import { CommonActions } from '@react-navigation/native';

import { navigateByName, replaceByName, type AnyNavigation } from '../../navigation/navigateByName';
import { isRouteRegistered } from '../../navigation/routeRegistry';
import { ANSWERING_ROUTES } from './answeringRoutes';

/** The developer stand-in for exam routes whose screens are not built yet. */
export const EXAM_STAND_IN = 'ExamRouteStandInScreen';

/** The route and parameters to open: the route itself, or the stand-in showing both. */
export function examTarget(
  name: string,
  params: Record<string, unknown>,
): [string, Record<string, unknown>] {
  return isRouteRegistered(name)
    ? [name, params]
    : [EXAM_STAND_IN, { routeName: name, routeParams: params }];
}

/** `pop`: go back to the route when it is in the stack already (a lobby the learner came from). */
export function navigateExam(
  navigation: AnyNavigation,
  name: string,
  params: Record<string, unknown>,
  options?: { pop?: boolean },
): void {
  // The route may not be registered, so its name is data here.
  const [target, targetParams] = examTarget(name, params);
  navigateByName(navigation, target, targetParams, options);
}

interface StackNavigation extends AnyNavigation {
  replace(...args: never[]): void;
  goBack(): void;
  getState?():
    | { index: number; routes: ReadonlyArray<{ key?: string; name: string; params?: object }> }
    | undefined;
  dispatch?(action: ReturnType<typeof CommonActions.reset>): void;
}

/** The lobby each exam family's modules are started from (the question bank has none). */
const LOBBY_OF: Readonly<Record<string, string>> = {
  tryout: 'TryOutIntroScreen',
  ujian: 'TryOutUjianIntroScreen',
};

/**
 * The screen that follows a hand-in (a result, the summary, the lobby) takes the place of the
 * screen that handed in: the lobby below when it is that route, else the new screen replaces the
 * current one, and the page that opened it too when the answering table names one (`through`:
 * the interest tests' practice page). No Back, Forward or header arrow leads into a handed-in
 * run again, and no stack a history entry keeps has it under what followed.
 */
export function openAfterHandIn(
  navigation: StackNavigation,
  name: string,
  params: Record<string, unknown>,
): void {
  const [target, targetParams] = examTarget(name, params);
  const state = navigation.getState?.();
  const below = state ? state.routes.slice(0, state.index) : [];
  if (below.some((r) => r.name === target)) {
    navigateByName(navigation, target, targetParams, { pop: true });
    return;
  }
  const current = state?.routes[state.index]?.name;
  const through = ANSWERING_ROUTES.find(
    (row) => row.route === current && row.after === name,
  )?.through;
  if (through !== undefined && below.at(-1)?.name === through && navigation.dispatch) {
    // One change of the stack, so the navigator writes one entry for it.
    const kept = below.slice(0, -1);
    navigation.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: target, params: targetParams }],
      }),
    );
    return;
  }
  replaceByName(navigation, target, targetParams);
}

/**
 * Leaves an answering screen opened on a module the phone has already handed in (a Forward onto
 * its old history entry): back to the module's lobby (the one below as it was, else a new one by
 * the event's id); a question-bank module goes back to what is below.
 */
export function leaveHandedInModule(
  navigation: StackNavigation,
  run: { family?: string; eventId?: string },
): void {
  const lobby = run.family ? LOBBY_OF[run.family] : undefined;
  const state = navigation.getState?.();
  const below = state ? state.routes.slice(0, state.index) : [];
  const kept = below.findLast((r) => r.name === lobby);
  if (lobby && kept) {
    // Back to it as it was: with its own parameters.
    navigateByName(navigation, lobby, kept.params ?? {}, { pop: true });
  } else if (lobby && run.eventId) {
    replaceByName(navigation, lobby, { id: run.eventId });
  } else {
    navigation.goBack();
  }
}
