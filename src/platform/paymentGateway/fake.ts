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

/** The shared fake the test setup puts in place of the gateway. */
const fakePaymentGateway = createFakePaymentGateway();
export default fakePaymentGateway;

/** Tests draw no gateway page: the fake answers at once. */
export function PaymentGatewayHost() {
  return null;
}

export { snapPageUrl } from './gatewayHost';
