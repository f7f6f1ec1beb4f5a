/*
 * Renders the status chip and the tabbed transaction list on their own, from hand-made records.
 * The chip is checked for label, colour and icon; the list for its count label, its empty view and
 * the tab that is selected as the highlight props change. The last test depends on its order,
 * since each rerender acts on the tab left by the step before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { value } from '../../../images/styleSheet';
import { TransactionStatus } from './TransactionHistoryCard';
import { TransactionListSection } from './TransactionListSection';
import {
  emptyTransactions,
  type TransactionHistoryItem,
} from '../../../features/purchase/transactionStatus';

describe('TransactionStatus', () => {
  // 'refund' and 'toString' get the same result as 'fail'. 'toString' is also a name that plain
  // objects inherit, so a bare key lookup would find a function there instead of missing.
  it.each`
    status          | text                            | color              | icon
    ${'init'}       | ${'Menunggu Metode Pembayaran'} | ${'$colorFontSub'} | ${false}
    ${'pending'}    | ${'Menunggu Pembayaran'}        | ${'$colorFontRed'} | ${true}
    ${'settlement'} | ${'Berhasil'}                   | ${'$fourthGreen'}  | ${true}
    ${'expire'}     | ${'Pembayaran Kadaluarsa'}      | ${'$colorFontRed'} | ${false}
    ${'fail'}       | ${'Transaksi Gagal'}            | ${'$colorFontRed'} | ${false}
    ${'refund'}     | ${'Transaksi Gagal'}            | ${'$colorFontRed'} | ${false}
    ${'toString'}   | ${'Transaksi Gagal'}            | ${'$colorFontRed'} | ${false}
  `('"$status" reads "$text"', ({ status, text, color, icon }) => {
    render(<TransactionStatus orderStatus={status} testID="chip" />);
    expect(screen.getByTestId('chip.text')).toHaveTextContent(text);
    expect(screen.getByTestId('chip.text')).toHaveStyle({ color: value(color) });
    // queryByTestId gives null for an absent icon where getByTestId would throw, so one comparison
    // serves both the true and the false rows.
    expect(screen.queryByTestId('chip.icon') !== null).toBe(icon);
  });
});

describe('TransactionListSection', () => {
  const item = (OrderId: string): TransactionHistoryItem => ({
    OrderId,
    OrderStatus: 'expire',
    PackageTitle: 'Premium 1 Bulan',
    PackagePhotoUrl: '',
    Price: 99000,
    InitOrderTime: '2026-12-28T10:00:00+07:00',
    ExpiredOrderTime: '',
    PaymentChannel: 'gopay',
  });

  it('labels a tab with its count though it holds no items', () => {
    const transactions = emptyTransactions();
    // The count is set apart from the data: it says 2 while no items are added, so the label must
    // read the count and not the array's length.
    transactions.pending.count = 2;
    render(
      <TransactionListSection
        highlightedTransactionId=""
        highlightedTransactionTab=""
        isLoading={false}
        transactions={transactions}
        onOpenDetail={jest.fn()}
        onBuyAgain={jest.fn()}
      />,
    );
    expect(screen.getByTestId('transactionHistory.tab.pending')).toHaveTextContent(
      'Menunggu Pembayaran (2)',
    );
    expect(screen.getByTestId('transactionHistory.empty')).toBeTruthy();
  });

  it('follows a change of the highlight pair, and keeps the learner’s tab otherwise', () => {
    const transactions = emptyTransactions();
    transactions.expire = { count: 1, data: [item('EXP-1')] };
    const onBuyAgain = jest.fn();
    const props = {
      isLoading: false,
      transactions,
      onOpenDetail: jest.fn(),
      onBuyAgain,
    };
    const view = render(
      <TransactionListSection
        {...props}
        highlightedTransactionId="EXP-1"
        highlightedTransactionTab="expire"
      />,
    );
    // The card can be pressed only if the highlight pair has opened the tab that holds EXP-1.
    fireEvent.press(screen.getByTestId('transactionCard.EXP-1.buyAgain'));
    expect(onBuyAgain).toHaveBeenCalledWith(transactions.expire.data[0]);
    fireEvent.press(screen.getByTestId('transactionHistory.tab.fail'));
    // The pair is the same as before, so this render must not pull the selection back from the
    // fail tab.
    view.rerender(
      <TransactionListSection
        {...props}
        highlightedTransactionId="EXP-1"
        highlightedTransactionTab="expire"
      />,
    );
    expect(
      screen.getByTestId('transactionHistory.tab.fail').props.accessibilityState?.selected,
    ).toBe(true);
    // Clearing the pair counts as a change, so the selection moves from fail to pending.
    view.rerender(
      <TransactionListSection
        {...props}
        highlightedTransactionId=""
        highlightedTransactionTab=""
      />,
    );
    expect(
      screen.getByTestId('transactionHistory.tab.pending').props.accessibilityState?.selected,
    ).toBe(true);
  });
});
