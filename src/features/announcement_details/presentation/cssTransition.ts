import type { ViewStyle } from 'react-native';

/**
 * Android moves the carousel with the animated values' native driver; the web (its own file)
 * lets the browser's compositor run CSS transitions instead of a JS frame loop.
 */
export const movesByCss = false;

/** The style that makes a change of transform or opacity run over `durationMs`. */
export function cssTransition(_durationMs: number, _curve: 'fastOutSlowIn' | 'linear'): ViewStyle {
  return {};
}
