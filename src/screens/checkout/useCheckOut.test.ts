/*
 * Runs the reducer alone, without the hook, through the package load's steps: start, failure,
 * retry and success. Each step takes the state that the step before returned.
 */
import { checkoutReducer, type CheckoutState } from './useCheckOut';

/**
 * Holds just the fields these cases touch; the cast covers the rest of the state type.
 */
const base = {
  isLoadingGlobal: false,
  loadError: null,
  totalAmount: 0,
} as unknown as CheckoutState;

describe('checkoutReducer', () => {
  it('gives every failed package read its own record, so each failure is shown again', () => {
    const first = checkoutReducer(base, { type: 'packageFailed', text: 'Gagal' });
    const retried = checkoutReducer(first, { type: 'packageLoadStarted' });
    expect(retried).toMatchObject({ isLoadingGlobal: true, loadError: null });
    const second = checkoutReducer(retried, { type: 'packageFailed', text: 'Gagal' });
    expect(second.loadError).toEqual({ text: 'Gagal' });
    // Compares identity: the same object again would give a watcher of loadError no change to
    // react to.
    expect(second.loadError).not.toBe(first.loadError);
  });

  it('a package read clears an earlier failure', () => {
    const failed = checkoutReducer(base, { type: 'packageFailed', text: 'Gagal' });
    const loaded = checkoutReducer(failed, {
      type: 'packageLoaded',
      packageDetails: { packageId: 'p1', price: 150000 },
      totalAmount: 150000,
    });
    expect(loaded).toMatchObject({ loadError: null, totalAmount: 150000 });
  });
});
