/*
 * Exercises the feature-demo menu from a single card up to the whole screen, then the try-out and
 * campus menu. The rules that pick a target or extend the visit list are called directly, while
 * screens are rendered with a fake navigation whose recorded calls show the outcome. Two pieces of
 * state outlive a test, the stored `clickedFeature` list and `global.profile`, so both are put
 * back before each one. Opening a card involves asynchronous storage work, so the tests that press
 * cards await `settle` before they read storage or navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import { getValue, removeValue, setValue } from '../../../services/AppStorage';
import { trackEvent } from '../../../services/analytics';
import { navigationFake, settle } from '../../../services/testing/navigationFake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_SELECTED_CLASS, UPDATE_HOME_USER_PROFILE } from '../../../store/actionTypes';
import CardDemoOption from './CardDemoOption';
import { cardTarget, demoCards, recordVisit, withVisit } from './featureDemoMenu';
import FeatureDemoScreen from './FeatureDemoScreen';
import { pressFeature, TO_KULIAH_FEATURES } from './tryOutKuliahMenu';

jest.mock('../../../services/analytics', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

/**
 * The `!` only quiets the type checker: an unknown key yields undefined and fails later, when
 * `cardTarget` reads its `route`.
 */
const card = (key: string) => demoCards().find((c) => c.key === key)!;

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations, so the call counts in each test start
  // from zero.
  jest.clearAllMocks();
  await removeValue('clickedFeature');
  global.profile = { isPremium: false } as typeof global.profile;
});

describe('CardDemoOption', () => {
  const data = { image: 'iconDemoBelajar', title: 'Belajar Konsep', desc: 'Video materi' };

  it('an enabled card has no badge and runs its action once per press', () => {
    const onPress = jest.fn();
    render(<CardDemoOption data={data} navigateToDemoDetail={onPress} />);
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByText('Fitur Khusus SMA')).toBeNull();
    fireEvent.press(screen.getByTestId('cardDemoOption'));
    fireEvent.press(screen.getByTestId('cardDemoOption'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cardDemoOption')).toHaveStyle({ opacity: 1 });
  });

  it('a disabled card carries the badge, half opacity, and ignores presses', () => {
    const onPress = jest.fn();
    render(<CardDemoOption data={data} navigateToDemoDetail={onPress} isDisabled />);
    expect(screen.getByText('Fitur Khusus SMA')).toBeOnTheScreen();
    expect(screen.getByTestId('cardDemoOption')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('cardDemoOption'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  // `showTour` is the inverse of the flag: `isDisableAssignType` false gives `showTour: true`, and
  // true gives false.
  it.each([
    ['the road after sign-up', false, { showTour: true }],
    ['"Tentang Fitur"', true, { showTour: false }],
  ])('%s: the demos get showTour by isDisableAssignType', (_n, disable, params) => {
    expect(cardTarget(card('tryOutKuliah'), disable)).toEqual({
      name: 'FeatureTOKuliahDemoScreen',
      params,
    });
    // A detail card takes the early return in `cardTarget`, so it carries its own key and the flag
    // unchanged, with no `showTour`.
    expect(cardTarget(card('belajarMandiri'), disable)).toEqual({
      name: 'FeatureDemoDetailScreen',
      params: { keyDemo: 'belajarMandiri', isDisableAssignType: disable },
    });
  });

  it('a demo the stack lacks opens the stand-in with the route and its parameters', () => {
    const names = ['FeatureDemoScreen', 'ExamRouteStandInScreen'];
    expect(cardTarget(card('liveStreaming'), false, names)).toEqual({
      name: 'ExamRouteStandInScreen',
      params: { routeName: 'FeatureLiveStreamDemoScreen', routeParams: { showTour: true } },
    });
  });

  // The second column is the raw stored text, the third the list after the visit. Text that cannot
  // be parsed reads as an empty list, so `{oops` ends as just the new key; a new key goes to the
  // end, so `["a"]` becomes `["a","tryOutKuliah"]`.
  it.each([
    ['nothing stored', null, ['tryOutKuliah']],
    ['a corrupt value', '{oops', ['tryOutKuliah']],
    ['the key already there', '["tryOutKuliah","a"]', ['tryOutKuliah', 'a']],
    ['other keys', '["a"]', ['a', 'tryOutKuliah']],
  ])('a visit with %s', async (_n, before, after) => {
    // Null stands for an absent key, which `beforeEach` has already arranged, so nothing is
    // written.
    if (before !== null) await setValue('clickedFeature', before);
    await recordVisit('tryOutKuliah');
    expect(JSON.parse((await getValue('clickedFeature')) ?? 'null')).toEqual(after);
    expect(withVisit(['x'], 'x')).toEqual(['x']);
  });

  async function openMenu(isSMPStudent: boolean, params?: object) {
    const store = createTestStore();
    if (isSMPStudent) {
      // The class has to be in the store before the render, so that the menu's first render
      // already treats the learner as junior-high.
      store.dispatch({ type: UPDATE_HOME_USER_PROFILE, payload: { class: 'VIII' } });
    }
    // `FeatureDemoDetailScreen` can be left out because `cardTarget` returns it without consulting
    // the registered names.
    const navigation = navigationFake({
      routeNames: ['FeatureDemoScreen', 'FeatureBelajarDemoScreen', 'FeatureTOKuliahDemoScreen'],
    });
    renderWithProviders(
      <FeatureDemoScreen
        navigation={navigation as never}
        route={{ key: 'menu', name: 'FeatureDemoScreen', params }}
      />,
      { store },
    );
    return navigation;
  }

  it('four different cards leave four opened demos; opening one again adds nothing', async () => {
    const navigation = await openMenu(false);
    // The fifth press repeats `tryOutKuliah`. `recordVisit` returns early for a key it finds, so
    // the list keeps four entries in the order of first opening.
    for (const key of [
      'belajarKonsep',
      'tryOutKuliah',
      'belajarMandiri',
      'ujianSekolah',
      'tryOutKuliah',
    ]) {
      fireEvent.press(screen.getByTestId(`featureDemo.card.${key}`));
      // `recordVisit` reads the list and then writes it back. Without this wait two presses could
      // read the same list, and the later write would drop the earlier key.
      await settle();
    }
    expect(JSON.parse((await getValue('clickedFeature')) ?? '[]')).toEqual([
      'belajarKonsep',
      'tryOutKuliah',
      'belajarMandiri',
      'ujianSekolah',
    ]);
    // The menu was opened without parameters, which counts as the first-use road, hence `showTour:
    // true`.
    expect(navigation.navigate).toHaveBeenCalledWith('FeatureBelajarDemoScreen', {
      showTour: true,
    });
  });

  it.each([
    ['opened over the home: the arrow goes back', true],
    ['the only screen after the sign-up: no arrow', false],
  ])('%s', (_name, canGoBack) => {
    const navigation = navigationFake();
    navigation.canGoBack.mockReturnValue(canGoBack);
    renderWithProviders(
      <FeatureDemoScreen
        navigation={navigation as never}
        route={{ key: 'menu', name: 'FeatureDemoScreen', params: undefined }}
      />,
    );
    const arrow = screen.queryByTestId('featureDemo.back');
    expect(arrow !== null).toBe(canGoBack);
    // Pressing only when the arrow exists lets both rows share the body; the count below then
    // expects one `goBack` or none.
    if (arrow) fireEvent.press(arrow);
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
  });

  it('a junior-high learner cannot open the try-out and live-class demos', async () => {
    const navigation = await openMenu(true, { isDisableAssignType: true });
    // Badges are expected on the two cards marked `seniorHighOnly` and not on an unmarked one,
    // matching `isCardDisabled`.
    expect(screen.getByTestId('featureDemo.card.tryOutKuliah.badge')).toBeOnTheScreen();
    expect(screen.getByTestId('featureDemo.card.liveStreaming.badge')).toBeOnTheScreen();
    expect(screen.queryByTestId('featureDemo.card.belajarKonsep.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('featureDemo.card.tryOutKuliah'));
    // Gives a navigation that follows asynchronous work time to happen; checked straight after the
    // press, its absence would prove little.
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the try-out and campus menu', () => {
  const nav = () => ({ navigate: jest.fn(), reset: jest.fn() });

  // With `isPremium` false from `beforeEach`, each of these events starts with `F_`. The entries
  // are looked up by id, so reordering `TO_KULIAH_FEATURES` does not disturb the rows.
  it.each([
    [99, 'F_TestCenterClick', 'TryOutScreen', { title: 'Try Out', type: 'MANDIRI' }],
    [100, 'F_BankSoalClick', 'BankSoalScreen', undefined],
    [98, 'F_InfoKuliahClick', 'InfoKuliahScreenNew', undefined],
    [96, 'F_MinatBakalClick', 'MinatBakatScreen', undefined],
  ])('%i sends %s and opens %s on top', (id, event, route, params) => {
    const navigation = nav();
    pressFeature(
      TO_KULIAH_FEATURES.find((f) => f.id === id)!,
      navigation,
      jest.fn(),
    );
    expect(trackEvent).toHaveBeenCalledWith('FeatureTOKuliahDemoScreen', event);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // These features are pushed over the menu, so the learner can come back to it; a reset would
    // discard it.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"Materi UTBK" sets the home class, and only then leaves only the home', () => {
    // Overrides the non-premium default for this test, and the event expected below starts with
    // `P_` instead of `F_`.
    global.profile = { isPremium: true } as typeof global.profile;
    // Shared by the dispatch and reset mocks, because separate call counts could not show which of
    // the two came first.
    const order: string[] = [];
    const navigation = { navigate: jest.fn(), reset: jest.fn(() => order.push('reset')) };
    const store = createTestStore();
    const dispatch = jest.fn((action) => {
      // The action is recorded and then forwarded to the real store, so the reducer's effect on
      // `selectedClass` can be checked as well.
      order.push(action.type);
      return store.dispatch(action);
    });
    pressFeature(
      TO_KULIAH_FEATURES.find((f) => f.id === 17)!,
      navigation,
      dispatch,
    );
    expect(trackEvent).toHaveBeenCalledWith('FeatureTOKuliahDemoScreen', 'P_MateriUTBKClick');
    // The class must be set before the reset: the other way round, the home could mount with the
    // earlier class.
    expect(order).toEqual([SET_SELECTED_CLASS, 'reset']);
    expect(store.getState().home.selectedClass).toBe('XII IPA');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
  });
});
