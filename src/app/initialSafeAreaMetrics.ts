import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's root starts from. Android hands over the window's insets before the
 * first frame. The web measures them only after its first commit, and the safe-area provider
 * draws nothing until it knows some: starting from none there lets the first screen draw at
 * once (a notch's insets, if any, follow a moment later).
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
