/*
 * Checks the try-out card through a real render with a test store and a fake analytics platform.
 * The learner's class is put in the store before rendering, because the card takes its visibility
 * from there rather than from a prop. The cases cover hiding by class, the two spacing forms, and
 * the order of events and navigation on a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import CardEntryPointTO from './CardEntryPointTO';

function show(kelas: string | undefined, showBorder = false) {
  const store = createTestStore();
  // An undefined class dispatches an empty profile, which exercises the missing-field path instead
  // of a class stored as undefined.
  store.dispatch({ type: SET_USER_PROFILE, payload: kelas === undefined ? {} : { class: kelas } });
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <CardEntryPointTO
      parentPropsNavigation={navigation}
      trackerLabel="toOtherTOFromResult"
      screenParent="TryOutResultScreen"
      showBorder={showBorder}
    />,
    { store },
  );
  return navigation;
}

beforeEach(() => fakeAnalytics.reset());

describe('CardEntryPointTO', () => {
  it.each([['XI IPA'], ['SMP'], [undefined]])(
    'draws nothing, not even the divider, for %p',
    (kelas) => {
      // The border is switched on here so that a divider drawn outside the visibility check would
      // make the test fail.
      show(kelas, true);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it.each([
    [false, false, 16],
    [true, true, undefined],
  ])('showBorder %p: divider %p, space below %p', (border, divider, space) => {
    show('UTBK', border);
    expect(screen.queryByTestId('entryPointTO.divider') !== null).toBe(divider);
    expect(screen.getByTestId('entryPointTO.frame').props.style?.marginBottom).toBe(space);
  });

  it('sends the CleverTap event, then the analytics event, then opens the other try-outs', () => {
    const navigation = show('XII IPA');
    const order: string[] = [];
    // The mock copies the events sent up to the moment navigate runs. If navigation came first,
    // order would stay empty and the comparison below would fail.
    navigation.navigate.mockImplementation(() => {
      order.push(
        ...fakeAnalytics.sent
          .filter((c) => c.call === 'recordEvent' || c.call === 'logEvent')
          .map((c) => c.vendor),
      );
    });
    fireEvent.press(screen.getByText('Ke TO lainnya'));
    expect(order).toEqual(['clevertap', 'firebase']);
    // Entries start with the call name, so index 1 is the first argument, the event name.
    expect(
      fakeAnalytics.callsTo('clevertap').filter(([call]) => call === 'recordEvent')[0][1],
    ).toBe('toOtherTOFromResult');
    const logged = fakeAnalytics.callsTo('firebase').find(([call]) => call === 'logEvent');
    expect(logged?.[1]).toBe('toOtherTOFromResult');
    expect((logged?.[2] as { screenName?: string }).screenName).toBe('TryOutResultScreen');
    expect(navigation.navigate).toHaveBeenCalledWith('TryOutScreen', {
      hideTitle: [true, true, true, true],
    });
  });
});
