/*
 * Walks one mounted pop-up through opening, choosing a method, cancelling, paying and opening
 * again, so each step relies on the state the one before it left. Calls through the ref are
 * wrapped in `act`, which renders their state changes before the checks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import PopUpBuyPackage, { type PopUpBuyPackageRef } from './PopUpBuyPackage';

const METHODS = ['gopay', 'bca_va', 'bca_manual'] as const;
/**
 * The methods whose rows are closed, in the order of `METHODS`; a row loses its chevron while its
 * details show.
 */
const chevrons = () =>
  METHODS.filter((m) => screen.queryByTestId(`popUpBuyPackage.chevron.${m}`) !== null);

describe('PopUpBuyPackage', () => {
  it('opens one method at a time, prices the package and pays once', () => {
    const ref = createRef<PopUpBuyPackageRef>();
    const onPayPressed = jest.fn();
    render(<PopUpBuyPackage ref={ref} onPayPressed={onPayPressed} />);
    act(() =>
      ref.current!.openModal({
        id: 'PKG-12',
        title: 'Siap Belajar',
        description: '1 bulan',
        price: 150000,
      }),
    );
    expect(screen.getByTestId('popUpBuyPackage.price')).toHaveTextContent('Rp. 150.000');
    expect(chevrons()).toEqual(METHODS);
    expect(screen.queryByText('Lakukan pembayaran dengan GO-PAY?')).toBeNull();

    fireEvent.press(screen.getByTestId('popUpBuyPackage.method.gopay'));
    expect(chevrons()).toEqual(['bca_va', 'bca_manual']);
    expect(screen.getByText('Lakukan pembayaran dengan GO-PAY?')).toBeTruthy();
    expect(
      screen.getByText('Pastikan saldo GO-PAY kamu cukup sebelum melakukan pembayaran'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('popUpBuyPackage.batal'));
    expect(chevrons()).toEqual(METHODS);

    fireEvent.press(screen.getByTestId('popUpBuyPackage.method.gopay'));
    const bayar = screen.getByTestId('popUpBuyPackage.bayar');
    // Two presses in a row stand for a double tap. The first keeps the guard held, so the owner
    // must be called only once.
    fireEvent.press(bayar);
    fireEvent.press(bayar);
    expect(onPayPressed.mock.calls).toEqual([['gopay', 'PKG-12']]);
    expect(ref.current!.isVisible()).toBe(false);

    // a new opening starts with every row closed
    act(() => ref.current!.openModal({ id: 'PKG-12', title: 'Siap Belajar', price: 150000 }));
    expect(chevrons()).toEqual(METHODS);
  });
});
