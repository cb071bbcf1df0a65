import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area for the first drawing; the safe-area provider draws nothing until it has one.
 * Phones have it from the native side before the first view.
 */
export function startSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
