import { Animated, type ViewProps, type ViewStyle } from 'react-native';

/** Where a moving view lies: shifted sideways, stretched sideways about its middle, faded. */
export interface Placement {
  translateX?: number;
  scaleX?: number;
  opacity?: number;
}

/** How a view follows the value that moves it, on each platform. */
export interface Motion {
  /** What moves the view. */
  value: Animated.Value;
  /** Android: its transform and opacity as animated nodes of the value (the native driver runs them). */
  animatedStyle: Animated.WithAnimatedObject<ViewStyle>;
  /** The web: the same placement for a number, written onto the element whenever the value changes. */
  placementAt: (value: number) => Placement;
}

export interface MovingViewProps extends ViewProps, Motion {
  /** The web: how the browser takes the view to a new placement; none: at once. */
  transition?: CssTransition;
}

/** The web: a move's duration and curve. */
export type CssTransition =
  | { durationMs: number; curve: 'fastOutSlowIn' }
  | {
      durationMs: number;
      curve: 'linear';
      /**
       * How long the view then rests where it arrived before its move counts as ended, so that
       * it ends together with a longer move (the browser wakes the page once for both ends).
       */
      restMs?: number;
    };

/**
 * Whether the browser runs the moves (the web): a value is then set at once and the views
 * follow it through CSS transitions, instead of an animation of the value itself.
 */
export const movesByCss = false;

/** Android: an animated view, moved on the UI thread by the native driver; nothing is redrawn. */
export function MovingView({
  animatedStyle,
  style,
  value: _value,
  placementAt: _placementAt,
  transition: _transition,
  ...view
}: MovingViewProps) {
  return <Animated.View {...view} style={[style, animatedStyle]} />;
}
