// The feature-demo menu and the demos after sign-up, loaded together on first use.
export { default as FeatureDemoScreen } from '../../screens/onboarding/featureDemo/FeatureDemoScreen';
export { default as FeatureBelajarDemoScreen } from '../../screens/onboarding/featureDemo/FeatureBelajarDemoScreen';
export { default as FeatureTOKuliahDemoScreen } from '../../screens/onboarding/featureDemo/FeatureTOKuliahDemoScreen';
export { default as FeatureDemoDetailScreen } from '../../screens/onboarding/featureDemo/FeatureDemoDetailScreen';
export { default as FeatureDemoStarterScreen } from '../../screens/dev/FeatureDemoStarterScreen';
