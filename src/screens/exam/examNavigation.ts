import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isRouteRegistered } from '../../navigation/routeRegistry';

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
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: string,
  params: Record<string, unknown>,
  options?: { pop?: boolean },
): void {
  const [target, targetParams] = examTarget(name, params);
  if (options) navigation.navigate(target, targetParams, options);
  else navigation.navigate(target, targetParams);
}
