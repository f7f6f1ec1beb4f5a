/*
 * Checks how payment records turn into words, and then how the pop-up shows them. The first part
 * calls the word functions directly with small tables of records. The second renders the pop-up
 * once and opens it twice in a row with different records, so that anything left over from the
 * first opening would show up in the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { value } from '../../../../images/styleSheet';
import PopUpTransactionDetails, {
  type PopUpTransactionDetailsRef,
} from './PopUpTransactionDetails';
import { paymentMethodWords, transactionStatusWords } from './transactionWords';

describe('transaction words', () => {
  // The deny and undefined rows expect the same failure words, so a record without a status reads
  // as failed and not as pending. Expired payments share the red colour but have words of their
  // own.
  it.each`
    status          | statusText                 | statusColor
    ${'settlement'} | ${'Transaksi Berhasil'}    | ${'$primaryGreen'}
    ${'pending'}    | ${'Menunggu Pembayaran'}   | ${'$primaryOrange'}
    ${'expire'}     | ${'Pembayaran Kadaluarsa'} | ${'$primaryRed'}
    ${'deny'}       | ${'Transaksi Gagal'}       | ${'$primaryRed'}
    ${undefined}    | ${'Transaksi Gagal'}       | ${'$primaryRed'}
  `('status $status: $statusText in $statusColor', ({ status, statusText, statusColor }) => {
    expect(transactionStatusWords(status)).toEqual({ statusText, statusColor });
  });

  // A bank transfer is named after the bank in its account list, so bca gives "Virtual Account
  // (BCA)". A missing list and an empty one are separate rows because both must lead to the
  // Permata words. A store payment shows the store's name in capitals, and a record without a type
  // gives an empty string, which the pop-up turns into a dash.
  it.each([
    [
      'a bank transfer to a BCA account',
      { payment_type: 'bank_transfer', va_numbers: [{ bank: 'bca', va_number: '7001' }] },
      'Virtual Account (BCA)',
    ],
    [
      'a bank transfer without an account list',
      { payment_type: 'bank_transfer', permata_va_number: '8778' },
      'Metode Lainnya (Bank Transfer Permata)',
    ],
    [
      'a bank transfer with an empty account list',
      { payment_type: 'bank_transfer', va_numbers: [] },
      'Metode Lainnya (Bank Transfer Permata)',
    ],
    ['a convenience-store payment', { payment_type: 'cstore', store: 'indomaret' }, 'INDOMARET'],
    ['GO-PAY', { payment_type: 'gopay' }, 'GOPAY'],
    ['a LinkAja record', { payment_type: 'LINKAJA' }, 'LINKAJA'],
    ['an OVO record', { payment_type: 'ovo' }, 'OVO'],
    ['no type at all', {}, ''],
  ])('%s reads %j', (_what, record, words) => {
    // The first column serves only the test title, hence the underscore on its parameter.
    expect(paymentMethodWords(record)).toBe(words);
  });
});

describe('PopUpTransactionDetails', () => {
  // One render serves both openings on purpose, because a fresh render would start from empty
  // content and hide any carry-over.
  it('shows a settled virtual-account transfer, copies its number, and nothing carries over', () => {
    const ref = createRef<PopUpTransactionDetailsRef>();
    const onCopyCodeToClipboard = jest.fn();
    const onLinkAJAYesPressed = jest.fn();
    render(
      <PopUpTransactionDetails
        ref={ref}
        onCopyCodeToClipboard={onCopyCodeToClipboard}
        onLinkAJAYesPressed={onLinkAJAYesPressed}
      />,
    );
    // No type is passed here, as for a record that is neither LinkAja nor OVO or DANA. The amount
    // is a string with decimals, the form that must come out as "Rp. 150.000".
    act(() =>
      ref.current!.openModal(
        {
          order_id: 'ORD-1',
          gross_amount: '150000.00',
          transaction_status: 'settlement',
          payment_type: 'bank_transfer',
          va_numbers: [{ bank: 'bca', va_number: '70012345' }],
        },
        'Siap UTBK + TO',
      ),
    );
    expect(screen.getByTestId('popUpTransactionDetails.status')).toHaveTextContent(
      'Transaksi Berhasil',
    );
    // The style holds the resolved colour, so the expected variable name goes through value() as
    // well.
    expect(screen.getByTestId('popUpTransactionDetails.status')).toHaveStyle({
      color: value('$primaryGreen'),
    });
    expect(screen.getByTestId('popUpTransactionDetails.method')).toHaveTextContent(
      'Virtual Account (BCA)',
    );
    expect(screen.getByTestId('popUpTransactionDetails.amount')).toHaveTextContent('Rp. 150.000');
    fireEvent.press(screen.getByTestId('popUpTransactionDetails.copy'));
    // The copied code is the account number alone, without the bank's name.
    expect(onCopyCodeToClipboard).toHaveBeenCalledWith('70012345');

    // Opens again without closing first. The record is pending, has a link and comes with type 2,
    // which together are what the LinkAja button needs.
    act(() =>
      ref.current!.openModal(
        {
          order_id: 'LA-2',
          transaction_status: 'pending',
          payment_type: 'LINKAJA',
          linkAjaRefnum: 'REF-9',
          url: 'https://linkaja.test/pay/LA-2',
        },
        'Live Class',
        2,
      ),
    );
    // This record has no account number, so the copy control of the first transaction must be
    // gone.
    expect(screen.queryByTestId('popUpTransactionDetails.copy')).toBeNull();
    expect(screen.getByTestId('popUpTransactionDetails.refnum')).toHaveTextContent('REF-9');
    fireEvent.press(screen.getByTestId('popUpTransactionDetails.linkAja'));
    // The link reaches the owner unchanged from the record.
    expect(onLinkAJAYesPressed).toHaveBeenCalledWith('https://linkaja.test/pay/LA-2');
  });
});
