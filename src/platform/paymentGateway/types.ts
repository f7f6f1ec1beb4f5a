/** What the gateway's checkout needs besides the transaction. */
export interface GatewayOptions {
  /** The gateway's public client key. */
  clientKey: string;
  /** The merchant's payment base, ending in "/payment/". */
  merchantUrl: string;
}

export interface GatewayTransaction {
  /** The transaction token the backend's payment start answered. */
  token: string;
}

/**
 * How the checkout ended: `result` is the page's JSON text with `orderId`, or null when the
 * learner closed the checkout before it reported anything.
 */
export interface GatewayAnswer {
  status: string | null;
  result: string | null;
}

export interface PaymentGateway {
  /** Shows the gateway's payment pages for the token and answers once they close. */
  checkOutWithToken(
    options: GatewayOptions,
    transaction: GatewayTransaction,
  ): Promise<GatewayAnswer>;
}
