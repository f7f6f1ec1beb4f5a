import { navigateByName, type AnyNavigation } from '../../navigation/navigateByName';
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
  navigation: AnyNavigation,
  name: string,
  params: Record<string, unknown>,
  options?: { pop?: boolean },
): void {
  // The route may not be registered, so its name is data here.
  const [target, targetParams] = examTarget(name, params);
  navigateByName(navigation, target, targetParams, options);
}
