import { seedAccounts } from './fixtures/account.js';

/**
 * The learners' diamond balances: one per learner, shared by every feature that sells with
 * diamonds (try-out registrations, pay-per-view live classes, ...) and by the profile reply, so a
 * purchase in one place shows everywhere. Seeded from the account fixtures; new learners start
 * with none.
 */
export interface Wallet {
  balance(userId: number): number;
  /** Takes `amount` when the balance covers it; false (and nothing taken) otherwise. */
  spend(userId: number, amount: number): boolean;
  add(userId: number, amount: number): void;
  reset(): void;
}

function seedBalances(): Map<number, number> {
  return new Map(
    seedAccounts().map((a) => [Number(a.profile.UserId), Number(a.profile.Diamond) || 0]),
  );
}

export function createWallet(): Wallet {
  let balances = seedBalances();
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
    reset() {
      balances = seedBalances();
    },
  };
}
