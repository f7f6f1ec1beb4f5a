export { default } from './PopUpAdaptiveQuizPreparation';
export type { PopUpAdaptiveQuizPreparationProps } from './PopUpAdaptiveQuizPreparation';
