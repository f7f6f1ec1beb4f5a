export { webGateway as default, PaymentGatewayHost, snapPageUrl } from './gatewayHost';
export type { GatewayAnswer, GatewayOptions, GatewayTransaction, PaymentGateway } from './types';
