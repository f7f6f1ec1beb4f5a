/*
 * Checked by `npm run typecheck`, never run: a route's address parameters are declared against
 * its param list, so a parameter left out, a name the route does not take or a kind its type
 * cannot hold fails the build.
 */
import type { RootStackParamList } from './rootParamList';
import type { RouteParamDeclarations } from './routeTable';

type Declared<R extends keyof RootStackParamList> = RouteParamDeclarations<RootStackParamList[R]>;

export const complete: Declared<'CicilanScreen'> = {
  packageGroupId: 'text',
  choosenUniversityMajor: 'text',
  disableChangeMajor: 'boolean',
};

// @ts-expect-error a plain parameter left out: its value would stay text from the address
export const missing: Declared<'CicilanScreen'> = {
  packageGroupId: 'text',
  choosenUniversityMajor: 'text',
};

export const wrongKind: Declared<'CicilanScreen'> = {
  packageGroupId: 'text',
  choosenUniversityMajor: 'text',
  // @ts-expect-error a switch read as text
  disableChangeMajor: 'text',
};

export const unknownName: Declared<'CicilanScreen'> = {
  ...complete,
  // @ts-expect-error a name the route does not take
  packageGroupID: 'text',
};

declare const infographic: Declared<'InfographicScreen'>;
export const wrongId: Declared<'InfographicScreen'> = {
  ...infographic,
  // @ts-expect-error a number-or-text id read as a switch
  materiId: 'boolean',
};
