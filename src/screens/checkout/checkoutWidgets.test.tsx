/*
 * Renders the checkout's display components with hand-made props and checks what they show and
 * which callbacks they fire: the discount card button, the payment detail, the promo cards and the
 * package comparison. Parent behaviour is imitated by rerendering with new props, and the
 * callbacks are jest mocks. Carousel layout is read from the props handed to SnapCarousel, and a
 * swipe is imitated by calling its onSettled handler directly. The discount records and the empty
 * code selection at the top are shared by several groups and are not changed by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PackageComparisonModal, PackageItem, type ComparisonPackage } from './CheckoutWidgets';
import { DetailPembayaranModal, type DetailPembayaranModalProps } from './DetailPembayaranModal';
import { DiscountCodeCardButton } from './DiscountCodeCardButton';
import SnapCarousel from '../../components/layout/SnapCarousel';
import { PromoCard, PromoCardsSection, type PromoCardProps } from './PromoCardsSection';
import type { AppliedDiscountCodes, DiscountCodeRecord } from './types';

/**
 * Role and expiry are the same for all records, so cases differ in code, type and value alone. The
 * value of a FIXED code is an amount in rupiah, that of a PERCENT code a percentage of the price.
 */
const rec = (code: string, type: string, value: number): DiscountCodeRecord => ({
  type,
  value,
  roleId: 2,
  discount: { code, expirationDate: '2030-12-31 23:59:59' },
});
/**
 * Having no code is an object with two empty slots, not null; cases spread it and fill the slot
 * they need.
 */
const none: AppliedDiscountCodes = { textInput: null, cardSelected: null };
const offers = [rec('A', 'FIXED', 1), rec('B', 'FIXED', 1), rec('C', 'FIXED', 1)];

describe('DiscountCodeCardButton', () => {
  // Leaving isLoading out counts as loading, which is why the tests below pass isLoading={false}
  // to reach the real card.
  it('shows the skeleton when isLoading is not given', () => {
    render(<DiscountCodeCardButton dataAppliedDiscountCode={none} />);
    expect(screen.getByTestId('checkout.discountCard.loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout.discountCard')).toBeNull();
  });

  // The badge and the applied count exclude each other. Without a code the badge shows the number
  // of offers, or is missing when there are none; with one, the title counts the filled slots (a
  // typed code plus a card gives 2), the badge goes away and the pill changes from Pakai to Ubah.
  it.each([
    ['no offers, no code', [], none, null, 'Makin Hemat Dengan Kode Diskon/Referral', 'Pakai'],
    [
      'three offers, no code',
      offers,
      none,
      '3',
      'Makin Hemat Dengan Kode Diskon/Referral',
      'Pakai',
    ],
    [
      'both slots empty counts as none',
      offers,
      { textInput: null, cardSelected: null },
      '3',
      'Makin Hemat Dengan Kode Diskon/Referral',
      'Pakai',
    ],
    [
      'three offers, one code',
      offers,
      { ...none, cardSelected: offers[0] },
      null,
      '1 Kode Diskon Dipakai',
      'Ubah',
    ],
    [
      'typed and card codes',
      offers,
      { textInput: offers[1], cardSelected: offers[0] },
      null,
      '2 Kode Diskon Dipakai',
      'Ubah',
    ],
  ])('%s', (_name, list, applied, badge, title, pill) => {
    render(
      <DiscountCodeCardButton
        isLoading={false}
        listPackageDiscountInApp={list}
        dataAppliedDiscountCode={applied}
      />,
    );
    if (badge) expect(screen.getByTestId('checkout.discountCard.badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('checkout.discountCard.badge')).toBeNull();
    expect(screen.getByTestId('checkout.discountCard.text')).toHaveTextContent(title);
    expect(screen.getByTestId('checkout.discountCard.pill')).toHaveTextContent(pill);
  });

  it('asks for the sheet only when given the action', () => {
    const open = jest.fn();
    // The first press has no handler and proves that the card tolerates this without throwing; the
    // one expected call comes from the press after the rerender.
    const { rerender } = render(<DiscountCodeCardButton isLoading={false} />);
    fireEvent.press(screen.getByTestId('checkout.discountCard'));
    rerender(<DiscountCodeCardButton isLoading={false} openBottomSheet={open} />);
    fireEvent.press(screen.getByTestId('checkout.discountCard'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('DetailPembayaranModal', () => {
  // Every call creates new mocks, so call counts don't leak between tests. Prices come both as
  // text to show and as raw numbers to calculate with, and the figures agree: 300000 - 51000 =
  // 249000. Overrides are spread last so that a case can replace any default.
  const props = (over: Partial<DetailPembayaranModalProps> = {}): DetailPembayaranModalProps => ({
    isDetailPembayaran: true,
    onOpenDetail: jest.fn(),
    email: 'siswa@tavimora.id',
    onCheckVerificationEmailStatus: jest.fn(),
    price: 'Rp. 249.000',
    basePrice: 'Rp. 300.000',
    priceRawNumber: 249000,
    basePriceRawNumber: 300000,
    isCicilan: false,
    discountList: [
      { discountTitle: 'Hemat', discountPercent: '17%', discountValue: '- Rp. 51.000' },
    ],
    dataAppliedDiscountCode: none,
    onPilihMetodePressed: jest.fn(),
    isLoading: false,
    paymentButtonText: 'Pilih Metode Pembayaran',
    ...over,
  });
  // A function rather than a stored list, so each use reads the tree as currently rendered.
  const rows = () => screen.queryAllByTestId('checkout.detail.codeRow');

  it('with no code keeps the price text and has no code section', () => {
    // The ',-' ending is not what the formatted amounts look like, so finding it in the total
    // proves that the given text is shown as is when there is no code to recompute for.
    render(<DetailPembayaranModal {...props({ price: 'Rp. 249.000,-' })} />);
    expect(screen.queryByTestId('checkout.detail.codes')).toBeNull();
    expect(screen.getByTestId('checkout.detail.total')).toHaveTextContent('Rp. 249.000,-');
    // The package line starts from the base price; the package discount row below it explains the
    // step down to the total.
    expect(screen.getByTestId('checkout.detail.packagePrice')).toHaveTextContent('Rp. 300.000');
    expect(screen.getAllByTestId('checkout.detail.packageDiscount')).toHaveLength(1);
    expect(screen.getByTestId('checkout.detail.basePrice')).toHaveTextContent('Rp. 300.000');
    expect(screen.getByText('*Sudah termasuk PPN')).toBeTruthy();
  });

  // Both reductions are taken from the full 249000: 20% is 49800, the card takes 25000, and 174200
  // remains. Taking the percentage after the card would give 20% of 224000, or 44800, and a total
  // of 179200, so the figures tell the two ways of counting apart.
  it('lists the typed code before the card and recomputes the total', () => {
    render(
      <DetailPembayaranModal
        {...props({
          dataAppliedDiscountCode: {
            textInput: rec('KETIK20', 'PERCENT', 20),
            cardSelected: rec('KARTU25', 'FIXED', 25000),
          },
        })}
      />,
    );
    expect(rows().map((r) => r.props.children)).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent('Kode Diskon: KETIK20- Rp. 49.800');
    expect(rows()[1]).toHaveTextContent('Kode Diskon: KARTU25- Rp. 25.000');
    expect(screen.getByTestId('checkout.detail.total')).toHaveTextContent('Rp. 174.200');
  });

  it('an installment shows the installment price, no package lines and no struck price', () => {
    // The default base price of 300000 and the discount row are still passed in, so their absence
    // below is the effect of isCicilan alone.
    render(<DetailPembayaranModal {...props({ isCicilan: true, price: 'Rp. 83.000' })} />);
    expect(screen.getByText('Harga Paket Per Cicilan')).toBeTruthy();
    expect(screen.getByTestId('checkout.detail.packagePrice')).toHaveTextContent('Rp. 83.000');
    expect(screen.queryAllByTestId('checkout.detail.packageDiscount')).toHaveLength(0);
    expect(screen.queryByTestId('checkout.detail.basePrice')).toBeNull();
  });

  // A struck price needs a base above the price: 0 and undefined mean there is none, and 249000
  // equals the price, so striking it would promise a saving that does not exist.
  it.each([0, undefined, 249000])('no struck price for base %s', (base) => {
    // An explicit undefined still replaces the default 300000, because spreading copies the key
    // with its value.
    render(<DetailPembayaranModal {...props({ basePriceRawNumber: base })} />);
    expect(screen.queryByTestId('checkout.detail.basePrice')).toBeNull();
  });

  it('reports the header, the e-mail change and the button; a spinner while loading', () => {
    // Kept in a variable so that the assertions look at the same mocks the component was given.
    const p = props();
    const { rerender } = render(<DetailPembayaranModal {...p} />);
    fireEvent.press(screen.getByTestId('checkout.detail.collapse'));
    fireEvent.press(screen.getByTestId('checkout.detail.changeEmail'));
    fireEvent.press(screen.getByTestId('checkout.detail.choose'));
    expect(p.onOpenDetail).toHaveBeenCalledTimes(1);
    expect(p.onCheckVerificationEmailStatus).toHaveBeenCalledTimes(1);
    expect(p.onPilihMetodePressed).toHaveBeenCalledTimes(1);
    rerender(<DetailPembayaranModal {...p} isLoading />);
    expect(screen.getByTestId('checkout.detail.spinner')).toBeTruthy();
    // The spinner takes the button's place, so a second press during loading has nothing to hit.
    expect(screen.queryByTestId('checkout.detail.choose')).toBeNull();
  });
});

describe('PromoCardsSection', () => {
  const fixed = rec('POTONG50', 'FIXED', 50000);
  const percent = rec('HEMAT10', 'PERCENT', 10);

  it('shows the empty state without cards or dots', () => {
    // Rendering without any props also shows that the list and the flags are optional.
    render(<PromoCardsSection />);
    expect(screen.getByText('Pilih Promo')).toBeTruthy();
    expect(screen.getByText('Belum ada Promo nih')).toBeTruthy();
    expect(screen.getByText('Belum ada promo yang bisa dipakai nih :(')).toBeTruthy();
    expect(screen.queryAllByTestId('promoCards.dot')).toHaveLength(0);
  });

  it('lays the cards out centred, one dot per card', () => {
    render(<PromoCardsSection listPackageDiscountInApp={[fixed, percent]} />);
    // The opacity is read from the second entry of the dot's style array, so changing the order of
    // those styles breaks this check even if the dots look the same.
    expect(screen.getAllByTestId('promoCards.dot').map((d) => d.props.style[1].opacity)).toEqual([
      1, 0.38,
    ]);
    const carousel = screen.UNSAFE_getByType(SnapCarousel).props;
    expect(carousel).toMatchObject({ centered: true, inactiveScale: 0.96, loop: false });
    expect(carousel.sliderWidth - carousel.itemWidth).toBe(32);
  });

  // Defaults describe a card that can be pressed. The price of 149000 is what percentage savings
  // are calculated from.
  const card = (over: Partial<PromoCardProps>) => (
    <PromoCard
      card={fixed}
      price={149000}
      width={300}
      isApplied={false}
      disabled={false}
      isLoadingCardSelected={false}
      onPress={jest.fn()}
      {...over}
    />
  );

  // The fixed code writes its own value whatever the price is; the percentage also writes the
  // amount it comes to, 10% of 149000 = 14900.
  it.each([
    ['FIXED', fixed, 'Dapatkan diskon Rp. 50.000'],
    ['a percentage of the price', percent, 'Dapatkan diskon 10% hemat Rp. 14.900'],
  ])('writes the saving of %s', (_name, code, text) => {
    render(card({ card: code }));
    expect(screen.getByTestId('promoCard.saving')).toHaveTextContent(text);
  });

  it('marks the applied card', () => {
    const { rerender } = render(card({ isApplied: true }));
    // The card's texts are matched as one joined string, so the pattern also fixes their order:
    // the mark directly after the code, the cancel label later.
    expect(screen.getByTestId('promoCard.POTONG50')).toHaveTextContent(/POTONG50Dipakai.*Batal/);
    rerender(card({ isApplied: false }));
    expect(screen.getByTestId('promoCard.POTONG50')).not.toHaveTextContent(/Dipakai|Batal/);
    // Matching is case sensitive, and 'Dipakai' has a small p, so this finds the button label and
    // not the applied mark.
    expect(screen.getByTestId('promoCard.POTONG50')).toHaveTextContent(/Pakai/);
  });

  // Two separate conditions block the press, but just the running check shows a spinner; a code
  // that cannot be combined is blocked without one.
  it.each([
    ['usable', false, false, 1],
    ['a code that cannot be combined', true, false, 0],
    ['a card check running', false, true, 0],
  ])('%s', (_name, disabled, checking, calls) => {
    const onPress = jest.fn();
    render(card({ disabled, isLoadingCardSelected: checking, onPress }));
    fireEvent.press(screen.getByTestId('promoCard.POTONG50'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The handler receives the discount record itself rather than the press event, so the parent
    // knows which card was chosen.
    if (calls) expect(onPress).toHaveBeenCalledWith(fixed);
    expect(screen.queryAllByTestId('promoCard.spinner')).toHaveLength(checking ? 1 : 0);
  });

  it('dims the whole section while a typed code cannot be combined', () => {
    // With the combine flag left out the section is at full opacity; it takes an explicit false to
    // dim it.
    const { rerender } = render(<PromoCardsSection listPackageDiscountInApp={[fixed]} />);
    expect(screen.getByTestId('promoCards')).toHaveStyle({ opacity: 1 });
    rerender(
      <PromoCardsSection
        listPackageDiscountInApp={[fixed]}
        isTextInputAppliedDicountCodeCombineAble={false}
      />,
    );
    expect(screen.getByTestId('promoCards')).toHaveStyle({ opacity: 0.38 });
  });
});

describe('PackageComparisonModal', () => {
  const pkg = (id: string, price: number, basePrice: number): ComparisonPackage => ({
    id,
    title: `Paket ${id}`,
    price,
    basePrice,
    benefitDescription: `Manfaat ${id}`,
    category: 'SUBSCRIPTION',
  });
  // The three base prices cover the cases for the struck price: above the price, equal to it, and
  // 0 for none.
  const three = [pkg('P1', 99000, 149000), pkg('P2', 249000, 249000), pkg('P3', 399000, 0)];
  const show = (packages: ComparisonPackage[]) => {
    const p = { closePackageComparison: jest.fn(), onChoosePackage: jest.fn() };
    render(<PackageComparisonModal isPackageComparison packages={packages} {...p} />);
    return p;
  };
  // Whether a dot is lit is part of its test id. Returning all matching ids means that a
  // one-element expectation also proves no second dot is lit.
  const activeDots = () =>
    screen.queryAllByTestId(/^checkout\.comparison\.dot\.\d+\.active$/).map((d) => d.props.testID);

  it('lays the cards out narrower than the slider, set in from the left, looping at full size', () => {
    show(three);
    const carousel = screen.UNSAFE_getByType(SnapCarousel).props;
    expect(carousel).toMatchObject({ loop: true, startInset: 24 });
    // Leaving inactiveScale out and passing 1 are both accepted, since either keeps the
    // neighbouring cards at full size.
    expect(carousel.inactiveScale ?? 1).toBe(1);
    // The 48 is twice the start inset of 24, leaving the same space on both sides of a card.
    expect(carousel.sliderWidth - carousel.itemWidth).toBe(48);
    expect(carousel.data).toEqual(three);
  });

  it('lights the dot of the card it rests on, also after looping from the last to the first', () => {
    show(three);
    expect(activeDots()).toEqual(['checkout.comparison.dot.0.active']);
    // The handler is taken once and called again after a render, so it must keep working when an
    // earlier copy is used. The calls are wrapped in act so that the state update is applied
    // before the dots are read.
    const { onSettled } = screen.UNSAFE_getByType(SnapCarousel).props;
    act(() => onSettled(2));
    expect(activeDots()).toEqual(['checkout.comparison.dot.2.active']);
    // Looping past the last card reports index 0 and not 3, so the index can be used for the dots
    // directly.
    act(() => onSettled(0));
    expect(activeDots()).toEqual(['checkout.comparison.dot.0.active']);
    expect(screen.getByTestId('checkout.comparison.dot.1').props.style[1].opacity).toBe(0.5);
  });

  it('reopened, starts again at the first card with the first dot lit', () => {
    const p = { closePackageComparison: jest.fn(), onChoosePackage: jest.fn() };
    const modal = (open: boolean) => (
      <PackageComparisonModal isPackageComparison={open} packages={three} {...p} />
    );
    render(modal(true));
    act(() => screen.UNSAFE_getByType(SnapCarousel).props.onSettled(1));
    expect(activeDots()).toEqual(['checkout.comparison.dot.1.active']);
    // Rerendering keeps the same component instance, so a position held in the modal's state would
    // survive closing; reopening has to reset it, or the second dot would stay lit.
    screen.rerender(modal(false));
    screen.rerender(modal(true));
    expect(activeDots()).toEqual(['checkout.comparison.dot.0.active']);
  });

  it('a card shows its prices and hands its record back unchanged', () => {
    const p = show([three[0]]);
    expect(activeDots()).toEqual(['checkout.comparison.dot.0.active']);
    // A second render makes screen point to this new tree, so the queries below see the single
    // card and not the one inside the modal.
    render(<PackageItem packageItem={three[0]} width={300} onChoosePackage={p.onChoosePackage} />);
    expect(screen.getByTestId('checkout.comparison.card.P1.price')).toHaveTextContent('Rp. 99.000');
    expect(screen.getByTestId('checkout.comparison.card.P1.basePrice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    fireEvent.press(screen.getByText('Pilih Paket'));
    expect(p.onChoosePackage).toHaveBeenCalledWith(three[0]);
    // The check above compares by content; this one demands the same object, so handing over a
    // copy would fail.
    expect(p.onChoosePackage.mock.calls[0][0]).toBe(three[0]);
  });

  it.each([
    ['the same as the price', three[1]],
    ['absent', three[2]],
  ])('a base price %s is not struck through', (_case, item) => {
    render(<PackageItem packageItem={item} width={300} onChoosePackage={jest.fn()} />);
    expect(screen.queryByTestId(`checkout.comparison.card.${item.id}.basePrice`)).toBeNull();
  });

  it('with no packages keeps the title and the close icon only', () => {
    const p = show([]);
    expect(screen.getByText('Perbandingan Paket')).toBeTruthy();
    // An empty list must not mount the carousel at all; the query form is used because it returns
    // null where the get form would throw.
    expect(screen.UNSAFE_queryByType(SnapCarousel)).toBeNull();
    expect(screen.queryAllByTestId(/^checkout\.comparison\.dot\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('checkout.comparison.close'));
    expect(p.closePackageComparison).toHaveBeenCalledTimes(1);
  });

  it('stays open on the system back', () => {
    const p = show(three);
    // Calls the handler React Native runs for the Android back button. It has to be there, yet
    // must not reach closePackageComparison; the visible modal afterwards also rules out that it
    // hides itself by its own state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('checkout.comparison')).toBeTruthy();
    expect(p.closePackageComparison).not.toHaveBeenCalled();
  });
});
