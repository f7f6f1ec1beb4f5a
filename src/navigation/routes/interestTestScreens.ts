// The interest and talent tests' tutorial and timed question screens (their own chunk).
export { default as TutorialTesScreen } from '../../screens/interestTests/TutorialTesScreen';
export { default as SoalMinatScreen } from '../../screens/interestTests/SoalMinatScreen';
export { default as SoalBakatScreen } from '../../screens/interestTests/SoalBakatScreen';
