/*
 * Mounts the sheet, opens it through its ref as an owning screen does, and checks what it draws
 * and what its presses hand on. `openSheet` is the shared path into each sheet case and returns
 * the spies the assertions read. The last case calls the style function directly and mounts
 * nothing.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PackageBenefitSheet, {
  customStyle,
  parentShareText,
  type PackageBenefitSheetRef,
} from './PackageBenefitSheet';
import fakeShareSheet from '../../../platform/share/fake';

// The sheet's slide runs on timers; tests move it on by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two list fields hold JSON text rather than arrays, so this package yields two tags and two
 * ticked lines.
 */
const PACKAGE = {
  id: 'PKG-1',
  title: 'Premium 12 Bulan',
  price: 599000,
  promoText: '["Terlaris","Hemat 50%"]',
  offeringDescription: '["Video","Kuis"]',
  benefitDescription: 'Semua materi',
  linkDescription: 'https://tavimora.id/syarat',
};

/**
 * The ref is filled only once `render` has mounted the sheet, so the opening call has to follow
 * it. `props` is spread last and can override the spies above it.
 */
function openSheet(item: typeof PACKAGE, props = {}) {
  const ref = createRef<PackageBenefitSheetRef>();
  const navigation = { navigate: jest.fn() };
  const onBuyPackage = jest.fn();
  render(
    <PackageBenefitSheet
      ref={ref}
      navigation={navigation}
      onBuyPackage={onBuyPackage}
      {...props}
    />,
  );
  act(() => ref.current?.openSheet(item, 'ListPackageScreen'));
  return { navigation, onBuyPackage };
}

describe('PackageBenefitSheet', () => {
  it('shows tags, ticked lines and the terms link, which opens the terms page', () => {
    const { navigation } = openSheet(PACKAGE);
    expect(screen.getByText('Terlaris')).toBeTruthy();
    // Offering ids count from 0, so `.1` is the second entry of the JSON list.
    expect(screen.getByTestId('packageBenefitSheet.offering.1')).toHaveTextContent('Kuis');
    fireEvent.press(screen.getByTestId('packageBenefitSheet.terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('SingleWebViewScreen', {
      title: 'Syarat Dan Ketentuan',
      screenName: 'TermsAndConditionScreen',
      webviewUrl: 'https://tavimora.id/syarat',
    });
  });

  it.each([
    ['an empty terms address', ''],
    ['a null terms address', null],
  ])('draws the rest when the lists are not JSON, with %s', (_case, link) => {
    // Neither "Terlaris" nor "{" parses as JSON, so both lists come out empty, while the
    // plain-text benefit is still drawn.
    openSheet({
      ...PACKAGE,
      promoText: 'Terlaris',
      offeringDescription: '{',
      linkDescription: link as string,
    });
    expect(screen.getByText('Semua materi')).toBeTruthy();
    expect(screen.queryByText('Terlaris')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.offering.0')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.terms')).toBeNull();
  });

  it('shows no actions unless asked; buying hands over the whole package', () => {
    openSheet(PACKAGE);
    expect(screen.queryByTestId('packageBenefitSheet.buy')).toBeNull();
    // From here `screen` looks at this second render, the one with the actions row.
    const { onBuyPackage } = openSheet(PACKAGE, { showActions: true });
    fireEvent.press(screen.getByTestId('packageBenefitSheet.buy'));
    expect(onBuyPackage).toHaveBeenCalledWith(PACKAGE);
  });

  it('"Bagikan ke Ortu" offers a text to the share sheet', () => {
    // The fake's list is shared by its importers, so it is emptied in place before the exact
    // comparison below.
    fakeShareSheet.texts.length = 0;
    openSheet(PACKAGE, { showActions: true });
    fireEvent.press(screen.getByTestId('packageBenefitSheet.share'));
    fireEvent.press(screen.getByTestId('packageBenefitSheet.shareSend'));
    expect(fakeShareSheet.texts).toEqual([
      { message: parentShareText('Premium 12 Bulan'), title: 'Tavimora' },
    ]);
  });

  it('the tag chain overlaps each tag with the next, the last under the one before', () => {
    // Of three tags only index 2 is the last. `toMatchObject` leaves the background colour out of
    // the comparison.
    expect([0, 1, 2].map((i) => customStyle(i, 3))).toMatchObject([
      { marginRight: -8, paddingLeft: 8, zIndex: 99 },
      { marginRight: -8, paddingLeft: 8, zIndex: 99 },
      { marginRight: 0, paddingLeft: 16, zIndex: 0 },
    ]);
  });
});
