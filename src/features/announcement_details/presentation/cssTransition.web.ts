import type { ViewStyle } from 'react-native';

export const movesByCss = true;

const curves = { fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)', linear: 'linear' };

/** The style that makes a change of transform or opacity run over `durationMs` (CSS). */
export function cssTransition(durationMs: number, curve: 'fastOutSlowIn' | 'linear'): ViewStyle {
  // react-native-web hands these to the browser as they are; React Native's types lack them.
  return {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: curves[curve],
  } as ViewStyle;
}
