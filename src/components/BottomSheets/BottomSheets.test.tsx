import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetDynamic, PackageBenefitSheet, type PackageBenefitSheetRef } from './index';

const PACKAGE = {
  id: 'PKG-1',
  title: 'Premium 12 Bulan',
  price: 599000,
  promoText: '["Terlaris","Hemat 50%"]',
  offeringDescription: '["Video","Kuis"]',
  benefitDescription: 'Semua materi',
  linkDescription: 'https://tavimora.id/syarat',
};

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
    expect(screen.getByTestId('packageBenefitSheet.offering.1')).toHaveTextContent('Kuis');
    fireEvent.press(screen.getByTestId('packageBenefitSheet.terms'));
    expect(navigation.navigate).toHaveBeenCalledWith('SingleWebViewScreen', {
      title: 'Syarat Dan Ketentuan',
      screenName: 'TermsAndConditionScreen',
      webviewUrl: 'https://tavimora.id/syarat',
    });
  });

  it('draws the rest when the lists are not JSON and there are no terms', () => {
    openSheet({ ...PACKAGE, promoText: 'Terlaris', offeringDescription: '{', linkDescription: '' });
    expect(screen.getByText('Semua materi')).toBeTruthy();
    expect(screen.queryByText('Terlaris')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.offering.0')).toBeNull();
    expect(screen.queryByTestId('packageBenefitSheet.terms')).toBeNull();
  });

  it('hands the opened package to the buy handler', () => {
    const { onBuyPackage } = openSheet(PACKAGE, { showActions: true });
    fireEvent.press(screen.getByTestId('packageBenefitSheet.buy'));
    expect(onBuyPackage).toHaveBeenCalledWith(PACKAGE);
  });
});

describe('BottomSheetDynamic', () => {
  it('draws nothing without children', () => {
    render(<BottomSheetDynamic show />);
    expect(screen.queryByTestId('bottomSheetDynamic')).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a backdrop tap closes it only when enabled (%p)', (enabled, calls) => {
    const close = jest.fn();
    render(
      <BottomSheetDynamic show closeByTouchOutsideEnabled={enabled} onButtonClosePressed={close}>
        <Text>Isi</Text>
      </BottomSheetDynamic>,
    );
    fireEvent.press(screen.getByTestId('bottomSheetDynamic.close'));
    fireEvent.press(screen.getByTestId('bottomSheetDynamic.backdrop'));
    expect(close).toHaveBeenCalledTimes(calls);
    // The owner decides when it hides.
    expect(screen.getByText('Isi')).toBeTruthy();
  });
});
