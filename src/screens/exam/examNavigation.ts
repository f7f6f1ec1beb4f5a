import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isRouteRegistered } from '../../navigation/StackRoot';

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

export function navigateExam(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: string,
  params: Record<string, unknown>,
): void {
  const [target, targetParams] = examTarget(name, params);
  navigation.navigate(target, targetParams);
}
