import type { GatewayAnswer, GatewayOptions, GatewayTransaction, PaymentGateway } from './types';

export interface FakePaymentGateway extends PaymentGateway {
  /** Each checkout asked for, oldest first. */
  calls: Array<{ options: GatewayOptions; transaction: GatewayTransaction }>;
  /** The answer the next checkouts give. */
  answer: GatewayAnswer;
}

export function createFakePaymentGateway(
  answer: GatewayAnswer = { status: null, result: null },
): FakePaymentGateway {
  const fake: FakePaymentGateway = {
    calls: [],
    answer,
    checkOutWithToken(options, transaction) {
      fake.calls.push({ options, transaction });
      return Promise.resolve(fake.answer);
    },
  };
  return fake;
}
