export { default, default as StepperWithButton, stepStates } from './StepperWithButton';
export type { StepperWithButtonProps } from './StepperWithButton';
