import BarIndicator from '../../../components/loading/BarIndicator';

/** The splash screen's loading circle (the animation on the phones). */
export default function SplashSpinner({ testID }: { testID: string }) {
  return <BarIndicator size={50} testID={testID} />;
}
