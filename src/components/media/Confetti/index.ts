export { default as Confetti, type ConfettiProps } from './Confetti';
export { default as ConfettiView, ConfettiView2, type ConfettiViewRef } from './ConfettiView';
