export type BalanceValue = string | number;

/** The game values a header keeps its own copy of, replaced only through its operations. */
export interface Balances {
  questValue: BalanceValue;
  lifeValue: BalanceValue;
  coinValue: BalanceValue;
  isPremium: boolean;
  isLoading: boolean;
}

/** The first copy, from the header's properties: "-" for a value not given, loading until told. */
export function initialBalances(props: Partial<Balances>): Balances {
  return {
    questValue: props.questValue ?? '-',
    lifeValue: props.lifeValue ?? '-',
    coinValue: props.coinValue ?? '-',
    isPremium: props.isPremium ?? false,
    isLoading: props.isLoading ?? true,
  };
}
