import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { splitOpacity } from '@/design_system/argb';
import { useColors } from '@/design_system/ThemeContext';
import { minTouchTarget } from '@/shared/widgets/touchTarget';
import { cssTransition, movesByCss } from './cssTransition';
import { useNativeDriver } from './useEndlessPager';

const dotSize = 6;
const selectedWidth = 20;
/** What the selected dot adds to a round one. */
const growth = selectedWidth - dotSize;
const resizeMs = 300;
/** The web: the browser runs the resize. */
const resize = cssTransition(resizeMs, 'linear');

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
    return { color: shown.opaque, opacities: [resting.opacity, shown.opacity] };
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
  tone: { color: string; opacities: number[] };
  onSelect: (index: number) => void;
}

const Dot = memo(function Dot({ index, selected, width, tone, onSelect }: DotProps) {
  const paint = [{ backgroundColor: tone.color }, resize];
  // The two circles part from the middle by half the growth each.
  const parting = (direction: 1 | -1) => ({
    transform: [{ translateX: Animated.multiply(width, (direction * growth) / 2) }],
  });
  return (
    <Pressable
      testID={`NewsCarousel.dot.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}`}
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={styles.target}
    >
      <Animated.View
        style={[
          styles.dot,
          resize,
          // One opacity over the three opaque parts keeps their overlaps from showing.
          { opacity: width.interpolate({ inputRange: [0, 1], outputRange: tone.opacities }) },
        ]}
      >
        <Animated.View style={[styles.circle, paint, parting(-1)]} />
        <Animated.View style={[styles.bar, paint, { transform: [{ scaleX: width }] }]} />
        <Animated.View style={[styles.circle, paint, parting(1)]} />
      </Animated.View>
    </Pressable>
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
