// The guided tour after sign-up, loaded together on first use (a chunk of its own, so the
// sign-in screens do not carry it).
export { default as UserTourScreen } from '../../screens/onboarding/userTour/UserTourScreen';
export { default as UserTourStepperScreen } from '../../screens/onboarding/userTour/UserTourStepperScreen';
