/** A transaction as the details pop-up reads it, in the payment gateway's field names. */
export interface TransactionRecord {
  order_id?: string;
  transaction_time?: string;
  settlement_time?: string;
  gross_amount?: string | number;
  transaction_status?: string;
  payment_type?: string;
  va_numbers?: Array<{ bank?: string; va_number?: string }> | null;
  permata_va_number?: string;
  store?: string;
  payment_code?: string;
  /** Mandiri bill payment: the bill key, paid under `biller_code`. */
  bill_key?: string;
  biller_code?: string;
  linkAjaRefnum?: string;
  url?: string;
  [field: string]: unknown;
}

/** Where the record comes from: the payment gateway (none), LinkAja (2), OVO and DANA (3). */
export type TransactionSource = 2 | 3 | undefined | null | '';

/** The theme colours of the transaction states. */
export type StatusColor = '$primaryGreen' | '$primaryOrange' | '$primaryRed';

/** The status of a transaction in words and in a colour. */
export function transactionStatusWords(status: string | undefined | null): {
  statusText: string;
  statusColor: StatusColor;
} {
  switch (status) {
    case 'settlement':
      return { statusText: 'Transaksi Berhasil', statusColor: '$primaryGreen' };
    case 'pending':
      return { statusText: 'Menunggu Pembayaran', statusColor: '$primaryOrange' };
    case 'expire':
      return { statusText: 'Pembayaran Kadaluarsa', statusColor: '$primaryRed' };
    default:
      return { statusText: 'Transaksi Gagal', statusColor: '$primaryRed' };
  }
}

/**
 * The payment method in words: the gateway's type in capitals; a bank transfer names its
 * virtual account's bank (or the Permata transfer when it has no account list); a convenience
 * store payment names the store.
 */
export function paymentMethodWords(record: TransactionRecord): string {
  const type = typeof record.payment_type === 'string' ? record.payment_type : '';
  if (type === 'bank_transfer') {
    // an empty list (or a first entry without a bank) names no bank: the Permata text then
    const bank = Array.isArray(record.va_numbers) ? record.va_numbers[0]?.bank : undefined;
    if (bank) return `Virtual Account (${String(bank).toUpperCase()})`;
    return 'Metode Lainnya (Bank Transfer Permata)';
  }
  if (type === 'cstore') return String(record.store ?? '').toUpperCase();
  return type.toUpperCase();
}

/**
 * The code the learner pays with, when the record carries one: account number, bill key or
 * store code.
 */
export function paymentCode(record: TransactionRecord): string {
  if (Array.isArray(record.va_numbers) && record.va_numbers[0]?.va_number) {
    return String(record.va_numbers[0].va_number);
  }
  if (record.permata_va_number) return String(record.permata_va_number);
  if (record.bill_key) return String(record.bill_key);
  if (record.payment_code) return String(record.payment_code);
  return '';
}
