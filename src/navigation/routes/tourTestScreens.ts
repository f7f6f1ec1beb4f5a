// The highlight overlay's developer screen, loaded on first use.
export { default as TestAppTour } from '../../screens/onboarding/testAppTour/TestAppTour';
