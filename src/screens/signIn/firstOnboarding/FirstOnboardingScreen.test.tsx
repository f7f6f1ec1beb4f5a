/*
 * Checks the welcome carousel and its two buttons through rendered output and simulated native
 * events. A test screen has no real layout, so the tests send a `layout` event first; only then
 * does the pager draw its list of slides. Scroll and picture events follow and show how the dots,
 * the loading of pictures and the slide sizes react. `CAROUSEL_DATA` supplies the expected texts
 * and test IDs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

// With slides 360 wide, 359 / 360 is almost 1 and snaps to slide 1. An offset of 5000 would be
// near slide 14, but is held at the last index, 4.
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

it('the dots follow the slide in view, and both buttons lead to the landing', async () => {
  const navigation = fakeNavigation(['FirstOnboardingScreen', 'LoginRegisterScreen']);
  renderWithStore(<FirstOnboardingScreen navigation={navigation} />);
  // Before the pager is measured its first slide is already drawn (the list comes after).
  expect(screen.getByText(CAROUSEL_DATA[0].desc)).toBeTruthy();
  expect(screen.queryByText(CAROUSEL_DATA[1].title)).toBeNull();
  expect(screen.queryByTestId('firstOnboarding.list')).toBeNull();
  fireEvent(screen.getByTestId('firstOnboarding.carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } },
  });
  // Finds the dot marked as selected for accessibility, and gives -1 if none is, so a lost
  // selection fails the comparison.
  const selected = () =>
    CAROUSEL_DATA.map((_, i) => screen.getByTestId(`firstOnboarding.dot.${i}`)).findIndex(
      (dot) => dot.props.accessibilityState?.selected,
    );
  expect(selected()).toBe(0);
  // Once measured, the list takes over from the slide drawn beforehand; two matches would mean
  // that both are on screen.
  expect(screen.getAllByText(CAROUSEL_DATA[0].title)).toHaveLength(1);
  // The content is 1800 wide, five slides of 360, which matches the layout sent above.
  const scrollTo = (x: number, event = 'scroll') =>
    fireEvent(screen.getByTestId('firstOnboarding.list'), event, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1800, height: 600 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
  // The dots follow the pages while they move (the web never sends the end of a fling).
  scrollTo(500);
  expect(selected()).toBe(1);
  scrollTo(720);
  expect(selected()).toBe(2);
  scrollTo(1440, 'momentumScrollEnd');
  expect(selected()).toBe(4);
  scrollTo(720, 'momentumScrollEnd');
  expect(selected()).toBe(2);

  fireEvent.press(screen.getByTestId('firstOnboarding.register'));
  fireEvent.press(screen.getByTestId('firstOnboarding.login'));
  expect(navigation.calls).toEqual([
    ['navigate', 'LoginRegisterScreen', { activeTab: 'REGISTER' }],
    ['navigate', 'LoginRegisterScreen', { activeTab: 'LOGIN' }],
  ]);
  // The press does not wait for the storage write, so the flag is polled for and not read at once.
  await waitFor(() => expect(plain.data.get('firstOnboardingDone')).toBe('1'));
});

it('the slides out of view get their pictures once the first slide’s has come', async () => {
  renderWithStore(<FirstOnboardingScreen navigation={fakeNavigation(['FirstOnboardingScreen'])} />);
  fireEvent(screen.getByTestId('firstOnboarding.carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 600, x: 0, y: 0 } },
  });
  const picture = (i: number) =>
    screen.queryByTestId(`firstOnboarding.picture.${CAROUSEL_DATA[i].title}`);
  // Every slide is drawn, its texts too, but only the first asks for its picture.
  expect(screen.getByText(CAROUSEL_DATA[4].title)).toBeTruthy();
  expect(picture(0)).toBeTruthy();
  // `slice(1)` shifts the positions by one, hence `i + 1` to ask for slides 1 to 4.
  expect(CAROUSEL_DATA.slice(1).map((_, i) => picture(i + 1))).toEqual([null, null, null, null]);
  // Loaded or failed (its load ends either way), the first picture lets the others come.
  fireEvent(picture(0)!, 'loadEnd');
  await waitFor(() => expect(picture(4)).toBeTruthy());
  expect(CAROUSEL_DATA.every((_, i) => picture(i) !== null)).toBe(true);
});

it('the slides follow the pager when it shrinks after its first layout, and keep their width', () => {
  renderWithStore(<FirstOnboardingScreen navigation={fakeNavigation(['FirstOnboardingScreen'])} />);
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('firstOnboarding.carousel'), 'layout', {
      nativeEvent: { layout: { width, height, x: 0, y: 0 } },
    });
  const slide = (i: number) =>
    StyleSheet.flatten(
      screen.getByTestId(`firstOnboarding.slide.${CAROUSEL_DATA[i].title}`).props.style,
    );
  // Two layouts of the same width: the height has to follow from 700 to 620 and not stay at the
  // first measurement.
  layout(412, 700);
  layout(412, 620);
  expect(slide(3)).toMatchObject({ width: 412, height: 620 });
  // Turned sideways: the pages keep their width.
  layout(860, 300);
  // The width stays at the 412 measured first although the pager is now 860 wide; only the height
  // follows.
  expect(slide(1)).toMatchObject({ width: 412, height: 300 });
});
