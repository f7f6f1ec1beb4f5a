// The admission screens take their widgets from here.
export { default as CardInfoRegistration } from './CardInfoRegistration';
export { default as StepperRegisterQor } from './StepperRegisterQor';
export { default as FormRegisterQor } from './FormRegisterQor';
