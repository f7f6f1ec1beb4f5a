// The admission screens take their widgets from here (the registration form joins this list).
export { default as CardInfoRegistration } from './CardInfoRegistration';
export { default as StepperRegisterQor } from './StepperRegisterQor';
