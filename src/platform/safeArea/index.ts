import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets and frame the app starts with, so the safe-area provider draws the
 * screens in its first render. On phones the native module hands them over at launch.
 */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
