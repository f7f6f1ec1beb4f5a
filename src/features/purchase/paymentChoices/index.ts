export { usePressGuard } from './usePressGuard';
export type { PressHold } from './usePressGuard';
export { usePaymentCompliance } from './usePaymentCompliance';
export {
  paymentPlatform,
  salesPackageIdOf,
  tryOutPaymentChoices,
  type PaymentPlatform,
  type TryOutMeta,
  type TryOutPaymentChoices,
} from './tryOutChoices';
export { useTryOutRegistration } from './useTryOutRegistration';
export type {
  TryOutOpening,
  TryOutRegistrationCallbacks,
  TryOutRegistrationRef,
} from './useTryOutRegistration';
export { PaymentChoiceCards, TryOutRegisterFrame } from './TryOutRegisterParts';
