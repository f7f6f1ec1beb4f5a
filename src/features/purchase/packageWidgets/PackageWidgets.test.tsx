/*
 * Checks the two package cards and the subscription header through what they draw and the
 * arguments their presses report. The card cases render with plain props, since those components
 * need no store. The header case needs a store with a user profile and a mocked subscription call,
 * and `show` sets both in place before waiting for the answer. Fixtures are spread and overridden
 * per case, so each row changes just the field under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StorePackage } from '../storeRules';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { PackageGroupTile, PackageTile, SubscriptionInfoHeader } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockSubscription = jest.fn();
jest.mock('../../../services/paymentService', () => ({
  // The arrow function puts off reading `mockSubscription` until the call is made; at the time the
  // factory runs, the constant may not be initialised yet.
  getSubscriptionStatus: () => mockSubscription(),
}));

/**
 * Seven offering entries, two more than a tile lists, and a base price above the price.
 */
const ITEM: StorePackage = {
  id: 'PKG-1',
  title: 'Premium 1 Bulan',
  price: 99000,
  basePrice: 149000,
  offeringDescription: '["Video","Kuis","Rangkuman","Try out","Live","Konseling","Rapor"]',
  description: 'Akses semua materi',
};

describe('PackageTile', () => {
  // The last row is valid JSON but not a list, so parsing alone is not enough to get entries.
  it.each([
    ['"[]"', '[]'],
    ['an empty text', ''],
    ['a missing text', undefined],
    ['text that is not JSON', 'Video, Kuis'],
    ['a JSON object', '{"a":"Video"}'],
  ])('draws no offering list, not even the heading, for %s', (_case, offeringDescription) => {
    // The field is spread over `ITEM`, so the undefined row really removes the seven entries of
    // the fixture.
    render(<PackageTile item={{ ...ITEM, offeringDescription }} showBullets />);
    expect(screen.queryByText('Buat belajarmu jadi seru dengan :')).toBeNull();
  });

  it('lists the heading and the first five of seven entries', () => {
    render(<PackageTile item={ITEM} showBullets />);
    expect(screen.getByText('Buat belajarmu jadi seru dengan :')).toBeTruthy();
    // "Live" is the fifth entry and the last one drawn; "Konseling" and "Rapor" are sixth and
    // seventh.
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByText('Konseling')).toBeNull();
    expect(screen.queryByText('Rapor')).toBeNull();
  });

  it('hands the package values on in order from the action button, and none without it', () => {
    const pressed = jest.fn();
    const benefit = jest.fn();
    const { rerender } = render(
      <PackageTile
        item={ITEM}
        isActionButton
        actionButtonText="Selengkapnya"
        isLihatBenefitButton
        onCheckBenefitDetail={benefit}
        onButtonPackagePressed={pressed}
      />,
    );
    fireEvent.press(screen.getByText('Lihat Benefit'));
    // An empty argument list here proves that the press event is not passed on to the owner.
    expect(benefit).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('Selengkapnya'));
    // The whole tuple is compared because receivers read it by position: the base price is the
    // thirteenth value and the description the fifteenth. Fields the fixture lacks hold their
    // places as undefined.
    expect(pressed.mock.calls[0]).toEqual([
      'PKG-1',
      99000,
      'Premium 1 Bulan',
      undefined,
      ITEM.offeringDescription,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      149000,
      undefined,
      'Akses semua materi',
    ]);
    // The handler is still passed but the flags are gone, which shows that a handler alone draws
    // no button.
    rerender(<PackageTile item={ITEM} onButtonPackagePressed={pressed} />);
    expect(screen.queryByText('Selengkapnya')).toBeNull();
    expect(screen.queryByText('Lihat Benefit')).toBeNull();
  });
});

describe('PackageGroupTile', () => {
  const group = (over: Partial<StorePackage>): StorePackage => ({
    id: 'G-3',
    title: 'Patungan Premium (3 Bulan)',
    price: 249000,
    ...over,
  });

  // A missing closing bracket still gives a duration, while empty brackets give none and are cut
  // from the name.
  it.each([
    ['Patungan Premium (3 Bulan)', 'Patungan Premium ', '3 Bulan'],
    ['Patungan Premium', 'Patungan Premium', null],
    ['Paket (6 Bulan', 'Paket ', '6 Bulan'],
    ['Paket ()', 'Paket ', null],
  ])('%p shows the name %p and its pill', (title, name, pill) => {
    render(<PackageGroupTile item={group({ title })} />);
    // Reads the raw child instead of the matched text so that the trailing space in "Patungan
    // Premium " counts.
    expect(screen.getByTestId('packageGroupTile.G-3.name').props.children).toBe(name);
    if (pill === null) expect(screen.queryByTestId('packageGroupTile.G-3.duration')).toBeNull();
    else expect(screen.getByTestId('packageGroupTile.G-3.duration')).toHaveTextContent(pill);
  });

  // The equal row marks the boundary: 249000 against 249000 is not a reduction, so only a strictly
  // higher base price is drawn.
  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['equal to the price: no reduction to show', 249000, false],
    ['above the price', 300000, true],
  ])('basePrice %s', (_case, basePrice, drawn) => {
    render(<PackageGroupTile item={group({ basePrice })} />);
    const struck = screen.queryByTestId('packageGroupTile.G-3.basePrice');
    if (drawn)
      expect(struck).toHaveTextContent(`Rp. ${basePrice === 300000 ? '300.000' : '249.000'}`);
    else expect(struck).toBeNull();
  });

  it('checks only the tile whose id strictly equals the chosen id', () => {
    const items = [group({ id: '3' }), group({ id: '5' })];
    const pressed = jest.fn();
    // Builds the same two tiles for any chosen id. The keys stay the same, so `rerender` updates
    // the mounted tiles as an owner's selection change would.
    const draw = (selectedId: string | null) =>
      items.map((item) => (
        <PackageGroupTile
          key={item.id}
          item={item}
          selectedId={selectedId}
          onButtonPackagePressed={pressed}
        />
      ));
    const { rerender } = render(<>{draw(null)}</>);
    // With null chosen, both tiles are unchecked.
    expect(screen.getAllByTestId(/\.unchecked$/)).toHaveLength(2);
    rerender(<>{draw('5')}</>);
    expect(screen.getByTestId('packageGroupTile.5.checked')).toBeTruthy();
    expect(screen.getByTestId('packageGroupTile.3.unchecked')).toBeTruthy();
    // A number 5 is not the text "5".
    rerender(<>{draw(5 as never)}</>);
    // The dot in the pattern keeps ids ending in ".unchecked" out. `queryAllBy` is used because
    // `getAllBy` throws when it finds nothing.
    expect(screen.queryAllByTestId(/\.checked$/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('packageGroupTile.3'));
    // The three trailing undefined values are places for fields this fixture does not set; the
    // argument count is part of the check.
    expect(pressed).toHaveBeenCalledWith(
      '3',
      249000,
      'Patungan Premium (3 Bulan)',
      undefined,
      undefined,
      undefined,
    );
  });
});

describe('SubscriptionInfoHeader', () => {
  beforeEach(() => {
    // An answer with no end date, no diamonds and no livestreams, set again before each case.
    mockSubscription.mockResolvedValue({
      statusCode: 200,
      data: { subscriptionStatus: { subscriptionEndDate: null, diamond: 0, livestream: [] } },
    });
  });

  async function show(onPressCategory?: (c: string) => void) {
    const store = createTestStore();
    // Dispatched before rendering, so the header finds the profile on its first draw.
    store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA', diamond: 0 } });
    renderWithProviders(<SubscriptionInfoHeader onPressCategory={onPressCategory} />, { store });
    // The empty async `act` lets the resolved subscription promise and the state updates it causes
    // settle before a case starts asserting.
    await act(async () => undefined);
  }
  // A function rather than a value, because the height must be read again after each press.
  // `flatten` merges a style array into one object, so the height that takes effect is the one
  // compared.
  const shoulder = () =>
    StyleSheet.flatten(screen.getByTestId('subscriptionInfoHeader.leftShoulder').props.style)
      .height;

  it('raises the shoulders with the expanded block and lowers them again', async () => {
    await show();
    expect(shoulder()).toBe('50%');
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.expand'));
    expect(shoulder()).toBe('83%');
    expect(screen.getByText('Paket Saat Ini:')).toBeTruthy();
    // The collapse press checks the way back too: the height must return to the 50% it started
    // from.
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.collapse'));
    expect(shoulder()).toBe('50%');
  });

  it('without a category handler still draws the buy buttons, which do nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.expand'));
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.buy.DIAMOND'));
    // The block being still expanded shows that the press neither threw nor collapsed it.
    expect(screen.getByTestId('subscriptionInfoHeader.info.expanded')).toBeTruthy();
  });

  it('hands the row category to the handler', async () => {
    const onPressCategory = jest.fn();
    await show(onPressCategory);
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.expand'));
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.buy.SUBSCRIPTION'));
    fireEvent.press(screen.getByTestId('subscriptionInfoHeader.info.buy.LIVESTREAM'));
    // Comparing all calls at once checks the order and also that each press reports its category
    // just once.
    expect(onPressCategory.mock.calls).toEqual([['SUBSCRIPTION'], ['LIVESTREAM']]);
  });
});
