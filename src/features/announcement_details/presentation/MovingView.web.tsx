import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { bezierPoints } from '@/shared/widgets/animation/curves';
import type { CssTransition, MovingViewProps, Placement } from './MovingView';

export const movesByCss = true;

const fastOutSlowIn = `cubic-bezier(${bezierPoints.fastOutSlowIn.join(', ')})`;
/** A browser without piecewise-linear curves runs a resting move without its rest. */
const rests =
  typeof CSS !== 'undefined' && CSS.supports('transition-timing-function', 'linear(0, 1)');

/** The CSS duration and curve of a move; a rest is the curve's flat end. */
function cssTimingOf(transition: CssTransition) {
  if (transition.curve === 'fastOutSlowIn')
    return { durationMs: transition.durationMs, curve: fastOutSlowIn };
  const restMs = rests ? (transition.restMs ?? 0) : 0;
  if (restMs <= 0) return { durationMs: transition.durationMs, curve: 'linear' };
  const totalMs = transition.durationMs + restMs;
  return {
    durationMs: totalMs,
    curve: `linear(0, 1 ${(transition.durationMs / totalMs) * 100}%, 1)`,
  };
}

/** The element's transform and opacity for a placement. */
function cssOf({ translateX, scaleX, opacity }: Placement) {
  const moves = [
    translateX !== undefined && `translateX(${translateX}px)`,
    scaleX !== undefined && `scaleX(${scaleX})`,
  ].filter(Boolean);
  return { transform: moves.length ? moves.join(' ') : 'none', opacity: opacity?.toString() ?? '' };
}

/**
 * The web: a plain view whose transform and opacity are written onto its element as the value
 * changes, and which the browser's compositor moves there (a CSS transition). An animated view
 * would be drawn again by React at every change of its value; this one is never drawn for a move.
 * The element keeps its own layer (`will-change`), so a move's start and end repaint nothing.
 */
export function MovingView({
  value,
  placementAt,
  transition,
  style,
  animatedStyle: _animatedStyle,
  ...view
}: MovingViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // A React Native Web view's ref is its element.
    const { style: css } = ref.current as unknown as HTMLElement;
    // Only what changed is written: an unchanged placement (a slide's end, a page come round
    // to where it was) costs the browser nothing.
    const follow = (at: number) => {
      const { transform, opacity } = cssOf(placementAt(at));
      if (css.transform !== transform) css.transform = transform;
      if (css.opacity !== opacity) css.opacity = opacity;
    };
    // The web never animates these values themselves (the browser moves the views), so this
    // only reads where the value is.
    value.stopAnimation(follow);
    const listener = value.addListener(({ value: at }) => follow(at));
    return () => value.removeListener(listener);
  }, [value, placementAt]);

  const timing = transition && cssTimingOf(transition);
  const moving = timing && {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${timing.durationMs}ms`,
    transitionTimingFunction: timing.curve,
  };
  // React Native's style types lack the CSS transition properties React Native Web hands on.
  return <View {...view} ref={ref} style={[style, styles.layer, moving as ViewStyle]} />;
}

const styles = StyleSheet.create({
  layer: { willChange: 'transform, opacity' } as ViewStyle,
});
