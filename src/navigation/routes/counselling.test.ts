/**
 * Where the counselling screens are registered, and that the openers that named them before
 * they existed (the home's feature cards, the UTBK feature menu) now open them.
 */
import { DEFAULT_BANNER_DATA } from '../../features/home/homeConstants';
import { openRoute } from '../../features/home/homeNavigation';
import { menuAction } from '../../screens/utbk/featureMenu/featureMenuRules';
import { checkRouteRequest } from '../routeTable';
import { routeGroups } from '.';

/**
 * Each group is built with a BottomTabs that renders nothing, since these tests read the route
 * entries and mount no screen.
 */
const groups = Object.fromEntries(
  routeGroups.map(({ key, group }) => [key, group({ BottomTabs: () => null })]),
);
/**
 * The exclamation mark only quiets the type checker; a key that is not registered still throws
 * here.
 */
const names = (key: string) => groups[key]!.map((r) => r.name);
const registered = routeGroups.flatMap(({ key }) => names(key));

describe('the counselling routes', () => {
  it('the topics screen is in the profile group with the stack’s own header options', () => {
    const row = groups.profile!.find((r) => r.name === 'KonselingScreen');
    expect(row).toBeDefined();
    // With no options of its own, the route adds nothing to the defaults of the stack, so the
    // stack's header stays in charge.
    expect(row?.options).toBeUndefined();
    // The exact list also fails if a second route with this prefix lands in the profile group.
    expect(names('profile').filter((n) => n.startsWith('Konseling'))).toEqual(['KonselingScreen']);
  });

  it('the others are learning routes without the stack header', () => {
    const rows = groups.learning!.filter((r) => r.name.startsWith('Konseling'));
    // The match allows further rows in any order, so a new counselling route does not break this
    // list, though the loop below still holds it to the header rule.
    expect(rows.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'KonselingMateriScreen',
        'KonselingOnlineScreen',
        'KonselingDisclaimerScreen',
      ]),
    );
    // A row without options gives undefined here, which is not false, so leaving the options out
    // fails as well.
    for (const row of rows) expect(row.options?.headerShown).toBe(false);
  });

  it('an application link may open the topics screen and the videos of one topic', () => {
    expect(checkRouteRequest('KonselingScreen', { mapel: 16, title: 'Konseling' })).toEqual({
      mapel: 16,
      title: 'Konseling',
    });
    expect(checkRouteRequest('KonselingMateriScreen', { bab: 161 })).toEqual({ bab: 161 });
  });
});

describe('the openers of the topics screen', () => {
  // A small navigator that records its calls and lists the names the real groups register, so the
  // openers are tried against the actual route table.
  const stack = () => ({ navigate: jest.fn(), getState: () => ({ routeNames: registered }) });

  it('the home’s counselling card opens it', () => {
    // The cards sit inside sections, so they are flattened first and the card is found by the
    // route it opens, not by its position.
    const card = DEFAULT_BANNER_DATA.flatMap((s) => s.cards).find(
      (c) => c.screenName === 'KonselingScreen',
    );
    const navigation = stack();
    expect(openRoute(navigation, card!.screenName, card!.screenObject)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingScreen', {});
  });

  it('the UTBK feature menu’s counselling entry opens it with the counselling subject', () => {
    const action = menuAction(5, false);
    expect(action).toEqual({
      kind: 'route',
      route: 'KonselingScreen',
      params: { mapel: 16, title: 'Konseling' },
    });
    const navigation = stack();
    // The kind check narrows the action to a route before its fields are read; an action of
    // another kind, or none, makes the whole expression false and fails the test.
    expect(action?.kind === 'route' && openRoute(navigation, action.route, action.params)).toBe(
      true,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('KonselingScreen', {
      mapel: 16,
      title: 'Konseling',
    });
  });
});
