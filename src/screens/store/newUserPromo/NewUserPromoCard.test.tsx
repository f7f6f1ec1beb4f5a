/*
 * Renders the promotion card with two fixed packages and checks what a learner sees and what the
 * owner is told. The cases cover the discounted prices, the package handed to each button's
 * handler, and the countdown with its loading state. Each test starts from renderCard, overrides
 * only the props it is about, and reads the returned mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NewUserPromoCard from './NewUserPromoCard';

const packages = [
  { id: 'A', title: 'Premium 1 Bulan', price: 99000 },
  { id: 'B', title: 'Paket Hemat', price: 15000 },
];

/**
 * The props are spread after the mocks, so an override wins; a handler passed in props would
 * replace the mock returned here.
 */
function renderCard(props: Partial<Parameters<typeof NewUserPromoCard>[0]> = {}) {
  const handlers = {
    onButtonPackagePressed: jest.fn(),
    onCheckBenefitDetail: jest.fn(),
    onTimeOut: jest.fn(),
  };
  render(
    <NewUserPromoCard
      packages={packages}
      timerDelta={3}
      discountDetail={{ type: 'FIXED', value: 20000 }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// Runs even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('NewUserPromoCard', () => {
  // For package B the fixed discount exceeds the price: 15000 - 20000 is shown as 0, not as a
  // negative amount. Ten percent off gives 99000 - 9900 = 89100 and 15000 - 1500 = 13500.
  it.each([
    ['FIXED', 20000, ['Rp. 79.000', 'Rp. 0']],
    ['PERCENT', 10, ['Rp. 89.100', 'Rp. 13.500']],
  ])('shows %s prices after the discount beside the original', (type, value, prices) => {
    renderCard({ discountDetail: { type, value } });
    expect(screen.getByTestId('newUserPromoCard.price.A')).toHaveTextContent(prices[0]);
    expect(screen.getByTestId('newUserPromoCard.price.B')).toHaveTextContent(prices[1]);
    expect(screen.getByTestId('newUserPromoCard.basePrice.A')).toHaveTextContent('Rp. 99.000');
  });

  it('hands the pressed package to the buy and benefit handlers', () => {
    const handlers = renderCard();
    fireEvent.press(screen.getByTestId('newUserPromoCard.buy.B'));
    fireEvent.press(screen.getByTestId('newUserPromoCard.benefit.A'));
    expect(handlers.onButtonPackagePressed).toHaveBeenCalledWith(packages[1]);
    expect(handlers.onCheckBenefitDetail).toHaveBeenCalledWith(packages[0]);
  });

  it('times out when its countdown reaches zero, and shows a loading look while loading', () => {
    // Installed before the render, so that the timers the countdown starts on mount are already
    // the fake ones.
    jest.useFakeTimers();
    const handlers = renderCard({ timerDelta: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(handlers.onTimeOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(handlers.onTimeOut).toHaveBeenCalledTimes(1);

    screen.unmount();
    const loading = renderCard({ isLoading: true });
    expect(screen.getByTestId('newUserPromoCard.loading')).toBeTruthy();
    expect(screen.queryByTestId('newUserPromoCard.buy.A')).toBeNull();
    expect(loading.onTimeOut).not.toHaveBeenCalled();
  });
});
