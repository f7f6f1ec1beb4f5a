// Native builds would bridge the vendor's SDKs; until they exist the gateway runs in a web view.
export { webGateway as default, PaymentGatewayHost, snapPageUrl } from './gatewayHost';
export type { GatewayAnswer, GatewayOptions, GatewayTransaction, PaymentGateway } from './types';
