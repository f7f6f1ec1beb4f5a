// The live-class demo, in a chunk of its own: it carries the live-class client and card.
export { default as FeatureLiveStreamDemoScreen } from '../../screens/onboarding/featureDemo/FeatureLiveStreamDemoScreen';
