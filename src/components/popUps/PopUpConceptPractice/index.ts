export { default } from './PopUpConceptPractice';
export type { PopUpConceptPracticeProps } from './PopUpConceptPractice';
