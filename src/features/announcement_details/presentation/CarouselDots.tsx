import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { splitOpacity } from '@/design_system/argb';
import { useColors } from '@/design_system/ThemeContext';
import { minTouchTarget } from '@/shared/widgets/touchTarget';
import { movesByCss, MovingView, type Motion } from './MovingView';
import { slideMs, useNativeDriver } from './useEndlessPager';

const dotSize = 6;
const selectedWidth = 20;
/** What the selected dot adds to a round one. */
const growth = selectedWidth - dotSize;
const resizeMs = 300;
/**
 * The web: the browser runs the resize, and the resized dot then rests until the slide's end:
 * the page's main thread wakes once for the end of both moves instead of once for each.
 */
const resize = { durationMs: resizeMs, curve: 'linear', restMs: slideMs - resizeMs } as const;

type Span = [round: number, wide: number];

const along = ([round, wide]: Span, width: number) => round + (wide - round) * width;

/** A part of a dot whose placement goes from its first value to its second as `width` goes 0 … 1. */
function between(
  width: Animated.Value,
  { translateX, scaleX, opacity }: { translateX?: Span; scaleX?: Span; opacity?: Span },
): Motion {
  const node = (span: Span) => width.interpolate({ inputRange: [0, 1], outputRange: span });
  return {
    value: width,
    animatedStyle: {
      transform: [
        ...(translateX ? [{ translateX: node(translateX) }] : []),
        ...(scaleX ? [{ scaleX: node(scaleX) }] : []),
      ],
      ...(opacity && { opacity: node(opacity) }),
    },
    placementAt: (at) => ({
      ...(translateX && { translateX: along(translateX, at) }),
      ...(scaleX && { scaleX: along(scaleX, at) }),
      ...(opacity && { opacity: along(opacity, at) }),
    }),
  };
}

export interface CarouselDotsProps {
  count: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * One dot per page in a pill, the selected one wide, each pressed over 48 by 48 around it. Sizes
 * change over 300 ms through transforms only: a dot is two circles and the bar between their
 * centres, widening about its middle inside its own pressable, so nothing is laid out again.
 */
export function CarouselDots({ count, selectedIndex, onSelect }: CarouselDotsProps) {
  const colors = useColors();
  // Made once per dot, wide for the page selected when the dot appears.
  const [made] = useState(() => ({
    widths: [] as Animated.Value[],
    /** Where each width is, or is moving to. */
    targets: [] as number[],
    firstSelected: selectedIndex,
  }));
  const widths = useMemo(() => {
    for (let index = made.widths.length; index < count; index++) {
      made.targets.push(index === made.firstSelected ? 1 : 0);
      made.widths.push(new Animated.Value(made.targets[index]!));
    }
    return made.widths.slice(0, count);
  }, [count, made]);

  // Only the dots whose size changes move (the one leaving and the one taking the selection).
  useEffect(() => {
    widths.forEach((width, index) => {
      const target = index === selectedIndex ? 1 : 0;
      if (made.targets[index] === target) return;
      made.targets[index] = target;
      if (movesByCss) return width.setValue(target);
      Animated.timing(width, {
        toValue: target,
        duration: resizeMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    });
  }, [selectedIndex, widths, made]);

  // The dot's colour, selected or resting, is its opaque colour at the state's opacity.
  const tone = useMemo(() => {
    const resting = splitOpacity(colors.inactiveOnDark);
    const shown = splitOpacity(colors.textOnDark);
    return { color: shown.opaque, opacities: [resting.opacity, shown.opacity] as Span };
  }, [colors]);

  return (
    <View style={[styles.pill, { backgroundColor: colors.hintText }]}>
      {widths.map((width, index) => (
        <Dot
          key={index}
          index={index}
          selected={index === selectedIndex}
          width={width}
          tone={tone}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

interface DotProps {
  index: number;
  selected: boolean;
  /** 0 round … 1 wide. */
  width: Animated.Value;
  tone: { color: string; opacities: Span };
  onSelect: (index: number) => void;
}

const Dot = memo(function Dot({ index, selected, width, tone, onSelect }: DotProps) {
  return (
    <Pressable
      testID={`NewsCarousel.dot.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}`}
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={styles.target}
    >
      <DotShape width={width} tone={tone} />
    </Pressable>
  );
});

/** Drawn once per dot: a change of selection moves its parts and draws nothing again. */
const DotShape = memo(function DotShape({ width, tone }: Pick<DotProps, 'width' | 'tone'>) {
  const parts = useMemo(
    () => ({
      // One opacity over the three opaque parts keeps their overlaps from showing.
      dot: between(width, { opacity: tone.opacities }),
      // The two circles part from the middle by half the growth each, the bar widening between.
      start: between(width, { translateX: [0, -growth / 2] }),
      bar: between(width, { scaleX: [0, 1] }),
      end: between(width, { translateX: [0, growth / 2] }),
    }),
    [width, tone],
  );
  const paint = { backgroundColor: tone.color };
  return (
    <MovingView style={styles.dot} {...parts.dot} transition={resize}>
      <MovingView style={[styles.circle, paint]} {...parts.start} transition={resize} />
      <MovingView style={[styles.bar, paint]} {...parts.bar} transition={resize} />
      <MovingView style={[styles.circle, paint]} {...parts.end} transition={resize} />
    </MovingView>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderRadius: 16, paddingHorizontal: 4, paddingVertical: 8 },
  // A dot's pressable is 48 by 48 around the dot, the pill drawn 22 high around the dots.
  target: {
    width: minTouchTarget,
    height: minTouchTarget,
    marginVertical: -(minTouchTarget - dotSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The parts lie centred on top of each other, as wide as the dot at its widest.
  dot: { width: selectedWidth, height: dotSize, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  // Between the two circles' centres when wide.
  bar: { position: 'absolute', width: growth, height: dotSize },
});
