/*
 * Renders the banner sections with a stub navigator and checks which sections a learner gets, when
 * a section is drawn as a carousel, and what a card press does. A press is judged by two traces:
 * the event name in the fake analytics log and the call made to `navigate`. Both recorders are
 * shared by the tests, so they are emptied before each one. Elements are found by ids built from
 * the section id and the card's index, which makes that id scheme part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import {
  BANNER_INFO_KULIAH,
  BANNER_MINAT_BAKAT,
  BANNER_RASIONALISASI,
  BANNER_TO,
} from '../../../features/home/homeConstants';
import BannerComponent, { bannerSections } from './BannerComponent';

const navigation = {
  navigate: jest.fn(),
  getState: () => ({
    routeNames: ['InfoKuliahScreenNew', 'TryOutScreen', 'RationalizationDisclaimerScreen'],
  }),
};

beforeEach(() => {
  fakeAnalytics.reset();
  navigation.navigate.mockClear();
});

describe('BannerComponent', () => {
  it('leaves junior-high pupils without the try-out and college sections', () => {
    expect(bannerSections(true).map((s) => s.id)).toEqual([BANNER_MINAT_BAKAT]);
    expect(bannerSections(false).map((s) => s.id)).toEqual([
      BANNER_TO,
      BANNER_INFO_KULIAH,
      BANNER_RASIONALISASI,
      BANNER_MINAT_BAKAT,
    ]);
  });

  // The `null` row covers a switch that has no value yet: the component tests it for truthiness,
  // so it counts as off.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with the rationalisation switch %p its section shows: %p', (toggle, shown) => {
    render(
      <BannerComponent isSMPStudent={false} navigation={navigation} rasionalisasiSNMPTN={toggle} />,
    );
    expect(!!screen.queryByTestId(`home.banners.${BANNER_RASIONALISASI}`)).toBe(shown);
  });

  it('draws a lone card without a carousel; a press sends its event and opens its route', () => {
    render(
      <BannerComponent isSMPStudent={false} navigation={navigation} rasionalisasiSNMPTN={false} />,
    );
    // The college section holds one card and so takes the plain-card branch, which has no
    // `.carousel` id; the try-out section goes through the list.
    expect(screen.queryByTestId(`home.banners.${BANNER_INFO_KULIAH}.carousel`)).toBeNull();
    expect(screen.getByTestId(`home.banners.${BANNER_TO}.carousel`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`home.banners.${BANNER_INFO_KULIAH}.card.0`));
    // Each logged call starts with the method's name, followed by its arguments, so `c[1]` is the
    // event name once other methods are filtered out.
    const logged = fakeAnalytics.callsTo('firebase').filter((c) => c[0] === 'logEvent');
    expect(logged.map((c) => c[1])).toEqual(['BannerInfoKuliahClick']);
    expect(navigation.navigate).toHaveBeenCalledWith('InfoKuliahScreenNew', {});
  });

  it('"Rasionalisasi Nilai" opens the admission simulation at its consent page', () => {
    render(
      <BannerComponent isSMPStudent={false} navigation={navigation} rasionalisasiSNMPTN={true} />,
    );
    fireEvent.press(screen.getByTestId(`home.banners.${BANNER_RASIONALISASI}.card.0`));
    expect(navigation.navigate).toHaveBeenCalledWith('RationalizationDisclaimerScreen', {});
  });
});
