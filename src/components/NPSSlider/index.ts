export { default } from './NPSSlider';
