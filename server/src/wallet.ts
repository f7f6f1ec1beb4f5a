import { seedAccounts } from './fixtures/account.js';
import { Store, unchangedShape } from './store/index.js';

/**
 * One balance per learner of one currency of the profile: diamonds (spent by try-out
 * registrations, pay-per-view live classes, ...), coins or experience (earned by mission
 * claims). Shared by the features that change it and by the profile reply, so a change in one
 * place shows everywhere. Seeded from the account fixtures; new learners start with none.
 */
export interface Wallet {
  balance(userId: number): number;
  /** Takes `amount` when the balance covers it; false (and nothing taken) otherwise. */
  spend(userId: number, amount: number): boolean;
  add(userId: number, amount: number): void;
}

/** The profile field a wallet keeps. */
export type WalletField = 'Diamond' | 'Coin' | 'Exp';

function seedBalances(field: WalletField): Array<[number, number]> {
  return seedAccounts().map((a) => [Number(a.profile.UserId), Number(a.profile[field]) || 0]);
}

export function createWallet(store = new Store(), field: WalletField = 'Diamond'): Wallet {
  const balances = store.map<number, number>(`wallet.${field}`, () => seedBalances(field), {
    upgrade: unchangedShape,
  });
  return {
    balance: (userId) => balances.get(userId) ?? 0,
    spend(userId, amount) {
      const current = balances.get(userId) ?? 0;
      if (!Number.isFinite(amount) || amount < 0 || amount > current) return false;
      balances.set(userId, current - amount);
      return true;
    },
    add(userId, amount) {
      if (!Number.isFinite(amount) || amount <= 0) return;
      balances.set(userId, (balances.get(userId) ?? 0) + amount);
    },
  };
}
