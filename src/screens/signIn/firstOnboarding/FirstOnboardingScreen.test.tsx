import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, plain, renderWithStore, resetSignedOut } from '../accountForms/testing';
import FirstOnboardingScreen from './FirstOnboardingScreen';
import { CAROUSEL_DATA, snappedIndex } from './ItemSwipeableOnboarding';

jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);

beforeEach(() => resetSignedOut());

it.each([
  [0, 0],
  [359, 1],
  [720, 2],
  // Past either end stays on the first or the last slide: no looping.
  [-200, 0],
  [5000, 4],
])('offset %i snaps to slide %i', (offset, index) => {
  expect(snappedIndex(offset, 360, CAROUSEL_DATA.length)).toBe(index);
});

it('the dots follow the slide that snapped, and both buttons lead to the landing', async () => {
  const navigation = fakeNavigation(['FirstOnboardingScreen', 'LoginRegisterScreen']);
  renderWithStore(<FirstOnboardingScreen navigation={navigation} />);
  fireEvent(screen.getByTestId('firstOnboarding.carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } },
  });
  const selected = () =>
    CAROUSEL_DATA.map((_, i) => screen.getByTestId(`firstOnboarding.dot.${i}`)).findIndex(
      (dot) => dot.props.accessibilityState?.selected,
    );
  expect(selected()).toBe(0);
  fireEvent.scroll(screen.getByTestId('firstOnboarding.list'), {
    nativeEvent: {
      contentOffset: { x: 500, y: 0 },
      contentSize: { width: 1800, height: 600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  // A scroll that has not snapped moves no dot.
  expect(selected()).toBe(0);
  fireEvent(screen.getByTestId('firstOnboarding.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 720, y: 0 },
      contentSize: { width: 1800, height: 600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  expect(selected()).toBe(2);

  fireEvent.press(screen.getByTestId('firstOnboarding.register'));
  fireEvent.press(screen.getByTestId('firstOnboarding.login'));
  expect(navigation.calls).toEqual([
    ['navigate', 'LoginRegisterScreen', { activeTab: 'REGISTER' }],
    ['navigate', 'LoginRegisterScreen', { activeTab: 'LOGIN' }],
  ]);
  await waitFor(() => expect(plain.data.get('firstOnboardingDone')).toBe('1'));
});
