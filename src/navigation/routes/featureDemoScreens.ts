// The feature demos after sign-up, loaded together on first use.
export { default as FeatureBelajarDemoScreen } from '../../screens/onboarding/featureDemo/FeatureBelajarDemoScreen';
export { default as FeatureDemoStarterScreen } from '../../screens/dev/FeatureDemoStarterScreen';
